// The one report call of a result page, and what its failures leave on screen.
import { useState } from 'react';
import { showErrorToast } from '../../../components/snackmessage';
import { serverErrorText } from '../../../controllers/ApisModule/failure_report';
import { RecoverableFailure, ReplyFault, ReportedFailure, describeFailure } from '../../../controllers/failures';
import { SETTINGS_READ_FAILED, SettingsReadFailure } from '../../../controllers/setting_manager';
import { useStartup, type PageContext } from '../../../routes/page_context';

/** Where a result page's report call goes and what it is signed with. */
export interface ReportConnection {
  url: string;
  companyId: string;
  token: string;
}

/** The report function of a page, bound to its url, company, token and request. */
export type ReportCall<T> = (ctx: PageContext) => Promise<T[]>;

export interface ReportRows<T> {
  loading: boolean;
  rows: readonly T[];
}

/** Failures the API client has already shown the user. */
function alreadyTold(e: unknown): boolean {
  if (e instanceof ReportedFailure || e instanceof ReplyFault || e instanceof RecoverableFailure) return true;
  // A toast handle thrown by the client after its toast.
  return e instanceof Error && 'closed' in e && e.closed instanceof Promise;
}

/**
 * Runs the call once. A failed call ends with no rows: the page then shows
 * its empty view, after the client's toast (or one of its own when the
 * client showed none). Answers null when the page has closed meanwhile.
 */
export async function fetchReportRows<T>(ctx: PageContext, call: ReportCall<T>): Promise<T[] | null> {
  let rows: T[];
  try {
    rows = await call(ctx);
  } catch (e) {
    if (!ctx.alive) return null;
    if (!alreadyTold(e)) showErrorToast(e instanceof SettingsReadFailure ? SETTINGS_READ_FAILED : serverErrorText(describeFailure(e)), ctx);
    rows = [];
  }
  return ctx.alive ? rows : null;
}

/** Loading from the first frame until the call ends; then the rows, in the server's order. */
export function useReportRows<T>(call: ReportCall<T>): ReportRows<T> {
  const [state, setState] = useState<ReportRows<T>>({ loading: true, rows: [] });
  useStartup((ctx) => {
    void fetchReportRows(ctx, call).then((rows) => {
      if (rows !== null) setState({ loading: false, rows });
    });
  });
  return state;
}
