/*
 * Pins the exact JSON text that the request records produce. Each golden pairs a filled record
 * with the body it must give, and one parameterised test runs toJson and then writeJson over all
 * of them. A second test takes the turnover record from the same list and wraps its text inside an
 * outer report body, so it depends on the position of that entry. The records are only read, so
 * the tests can share them.
 */
import { describe, expect, it } from 'vitest';
import { writeJson, type OutValue } from '../Uitility/typed_json';
import { GoodsListRequestCl } from './goods_list_rate_model';
import { PayChequeRequestCl } from './pay_cheque_model';
import { RecieveChequeRequestCl } from './recieve_cheque_model';
import { RpAccountDetailRequestCl } from './rp_account_detail_model';
import { RpAccountRequestCl } from './rp_account_model';
import { StockStorageRequestCl } from './stock_storage_model';
import { RpTurnOverAccountRequestCl } from './turnover_goods_model';
import { UpdateRequestModel } from './update_model';

/**
 * One expected pairing of a record with its body. The record is typed by shape alone, so any class
 * with a suitable toJson fits without a common base class.
 */
interface Golden {
  /**
   * Used in the test title through $name, so a failing body can be told from the others in the
   * output.
   */
  name: string;
  record: { toJson(): { [key: string]: OutValue } };
  /**
   * The complete body as text, with keys in wire order and unset filters as null. It is written
   * out by hand and not built from the record, as otherwise a wrong key or order would appear on
   * both sides and pass.
   */
  body: string;
}

/**
 * Entries cover differing cases as well as differing records. In accounts, UserId 7n must appear
 * under both "UserId" and "CurrentUserID". The account detail user id 9007199254740993 is 2^53 +
 * 1, which a JavaScript number would round to 9007199254740992, so it shows that bigint reaches
 * the text exactly. The stock rate 0 is a number and must come out as 0.0, while bigint zeros come
 * out as 0. In turnover, FromTf2Code 0n must become null while ToTf2Code 250n stays 250. Append
 * new entries at the end, because a later test picks the turnover entry by index.
 */
