/*
 * Exercises the shared department list through its life: one load for concurrent callers, another
 * try after an empty or failed load, and a reset while a load is still running. Loaders are
 * stand-alone functions or deferred promises, so each case decides when an answer arrives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearPublicDepartments, loadPublicDepartments, publicDepartmentsList } from './common';
import { DepartmentModelCl } from '../model/department_model';
import { deferred } from '../test/deferred';

const dept = (code: bigint, name: string) => new DepartmentModelCl({ code, name });

describe('publicDepartmentsList', () => {
  // The list lives in the module and would otherwise carry rows from one case to the next.
  beforeEach(() => clearPublicDepartments());

  it('concurrent callers share one load and its rows are added once', async () => {
    const answer = deferred<DepartmentModelCl[]>();
    const loader = vi.fn(() => answer.promise);
    const a = loadPublicDepartments(loader);
    const b = loadPublicDepartments(loader);
    answer.resolve([dept(1n, 'مرکزی'), dept(2n, 'شعبه')]);
    // Checks identity, not just content: both callers get the exported array itself.
    expect(await a).toBe(publicDepartmentsList);
    expect(await b).toBe(publicDepartmentsList);
    // The list is filled by now, so this call returns without using the loader.
    expect(await loadPublicDepartments(loader)).toHaveLength(2);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('an empty answer or a failure lets the next caller load again', async () => {
    await loadPublicDepartments(async () => []);
    await expect(loadPublicDepartments(async () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(await loadPublicDepartments(async () => [dept(1n, 'x')])).toHaveLength(1);
  });

  it('clearing at sign-in drops the old list and a load still running for it', async () => {
    const old = deferred<DepartmentModelCl[]>();
    const stale = loadPublicDepartments(() => old.promise);
    // Clearing starts a new generation while the old load is pending, so the next call starts its
    // own load instead of sharing that one.
    clearPublicDepartments();
    const fresh = loadPublicDepartments(async () => [dept(9n, 'new company')]);
    // The old rows arrive after the reset; their load began in an earlier generation, so they are
    // dropped even if the list is still empty.
    old.resolve([dept(1n, 'old company')]);
    await Promise.all([stale, fresh]);
    expect(publicDepartmentsList.map((d) => d.name)).toEqual(['new company']);
  });
});
