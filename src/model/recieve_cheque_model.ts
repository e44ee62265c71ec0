/*
 * Carries the received cheques report both ways: a filter that becomes the request body, and a row
 * object filled from a reply row. A caller passes its choices to the filter's constructor, which
 * copies them over null defaults, and toJson then lays them out in wire order for writeJson. Reply
 * rows go the other way through fromJson, which reads the kept keys with readTextForm. Filter
 * values keep their own types, bigint, number or text, while row values are text whatever type the
 * reply used. The two classes share no state.
 */
import { readTextForm, type JsonObject, type OutValue } from '../Uitility/typed_json';
import type { PartialRecord, RecordInit } from './record_init';

/** Filter of the received cheques report. */
export class RecieveChequeRequestCl {
  /**
   * Fields marked with ! have no default, and the compiler does not check that the constructor
   * fills them. The guard is RecordInit, which makes a key required when its type excludes null,
   * so leaving out Cash is a compile error at the call.
   */
  FromDepartmentCode!: bigint;
  ToDepartmentCode!: bigint;
  CurrentUserID!: bigint;
  Cash!: bigint;
  Bank!: bigint;
  BackCash!: bigint;
  BackBank!: bigint;
  BackPerson!: bigint;
  Vosool!: bigint;
  Esterdad!: bigint;
  Kharj!: bigint;
  FirstProid!: bigint;
  FYearIdRef!: bigint;
  RegisterFromDate!: string;
  RegisterToDate!: string;
  ChequeFromDate!: string;
  ChequeToDate!: string;
  /**
   * From here on null means that no value was given. toJson still writes the key, as in
   * "OperationFromDate":null, so an unset filter is sent as null and not dropped.
   */
  OperationFromDate: string | null = null;
  OperationToDate: string | null = null;
  FromChequeNo: string | null = null;
  ToChequeNo: string | null = null;
  FromReciverCode: bigint | null = null;
  ToReciverCode: bigint | null = null;
  FromPayerCode: bigint | null = null;
  ToPayerCode: bigint | null = null;
  /**
   * Prices, rates and values are number while codes are bigint, and the type decides the written
   * form: writeJson gives the number 0 as 0.0 but the bigint 0n as 0. Changing a field's type
   * therefore changes the body.
   */
  FromPrice: number | null = null;
  ToPrice: number | null = null;
  FromCurrency1: bigint | null = null;
  ToCurrency1: bigint | null = null;
  FromRate1: number | null = null;
  ToRate1: number | null = null;
  FromValue1: number | null = null;
  ToValue1: number | null = null;
  FromCurrency2: bigint | null = null;
  ToCurrency2: bigint | null = null;
  FromRate2: number | null = null;
  ToRate2: number | null = null;
  FromValue2: number | null = null;
  ToValue2: number | null = null;
  PayerFromTf2Code: bigint | null = null;
  PayerToTf2Code: bigint | null = null;
  ReciverFromTf2Code: bigint | null = null;
  ReciverToTf2Code: bigint | null = null;
  PayerFromInsteadCode: bigint | null = null;
  PayerToInsteadCode: bigint | null = null;
  ReciverFromInsteadCode: bigint | null = null;
  ReciverToInsteadCode: bigint | null = null;
  Babat: string | null = null;
  AccountOwner: string | null = null;
  AccountNumber: string | null = null;
  BankName: string | null = null;
  BranchName: string | null = null;
  Tel: string | null = null;
  Mobile: string | null = null;
  NationalCode: string | null = null;
  Address: string | null = null;
  Description: string | null = null;
  /**
   * 0n and null stay distinct, because toJson copies the value without a truthiness test: 0n is
   * written as 0, null as null.
   */
  ByStatus: bigint | null = null;
  FromPerson_recive: bigint | null = null;
  ToPerson_recive: bigint | null = null;
  FromPersonSecond_recive: bigint | null = null;
  ToPersonSecond_recive: bigint | null = null;
  FromPerson_pay: bigint | null = null;
  ToPerson_pay: bigint | null = null;
  FromPersonSecond_pay: bigint | null = null;
  ToPersonSecond_pay: bigint | null = null;
  IsRegistered: bigint | null = null;
  IsConfirmed: bigint | null = null;
  Shenase: string | null = null;

  constructor(init: RecordInit<RecieveChequeRequestCl>) {
    // The field initialisers have already run, so keys present in init replace the nulls and
    // absent ones keep them. A key present with the value undefined would also overwrite its null,
    // so leave unset keys out.
    Object.assign(this, init);
  }

