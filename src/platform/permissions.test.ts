/*
 * Checks how a platform answer becomes a yes or no: the node double supplies each possible answer
 * in turn, and a rejecting stub stands for a platform that fails.
 */
import { describe, expect, it } from 'vitest';
import { createNodePermissions } from './node/permissions_node';
import { permissionsPlatform, requestPermission, type PermissionAnswer } from './permissions';

describe('requestPermission', () => {
  it.each<[PermissionAnswer, boolean]>([
    ['granted', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['restricted', false],
  ])('the answer %s counts as %s', async (answer, want) => {
    const perms = createNodePermissions();
    perms.answers.set('camera', answer);
    permissionsPlatform.set(perms);
    expect(await requestPermission('camera')).toBe(want);
    // Exactly one request must reach the platform, so a refusal is not silently asked again.
    expect(perms.requests).toEqual(['camera']);
  });

  it('a failing platform is a refusal, not an error', async () => {
    permissionsPlatform.set({ request: () => Promise.reject(new Error('no activity')) });
    expect(await requestPermission('storage')).toBe(false);
  });
});
