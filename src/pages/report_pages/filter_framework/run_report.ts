// The "تهیه گزارش" press: validate, build the request, count the use, push the result page.
import type { ReactElement } from 'react';
import { SETTINGS_READ_FAILED } from '../../../controllers/setting_manager';
import type { FilterPageDescriptor, FilterValues, SignInValues, UseCounterSpec } from './descriptor';
import { checkDateRanges, FilterInputError } from './filter_rules';

export interface RunReportDeps {
  readSignIn(): Promise<SignInValues>;
  countUse(counter: UseCounterSpec): Promise<void>;
  showError(message: string): void;
  /** Whether the filter page is still shown. */
  alive(): boolean;
  pushPage(page: ReactElement): void;
}

export type RunOutcome = 'invalid' | 'pushed' | 'gone';

export async function runReport<R>(d: FilterPageDescriptor<R>, values: FilterValues, deps: RunReportDeps): Promise<RunOutcome> {
  const message = d.validate?.(values) ?? checkDateRanges(d.sections, values.dates);
  if (message !== null) {
    deps.showError(message);
    return 'invalid';
  }
  let signIn: SignInValues;
  try {
    signIn = await deps.readSignIn();
  } catch {
    deps.showError(SETTINGS_READ_FAILED);
    return 'invalid';
  }
  let request: R;
  try {
    request = d.buildRequest(values, signIn);
  } catch (e) {
    if (!(e instanceof FilterInputError)) throw e;
    deps.showError(e.message);
    return 'invalid';
  }
  // A counter that cannot be stored does not stop the report.
  await deps.countUse(d.counter).catch(() => undefined);
  if (!deps.alive()) return 'gone';
  deps.pushPage(d.resultPage({ signIn, values, request }));
  return 'pushed';
}
