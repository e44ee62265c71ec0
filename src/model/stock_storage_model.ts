import { readText, readTextForm, type JsonObject, type OutValue } from '../Uitility/typed_json';
import type { PartialRecord, RecordInit } from './record_init';

/** Filter of the stock-in-storage report. */
export class StockStorageRequestCl {
  CurrentUserID!: bigint;
  FromDate!: string;
  ToDate!: string;
  FromStorage!: bigint;
  ToStorage!: bigint;
  FromGood: string | null = null;
  ToGood: string | null = null;
  FromMainGroup: bigint | null = null;
  ToMainGroup: bigint | null = null;
  FromSecoundGroup: bigint | null = null;
  ToSecoundGroup: bigint | null = null;
  GoodName: string | null = null;
  FyearId!: bigint;
  GoodsSerial: string | null = null;
  SaleRatePrice!: number;
  UserID!: bigint;
  FromDepartmentCode!: bigint;
  ToDepartmentCode!: bigint;

  constructor(init: RecordInit<StockStorageRequestCl>) {
    Object.assign(this, init);
  }

  /** The filter object, keys in the order the server expects. */
  toJson(): { [key: string]: OutValue } {
    return {
      CurrentUserID: this.CurrentUserID,
      RptType: 'D',
      FromDate: this.FromDate,
      ToDate: this.ToDate,
      FromStorage: this.FromStorage,
      ToStorage: this.ToStorage,
      FromGood: this.FromGood,
      ToGood: this.ToGood,
      FromMainGroup: this.FromMainGroup,
      ToMainGroup: this.ToMainGroup,
      FromSecoundGroup: this.FromSecoundGroup,
      ToSecoundGroup: this.ToSecoundGroup,
      GoodName: this.GoodName,
      IsAcc: 1n,
      FyearId: this.FyearId,
      GoodsSerial: this.GoodsSerial,
      SaleRatePrice: this.SaleRatePrice,
      Aggregation: 1n,
      PropertiesInDisbyflag: 0n,
      CategoryInDisbyflag: 0n,
      UserID: this.UserID,
      RemainingState: 2n,
      FromDepartmentCode: this.FromDepartmentCode,
      ToDepartmentCode: this.ToDepartmentCode,
    };
  }
}

/** One goods item in one storage; eight keys are typed texts, the rest text forms. */
export class stockStorageitemdbCl {
  StorageName: string | null = null;
  GoodName: string | null = null;
  FiPrice: string = 'null';
  CalcCount: string = 'null';
  CalcPrice: string = 'null';

  constructor(init: PartialRecord<stockStorageitemdbCl> = {}) {
    Object.assign(this, init);
  }

  static fromJson(obj: JsonObject): stockStorageitemdbCl {
    // The row's other keys are text forms that are not kept.
    const row = new stockStorageitemdbCl();
    row.StorageName = readText(obj, 'StorageName');
    readText(obj, 'GoodIdRef'); // checked, not kept
    row.GoodName = readText(obj, 'GoodName');
    readText(obj, 'UnitName'); // checked, not kept
    readText(obj, 'MainGroupName'); // checked, not kept
    readText(obj, 'SecondGroupName'); // checked, not kept
    readText(obj, 'GoodSerial'); // checked, not kept
    row.FiPrice = readTextForm(obj, 'FiPrice');
    row.CalcCount = readTextForm(obj, 'CalcCount');
    row.CalcPrice = readTextForm(obj, 'CalcPrice');
    readText(obj, 'UnitPackingName'); // checked, not kept
    return row;
  }
}
