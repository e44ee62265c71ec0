/*
 * Builds the filter of the goods turnover report and turns the rows of its reply into typed
 * objects. The filter goes one way: a caller fills the request through its constructor, and toJson
 * merges those values with fixed ones that it supplies itself. A row goes both ways: fromJson
 * starts from an all-null row and copies the reply key by key, and toJson lists the fields again
 * under the same names. The two classes share no state. Codes and flags are bigint, so the result
 * of toJson needs a writer that accepts bigint, because plain JSON.stringify throws on it.
 */
import { readFloat, readInt, readText, type JsonObject, type OutValue } from '../Uitility/typed_json';
import type { PartialRecord, RecordInit } from './record_init';

/** Filter of the goods turnover report; a `FromTf2Code`/`ToTf2Code` of 0 means no bound. */
export class RpTurnOverAccountRequestCl {
  /**
   * The exclamation marks only tell the compiler that a value will come. No field here has a
   * default, so each one stays undefined until the constructor copies it from init.
   */
  FromDepartmentCode!: bigint;
  ToDepartmentCode!: bigint;
  FromDate!: string;
  ToDate!: string;
  FromStorage!: bigint;
  ToStorage!: bigint;
  FromGoods!: string;
  ToGoods!: string;
  /**
   * Both bounds have to be bigint for the "no bound" case to work: toJson tests them with ===
   * against 0n, and a plain number 0 is not strictly equal to 0n.
   */
  FromTf2Code!: bigint;
  ToTf2Code!: bigint;
  GoodsTitle!: string;
  FYearIdRef!: bigint;
  currentUserId!: bigint;

  constructor(init: RecordInit<RpTurnOverAccountRequestCl>) {
    Object.assign(this, init);
  }

  /** The filter object, keys in the order the server expects. */
  toJson(): { [key: string]: OutValue } {
    // Keys without a field behind them are fixed here, so a caller cannot change them; those
    // without a value are sent as null and not left out. The two Tf2 bounds are tested separately:
    // FromTf2Code 0n with ToTf2Code 25n gives null and 25n, which leaves only the lower end open.
    // The other bounds get no such treatment, so a FromStorage of 0n goes out as 0n. Insertion
    // order is the key order, so a new key has to be placed where the server expects it.
    return {
      currentUserId: this.currentUserId,
      FromDate: this.FromDate,
      ToDate: this.ToDate,
      FromStorage: this.FromStorage,
      ToStorage: this.ToStorage,
      FromGoods: this.FromGoods,
      ToGoods: this.ToGoods,
      FromMainGroup: null,
      ToMainGroup: null,
      FromSecondGroup: null,
      ToSecondGroup: null,
      GoodsTitle: this.GoodsTitle,
      FromSource: null,
      ToSource: null,
      FYearIdRef: this.FYearIdRef,
      GoodsType: 1n,
      FromPersonMainGroup: null,
      ToPersonMainGroup: null,
      FromPersonSecondGroup: null,
      ToPersonSecondGroup: null,
      Tajmi: 0n,
      PriceType: 0n,
      RpType: 0n,
      PropertiesInDisbyflag: 0n,
      CategoryInDisbyflag: 0n,
      FromPerCode: null,
      ToPerCode: null,
      FromTf2Code: this.FromTf2Code === 0n ? null : this.FromTf2Code,
      ToTf2Code: this.ToTf2Code === 0n ? null : this.ToTf2Code,
      NotViewBeforeRemain: 0n,
      FromDepartmentCode: this.FromDepartmentCode,
      ToDepartmentCode: this.ToDepartmentCode,
    };
  }
}

