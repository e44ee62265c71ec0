// The plain toast.
import { SnackBarTavek, type ToastHandle } from '../components/snackmessage';
import type { PageContext } from '../routes/page_context';

export const Messages = {
  /** Default background, from the top at the top centre, offset 10. */
  NewToastMessage(text: string, context: PageContext | null): ToastHandle {
    return SnackBarTavek(text, null, context, 'slideFromTopFade', { align: 'topCenter', offset: 10 });
  },
};