const goldens: Golden[] = [
  {
    name: 'accounts',
    record: new RpAccountRequestCl({
      FromDepartmentCode: 2n, ToDepartmentCode: 9n,
      IsPerson: 1n, IsBank: 0n, IsCash: 1n, IsTuner: 0n, IsExpense: 0n,
      FYearIdRef: 3n, FromDate: '1403/01/01', ToDate: '1403/12/29',
      FromPerson: 100n, ToPerson: null,
      Storage: 0n, Acc: 1n, Salary: 0n, PerType: 5n, BeforeRemain: 1n, UserId: 7n,
      ToInsteadCode: 40n,
    }),
    body:
      '{"IsPerson":1,"IsBank":0,"IsCash":1,"IsTuner":0,"IsExpense":0,"FYearIdRef":3,' +
      '"FromDate":"1403/01/01","ToDate":"1403/12/29","FromPerson":100,"ToPerson":null,' +
      '"FromMainGroupCode":null,"ToMainGroupCode":null,"FromSecondGroupCode":null,' +
      '"ToSecondGroupCode":null,"FromTf2Code":null,"ToTf2Code":null,"Storage":0,"Acc":1,' +
      '"Salary":0,"IsViewOrder":null,"PerType":5,"RemainFilter":null,"TransactionFilter":null,' +
      '"RemainingStatus":null,"BeforeRemain":1,"UserId":7,"FromMnDef":null,' +
      '"FromInsteadCode":null,"ToInsteadCode":40,"CurrentUserID":7,"FromDepartmentCode":2,' +
      '"ToDepartmentCode":9,"ProfitAndLost":0,"DepartmentAggregation":1}',
  },
  {
    name: 'account detail (64-bit user id)',
    record: new RpAccountDetailRequestCl({
      CurrentUserID: 9007199254740993n, TransType: 0n, FromPercode: 101n, ToPerCode: 101n,
      FromDate: '1403/01/01', ToDate: '1403/06/31',
      ByAcc: 1n, BySalary: 0n, ByStorage: 1n, StorageDetail: 0n, PayMultiDetail: 1n, RecieveMultiDetail: 1n,
      SaleDetail: 0n, FyearID: 3n, FilterRow1: '', FilterRow2: 'x', ByBeforeRemain: 1n, ByOrder: 0n, FromMnDef: -1n,
    }),
    body:
      '{"CurrentUserID":9007199254740993,"TransType":0,"FromPercode":101,"ToPerCode":101,' +
      '"FromTf2Code":null,"ToTf2Code":null,"FromDate":"1403/01/01","ToDate":"1403/06/31",' +
      '"ByAcc":1,"BySalary":0,"ByStorage":1,"StorageDetail":0,"PayMultiDetail":1,' +
      '"RecieveMultiDetail":1,"SaleDetail":0,"FyearID":3,"FilterRow1":"","FilterRow2":"x",' +
      '"ByBeforeRemain":1,"ByOrder":0,"FromMnDef":-1,"UserID":null,"FromInsteadCode":null,' +
      '"ToInsteadCode":null}',
  },
  {
    name: 'paid cheques',
    record: new PayChequeRequestCl({
      FromDepartmentCode: 2n, ToDepartmentCode: 9n, CurrentUserID: 7n,
      Darjaryan: 1n, Bargasht: 0n, Vosool: 1n, Esterdad: 0n, FirstProid: 1n, FYearIdRef: 3n,
      RegisterFromDate: '1403/01/01', RegisterToDate: '1403/12/29', ChequeFromDate: '', ChequeToDate: '',
      OperationToDate: '1403/02/02', FromChequeNo: '100', FromReciverCode: 11n, ToBankCode: 22n,
      Description: 'شرح', ByStatus: 0n, IsRegistered: 1n,
    }),
    body:
      '{"CurrentUserID":7,"Darjaryan":1,"Bargasht":0,"Vosool":1,"Esterdad":0,"FirstProid":1,' +
      '"FYearIdRef":3,"RegisterFromDate":"1403/01/01","RegisterToDate":"1403/12/29",' +
      '"ChequeFromDate":"","ChequeToDate":"","OperationFromDate":null,' +
      '"OperationToDate":"1403/02/02","FromChequeNo":"100","ToChequeNo":null,' +
      '"FromReciverCode":11,"ToReciverCode":null,"FromBankCode":null,"ToBankCode":22,' +
      '"FromPrice":null,"ToPrice":null,"FromCurrency1":null,"ToCurrency1":null,' +
      '"FromRate1":null,"ToRate1":null,"FromValue1":null,"ToValue1":null,"FromCurrency2":null,' +
      '"ToCurrency2":null,"FromRate2":null,"ToRate2":null,"FromValue2":null,"ToValue2":null,' +
      '"BankFromTf2Code":null,"BankToTf2Code":null,"ReciverFromTf2Code":null,' +
      '"ReciverToTf2Code":null,"BankFromInsteadCode":null,"BankToInsteadCode":null,' +
      '"ReciverFromInsteadCode":null,"ReciverToInsteadCode":null,"Babat":null,' +
      '"Description":"شرح","ByStatus":0,"FromPersonMainGroup":null,"ToPersonMainGroup":null,' +
      '"FromPersonSecondGroup":null,"ToPersonSecondGroup":null,"IsRegistered":1,' +
      '"IsConfirmed":null,"Shenase":null,"FromDepartmentCode":2,"ToDepartmentCode":9}',
  },
  {
    name: 'received cheques',
    record: new RecieveChequeRequestCl({
      FromDepartmentCode: 2n, ToDepartmentCode: 9n, CurrentUserID: 7n,
      Cash: 1n, Bank: 1n, BackCash: 0n, BackBank: 0n, BackPerson: 1n, Vosool: 0n, Esterdad: 1n, Kharj: 0n,
      FirstProid: 1n, FYearIdRef: 3n,
      RegisterFromDate: '1403/01/01', RegisterToDate: '1403/12/29', ChequeFromDate: '1403/02/01', ChequeToDate: '1403/03/01',
      ToChequeNo: '900', ToReciverCode: 12n, FromPayerCode: 13n, ByStatus: 4n, IsConfirmed: 1n,
    }),
    body:
      '{"Cash":1,"Bank":1,"BackCash":0,"BackBank":0,"BackPerson":1,"Vosool":0,"Esterdad":1,' +
      '"Kharj":0,"FirstProid":1,"FYearIdRef":3,"RegisterFromDate":"1403/01/01",' +
      '"RegisterToDate":"1403/12/29","ChequeFromDate":"1403/02/01","ChequeToDate":"1403/03/01",' +
      '"OperationFromDate":null,"OperationToDate":null,"FromChequeNo":null,"ToChequeNo":"900",' +
      '"FromReciverCode":null,"ToReciverCode":12,"FromPayerCode":13,"ToPayerCode":null,' +
      '"FromPrice":null,"ToPrice":null,"FromCurrency1":null,"ToCurrency1":null,' +
      '"FromRate1":null,"ToRate1":null,"FromValue1":null,"ToValue1":null,"FromCurrency2":null,' +
      '"ToCurrency2":null,"FromRate2":null,"ToRate2":null,"FromValue2":null,"ToValue2":null,' +
      '"PayerFromTf2Code":null,"PayerToTf2Code":null,"ReciverFromTf2Code":null,' +
      '"ReciverToTf2Code":null,"PayerFromInsteadCode":null,"PayerToInsteadCode":null,' +
      '"ReciverFromInsteadCode":null,"ReciverToInsteadCode":null,"Babat":null,' +
      '"AccountOwner":null,"AccountNumber":null,"BankName":null,"BranchName":null,"Tel":null,' +
      '"Mobile":null,"NationalCode":null,"Address":null,"Description":null,"ByStatus":4,' +
      '"FromPerson_recive":null,"ToPerson_recive":null,"FromPersonSecond_recive":null,' +
      '"ToPersonSecond_recive":null,"FromPerson_pay":null,"ToPerson_pay":null,' +
      '"FromPersonSecond_pay":null,"ToPersonSecond_pay":null,"IsRegistered":null,' +
      '"IsConfirmed":1,"Shenase":null,"CurrentUserID":7,"FromDepartmentCode":2,' +
      '"ToDepartmentCode":9}',
  },
  {
    name: 'goods rates',
    record: new GoodsListRequestCl({
      FromDepartmentCode: 2n, ToDepartmentCode: 9n, FromDate: '1403/01/01', ToDate: '1403/12/29',
      FromStorage: 1n, ToGood: '2000', GoodType: 1n, GoodsName: 'پیچ', FYearIdRef: 3n, UserID: 8n, CurrentUserID: 7n,
    }),
    body:
      '{"CurrentUserID":7,"FromDate":"1403/01/01","ToDate":"1403/12/29","FromStorage":1,' +
      '"ToStorage":null,"FromGood":null,"ToGood":"2000","GoodType":1,"GoodsName":"پیچ",' +
      '"FromMainGoodsGroup":null,"ToMainGoodsGroup":null,"FromSecoundGoodsGroup":null,' +
      '"ToSecoundGoodsGroup":null,"FYearIdRef":3,"ByOff":1,"PropertiesInDisbyflag":0,' +
      '"CategoryInDisbyflag":0,"UserID":8,"DepartmentAggregation":0,"FromDepartmentCode":2,' +
      '"ToDepartmentCode":9,"ByStock":1}',
  },
  {
    name: 'stock (rate 0 written 0.0)',
    record: new StockStorageRequestCl({
      CurrentUserID: 7n, FromDate: '1403/01/01', ToDate: '1403/12/29', FromStorage: 1n, ToStorage: 5n,
      ToGood: '2000', FyearId: 3n, SaleRatePrice: 0, UserID: 8n, FromDepartmentCode: 2n, ToDepartmentCode: 9n,
    }),
    body:
      '{"CurrentUserID":7,"RptType":"D","FromDate":"1403/01/01","ToDate":"1403/12/29",' +
      '"FromStorage":1,"ToStorage":5,"FromGood":null,"ToGood":"2000","FromMainGroup":null,' +
      '"ToMainGroup":null,"FromSecoundGroup":null,"ToSecoundGroup":null,"GoodName":null,' +
      '"IsAcc":1,"FyearId":3,"GoodsSerial":null,"SaleRatePrice":0.0,"Aggregation":1,' +
      '"PropertiesInDisbyflag":0,"CategoryInDisbyflag":0,"UserID":8,"RemainingState":2,' +
      '"FromDepartmentCode":2,"ToDepartmentCode":9}',
  },
  {
    name: 'goods turnover (cost-centre bound 0 is null)',
    record: new RpTurnOverAccountRequestCl({
      FromDepartmentCode: 2n, ToDepartmentCode: 9n, FromDate: '1403/01/01', ToDate: '1403/12/29',
      FromStorage: 1n, ToStorage: 5n, FromGoods: '', ToGoods: '2000', FromTf2Code: 0n, ToTf2Code: 250n,
      GoodsTitle: 'پیچ "ریز"', FYearIdRef: 3n, currentUserId: 7n,
    }),
    body:
      '{"currentUserId":7,"FromDate":"1403/01/01","ToDate":"1403/12/29","FromStorage":1,' +
      '"ToStorage":5,"FromGoods":"","ToGoods":"2000","FromMainGroup":null,"ToMainGroup":null,' +
      '"FromSecondGroup":null,"ToSecondGroup":null,"GoodsTitle":"پیچ \\"ریز\\"",' +
      '"FromSource":null,"ToSource":null,"FYearIdRef":3,"GoodsType":1,' +
      '"FromPersonMainGroup":null,"ToPersonMainGroup":null,"FromPersonSecondGroup":null,' +
      '"ToPersonSecondGroup":null,"Tajmi":0,"PriceType":0,"RpType":0,"PropertiesInDisbyflag":0,' +
      '"CategoryInDisbyflag":0,"FromPerCode":null,"ToPerCode":null,"FromTf2Code":null,' +
      '"ToTf2Code":250,"NotViewBeforeRemain":0,"FromDepartmentCode":2,"ToDepartmentCode":9}',
  },
  {
    name: 'update check',
    record: new UpdateRequestModel({
      ApiKey: 'ab'.repeat(32), PackageId: 'com.example.app', VersionCode: 4n, versionOs: 33n, OsType: 'android',
    }),
    body: `{"ApiKey":"${'ab'.repeat(32)}","PackageId":"com.example.app","VersionCode":4,"versionOs":33,"OsType":"android"}`,
  },
];

