// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { devicePlatform } from '../../platform/device';
import { createNodeDevice } from '../../platform/node/device_node';
import type { PermissionKind } from '../../platform/permissions';
import { fakeServer, freshShell, mount, routes, toastText } from '../main_screen_pages/shell_test_kit';
import { FILE_ACCESS_REQUIRED } from './settings_page';

/**
 * Both are replaced before each test, so an SDK level or a permission answer set in one test does
 * not carry over, and the request list can be compared as a whole.
 */
let shell: Awaited<ReturnType<typeof freshShell>>;
let device: ReturnType<typeof createNodeDevice>;

beforeEach(async () => {
  shell = await freshShell();
  fakeServer();
  device = createNodeDevice();
  devicePlatform.set(device);
});
afterEach(cleanup);

describe('settings page', () => {
  it('the first row opens the dashboard card settings', () => {
    const nav = mount('/SettingPage');
    expect(screen.getByTestId('settings-page').textContent).toContain('تنظیمات');
    fireEvent.click(screen.getByTestId('settings-home-row'));
    expect(routes(nav)).toEqual(['/SettingPage', '/HomeStructureSettingPage']);
  });

  // Levels 29 and 30 sit on either side of the switch from 'storage' to 'manageExternalStorage'. A
  // level of null, where the device cannot tell, counts as a newer one.
  it.each<[number | null, PermissionKind]>([
    [29, 'storage'],
    [30, 'manageExternalStorage'],
    [34, 'manageExternalStorage'],
    [null, 'manageExternalStorage'],
  ])('the update row at SDK level %s asks for %s and, granted, opens the update page', async (level, kind) => {
    device.level = level;
    const nav = mount('/SettingPage');
    fireEvent.click(screen.getByTestId('settings-update-row'));
    // The click returns before the access kind and the permission are resolved, so the route has
    // to be waited for.
    await waitFor(() => expect(routes(nav)).toEqual(['/SettingPage', '/UpdatePage']));
    expect(shell.permissions.requests).toEqual([kind]);
  });

  it('a refused file access shows the red toast and opens nothing', async () => {
    shell.permissions.answers.set('manageExternalStorage', 'denied');
    const nav = mount('/SettingPage');
    fireEvent.click(screen.getByTestId('settings-update-row'));
    await waitFor(() => expect(toastText()).toBe(FILE_ACCESS_REQUIRED));
    // The toast comes from the branch that does not navigate, so once it is visible the decision
    // has been made and an unchanged route list proves something.
    expect(routes(nav)).toEqual(['/SettingPage']);
  });
});
