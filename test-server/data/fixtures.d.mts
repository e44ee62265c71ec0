// Types of fixtures.mjs for TypeScript tests.
export declare const COMPANY_SEPAHAN: 'MIS_SEPAHAN_01';
export declare const COMPANY_ARIA: 'MIS_ARIA_02';
export declare const COMPANIES: readonly { uniqueID: string; name: string; companyName: string }[];
export interface TestUser {
  id: bigint;
  userName: string;
  fullName: string | null;
  password: string;
}
export declare const USERS: Record<string, TestUser[]>;
export interface TestFinanceYear {
  ID: bigint;
  FromDate: string;
  ToDate: string;
  /**
   * Null is a real case in the data: year 11 of the second company has it, so tests must handle
   * three states.
   */
  IsActive: boolean | null;
  Name: string;
}
export declare const FINANCE_YEARS: Record<string, TestFinanceYear[]>;
/**
 * Never returns undefined: an unknown company or user name throws, so callers need no check of the
 * result.
 */
export declare function userOf(company: string, userName: string): TestUser;
export declare const DEFAULT_UPDATE_API_KEY: string;
export declare const PACKAGE_ID: string;
