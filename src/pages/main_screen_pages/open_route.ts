// Opening a page by a stored or tapped route name without ever crashing the caller.
import { showErrorToast } from '../../components/snackmessage';
import type { PageContext } from '../../routes/page_context';

/**
 * Push by name. An empty name (a card whose route is not read yet) opens
 * nothing; a name outside the route table shows the route error as a toast.
 * Resolves when the opened page closes, or at once when nothing opened.
 */
export function openNamed(ctx: PageContext, name: string): Promise<unknown> {
  if (name === '') return Promise.resolve(undefined);
  try {
    return ctx.pushNamed(name);
  } catch (e) {
    showErrorToast(e instanceof Error ? e.message : String(e), ctx);
    return Promise.resolve(undefined);
  }
}
