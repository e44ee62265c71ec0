// The main screen's two-press exit: a press shows the hint, a second one
// within 2 seconds of that hint (2 s included) lets the screen close.
export const EXIT_WINDOW_MS = 2000;

export class ExitRule {
  private lastHint: number | null = null;

  /** True: let the main screen close. False: the hint is due, and this press is recorded. */
  onWillPop(now: Date): boolean {
    const t = now.getTime();
    if (this.lastHint === null || t - this.lastHint > EXIT_WINDOW_MS) {
      this.lastHint = t;
      return false;
    }
    return true;
  }
}
