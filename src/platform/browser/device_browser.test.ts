/*
 * Checks the browser's device answers against a lower bound and patterns, not exact numbers, so
 * raising the SDK level, version or build number does not break the test.
 */
import { describe, expect, it } from 'vitest';
import { browserDevice } from './device_browser';

describe('browser device information', () => {
  it('reports an SDK level on the newest branch (30 and up) and the app package', async () => {
    expect(await browserDevice.sdkLevel()).toBeGreaterThanOrEqual(30);
    expect(await browserDevice.packageInfo()).toEqual({
      packageName: 'com.nuvora.reportassistant',
      versionName: expect.stringMatching(/^\d+\.\d+\.\d+$/),
      buildNumber: expect.stringMatching(/^\d+$/),
    });
  });
});
