/*
 * Answers permission requests from a map the test fills and keeps the kinds asked for in order.
 * Nothing is shared between two doubles.
 */
import type { PermissionKind, PermissionAnswer, PermissionsPlatform } from '../permissions';

/** Test double: answers from `answers` ("granted" when unset), every request recorded. */
export function createNodePermissions() {
  const perms = {
    answers: new Map<PermissionKind, PermissionAnswer>(),
    requests: [] as PermissionKind[],
    async request(kind: PermissionKind): Promise<PermissionAnswer> {
      // Recorded before the answer is looked up, so refused requests are listed too.
      perms.requests.push(kind);
      return perms.answers.get(kind) ?? 'granted';
    },
  };
  return perms satisfies PermissionsPlatform;
}

export type NodePermissions = ReturnType<typeof createNodePermissions>;
