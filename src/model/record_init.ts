// Constructor argument types for the plain records of this folder.

type DataKeys<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K;
}[keyof T];

type NullableKeys<T> = { [K in DataKeys<T>]: null extends T[K] ? K : never }[DataKeys<T>];

/** Every data field of a record; fields that may hold null may be left out (they stay null). */
export type RecordInit<T> = Pick<T, Exclude<DataKeys<T>, NullableKeys<T>>> & Partial<Pick<T, NullableKeys<T>>>;

/** Any subset of a record's data fields. */
export type PartialRecord<T> = Partial<Pick<T, DataKeys<T>>>;
