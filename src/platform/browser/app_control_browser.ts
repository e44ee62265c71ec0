import type { AppControlPlatform } from '../app_control';

/**
 * The browser's back button: one extra history entry is kept on top, so a back
 * press lands here instead of leaving the page. Leaving is a real history step back.
 */
export const browserAppControl = (() => {
  let exiting = false;
  return {
    onBackButton(handler: () => void): () => void {
      history.pushState({ nuvora: true }, '');
      const onPop = () => {
        handler();
        if (exiting) {
          exiting = false;
          window.removeEventListener('popstate', onPop);
          history.back();
          return;
        }
        history.pushState({ nuvora: true }, '');
      };
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
    exitApp(): void {
      exiting = true;
    },
  } satisfies AppControlPlatform;
})();
