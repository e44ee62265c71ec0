// Request bodies the server accepts: every key, in order, with its kind.
// Kinds: 'int', 'int?', 'text', 'text?', 'float' (written with a fraction),
// 'null' (always null), or { c: value } for a constant (bigint, string or null).

/** @typedef {'int' | 'int?' | 'text' | 'text?' | 'float' | 'null' | { c: bigint | string | null }} Kind */
/** @typedef {[string, Kind][]} Schema */

/** @param {bigint | string | null} value @returns {Kind} */
const c = (value) => ({ c: value });

/** @type {Schema} */
export const SIGN_IN = [
  ['username', 'text'],
  ['password', 'text'],
  ['uniqueID', 'text'],
];

/** @type {Schema} */
export const REFRESH = [
  ['uniqueID', 'text'],
  ['token', 'text'],
];

/** @type {Schema} */
export const UPDATE_CHECK = [
  ['ApiKey', 'text'],
  ['PackageId', 'text'],
  ['VersionCode', 'int'],
  ['versionOs', 'int'],
  ['OsType', c('android')],
];

/** Outer body of every report; "data" holds the filter as JSON text. @type {Schema} */
export const REPORT_ENVELOPE = [
  ['uniqueID', 'text'],
  ['data', 'text'],
];

/** @type {Schema} */
export const ACCOUNT = [
  ['IsPerson', 'int'],
  ['IsBank', 'int'],
  ['IsCash', 'int'],
  ['IsTuner', 'int'],
  ['IsExpense', 'int'],
  ['FYearIdRef', 'int'],
  ['FromDate', 'text'],
  ['ToDate', 'text'],
  ['FromPerson', 'int?'],
  ['ToPerson', 'int?'],
  ['FromMainGroupCode', 'null'],
  ['ToMainGroupCode', 'null'],
  ['FromSecondGroupCode', 'null'],
  ['ToSecondGroupCode', 'null'],
  ['FromTf2Code', 'null'],
  ['ToTf2Code', 'null'],
  ['Storage', 'int'],
  ['Acc', 'int'],
  ['Salary', 'int'],
  ['IsViewOrder', 'null'],
  ['PerType', 'int'],
  ['RemainFilter', 'null'],
  ['TransactionFilter', 'null'],
  ['RemainingStatus', 'null'],
  ['BeforeRemain', 'int'],
  ['UserId', 'int'],
  ['FromMnDef', 'null'],
  ['FromInsteadCode', 'int?'],
  ['ToInsteadCode', 'int?'],
  ['CurrentUserID', 'int'],
  ['FromDepartmentCode', 'int'],
  ['ToDepartmentCode', 'int'],
  ['ProfitAndLost', c(0n)],
  ['DepartmentAggregation', c(1n)],
];

/** @type {Schema} */
export const ACCOUNT_DETAIL = [
  ['CurrentUserID', 'int'],
  ['TransType', 'int'],
  ['FromPercode', 'int'],
  ['ToPerCode', 'int'],
  ['FromTf2Code', 'null'],
  ['ToTf2Code', 'null'],
  ['FromDate', 'text'],
  ['ToDate', 'text'],
  ['ByAcc', 'int'],
  ['BySalary', 'int'],
  ['ByStorage', 'int'],
  ['StorageDetail', 'int'],
  ['PayMultiDetail', 'int'],
  ['RecieveMultiDetail', 'int'],
  ['SaleDetail', 'int'],
  ['FyearID', 'int'],
  ['FilterRow1', 'text'],
  ['FilterRow2', 'text'],
  ['ByBeforeRemain', 'int'],
  ['ByOrder', 'int'],
  ['FromMnDef', 'int'],
  ['UserID', 'null'],
  ['FromInsteadCode', 'null'],
  ['ToInsteadCode', 'null'],
];