  /** The filter object, keys in the order the server expects. */
  toJson(): { [key: string]: OutValue } {
    // The body follows the order of this literal, not of the declarations: CurrentUserID and the
    // two department codes are declared first but written last. A new field must be added here
    // too, or it is not sent.
    return {
      Cash: this.Cash,
      Bank: this.Bank,
      BackCash: this.BackCash,
      BackBank: this.BackBank,
      BackPerson: this.BackPerson,
      Vosool: this.Vosool,
      Esterdad: this.Esterdad,
      Kharj: this.Kharj,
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
      FromPayerCode: this.FromPayerCode,
      ToPayerCode: this.ToPayerCode,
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
      PayerFromTf2Code: this.PayerFromTf2Code,
      PayerToTf2Code: this.PayerToTf2Code,
      ReciverFromTf2Code: this.ReciverFromTf2Code,
      ReciverToTf2Code: this.ReciverToTf2Code,
      PayerFromInsteadCode: this.PayerFromInsteadCode,
      PayerToInsteadCode: this.PayerToInsteadCode,
      ReciverFromInsteadCode: this.ReciverFromInsteadCode,
      ReciverToInsteadCode: this.ReciverToInsteadCode,
      Babat: this.Babat,
      AccountOwner: this.AccountOwner,
      AccountNumber: this.AccountNumber,
      BankName: this.BankName,
      BranchName: this.BranchName,
      Tel: this.Tel,
      Mobile: this.Mobile,
      NationalCode: this.NationalCode,
      Address: this.Address,
      Description: this.Description,
      ByStatus: this.ByStatus,
      FromPerson_recive: this.FromPerson_recive,
      ToPerson_recive: this.ToPerson_recive,
      FromPersonSecond_recive: this.FromPersonSecond_recive,
      ToPersonSecond_recive: this.ToPersonSecond_recive,
      FromPerson_pay: this.FromPerson_pay,
      ToPerson_pay: this.ToPerson_pay,
      FromPersonSecond_pay: this.FromPersonSecond_pay,
      ToPersonSecond_pay: this.ToPersonSecond_pay,
      IsRegistered: this.IsRegistered,
      IsConfirmed: this.IsConfirmed,
      Shenase: this.Shenase,
      CurrentUserID: this.CurrentUserID,
      FromDepartmentCode: this.FromDepartmentCode,
      ToDepartmentCode: this.ToDepartmentCode,
    };
  }
}

/** One received cheque; values are text forms. `shenase` comes from the lower-case key. */
export class RecieveChequeModelCl {
  /**
   * The default is the text null, the same text readTextForm gives for a missing key or a JSON
   * null. Code looking for an absent value must compare with 'null', since a plain null check does
   * not match.
   */
  chequeNo: string = 'null';
  chequeDate: string = 'null';
  lastStatus: string = 'null';
  payerName: string = 'null';
  reciverName: string = 'null';
  sarResid: string = 'null';
  price: string = 'null';
  shenase: string = 'null';
  bankName: string = 'null';
  description: string = 'null';
  isBank: string = 'null';

  constructor(init: PartialRecord<RecieveChequeModelCl> = {}) {
    Object.assign(this, init);
  }

  /**
   * Starts from a row full of 'null' texts and overwrites each field in turn. It names the class
   * instead of using this, so it can be handed over as a bare callback.
   */
  static fromJson(obj: JsonObject): RecieveChequeModelCl {
    // The row's other keys are text forms that are not kept.
    const row = new RecieveChequeModelCl();
    row.chequeNo = readTextForm(obj, 'ChequeNo');
    row.chequeDate = readTextForm(obj, 'ChequeDate');
    row.lastStatus = readTextForm(obj, 'LastStatus');
    row.payerName = readTextForm(obj, 'PayerName');
    row.reciverName = readTextForm(obj, 'ReciverName');
    row.sarResid = readTextForm(obj, 'SarResid');
    // The text keeps the number's written form, so 250.0 in the reply becomes '250.0', not '250'.
    // Parse it before calculating or comparing amounts.
    row.price = readTextForm(obj, 'Price');
    row.shenase = readTextForm(obj, 'shenase');
    row.bankName = readTextForm(obj, 'BankName');
    row.description = readTextForm(obj, 'Description');
    // This is text such as '1', not a boolean. '0' and 'null' are both truthy strings, so compare
    // the text itself.
    row.isBank = readTextForm(obj, 'IsBank');
    return row;
  }
}
