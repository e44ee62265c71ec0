/*
 * Checks how the fromJson readers turn reply rows into model objects, in two styles. The report
 * text models accept a value of any JSON type and store its text form, with 'null' for an absent
 * one. The typed models instead keep strings, booleans, numbers and bigints apart, use a real null
 * for an absent value and throw ReplyFault on a wrong type. Rows come from rowOf, given JSON text,
 * or from fixtureRow, given a sample name, and some tests write the model back with toJson to
 * check the return path.
 */
import { describe, expect, it } from 'vitest';
import { ReplyFault } from '../controllers/failures';
import { fixtureRow, rowOf } from '../test/fixtures/report_rows';
import { writeJson, type JsonObject } from '../Uitility/typed_json';
import { DepartmentModelCl } from './department_model';
import { GetGoodsModel } from './goods_model';
import { GoodsListModelCl } from './goods_list_rate_model';
import { GetInsteadsModel } from './insteads_model';
import { PayChequeModelCl } from './pay_cheque_model';
import { GetPersonModel } from './person_model';
import { RecieveChequeModelCl } from './recieve_cheque_model';
import { RpAccountDetailModelCl } from './rp_account_detail_model';
import { RpAccountModelCl } from './rp_account_model';
import { stockStorageitemdbCl } from './stock_storage_model';
import { GetStorageModel } from './storage_model';
import { GetTafsili2Model } from './tafsili2_model';
import { rpTurnoverGoodCl } from './turnover_goods_model';
import { UpdateModel } from './update_model';

describe('text forms of row values', () => {
  // Each entry is a title, the row's JSON text and the expected text form. 250 and 250.0 must stay
  // different, so the row has to remember whether a number had a fraction. 9223372036854775807 is
  // the largest signed 64-bit integer, and a JavaScript number would round it up to
  // 9223372036854775808. A missing key, a JSON null and the string "null" all end as 'null', so
  // they cannot be told apart afterwards.
  it.each([
    ['integer', '{"RemainDebit":250}', '250'],
    ['integral float keeps its fraction', '{"RemainDebit":250.0}', '250.0'],
    ['large float in exponent form', '{"RemainDebit":1e21}', '1e+21'],
    ['small float in exponent form', '{"RemainDebit":0.0000001}', '1e-7'],
    ['negative', '{"RemainDebit":-12.5}', '-12.5'],
    ['64-bit integer exact', '{"RemainDebit":9223372036854775807}', '9223372036854775807'],
    ['string unchanged', '{"RemainDebit":"1,200"}', '1,200'],
    ['the text null', '{"RemainDebit":"null"}', 'null'],
    ['null', '{"RemainDebit":null}', 'null'],
    ['missing', '{}', 'null'],
    ['boolean', '{"RemainDebit":true}', 'true'],
    ['nested value as compact JSON', '{"RemainDebit":{"a":[1,2.0,"x"]}}', '{"a":[1,2.0,"x"]}'],
  ])('%s', (_name, text, form) => {
    // One field is enough here, since RpAccountModelCl reads its other fields through the same
    // readTextForm call.
    expect(RpAccountModelCl.fromJson(rowOf(text)).RemainDebit).toBe(form);
  });

  it('an accounts row with only two keys gives "null" for the rest', () => {
    const row = RpAccountModelCl.fromJson(rowOf('{"PerCode":101,"RemainDebit":250.0}'));
    // The spread copies the instance's own fields into a plain object, and toEqual then fails on
    // an extra field as well as on a wrong one.
    expect({ ...row }).toEqual({
      Type: 'null', PerCode: '101', PerName: 'null', RemainPrice: 'null', RemainDebit: '250.0', RemainCredit: 'null',
    });
  });

  it('the text models keep the fields of their sample rows', () => {
    expect({ ...RpAccountModelCl.fromJson(fixtureRow('rpAccount')) }).toMatchObject({ Type: '5', RemainCredit: 'null' });
    expect({ ...RpAccountDetailModelCl.fromJson(fixtureRow('rpAccountDetail')) }).toMatchObject({
      Pcode: '101', FactType: '2', DetailType: '19', TransNo: '0', Debit: '1500000.0', Credit: '0.0',
    });
    // The empty description stays '' and does not become 'null'; only an absent or null value
    // does.
    expect({ ...PayChequeModelCl.fromJson(fixtureRow('payCheque')) }).toMatchObject({
      lastStatus: '0', bankName: 'بانک ملت شعبه مرکزی', price: '12500000.0', description: '', shenase: '9988',
    });
    expect({ ...RecieveChequeModelCl.fromJson(fixtureRow('recieveCheque')) }).toMatchObject({
      lastStatus: '8', shenase: '1234567890123456', isBank: '1', description: 'null',
    });
    expect({ ...GoodsListModelCl.fromJson(fixtureRow('goodsRate')) }).toMatchObject({
      name: 'پیچ', lastPriceSale: '25000.0', minPricePer: 'null',
    });
  });

  it('a received cheque takes its id from "shenase", not "Shenase"', () => {
    expect(RecieveChequeModelCl.fromJson(rowOf('{"Shenase":"77"}')).shenase).toBe('null');
  });
});