/** Keys 20 to 42 of the paid-cheques filter that are never set. */
const PAY_NEVER_SET = [
  'FromPrice', 'ToPrice', 'FromCurrency1', 'ToCurrency1', 'FromRate1', 'ToRate1', 'FromValue1', 'ToValue1',
  'FromCurrency2', 'ToCurrency2', 'FromRate2', 'ToRate2', 'FromValue2', 'ToValue2',
  'BankFromTf2Code', 'BankToTf2Code', 'ReciverFromTf2Code', 'ReciverToTf2Code',
  'BankFromInsteadCode', 'BankToInsteadCode', 'ReciverFromInsteadCode', 'ReciverToInsteadCode', 'Babat',
];

/** @param {string[]} keys @returns {Schema} */
const nulls = (keys) => keys.map((k) => [k, 'null']);

/** @type {Schema} */
export const PAY_CHEQUE = [
  ['CurrentUserID', 'int'],
  ['Darjaryan', 'int'],
  ['Bargasht', 'int'],
  ['Vosool', 'int'],
  ['Esterdad', 'int'],
  ['FirstProid', 'int'],
  ['FYearIdRef', 'int'],
  ['RegisterFromDate', 'text'],
  ['RegisterToDate', 'text'],
  ['ChequeFromDate', 'text'],
  ['ChequeToDate', 'text'],
  ['OperationFromDate', 'text?'],
  ['OperationToDate', 'text?'],
  ['FromChequeNo', 'text?'],
  ['ToChequeNo', 'text?'],
  ['FromReciverCode', 'int?'],
  ['ToReciverCode', 'int?'],
  ['FromBankCode', 'int?'],
  ['ToBankCode', 'int?'],
  ...nulls(PAY_NEVER_SET),
  ['Description', 'text?'],
  ['ByStatus', 'int'],
  ...nulls(['FromPersonMainGroup', 'ToPersonMainGroup', 'FromPersonSecondGroup', 'ToPersonSecondGroup']),
  ['IsRegistered', 'int'],
  ['IsConfirmed', 'int?'],
  ['Shenase', 'null'],
  ['FromDepartmentCode', 'int'],
  ['ToDepartmentCode', 'int'],
];

/** @type {Schema} */
export const RECEIVE_CHEQUE = [
  ['Cash', 'int'],
  ['Bank', 'int'],
  ['BackCash', 'int'],
  ['BackBank', 'int'],
  ['BackPerson', 'int'],
  ['Vosool', 'int'],
  ['Esterdad', 'int'],
  ['Kharj', 'int'],
  ['FirstProid', 'int'],
  ['FYearIdRef', 'int'],
  ['RegisterFromDate', 'text'],
  ['RegisterToDate', 'text'],
  ['ChequeFromDate', 'text'],
  ['ChequeToDate', 'text'],
  ['OperationFromDate', 'text?'],
  ['OperationToDate', 'text?'],
  ['FromChequeNo', 'text?'],
  ['ToChequeNo', 'text?'],
  ['FromReciverCode', 'int?'],
  ['ToReciverCode', 'int?'],
  ['FromPayerCode', 'int?'],
  ['ToPayerCode', 'int?'],
  ...nulls([
    'FromPrice', 'ToPrice', 'FromCurrency1', 'ToCurrency1', 'FromRate1', 'ToRate1', 'FromValue1', 'ToValue1',
    'FromCurrency2', 'ToCurrency2', 'FromRate2', 'ToRate2', 'FromValue2', 'ToValue2',
    'PayerFromTf2Code', 'PayerToTf2Code', 'ReciverFromTf2Code', 'ReciverToTf2Code',
    'PayerFromInsteadCode', 'PayerToInsteadCode', 'ReciverFromInsteadCode', 'ReciverToInsteadCode',
    'Babat', 'AccountOwner', 'AccountNumber', 'BankName', 'BranchName', 'Tel', 'Mobile', 'NationalCode', 'Address',
  ]),
  ['Description', 'text?'],
  ['ByStatus', 'int?'],
  ...nulls([
    'FromPerson_recive', 'ToPerson_recive', 'FromPersonSecond_recive', 'ToPersonSecond_recive',
    'FromPerson_pay', 'ToPerson_pay', 'FromPersonSecond_pay', 'ToPersonSecond_pay',
  ]),
  ['IsRegistered', 'int?'],
  ['IsConfirmed', 'int?'],
  ['Shenase', 'null'],
  ['CurrentUserID', 'int'],
  ['FromDepartmentCode', 'int'],
  ['ToDepartmentCode', 'int'],
];

