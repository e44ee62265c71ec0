// Animated scrolling of a list to an offset.

export const SCROLL_MS = 150;

/** Ease-in-out (cubic). */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** The largest offset the element can scroll to. */
export function maxScrollOffset(el: HTMLElement): number {
  return Math.max(0, el.scrollHeight - el.clientHeight);
}

/**
 * Scrolls `el` to `target()` over `ms`. The target is read again on every
 * frame, so a list whose height changes while it moves still lands on it.
 */
export function animateScroll(el: HTMLElement, target: () => number, ms = SCROLL_MS): Promise<void> {
  const from = el.scrollTop;
  const start = performance.now();
  return new Promise((resolve) => {
    const step = () => {
      const p = Math.min(1, Math.max(0, (performance.now() - start) / ms));
      el.scrollTop = from + (target() - from) * easeInOut(p);
      if (p < 1) requestAnimationFrame(step);
      else {
        el.scrollTop = target();
        resolve();
      }
    };
    requestAnimationFrame(step);
  });
}
