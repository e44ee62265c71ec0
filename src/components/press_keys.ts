import type { KeyboardEvent } from 'react';

/** Enter and Space press a focused element that is not a native button. */
export function pressOnKey(e: KeyboardEvent, press: () => void): void {
  if (e.target !== e.currentTarget) return;
  if (e.key === 'Enter' || e.key === ' ') {
    e.preventDefault();
    press();
  }
}