/** @type {Schema} */
export const GOODS_RATE = [
  ['CurrentUserID', 'int'],
  ['FromDate', 'text'],
  ['ToDate', 'text'],
  ['FromStorage', 'int?'],
  ['ToStorage', 'int?'],
  ['FromGood', 'text?'],
  ['ToGood', 'text?'],
  ['GoodType', 'int'],
  ['GoodsName', 'text?'],
  ...nulls(['FromMainGoodsGroup', 'ToMainGoodsGroup', 'FromSecoundGoodsGroup', 'ToSecoundGoodsGroup']),
  ['FYearIdRef', 'int'],
  ['ByOff', c(1n)],
  ['PropertiesInDisbyflag', c(0n)],
  ['CategoryInDisbyflag', c(0n)],
  ['UserID', 'int'],
  ['DepartmentAggregation', c(0n)],
  ['FromDepartmentCode', 'int'],
  ['ToDepartmentCode', 'int'],
  ['ByStock', c(1n)],
];

/** @type {Schema} */
export const STOCK = [
  ['CurrentUserID', 'int'],
  ['RptType', c('D')],
  ['FromDate', 'text'],
  ['ToDate', 'text'],
  ['FromStorage', 'int'],
  ['ToStorage', 'int'],
  ['FromGood', 'text?'],
  ['ToGood', 'text?'],
  ...nulls(['FromMainGroup', 'ToMainGroup', 'FromSecoundGroup', 'ToSecoundGroup']),
  ['GoodName', 'text?'],
  ['IsAcc', c(1n)],
  ['FyearId', 'int'],
  ['GoodsSerial', 'null'],
  ['SaleRatePrice', 'float'],
  ['Aggregation', c(1n)],
  ['PropertiesInDisbyflag', c(0n)],
  ['CategoryInDisbyflag', c(0n)],
  ['UserID', 'int'],
  ['RemainingState', c(2n)],
  ['FromDepartmentCode', 'int'],
  ['ToDepartmentCode', 'int'],
];

/** @type {Schema} */
export const TURNOVER = [
  ['currentUserId', 'int'],
  ['FromDate', 'text'],
  ['ToDate', 'text'],
  ['FromStorage', 'int'],
  ['ToStorage', 'int'],
  ['FromGoods', 'text'],
  ['ToGoods', 'text'],
  ['FromMainGroup', c(null)],
  ['ToMainGroup', c(null)],
  ['FromSecondGroup', c(null)],
  ['ToSecondGroup', c(null)],
  ['GoodsTitle', 'text'],
  ['FromSource', c(null)],
  ['ToSource', c(null)],
  ['FYearIdRef', 'int'],
  ['GoodsType', c(1n)],
  ['FromPersonMainGroup', c(null)],
  ['ToPersonMainGroup', c(null)],
  ['FromPersonSecondGroup', c(null)],
  ['ToPersonSecondGroup', c(null)],
  ['Tajmi', c(0n)],
  ['PriceType', c(0n)],
  ['RpType', c(0n)],
  ['PropertiesInDisbyflag', c(0n)],
  ['CategoryInDisbyflag', c(0n)],
  ['FromPerCode', c(null)],
  ['ToPerCode', c(null)],
  // 0 means no bound and travels as null, so a literal 0 is a client fault.
  ['FromTf2Code', 'int?'],
  ['ToTf2Code', 'int?'],
  ['NotViewBeforeRemain', c(0n)],
  ['FromDepartmentCode', 'int'],
  ['ToDepartmentCode', 'int'],
];
