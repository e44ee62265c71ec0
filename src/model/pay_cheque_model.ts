/*
 * Holds both sides of the paid cheques report: the filter sent to the server and the rows that
 * come back. The filter separates values that must be given from optional ones that start as null,
 * and toJson writes both groups out. Rows are read by fromJson and keep their values as text for
 * display.
 */
import { readTextForm, type JsonObject, type OutValue } from '../Uitility/typed_json';
import type { PartialRecord, RecordInit } from './record_init';

/** Filter of the paid cheques report. */
export class PayChequeRequestCl {
  /**
   * A field marked with "!" has no default here. The constructor's init has to supply it,
   * otherwise it would be undefined when toJson reads it.
   */
  FromDepartmentCode!: bigint;
  ToDepartmentCode!: bigint;
  CurrentUserID!: bigint;
  /**
   * This and the next three values are bigint rather than boolean, so a caller passes 1n or 0n,
   * not true or false.
   */
  Darjaryan!: bigint;
  Bargasht!: bigint;
  Vosool!: bigint;
  Esterdad!: bigint;
  FirstProid!: bigint;
  FYearIdRef!: bigint;
  /**
   * The register and cheque date ranges are required, while the operation date range below may
   * stay null.
   */
  RegisterFromDate!: string;
  RegisterToDate!: string;
  ChequeFromDate!: string;
  ChequeToDate!: string;
  OperationFromDate: string | null = null;
  OperationToDate: string | null = null;
  /**
   * Cheque numbers are text, so leading zeros survive: "000123" is sent as written.
   */
  FromChequeNo: string | null = null;
  ToChequeNo: string | null = null;
  /**
   * Code ranges are bigint, and each end is separate: one may be set while the other stays null.
   */
  FromReciverCode: bigint | null = null;
  ToReciverCode: bigint | null = null;
  FromBankCode: bigint | null = null;
  ToBankCode: bigint | null = null;
  /**
   * Prices, rates and values are floating-point numbers, unlike the bigint codes and currencies
   * around them.
   */
  FromPrice: number | null = null;
  ToPrice: number | null = null;
  FromCurrency1: bigint | null = null;
  ToCurrency1: bigint | null = null;
  FromRate1: number | null = null;
  ToRate1: number | null = null;
  FromValue1: number | null = null;
  ToValue1: number | null = null;
  /**
   * The second currency repeats the currency, rate and value ranges of the first, independently of
   * it.
   */
  FromCurrency2: bigint | null = null;
  ToCurrency2: bigint | null = null;
  FromRate2: number | null = null;
  ToRate2: number | null = null;
  FromValue2: number | null = null;
  ToValue2: number | null = null;
  BankFromTf2Code: bigint | null = null;
  BankToTf2Code: bigint | null = null;
  ReciverFromTf2Code: bigint | null = null;
  ReciverToTf2Code: bigint | null = null;
  BankFromInsteadCode: bigint | null = null;
  BankToInsteadCode: bigint | null = null;
  ReciverFromInsteadCode: bigint | null = null;
  ReciverToInsteadCode: bigint | null = null;
  Babat: string | null = null;
  Description: string | null = null;
  /**
   * Required although it stands among optional filters; the same holds for IsRegistered below.
   */
  ByStatus!: bigint;
  FromPersonMainGroup: bigint | null = null;
  ToPersonMainGroup: bigint | null = null;
  FromPersonSecondGroup: bigint | null = null;
  ToPersonSecondGroup: bigint | null = null;
  IsRegistered!: bigint;
  /**
   * May be null, unlike IsRegistered, so an unset value remains distinct from 0n.
   */
  IsConfirmed: bigint | null = null;
  Shenase: string | null = null;

  constructor(init: RecordInit<PayChequeRequestCl>) {
    // Copies init over the defaults. Optional filters left out of it remain null.
    Object.assign(this, init);
  }

