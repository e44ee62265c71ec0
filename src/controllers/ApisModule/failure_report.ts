// How the client tells the user about failed calls: the failure path of a
// bad status, and the connection toast for failures nothing else reports.
import { showErrorToast } from '../../components/snackmessage';
import type { PageContext } from '../../routes/page_context';
import { RecoverableFailure, ReplyFault, ReportedFailure, describeFailure } from '../failures';

const SERVER_ERROR_PREFIX = 'خطا در برقراری ارتباط با سرور (';
export const WRONG_CREDENTIALS_TEXT = 'مقادیر ورودی اشتباه می باشد';

/** "خطا در برقراری ارتباط با سرور (" + detail + ")" */
export function serverErrorText(detail: number | string): string {
  return SERVER_ERROR_PREFIX + String(detail) + ')';
}

const announced = new WeakSet<object>();

/**
 * Shows the connection toast for an unreachable server, an undecodable body
 * or a reply of the wrong shape, once per failure.
 */
export function announce(e: unknown, context: PageContext): void {
  if (!(e instanceof RecoverableFailure || e instanceof ReplyFault)) return;
  if (announced.has(e)) return;
  announced.add(e);
  showErrorToast(serverErrorText(describeFailure(e)), context);
}

/** Runs a call; whatever fails it is announced first. */
export async function reporting<T>(context: PageContext, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    announce(e, context);
    throw e;
  }
}

/** Narrow guard: a recoverable failure ends with `empty` (announced); anything else fails the call. */
export async function narrowGuard<T>(context: PageContext, empty: T, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    announce(e, context);
    if (e instanceof RecoverableFailure) return empty;
    throw e;
  }
}

/** Catch-all guard: every failure ends with `empty` (announced where nothing else told the user). */
export async function catchAllGuard<T>(context: PageContext, empty: T, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    announce(e, context);
    return empty;
  }
}

/** Failure path of a bad status: close the caller's top route, red toast with the status, reported failure. */
export function failurePath(context: PageContext, status: number): never {
  context.closeTop();
  showErrorToast(serverErrorText(status), context);
  throw new ReportedFailure();
}
