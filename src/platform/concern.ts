// A platform concern: one implementation chosen once at start, read by app code.
export interface Concern<T> {
  readonly name: string;
  set(impl: T): void;
  get(): T;
  isSet(): boolean;
}

export function concern<T>(name: string): Concern<T> {
  let impl: T | undefined;
  return {
    name,
    set(i: T) {
      impl = i;
    },
    get(): T {
      if (impl === undefined) throw new Error(`platform concern "${name}" is not installed`);
      return impl;
    },
    isSet: () => impl !== undefined,
  };
}
