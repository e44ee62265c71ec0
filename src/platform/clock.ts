// The current time, replaceable in tests (fixed clock for file names and "today").
let override: (() => Date) | null = null;

export function now(): Date {
  return override ? override() : new Date();
}

export function setClockForTests(fn: (() => Date) | null): void {
  override = fn;
}
