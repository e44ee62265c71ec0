// Rules of the connection forms: required fields, digit normalisation and
// the base address a stored connection stands for.
import { toLatinDigits } from '../../platform/digits';

export const TITLE_REQUIRED = 'عنوان اتصال اجباری می باشد';
export const ADDRESS_REQUIRED = 'آدرس آی پی سرور اجباری می باشد';
export const PORT_REQUIRED = 'پورت اتصال به سرور اجباری می باشد';
export const ADDRESS_INVALID = 'آدرس آی پی سرور معتبر نیست؛ یک آدرس http یا https یا نام یا آی پی سرور وارد کنید';
export const PORT_INVALID = 'پورت سرور باید عددی از ۱ تا ۶۵۵۳۵ باشد';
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

// One DNS label, an IPv4 address being a run of them; or a bracketed IPv6 address.
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const BARE_HOST = new RegExp(`^(?:${LABEL}(?:\\.${LABEL})*|\\[[0-9A-Fa-f:.]+\\])(?::\\d{1,5})?$`);
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//;

/**
 * Whether a normalised address names a server: an http or https address with
 * a host (a path may follow), or a bare host name or IP address.
 */
export function isServerAddress(address: string): boolean {
  if (!SCHEME.test(address)) return BARE_HOST.test(address) && validPortPart(address);
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (!/^https?:\/\/[^/?#\s]/i.test(address) || /\s/.test(address)) return false;
  return url.hostname !== '' && url.username === '' && url.password === '' && url.search === '' && url.hash === '';
}

function validPortPart(hostAndPort: string): boolean {
  const m = /:(\d+)$/.exec(hostAndPort);
  return m === null || isServerPort(m[1]);
}

/** Whether a normalised port is a port number: digits only, 1 to 65535. */
export function isServerPort(port: string): boolean {
  if (!/^\d{1,5}$/.test(port)) return false;
  const n = Number(port);
  return n >= 1 && n <= 65535;
}

/**
 * The first field that cannot be stored, checked in the order title, address,
 * port: a missing title or address, an address that names no server, a port
 * that is missing (only when required) or is not a port number.
 */
export function checkConnectionForm(input: ConnectionInput, portRequired: boolean): FormRefusal | null {
  if (input.title.trim() === '') return { message: TITLE_REQUIRED, field: 'title' };
  if (input.address.trim() === '') return { message: ADDRESS_REQUIRED, field: 'address' };
  if (!isServerAddress(normaliseConnectionText(input.address))) return { message: ADDRESS_INVALID, field: 'address' };
  const port = normaliseConnectionText(input.port);
  if (port === '') return portRequired ? { message: PORT_REQUIRED, field: 'port' } : null;
  if (!isServerPort(port)) return { message: PORT_INVALID, field: 'port' };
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
