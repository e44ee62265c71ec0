/*
 * Converts a person or account record between server JSON and a typed object. fromJson creates a
 * record of nulls and fills it through the reader that fits each key; toJson writes the same keys
 * back in the same order. A property missing from either method would be lost when a record is
 * read and sent back, so both have to change together with the field.
 */
import { readBool, readInt, readText, type JsonObject, type OutValue } from '../Uitility/typed_json';
import type { PartialRecord } from './record_init';

/** One person or other account; the five flags tell its kinds, `perType` its type code. */
export class GetPersonModel {
  /**
   * A bigint, so large codes stay exact; compare it with 12n, not 12, because 12n === 12 is false.
   */
  code: bigint | null = null;
  name: string | null = null;
  /**
   * Phone numbers are text here and below, which keeps leading zeros: "0912" as a number would
   * become 912.
   */
  tel: string | null = null;
  address: string | null = null;
  /**
   * The kind flags are separate booleans, so nothing here stops several from being true at once.
   * Null means no value and is distinct from false, though both fail a plain truth test.
   */
  persons: boolean | null = null;
  expence: boolean | null = null;
  bank: boolean | null = null;
  cash: boolean | null = null;
  tuner: boolean | null = null;
  /**
   * An integer code, separate from the text field type further down; the two are read from
   * different keys.
   */
  perType: bigint | null = null;
  mobile: string | null = null;
  fax: string | null = null;
  economicCode: string | null = null;
  /**
   * Held apart from nationalNo, which has its own key; neither is derived from the other.
   */
  nationalCode: string | null = null;
  registerNo: string | null = null;
  postCode: string | null = null;
  nationalNo: string | null = null;
  description: string | null = null;
  isActive: boolean | null = null;
  fName: string | null = null;
  lName: string | null = null;
  /**
   * Separate from accountNo at the end of the record. The spelling is also the JSON key, so
   * renaming the field alone does not change what is read or sent.
   */
  acount: string | null = null;
  klName: string | null = null;
  mnName: string | null = null;
  type: string | null = null;
  email: string | null = null;
  goodRequest: string | null = null;
  address2: string | null = null;
  tel2: string | null = null;
  mobile2: string | null = null;
  email2: string | null = null;
  klCashName: string | null = null;
  klBank: string | null = null;
  mnBank: string | null = null;
  klPay: string | null = null;
  mnPay: string | null = null;
  craft: string | null = null;
  state: string | null = null;
  city: string | null = null;
  visitor: string | null = null;
  actualType: string | null = null;
  transactionTaxType: string | null = null;
  /**
   * The one integer among the text fields of this part, so it is read with readInt and may be
   * null.
   */
  rateDefualt: bigint | null = null;
  branchName: string | null = null;
  /**
   * Spelled the same in the field, in fromJson and in toJson; a change in one key string alone
   * would break the round trip.
   */
  acoountType: string | null = null;
  accountOwner: string | null = null;
  shebaNo: string | null = null;
  cardNo: string | null = null;
  branchTel: string | null = null;
  branchFax: string | null = null;
  accountNo: string | null = null;

  constructor(init: PartialRecord<GetPersonModel> = {}) {
    // Runs after the defaults, so init replaces the nulls. Object.assign also copies undefined
    // values, so leave a key out to keep its null.
    Object.assign(this, init);
  }

