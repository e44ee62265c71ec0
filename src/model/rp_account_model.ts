/*
 * Produces the body of the accounts report from a filter and turns reply rows into text-only
 * account objects. The filter's toJson does more than copy: it sends the user id under two keys
 * and adds two constants that no field holds. Rows are filled by fromJson through readTextForm, so
 * a value of any JSON type is accepted and kept as text.
 */
import { readTextForm, type JsonObject, type OutValue } from '../Uitility/typed_json';
import type { PartialRecord, RecordInit } from './record_init';

/** Filter of the accounts report; "CurrentUserID" repeats `UserId`. */
export class RpAccountRequestCl {
  FromDepartmentCode!: bigint;
  ToDepartmentCode!: bigint;
  IsPerson!: bigint;
  IsBank!: bigint;
  IsCash!: bigint;
  IsTuner!: bigint;
  IsExpense!: bigint;
  FYearIdRef!: bigint;
  FromDate!: string;
  ToDate!: string;
  /**
   * The pairs that may be null are open bounds: with FromPerson 100n and ToPerson null the body
   * holds "FromPerson":100,"ToPerson":null.
   */
  FromPerson: bigint | null = null;
  ToPerson: bigint | null = null;
  FromMainGroupCode: bigint | null = null;
  ToMainGroupCode: bigint | null = null;
  FromSecondGroupCode: bigint | null = null;
  ToSecondGroupCode: bigint | null = null;
  FromTf2Code: bigint | null = null;
  ToTf2Code: bigint | null = null;
  Storage!: bigint;
  Acc!: bigint;
  Salary!: bigint;
  IsViewOrder: bigint | null = null;
  PerType!: bigint;
  RemainFilter: bigint | null = null;
  TransactionFilter: bigint | null = null;
  RemainingStatus: bigint | null = null;
  BeforeRemain!: bigint;
  /**
   * The one source for both user keys in the body. With 7n, toJson writes "UserId":7 and later
   * "CurrentUserID":7, so a caller cannot make them differ.
   */
  UserId!: bigint;
  FromMnDef: bigint | null = null;
  FromInsteadCode: bigint | null = null;
  ToInsteadCode: bigint | null = null;

  constructor(init: RecordInit<RpAccountRequestCl>) {
    Object.assign(this, init);
  }

  /** The filter object, keys in the order the server expects. */
  toJson(): { [key: string]: OutValue } {
    // ProfitAndLost and DepartmentAggregation are fixed at 0 and 1, so callers have no way to set
    // them. They are bigints because a number would be written as 0.0 and 1.0. The department
    // codes, declared first, come just before them.
    return {
      IsPerson: this.IsPerson,
      IsBank: this.IsBank,
      IsCash: this.IsCash,
      IsTuner: this.IsTuner,
      IsExpense: this.IsExpense,
      FYearIdRef: this.FYearIdRef,
      FromDate: this.FromDate,
      ToDate: this.ToDate,
      FromPerson: this.FromPerson,
      ToPerson: this.ToPerson,
      FromMainGroupCode: this.FromMainGroupCode,
      ToMainGroupCode: this.ToMainGroupCode,
      FromSecondGroupCode: this.FromSecondGroupCode,
      ToSecondGroupCode: this.ToSecondGroupCode,
      FromTf2Code: this.FromTf2Code,
      ToTf2Code: this.ToTf2Code,
      Storage: this.Storage,
      Acc: this.Acc,
      Salary: this.Salary,
      IsViewOrder: this.IsViewOrder,
      PerType: this.PerType,
      RemainFilter: this.RemainFilter,
      TransactionFilter: this.TransactionFilter,
      RemainingStatus: this.RemainingStatus,
      BeforeRemain: this.BeforeRemain,
      UserId: this.UserId,
      FromMnDef: this.FromMnDef,
      FromInsteadCode: this.FromInsteadCode,
      ToInsteadCode: this.ToInsteadCode,
      CurrentUserID: this.UserId,
      FromDepartmentCode: this.FromDepartmentCode,
      ToDepartmentCode: this.ToDepartmentCode,
      ProfitAndLost: 0n,
      DepartmentAggregation: 1n,
    };
  }
}

/** One account of the accounts report; values are text forms ("null" when absent). */
export class RpAccountModelCl {
  /**
   * Absent values are the text null, so a check for a real null or an empty string misses them.
   */
  Type: string = 'null';
  PerCode: string = 'null';
  PerName: string = 'null';
  RemainPrice: string = 'null';
  RemainDebit: string = 'null';
  RemainCredit: string = 'null';

  constructor(init: PartialRecord<RpAccountModelCl> = {}) {
    Object.assign(this, init);
  }

  /**
   * Works for sparse rows: one with only PerCode 101 and RemainDebit 250.0 gives '101' and '250.0'
   * and leaves 'null' in the other four fields.
   */
  static fromJson(obj: JsonObject): RpAccountModelCl {
    // The row's other keys are text forms that are not kept.
    const row = new RpAccountModelCl();
    row.Type = readTextForm(obj, 'Type');
    row.PerCode = readTextForm(obj, 'PerCode');
    row.PerName = readTextForm(obj, 'PerName');
    row.RemainPrice = readTextForm(obj, 'RemainPrice');
    row.RemainDebit = readTextForm(obj, 'RemainDebit');
    row.RemainCredit = readTextForm(obj, 'RemainCredit');
    return row;
  }
}