/** One goods item in one storage of the goods turnover; all values typed. */
export class rpTurnoverGoodCl {
  /**
   * A new column has to be added in three places: here, in fromJson and in toJson. The compiler
   * does not notice if one of the last two is forgotten; the value then stays null or is missing
   * from the output.
   */
  StorageCode: bigint | null = null;
  StorageName: string | null = null;
  GoodsCode: string | null = null;
  GoodsName: string | null = null;
  UnitId: bigint | null = null;
  UnitName: string | null = null;
  MainGroupCode: bigint | null = null;
  MainGroupName: string | null = null;
  SecondGroupCode: bigint | null = null;
  SecondGroupName: string | null = null;
  /** Not in the reply; always null. */
  PerCode: string | null = null;
  /**
   * Like PerCode, this is not assigned by fromJson, so a row built from a reply keeps the null
   * given here.
   */
  PerName: string | null = null;
  /**
   * From here on the amounts and counts are plain numbers, not bigint, so they can hold fractions.
   * Null means that no value was set, which differs from 0; test for null before adding columns
   * up, since arithmetic treats null as 0 at run time.
   */
  AddFirstTotalPrice: number | null = null;
  ReduceFirstTotalPrice: number | null = null;
  FirstCount: number | null = null;
  FirstTotalPrice: number | null = null;
  BuyCount: number | null = null;
  BuyTotalPrice: number | null = null;
  SaleCount: number | null = null;
  SaleTotalPrice: number | null = null;
  BackBuyCount: number | null = null;
  BackBuyTotalPrice: number | null = null;
  BackSaleCount: number | null = null;
  BackSaleTotalPrice: number | null = null;
  PurchaseRateIncTotalPrice: number | null = null;
  SaleRateIncTotalPrice: number | null = null;
  PurchaseRateDecTotalPrice: number | null = null;
  SaleRateDecTotalPrice: number | null = null;
  TransferCount: number | null = null;
  TransferTotalPrice: number | null = null;
  ToWarehouseTransferCount: number | null = null;
  ToWarehouseTransferTotalPrice: number | null = null;
  BackTransferCount: number | null = null;
  BackTransferTotalPrice: number | null = null;
  StorageReceiptCount: number | null = null;
  StorageReceiptTotalPrice: number | null = null;
  FromWarehouseTransferCount: number | null = null;
  FromWarehouseTransferTotalPrice: number | null = null;
  BackStorageReceiptCount: number | null = null;
  BackStorageReceiptTotalPrice: number | null = null;
  AddedCount: number | null = null;
  ReduceCount: number | null = null;
  /**
   * Copied from the reply like its neighbours. The class does not work it out from AddedCount and
   * ReduceCount, so changing those on a row leaves this total as it was.
   */
  TotalCount: number | null = null;
  AddLastTotalPrice: number | null = null;
  ReduceLastTotalPrice: number | null = null;
  TotalPrice: number | null = null;
  AddReduceTotalPrice: number | null = null;

  constructor(init: PartialRecord<rpTurnoverGoodCl> = {}) {
    // Runs after the field initialisers, so the given values replace the nulls and the columns
    // left out stay null. The copy goes by key: a key that is present with the value undefined
    // would overwrite the null.
    Object.assign(this, init);
  }

  static fromJson(obj: JsonObject): rpTurnoverGoodCl {
    // Starts with every column null and then assigns one by one, so PerCode and PerName, which
    // have no line below, end up null.
    const row = new rpTurnoverGoodCl();
    // The reader has to match the declared type of the field: readInt for the bigint codes,
    // readText for the names and for GoodsCode, which is a text although StorageCode is a number.
    row.StorageCode = readInt(obj, 'StorageCode');
    row.StorageName = readText(obj, 'StorageName');
    row.GoodsCode = readText(obj, 'GoodsCode');
    row.GoodsName = readText(obj, 'GoodsName');
    row.UnitId = readInt(obj, 'UnitId');
    row.UnitName = readText(obj, 'UnitName');
    row.MainGroupCode = readInt(obj, 'MainGroupCode');
    row.MainGroupName = readText(obj, 'MainGroupName');
    row.SecondGroupCode = readInt(obj, 'SecondGroupCode');
    row.SecondGroupName = readText(obj, 'SecondGroupName');
    // Counts go through readFloat as well as prices, because their fields are numbers; readInt
    // belongs to the bigint fields above.
    row.AddFirstTotalPrice = readFloat(obj, 'AddFirstTotalPrice');
    row.ReduceFirstTotalPrice = readFloat(obj, 'ReduceFirstTotalPrice');
    row.FirstCount = readFloat(obj, 'FirstCount');
    row.FirstTotalPrice = readFloat(obj, 'FirstTotalPrice');
    row.BuyCount = readFloat(obj, 'BuyCount');
    row.BuyTotalPrice = readFloat(obj, 'BuyTotalPrice');
    row.SaleCount = readFloat(obj, 'SaleCount');
    row.SaleTotalPrice = readFloat(obj, 'SaleTotalPrice');
    row.BackBuyCount = readFloat(obj, 'BackBuyCount');
    row.BackBuyTotalPrice = readFloat(obj, 'BackBuyTotalPrice');
    row.BackSaleCount = readFloat(obj, 'BackSaleCount');
    row.BackSaleTotalPrice = readFloat(obj, 'BackSaleTotalPrice');
    row.PurchaseRateIncTotalPrice = readFloat(obj, 'PurchaseRateIncTotalPrice');
    row.SaleRateIncTotalPrice = readFloat(obj, 'SaleRateIncTotalPrice');
    row.PurchaseRateDecTotalPrice = readFloat(obj, 'PurchaseRateDecTotalPrice');
    row.SaleRateDecTotalPrice = readFloat(obj, 'SaleRateDecTotalPrice');
    row.TransferCount = readFloat(obj, 'TransferCount');
    row.TransferTotalPrice = readFloat(obj, 'TransferTotalPrice');
    row.ToWarehouseTransferCount = readFloat(obj, 'ToWarehouseTransferCount');
    row.ToWarehouseTransferTotalPrice = readFloat(obj, 'ToWarehouseTransferTotalPrice');
    row.BackTransferCount = readFloat(obj, 'BackTransferCount');
    row.BackTransferTotalPrice = readFloat(obj, 'BackTransferTotalPrice');
    row.StorageReceiptCount = readFloat(obj, 'StorageReceiptCount');
    row.StorageReceiptTotalPrice = readFloat(obj, 'StorageReceiptTotalPrice');
    row.FromWarehouseTransferCount = readFloat(obj, 'FromWarehouseTransferCount');
    row.FromWarehouseTransferTotalPrice = readFloat(obj, 'FromWarehouseTransferTotalPrice');
    row.BackStorageReceiptCount = readFloat(obj, 'BackStorageReceiptCount');
    row.BackStorageReceiptTotalPrice = readFloat(obj, 'BackStorageReceiptTotalPrice');
    row.AddedCount = readFloat(obj, 'AddedCount');
    row.ReduceCount = readFloat(obj, 'ReduceCount');
    row.TotalCount = readFloat(obj, 'TotalCount');
    row.AddLastTotalPrice = readFloat(obj, 'AddLastTotalPrice');
    row.ReduceLastTotalPrice = readFloat(obj, 'ReduceLastTotalPrice');
    row.TotalPrice = readFloat(obj, 'TotalPrice');
    row.AddReduceTotalPrice = readFloat(obj, 'AddReduceTotalPrice');
    return row;
  }

