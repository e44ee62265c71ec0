// Sample companies, users, passwords and finance years of the test server.
// Every password and the update key here are test data for loopback only.

export const COMPANY_SEPAHAN = 'MIS_SEPAHAN_01';
export const COMPANY_ARIA = 'MIS_ARIA_02';

/** Order of the company list reply. */
export const COMPANIES = [
  { uniqueID: COMPANY_SEPAHAN, name: 'پایگاه داده سپاهان ۱۴۰۲', companyName: 'شرکت بازرگانی سپاهان' },
  { uniqueID: COMPANY_ARIA, name: 'پایگاه داده آریا', companyName: 'شرکت صنایع غذایی آریا' },
];

/**
 * Users of each company. `id` is a bigint: one id lies beyond 2^53 so a
 * client that loses integer precision sends the wrong user id.
 * @type {Record<string, { id: bigint, userName: string, fullName: string | null, password: string }[]>}
 */
export const USERS = {
  [COMPANY_SEPAHAN]: [
    { id: 1n, userName: 'admin', fullName: 'مدیر سیستم', password: 'sepahan-admin-1402' },
    { id: 7n, userName: 'hosseini', fullName: 'مریم حسینی', password: 'Maryam#7-test' },
    { id: 12n, userName: 'karimi', fullName: 'علی کریمی', password: 'Ali.Karimi12' },
    { id: 9007199254740993n, userName: 'auditor', fullName: null, password: 'audit-2^53+1' },
  ],
  [COMPANY_ARIA]: [
    { id: 1n, userName: 'admin', fullName: 'مدیر سیستم', password: 'aria-admin-77' },
    { id: 3n, userName: 'rahimi', fullName: 'سارا رحیمی', password: 'Sara*Rahimi3' },
  ],
};

/**
 * Finance years, oldest first; the client takes the last as the default.
 * One id of the second company lies beyond 2^53.
 * @type {Record<string, { ID: bigint, FromDate: string, ToDate: string, IsActive: boolean | null, Name: string }[]>}
 */
export const FINANCE_YEARS = {
  [COMPANY_SEPAHAN]: [
    { ID: 1n, FromDate: '1400/01/01', ToDate: '1400/12/29', IsActive: false, Name: 'سال مالی 1400' },
    { ID: 2n, FromDate: '1401/01/01', ToDate: '1401/12/29', IsActive: false, Name: 'سال مالی 1401' },
    { ID: 3n, FromDate: '1402/01/01', ToDate: '1402/12/29', IsActive: true, Name: 'سال مالی 1402' },
  ],
  [COMPANY_ARIA]: [
    { ID: 11n, FromDate: '1401/01/01', ToDate: '1401/12/29', IsActive: null, Name: 'سال مالی ۱۴۰۱' },
    { ID: 9007199254740995n, FromDate: '1402/01/01', ToDate: '1402/12/29', IsActive: true, Name: 'سال مالی ۱۴۰۲' },
  ],
};

/** A company's user by user name. @param {string} company @param {string} userName */
export function userOf(company, userName) {
  const u = USERS[company]?.find((x) => x.userName === userName);
  if (!u) throw new Error(`no test user ${userName} in ${company}`);
  return u;
}

/** Default key of the update service: a fixed test value, never a real key. */
export const DEFAULT_UPDATE_API_KEY = '0123456789abcdef'.repeat(4);

/** The package the update service knows. */
export const PACKAGE_ID = 'com.nuvora.reportassistant';
