// Whether a page's step may still act: its entry is on the stack and the
// component (a tab page may be dropped while its page lives) is mounted.
import { useCallback, useEffect, useRef } from 'react';
import { usePageContext } from '../../routes/page_context';

export function useAlive(): () => boolean {
  const ctx = usePageContext();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && ctx.alive, [ctx]);
}
