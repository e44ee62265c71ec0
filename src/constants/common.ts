import type { DepartmentModelCl } from '../model/department_model';

/** The departments of the signed-in company, filled once per sign-in by the first page that needs them. */
export const publicDepartmentsList: DepartmentModelCl[] = [];

let loading: Promise<DepartmentModelCl[]> | null = null;
let generation = 0;

async function fill(loader: () => Promise<DepartmentModelCl[]>, started: number): Promise<DepartmentModelCl[]> {
  const rows = await loader();
  // Rows of a company signed out of meanwhile are dropped.
  if (started === generation && publicDepartmentsList.length === 0) publicDepartmentsList.push(...rows);
  return publicDepartmentsList;
}

/**
 * Delivers `publicDepartmentsList`, filling it with `loader` when it is empty.
 * Callers that arrive while a load runs share it, so its rows are added once.
 * An empty answer or a failure leaves the list empty for the next caller to try again.
 */
export function loadPublicDepartments(loader: () => Promise<DepartmentModelCl[]>): Promise<DepartmentModelCl[]> {
  if (publicDepartmentsList.length > 0) return Promise.resolve(publicDepartmentsList);
  if (loading) return loading;
  const run = fill(loader, generation).finally(() => {
    if (loading === run) loading = null;
  });
  loading = run;
  return run;
}

/** Forgets the departments: called when a sign-in succeeds, so another company's list is never offered. */
export function clearPublicDepartments(): void {
  generation++;
  loading = null;
  publicDepartmentsList.length = 0;
}