  static fromJson(obj: JsonObject): GetPersonModel {
    // Fields are set one at a time on an empty record; if a reader throws, the half-filled record
    // is never returned.
    const row = new GetPersonModel();
    row.code = readInt(obj, 'code');
    row.name = readText(obj, 'name');
    row.tel = readText(obj, 'tel');
    row.address = readText(obj, 'address');
    // Flags go through readBool and codes through readInt, matching the declared field types;
    // changing a field's type means changing its reader too.
    row.persons = readBool(obj, 'persons');
    row.expence = readBool(obj, 'expence');
    row.bank = readBool(obj, 'bank');
    row.cash = readBool(obj, 'cash');
    row.tuner = readBool(obj, 'tuner');
    row.perType = readInt(obj, 'perType');
    row.mobile = readText(obj, 'mobile');
    row.fax = readText(obj, 'fax');
    row.economicCode = readText(obj, 'economicCode');
    row.nationalCode = readText(obj, 'nationalCode');
    row.registerNo = readText(obj, 'registerNo');
    row.postCode = readText(obj, 'postCode');
    row.nationalNo = readText(obj, 'nationalNo');
    row.description = readText(obj, 'description');
    row.isActive = readBool(obj, 'isActive');
    row.fName = readText(obj, 'fName');
    row.lName = readText(obj, 'lName');
    row.acount = readText(obj, 'acount');
    row.klName = readText(obj, 'klName');
    row.mnName = readText(obj, 'mnName');
    row.type = readText(obj, 'type');
    row.email = readText(obj, 'email');
    row.goodRequest = readText(obj, 'goodRequest');
    row.address2 = readText(obj, 'address2');
    row.tel2 = readText(obj, 'tel2');
    row.mobile2 = readText(obj, 'mobile2');
    row.email2 = readText(obj, 'email2');
    row.klCashName = readText(obj, 'klCashName');
    row.klBank = readText(obj, 'klBank');
    row.mnBank = readText(obj, 'mnBank');
    row.klPay = readText(obj, 'klPay');
    row.mnPay = readText(obj, 'mnPay');
    row.craft = readText(obj, 'craft');
    row.state = readText(obj, 'state');
    row.city = readText(obj, 'city');
    row.visitor = readText(obj, 'visitor');
    row.actualType = readText(obj, 'actualType');
    row.transactionTaxType = readText(obj, 'transactionTaxType');
    // Uses the integer reader between text reads, matching the bigint type of the field.
    row.rateDefualt = readInt(obj, 'rateDefualt');
    row.branchName = readText(obj, 'branchName');
    row.acoountType = readText(obj, 'acoountType');
    row.accountOwner = readText(obj, 'accountOwner');
    row.shebaNo = readText(obj, 'shebaNo');
    row.cardNo = readText(obj, 'cardNo');
    row.branchTel = readText(obj, 'branchTel');
    row.branchFax = readText(obj, 'branchFax');
    row.accountNo = readText(obj, 'accountNo');
    return row;
  }

  /**
   * The name is toJson, not the toJSON that JSON.stringify looks for, so it has to be called
   * explicitly.
   */
  toJson(): { [key: string]: OutValue } {
    // Null fields are written as null and not skipped. Because code, perType and rateDefualt can
    // be bigint, the result needs a writer that accepts them.
    return {
      code: this.code,
      name: this.name,
      tel: this.tel,
      address: this.address,
      persons: this.persons,
      expence: this.expence,
      bank: this.bank,
      cash: this.cash,
      tuner: this.tuner,
      perType: this.perType,
      mobile: this.mobile,
      fax: this.fax,
      economicCode: this.economicCode,
      nationalCode: this.nationalCode,
      registerNo: this.registerNo,
      postCode: this.postCode,
      nationalNo: this.nationalNo,
      description: this.description,
      isActive: this.isActive,
      fName: this.fName,
      lName: this.lName,
      acount: this.acount,
      klName: this.klName,
      mnName: this.mnName,
      type: this.type,
      email: this.email,
      goodRequest: this.goodRequest,
      address2: this.address2,
      tel2: this.tel2,
      mobile2: this.mobile2,
      email2: this.email2,
      klCashName: this.klCashName,
      klBank: this.klBank,
      mnBank: this.mnBank,
      klPay: this.klPay,
      mnPay: this.mnPay,
      craft: this.craft,
      state: this.state,
      city: this.city,
      visitor: this.visitor,
      actualType: this.actualType,
      transactionTaxType: this.transactionTaxType,
      rateDefualt: this.rateDefualt,
      branchName: this.branchName,
      acoountType: this.acoountType,
      accountOwner: this.accountOwner,
      shebaNo: this.shebaNo,
      cardNo: this.cardNo,
      branchTel: this.branchTel,
      branchFax: this.branchFax,
      accountNo: this.accountNo,
    };
  }
}
