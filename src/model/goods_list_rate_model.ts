/*
 * Holds both sides of the goods rate report: the filter sent to the server and the rows that come
 * back. The filter keeps codes as bigint and writes itself out with toJson, while a row is read
 * with fromJson and keeps its prices as text.
 */
import { readTextForm, type JsonObject, type OutValue } from '../Uitility/typed_json';
import type { PartialRecord, RecordInit } from './record_init';

/** Filter of the goods buy and sell rate report. */
export class GoodsListRequestCl {
  /**
   * Fields marked with "!" have no default and must come from init; the others start as null,
   * meaning no value was given for that filter.
   */
  FromDepartmentCode!: bigint;
  ToDepartmentCode!: bigint;
  FromDate!: string;
  ToDate!: string;
  FromStorage: bigint | null = null;
  ToStorage: bigint | null = null;
  FromGood: string | null = null;
  ToGood: string | null = null;
  GoodType!: bigint;
  GoodsName: string | null = null;
  FromMainGoodsGroup: bigint | null = null;
  ToMainGoodsGroup: bigint | null = null;
  FromSecoundGoodsGroup: bigint | null = null;
  ToSecoundGoodsGroup: bigint | null = null;
  FYearIdRef!: bigint;
  UserID!: bigint;
  CurrentUserID!: bigint;

  constructor(init: RecordInit<GoodsListRequestCl>) {
    Object.assign(this, init);
  }

  /** The filter object, keys in the order the server expects. */
  toJson(): { [key: string]: OutValue } {
    // Unset filters are still written, as null. ByOff and ByStock go out as 1, and the two
    // Disbyflag keys and DepartmentAggregation as 0; they have no field, so a caller cannot change
    // them.
    return {
      CurrentUserID: this.CurrentUserID,
      FromDate: this.FromDate,
      ToDate: this.ToDate,
      FromStorage: this.FromStorage,
      ToStorage: this.ToStorage,
      FromGood: this.FromGood,
      ToGood: this.ToGood,
      GoodType: this.GoodType,
      GoodsName: this.GoodsName,
      FromMainGoodsGroup: this.FromMainGoodsGroup,
      ToMainGoodsGroup: this.ToMainGoodsGroup,
      FromSecoundGoodsGroup: this.FromSecoundGoodsGroup,
      ToSecoundGoodsGroup: this.ToSecoundGoodsGroup,
      FYearIdRef: this.FYearIdRef,
      ByOff: 1n,
      PropertiesInDisbyflag: 0n,
      CategoryInDisbyflag: 0n,
      UserID: this.UserID,
      DepartmentAggregation: 0n,
      FromDepartmentCode: this.FromDepartmentCode,
      ToDepartmentCode: this.ToDepartmentCode,
      ByStock: 1n,
    };
  }
}

/** One goods item in one storage with its sale, buy and pre-invoice prices, as text forms. */
export class GoodsListModelCl {
  /**
   * The default is the four-letter text "null", not the null value, so a test against null does
   * not detect an unfilled field.
   */
  name: string = 'null';
  storageName: string = 'null';
  /**
   * Prices are text, so convert them before calculating: "5" + "3" gives "53".
   */
  lastPriceSale: string = 'null';
  maxPriceSale: string = 'null';
  minPriceSale: string = 'null';
  lastPriceBuy: string = 'null';
  maxPriceBuy: string = 'null';
  minPriceBuy: string = 'null';
  lastPricePer: string = 'null';
  maxPricePer: string = 'null';
  minPricePer: string = 'null';

  constructor(init: PartialRecord<GoodsListModelCl> = {}) {
    Object.assign(this, init);
  }

  static fromJson(obj: JsonObject): GoodsListModelCl {
    // The row's other keys are text forms that are not kept.
    const row = new GoodsListModelCl();
    // The reply's keys start with a capital letter, unlike the fields they fill.
    row.name = readTextForm(obj, 'Name');
    row.storageName = readTextForm(obj, 'StorageName');
    row.lastPriceSale = readTextForm(obj, 'LastPriceSale');
    row.maxPriceSale = readTextForm(obj, 'MaxPriceSale');
    row.minPriceSale = readTextForm(obj, 'MinPriceSale');
    row.lastPriceBuy = readTextForm(obj, 'LastPriceBuy');
    row.maxPriceBuy = readTextForm(obj, 'MaxPriceBuy');
    row.minPriceBuy = readTextForm(obj, 'MinPriceBuy');
    row.lastPricePer = readTextForm(obj, 'LastPricePer');
    row.maxPricePer = readTextForm(obj, 'MaxPricePer');
    row.minPricePer = readTextForm(obj, 'MinPricePer');
    return row;
  }
}