  /** The filter object, keys in the order the server expects. */
  toJson(): { [key: string]: OutValue } {
    // Each field is written under its own name, with unset filters as null. The department pair
    // comes last here although it is declared first, so follow this list and not the field order
    // when adding a key. The bigint values need a writer that supports them, since JSON.stringify
    // throws on them.
    return {
      CurrentUserID: this.CurrentUserID,
      Darjaryan: this.Darjaryan,
      Bargasht: this.Bargasht,
      Vosool: this.Vosool,
      Esterdad: this.Esterdad,
      FirstProid: this.FirstProid,
      FYearIdRef: this.FYearIdRef,
      RegisterFromDate: this.RegisterFromDate,
      RegisterToDate: this.RegisterToDate,
      ChequeFromDate: this.ChequeFromDate,
      ChequeToDate: this.ChequeToDate,
      OperationFromDate: this.OperationFromDate,
      OperationToDate: this.OperationToDate,
      FromChequeNo: this.FromChequeNo,
      ToChequeNo: this.ToChequeNo,
      FromReciverCode: this.FromReciverCode,
      ToReciverCode: this.ToReciverCode,
      FromBankCode: this.FromBankCode,
      ToBankCode: this.ToBankCode,
      FromPrice: this.FromPrice,
      ToPrice: this.ToPrice,
      FromCurrency1: this.FromCurrency1,
      ToCurrency1: this.ToCurrency1,
      FromRate1: this.FromRate1,
      ToRate1: this.ToRate1,
      FromValue1: this.FromValue1,
      ToValue1: this.ToValue1,
      FromCurrency2: this.FromCurrency2,
      ToCurrency2: this.ToCurrency2,
      FromRate2: this.FromRate2,
      ToRate2: this.ToRate2,
      FromValue2: this.FromValue2,
      ToValue2: this.ToValue2,
      BankFromTf2Code: this.BankFromTf2Code,
      BankToTf2Code: this.BankToTf2Code,
      ReciverFromTf2Code: this.ReciverFromTf2Code,
      ReciverToTf2Code: this.ReciverToTf2Code,
      BankFromInsteadCode: this.BankFromInsteadCode,
      BankToInsteadCode: this.BankToInsteadCode,
      ReciverFromInsteadCode: this.ReciverFromInsteadCode,
      ReciverToInsteadCode: this.ReciverToInsteadCode,
      Babat: this.Babat,
      Description: this.Description,
      ByStatus: this.ByStatus,
      FromPersonMainGroup: this.FromPersonMainGroup,
      ToPersonMainGroup: this.ToPersonMainGroup,
      FromPersonSecondGroup: this.FromPersonSecondGroup,
      ToPersonSecondGroup: this.ToPersonSecondGroup,
      IsRegistered: this.IsRegistered,
      IsConfirmed: this.IsConfirmed,
      Shenase: this.Shenase,
      FromDepartmentCode: this.FromDepartmentCode,
      ToDepartmentCode: this.ToDepartmentCode,
    };
  }
}

/** One paid cheque; values are text forms. */
export class PayChequeModelCl {
  /**
   * Defaults to the text "null", which is a non-empty string and counts as true in a condition.
   */
  chequeNo: string = 'null';
  chequeDate: string = 'null';
  lastStatus: string = 'null';
  bankName: string = 'null';
  reciverName: string = 'null';
  sarResid: string = 'null';
  /**
   * Text, so comparing prices directly goes character by character: "900" > "1000" is true.
   * Convert before sorting or adding up.
   */
  price: string = 'null';
  description: string = 'null';
  shenase: string = 'null';

  constructor(init: PartialRecord<PayChequeModelCl> = {}) {
    // Values given in init replace the "null" texts; fields left out keep them.
    Object.assign(this, init);
  }

  static fromJson(obj: JsonObject): PayChequeModelCl {
    // The row's other keys are text forms that are not kept.
    const row = new PayChequeModelCl();
    // Reply keys are capitalised while the fields are not, so the mapping is spelled out key by
    // key.
    row.chequeNo = readTextForm(obj, 'ChequeNo');
    row.chequeDate = readTextForm(obj, 'ChequeDate');
    row.lastStatus = readTextForm(obj, 'LastStatus');
    row.bankName = readTextForm(obj, 'BankName');
    row.reciverName = readTextForm(obj, 'ReciverName');
    row.sarResid = readTextForm(obj, 'SarResid');
    row.price = readTextForm(obj, 'Price');
    row.description = readTextForm(obj, 'Description');
    row.shenase = readTextForm(obj, 'Shenase');
    return row;
  }
}
