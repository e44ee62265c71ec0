// The five lookup lists a filter page searches: how each is loaded, what its
// sheet is labelled and how its rows are shown and searched.
import { ApisModule } from '../../../controllers/ApisModule';
import type { PageContext } from '../../../routes/page_context';
import type { LookupRow } from './lookup_rows';

export type LookupListKind = 'person' | 'insteads' | 'goods' | 'storage' | 'tafsili2';

/**
 * What one list needs to be searched: its wording, whether kinds can be chosen, and the call that
 * turns server records into `LookupRow` objects.
 */
export interface LookupListSpec {
  /** Label of the sheet's search field. */
  readonly searchLabel: string;
  /** The person sheet shows the five kind chips. */
  readonly chips: boolean;
  /**
   * Failures of the request are not caught here; they reach the caller, and `LookupCaches.tap`
   * then ends without a sheet.
   */
  load(base: string, company: string, token: string, context: PageContext): Promise<LookupRow[]>;
}

const ACCOUNT_LABEL = 'کد یا نام حساب را وارد کنید';

/**
 * A bigint prints all its digits, so 1234567890123456789 stays exact where a number would round
 * it. Null becomes an empty text because the filter calls `includes` on the code.
 */
const codeText = (code: bigint | string | null): string => (code === null ? '' : code.toString());
const nameText = (name: string | null): string => name ?? '';

/**
 * The `Record` over `LookupListKind` makes the compiler demand an entry here for a kind added to
 * the union.
 */
export const LOOKUP_LISTS: Readonly<Record<LookupListKind, LookupListSpec>> = {
  person: {
    searchLabel: ACCOUNT_LABEL,
    chips: true,
    // Comparing with true turns a null or absent flag into false, so the chip filter reads plain
    // booleans.
    load: async (base, company, token, context) =>
      (await ApisModule.getPerson(base, company, token, context)).map((p) => ({
        code: codeText(p.code),
        name: nameText(p.name),
        kinds: {
          expence: p.expence === true,
          cash: p.cash === true,
          tuner: p.tuner === true,
          bank: p.bank === true,
          persons: p.persons === true,
        },
      })),
  },
  insteads: {
    searchLabel: ACCOUNT_LABEL,
    chips: false,
    // These rows carry no `kinds`. A partial chip choice would drop them all, which is why `chips`
    // is false for this list.
    load: async (base, company, token, context) =>
      (await ApisModule.getInsteads(base, company, token, context)).map((r) => ({ code: codeText(r.code), name: nameText(r.name) })),
  },
  goods: {
    searchLabel: 'کد یا نام کالا را وارد کنید',
    chips: false,
    load: async (base, company, token, context) =>
      (await ApisModule.getGoods(base, company, token, context)).map((r) => ({ code: codeText(r.code), name: nameText(r.name) })),
  },
  storage: {
    searchLabel: 'کد یا نام انبار را وارد کنید',
    chips: false,
    load: async (base, company, token, context) =>
      (await ApisModule.getStorage(base, company, token, context)).map((r) => ({ code: codeText(r.code), name: nameText(r.name) })),
  },
  tafsili2: {
    searchLabel: ACCOUNT_LABEL,
    chips: false,
    load: async (base, company, token, context) =>
      (await ApisModule.getTafsili2(base, company, token, context)).map((r) => ({ code: codeText(r.code), name: nameText(r.name) })),
  },
};