// Both tests go through toJson and writeJson together, since the key order comes from the first
// and the number forms and escaping from the second. A failure may therefore lie in either step.
describe('request records', () => {
  // Runs once per golden, so one wrong body does not hide the results of the others.
  it.each(goldens)('$name: writes its filter exactly', ({ record, body }) => {
    // Compares raw text on purpose. Parsing both sides first would lose the difference between 0
    // and 0.0, ignore key order and round 64-bit integers, and those are the details the goldens
    // hold fixed.
    expect(writeJson(record.toJson())).toBe(body);
  });

  it('a report body carries the filter as escaped text with unescaped Persian', () => {
    // Index 6 is the goods turnover entry, counting accounts as 0. It is chosen because its title
    // holds both Persian letters and quotation marks; inserting an entry before it would make this
    // test use another record.
    const turnover = goldens[6].record;
    // writeJson runs twice: the inner call turns the filter into text, and the outer call writes
    // that text as a string value, escaping its quotes. Passing the toJson object directly would
    // give a nested object instead.
    const body = writeJson({ uniqueID: 'c-1', data: writeJson(turnover.toJson()) });
    // In the source \\ stands for one backslash, so the expected text has \" around currentUserId.
    // The unescaped quote after "data": shows that the value opens as a string.
    expect(body.startsWith('{"uniqueID":"c-1","data":"{\\"currentUserId\\":7,')).toBe(true);
    // A quote within the title is escaped at both levels. The inner call writes \" and the outer
    // call escapes the backslash and the quote separately, giving three backslashes and a quote.
    // The quotes around the key and the value are escaped only by the outer call, so they carry
    // one backslash.
    expect(body).toContain('\\"GoodsTitle\\":\\"پیچ \\\\\\"ریز\\\\\\"\\"');
    // Reading back takes two parses: the first yields the body with data as a string, the second
    // the filter itself. The title returns with plain quotes, and FromTf2Code is null because the
    // record's 0n was already turned into null before writing. toMatchObject checks just these two
    // keys.
    expect(JSON.parse(JSON.parse(body).data)).toMatchObject({ GoodsTitle: 'پیچ "ریز"', FromTf2Code: null });
  });
});