describe('typed rows', () => {
  it('a stock row reads its typed texts and text forms', () => {
    // The full comparison also shows what is not kept: the reader checks GoodIdRef, as the fault
    // cases below show, yet the model has no such field.
    expect({ ...stockStorageitemdbCl.fromJson(fixtureRow('stock')) }).toEqual({
      StorageName: 'انبار اصلی', GoodName: 'پیچ', FiPrice: '20000.0', CalcCount: '120.0', CalcPrice: '2400000.0',
    });
  });

  it('a turnover row reads an amount without fraction as the same number', () => {
    // Reads a single amount from a one-key row, which also shows that the other keys may be
    // missing.
    const at = (text: string) => rpTurnoverGoodCl.fromJson(rowOf(text)).FirstCount;
    // toBe(3) would fail on 3n, so an amount written without a fraction must still become a number
    // and not a bigint.
    expect(at('{"FirstCount":3}')).toBe(3);
    expect(at('{"FirstCount":3.0}')).toBe(3);
    expect(at('{}')).toBeNull();
  });

  it('a turnover row writes its fields back with PerCode and PerName null', () => {
    const json = rpTurnoverGoodCl.fromJson(fixtureRow('turnover')).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(47);
    // slice(9, 13) takes positions 9 to 12, which pins PerCode and PerName between their
    // neighbours. Both keys are written although their value is null.
    expect(keys.slice(9, 13)).toEqual(['SecondGroupName', 'PerCode', 'PerName', 'AddFirstTotalPrice']);
    expect(keys[46]).toBe('AddReduceTotalPrice');
    // FirstCount is held as a number, so it is written as 10.0 with its fraction.
    expect(writeJson(json)).toContain(
      '"SecondGroupName":"ریز","PerCode":null,"PerName":null,"AddFirstTotalPrice":null,' +
        '"ReduceFirstTotalPrice":null,"FirstCount":10.0,',
    );
    expect(json).toMatchObject({ StorageCode: 1n, SaleCount: 30.5, TotalPrice: 1990000 });
  });

  it('lookup rows keep 64-bit codes exact and floats as numbers', () => {
    // The code is compared as a bigint because a number could not hold it exactly. The absent bank
    // gives null, not false.
    expect(GetPersonModel.fromJson(rowOf('{"code":9223372036854775807,"persons":true}'))).toMatchObject({
      code: 9223372036854775807n, persons: true, bank: null,
    });
    const goods = GetGoodsModel.fromJson(rowOf('{"code":"15","stock":12,"fiPrice1":1500.5,"type":2}'));
    expect(goods).toMatchObject({ code: '15', stock: 12, fiPrice1: 1500.5, type: 2n });
  });

  it('a storage row keeps name and description apart and writes them back', () => {
    const row = GetStorageModel.fromJson(rowOf('{"code":4,"name":"انبار","description":"شعبه دو","isActive":false}'));
    // The output equals the input text, so key order, the integer form of code and the false flag
    // all survive the round trip.
    expect(writeJson(row.toJson())).toBe('{"code":4,"name":"انبار","description":"شعبه دو","isActive":false}');
  });

  it('an update offer with only a version code has every other field null', () => {
    // toEqual tells null from undefined when the key is expected, so every absent field must
    // really be set to null.
    expect({ ...UpdateModel.fromJson(rowOf('{"versionCode":12}')) }).toEqual({
      versionCode: 12n, name: null, description: null, date: null, fileName: null, checkSum: null, fileSize: null,
    });
  });
});