  /** PerCode and PerName are always null. */
  toJson(): { [key: string]: OutValue } {
    // Writes the stored values as they are, nulls included, without rounding or recalculating.
    // JSON.stringify does not call this method by itself, since the hook it looks for is spelled
    // toJSON; the caller has to invoke it.
    return {
      StorageCode: this.StorageCode,
      StorageName: this.StorageName,
      GoodsCode: this.GoodsCode,
      GoodsName: this.GoodsName,
      UnitId: this.UnitId,
      UnitName: this.UnitName,
      MainGroupCode: this.MainGroupCode,
      MainGroupName: this.MainGroupName,
      SecondGroupCode: this.SecondGroupCode,
      SecondGroupName: this.SecondGroupName,
      PerCode: this.PerCode,
      PerName: this.PerName,
      AddFirstTotalPrice: this.AddFirstTotalPrice,
      ReduceFirstTotalPrice: this.ReduceFirstTotalPrice,
      FirstCount: this.FirstCount,
      FirstTotalPrice: this.FirstTotalPrice,
      BuyCount: this.BuyCount,
      BuyTotalPrice: this.BuyTotalPrice,
      SaleCount: this.SaleCount,
      SaleTotalPrice: this.SaleTotalPrice,
      BackBuyCount: this.BackBuyCount,
      BackBuyTotalPrice: this.BackBuyTotalPrice,
      BackSaleCount: this.BackSaleCount,
      BackSaleTotalPrice: this.BackSaleTotalPrice,
      PurchaseRateIncTotalPrice: this.PurchaseRateIncTotalPrice,
      SaleRateIncTotalPrice: this.SaleRateIncTotalPrice,
      PurchaseRateDecTotalPrice: this.PurchaseRateDecTotalPrice,
      SaleRateDecTotalPrice: this.SaleRateDecTotalPrice,
      TransferCount: this.TransferCount,
      TransferTotalPrice: this.TransferTotalPrice,
      ToWarehouseTransferCount: this.ToWarehouseTransferCount,
      ToWarehouseTransferTotalPrice: this.ToWarehouseTransferTotalPrice,
      BackTransferCount: this.BackTransferCount,
      BackTransferTotalPrice: this.BackTransferTotalPrice,
      StorageReceiptCount: this.StorageReceiptCount,
      StorageReceiptTotalPrice: this.StorageReceiptTotalPrice,
      FromWarehouseTransferCount: this.FromWarehouseTransferCount,
      FromWarehouseTransferTotalPrice: this.FromWarehouseTransferTotalPrice,
      BackStorageReceiptCount: this.BackStorageReceiptCount,
      BackStorageReceiptTotalPrice: this.BackStorageReceiptTotalPrice,
      AddedCount: this.AddedCount,
      ReduceCount: this.ReduceCount,
      TotalCount: this.TotalCount,
      AddLastTotalPrice: this.AddLastTotalPrice,
      ReduceLastTotalPrice: this.ReduceLastTotalPrice,
      TotalPrice: this.TotalPrice,
      AddReduceTotalPrice: this.AddReduceTotalPrice,
    };
  }
}
