// Test support for filter pages: the make-report steps with a fixed sign-in,
// recording what was shown, counted and pushed.
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import type { SignInValues } from './descriptor';
import type { RunReportDeps } from './run_report';

export function recordingDeps(signIn: SignInValues, over: Partial<RunReportDeps> = {}) {
  const pushed: ReactElement[] = [];
  const errors: string[] = [];
  const counted = vi.fn(async () => {});
  const d: RunReportDeps = {
    readSignIn: async () => signIn,
    countUse: counted,
    showError: (m) => errors.push(m),
    alive: () => true,
    pushPage: (p) => pushed.push(p),
    ...over,
  };
  return { d, pushed, errors, counted };
}
