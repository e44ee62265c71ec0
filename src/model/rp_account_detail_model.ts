/*
 * Builds the filter of the account detail report and reads its ledger lines. The filter's
 * constructor copies the caller's values over null defaults, and toJson passes them on unchanged
 * with their bigint or string types. For replies, fromJson starts from a row of 'null' texts and
 * fills it through readTextForm.
 */
import { readTextForm, type JsonObject, type OutValue } from '../Uitility/typed_json';
import type { PartialRecord, RecordInit } from './record_init';

/** Filter of the account detail report. */
export class RpAccountDetailRequestCl {
  /**
   * A bigint, so an id beyond 2^53 such as 9007199254740993 is written digit for digit. It is
   * separate from UserID, which stays null unless the caller sets it.
   */
  CurrentUserID!: bigint;
  TransType!: bigint;
  FromPercode!: bigint;
  ToPerCode!: bigint;
  FromTf2Code: bigint | null = null;
  ToTf2Code: bigint | null = null;
  FromDate!: string;
  ToDate!: string;
  ByAcc!: bigint;
  BySalary!: bigint;
  ByStorage!: bigint;
  StorageDetail!: bigint;
  PayMultiDetail!: bigint;
  RecieveMultiDetail!: bigint;
  SaleDetail!: bigint;
  FyearID!: bigint;
  /**
   * Both row filters are required and cannot be null. With no text to filter by, pass '', which is
   * written as "".
   */
  FilterRow1!: string;
  FilterRow2!: string;
  ByBeforeRemain!: bigint;
  ByOrder!: bigint;
  FromMnDef!: bigint;
  UserID: bigint | null = null;
  FromInsteadCode: bigint | null = null;
  ToInsteadCode: bigint | null = null;

  constructor(init: RecordInit<RpAccountDetailRequestCl>) {
    // Runs after the null defaults are set, so optional keys missing from init stay null.
    Object.assign(this, init);
  }

  /** The filter object, keys in the order the server expects. */
  toJson(): { [key: string]: OutValue } {
    // The order here matches the declarations; keep a new key in its wire position, because the
    // body is compared as exact text in the tests.
    return {
      CurrentUserID: this.CurrentUserID,
      TransType: this.TransType,
      FromPercode: this.FromPercode,
      ToPerCode: this.ToPerCode,
      FromTf2Code: this.FromTf2Code,
      ToTf2Code: this.ToTf2Code,
      FromDate: this.FromDate,
      ToDate: this.ToDate,
      ByAcc: this.ByAcc,
      BySalary: this.BySalary,
      ByStorage: this.ByStorage,
      StorageDetail: this.StorageDetail,
      PayMultiDetail: this.PayMultiDetail,
      RecieveMultiDetail: this.RecieveMultiDetail,
      SaleDetail: this.SaleDetail,
      FyearID: this.FyearID,
      FilterRow1: this.FilterRow1,
      FilterRow2: this.FilterRow2,
      ByBeforeRemain: this.ByBeforeRemain,
      ByOrder: this.ByOrder,
      FromMnDef: this.FromMnDef,
      UserID: this.UserID,
      FromInsteadCode: this.FromInsteadCode,
      ToInsteadCode: this.ToInsteadCode,
    };
  }
}

/** One ledger line of the account detail report; values are text forms. */
export class RpAccountDetailModelCl {
  Pcode: string = 'null';
  Pname: string = 'null';
  FactType: string = 'null';
  DetailType: string = 'null';
  TransNo: string = 'null';
  Date: string = 'null';
  Debit: string = 'null';
  Credit: string = 'null';
  Remain: string = 'null';

  constructor(init: PartialRecord<RpAccountDetailModelCl> = {}) {
    Object.assign(this, init);
  }

  static fromJson(obj: JsonObject): RpAccountDetailModelCl {
    // The row's other keys are text forms that are not kept.
    const row = new RpAccountDetailModelCl();
    // Reply keys and field names differ in case: the row has PCode and PName, the model Pcode and
    // Pname. Keys are matched by exact case, so reading 'Pcode' would give 'null'.
    row.Pcode = readTextForm(obj, 'PCode');
    row.Pname = readTextForm(obj, 'PName');
    row.FactType = readTextForm(obj, 'FactType');
    row.DetailType = readTextForm(obj, 'DetailType');
    row.TransNo = readTextForm(obj, 'TransNo');
    row.Date = readTextForm(obj, 'Date');
    // Amounts keep their written form, such as '1500000.0', and a zero side reads '0.0' instead of
    // 'null'.
    row.Debit = readTextForm(obj, 'Debit');
    row.Credit = readTextForm(obj, 'Credit');
    row.Remain = readTextForm(obj, 'Remain');
    return row;
  }
}
