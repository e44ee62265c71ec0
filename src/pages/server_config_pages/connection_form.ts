// Rules of the connection forms: required fields, digit normalisation and
// the base address a stored connection stands for.
import { toLatinDigits } from '../../platform/digits';

export const TITLE_REQUIRED = 'عنوان اتصال اجباری می باشد';
export const ADDRESS_REQUIRED = 'آدرس آی پی سرور اجباری می باشد';
export const PORT_REQUIRED = 'پورت اتصال به سرور اجباری می باشد';
export const DEFAULT_REQUIRED = 'حداقل یک اتصال پیشفرض باید داشته باشید';
export const DEFAULT_UNDELETABLE = 'اتصال پیشفرض را نمیتوانید حذف کنید';
export const SAVE_FAILED = 'خطا در ذخیره اطلاعات...';
export const DELETE_FAILED = 'خطا در حذف اطلاعات...';
export const READ_FAILED = 'خطا در خواندن اطلاعات...';

export type ConnectionField = 'title' | 'address' | 'port';

export interface ConnectionInput {
  title: string;
  address: string;
  port: string;
}

export interface FormRefusal {
  message: string;
  /** The field that gets the focus. */
  field: ConnectionField;
}

/** Persian digits become Latin digits, then surrounding white space goes. */
export function normaliseConnectionText(text: string): string {
  return toLatinDigits(text).trim();
}

/** The first missing field, checked in the order title, address, port (the port only when required). */
export function checkConnectionForm(input: ConnectionInput, portRequired: boolean): FormRefusal | null {
  if (input.title.trim() === '') return { message: TITLE_REQUIRED, field: 'title' };
  if (input.address.trim() === '') return { message: ADDRESS_REQUIRED, field: 'address' };
  if (portRequired && input.port.trim() === '') return { message: PORT_REQUIRED, field: 'port' };
  return null;
}

/** What is stored: the title exactly as typed, address and port normalised. */
export function storedConnection(input: ConnectionInput): ConnectionInput {
  return {
    title: input.title,
    address: normaliseConnectionText(input.address),
    port: normaliseConnectionText(input.port),
  };
}

/** The address, then ":" and the port when there is one. */
export function baseAddress(address: string | null, port: string | null): string {
  const a = address ?? '';
  return port ? `${a}:${port}` : a;
}

/** The default connection keeps its mark: turning it off is refused. */
export function refuseEditedDefault(storedIsActive: number | null, isDefault: boolean): string | null {
  return storedIsActive === 1 && !isDefault ? DEFAULT_REQUIRED : null;
}

/** The default connection cannot be deleted. */
export function refuseDelete(storedIsActive: number | null): string | null {
  return storedIsActive === 1 ? DEFAULT_UNDELETABLE : null;
}