describe('a value of the wrong type is a fault', () => {
  // Each case is a title, a reader and a row with one bad value. The readers are passed detached
  // from their classes, so one that relied on this would fail with another error. Integer fields
  // refuse any fraction or exponent, even where the value is whole: 2.0 and 1e2 are both faults.
  // Cases marked as not kept show that a key is checked even though the model drops it.
  const cases: [string, (o: JsonObject) => unknown, string][] = [
    ['department name as number', DepartmentModelCl.fromJson, '{"name":3}'],
    ['sub-ledger code as text', GetInsteadsModel.fromJson, '{"code":"15"}'],
    ['person flag as text', GetPersonModel.fromJson, '{"persons":"true"}'],
    ['person type code with a fraction', GetPersonModel.fromJson, '{"perType":1.5}'],
    ['person rate code in exponent form', GetPersonModel.fromJson, '{"rateDefualt":1e2}'],
    ['goods code as number', GetGoodsModel.fromJson, '{"code":15}'],
    ['goods stock as text', GetGoodsModel.fromJson, '{"stock":"12"}'],
    ['storage active flag as number', GetStorageModel.fromJson, '{"isActive":1}'],
    ['detail account level with a fraction', GetTafsili2Model.fromJson, '{"tfLevel":2.0}'],
    ['stock goods id as number', stockStorageitemdbCl.fromJson, '{"GoodIdRef":12}'],
    ['stock unit packing name as boolean (not kept)', stockStorageitemdbCl.fromJson, '{"UnitPackingName":true}'],
    ['stock storage name as object', stockStorageitemdbCl.fromJson, '{"StorageName":{}}'],
    ['turnover goods name as number', rpTurnoverGoodCl.fromJson, '{"GoodsName":5}'],
    ['turnover storage code with a fraction', rpTurnoverGoodCl.fromJson, '{"StorageCode":1.5}'],
    ['turnover storage code as text', rpTurnoverGoodCl.fromJson, '{"StorageCode":"1"}'],
    ['turnover amount as text', rpTurnoverGoodCl.fromJson, '{"TotalPrice":"10"}'],
    ['update "isReuired" as number (not kept)', UpdateModel.fromJson, '{"isReuired":1}'],
    ['update file size as text', UpdateModel.fromJson, '{"fileSize":"100"}'],
  ];
  it.each(cases)('%s', (_name, read, text) => {
    // The call is wrapped in a function so that toThrow can catch it, and naming the class means
    // that a different error, such as a TypeError, does not pass.
    expect(() => read(rowOf(text))).toThrow(ReplyFault);
  });

  it('the same keys with the right type are read', () => {
    // Counterpart to the fault cases: the same key with a text value is accepted, so the fault
    // above comes from the type and not from the key. GoodName is null because the row lacks it.
    expect(stockStorageitemdbCl.fromJson(rowOf('{"GoodIdRef":"12"}')).GoodName).toBeNull();
    expect(GetGoodsModel.fromJson(rowOf('{"code":"15"}')).code).toBe('15');
  });
});
