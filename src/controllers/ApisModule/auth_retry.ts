// The 401 rule: one token refresh, then one repetition with the new token.
import type { PageContext } from '../../routes/page_context';
import { ReportedFailure } from '../failures';
import { SettingsManager } from '../setting_manager';
import { refreshTokens } from './sign_in_api';

/** What an attempt answers when the server said 401 and a refresh may follow. */
export const UNAUTHORIZED: unique symbol = Symbol('unauthorized');
export type Attempt<T> = (token: string, repeated: boolean) => Promise<T | typeof UNAUTHORIZED>;

/**
 * Runs `attempt` with `token`; on 401 refreshes and repeats once with the
 * stored token. When the refresh stored nothing the user is already on the
 * sign-in page: no repetition, and the call ends with `signedOut()`.
 */
export async function withTokenRefresh<T>(
  base: string,
  context: PageContext,
  token: string,
  attempt: Attempt<T>,
  signedOut: () => T = () => {
    throw new ReportedFailure();
  },
): Promise<T> {
  const first = await attempt(token, false);
  if (first !== UNAUTHORIZED) return first;
  if (!(await refreshTokens(base, context))) return signedOut();
  const renewed = await SettingsManager.getCurrentUserLoginedToken();
  const second = await attempt(renewed, true);
  if (second === UNAUTHORIZED) throw new Error('401 after a token refresh must take the failure path');
  return second;
}
