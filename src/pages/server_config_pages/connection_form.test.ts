/*
 * Checks the rules of the connection forms as plain functions, without rendering anything. The
 * tables follow typed text through validation, then through the normalising that precedes storage,
 * and finally into the joined base address. Validation normalises address and port itself, so the
 * cases pass raw input with spaces and Persian or Arabic digits. The last group covers the
 * refusals that protect the default connection. No state is shared, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import {
  ADDRESS_INVALID,
  ADDRESS_REQUIRED,
  baseAddress,
  checkConnectionForm,
  DEFAULT_REQUIRED,
  DEFAULT_UNDELETABLE,
  normaliseConnectionText,
  PORT_INVALID,
  PORT_REQUIRED,
  refuseDelete,
  refuseEditedDefault,
  storedConnection,
  TITLE_REQUIRED,
} from './connection_form';

describe('connection form checks', () => {
  // Rows with several bad fields pin the order title, address, port: all three blank reports the
  // title. The port rows probe the range: 99999 has a permitted length but exceeds 65535, -80
  // fails the digits-only pattern, and ٦٥٥٣٥ with spaces becomes 65535, the highest port accepted.
  // A blank port passes when it is not required.
  it.each([
    { title: '', address: 'http://a', port: '1', portRequired: false, want: TITLE_REQUIRED, field: 'title' },
    { title: '  \t', address: 'http://a', port: '1', portRequired: false, want: TITLE_REQUIRED, field: 'title' },
    { title: 'a', address: ' ', port: '', portRequired: false, want: ADDRESS_REQUIRED, field: 'address' },
    { title: '', address: '', port: '', portRequired: true, want: TITLE_REQUIRED, field: 'title' },
    { title: 'a', address: 'x', port: '  ', portRequired: true, want: PORT_REQUIRED, field: 'port' },
    { title: 'a', address: 'x', port: '', portRequired: false, want: null, field: null },
    { title: 'a', address: 'x', port: '۸۰', portRequired: true, want: null, field: null },
    { title: 'a', address: 'not an address', port: '', portRequired: false, want: ADDRESS_INVALID, field: 'address' },
    { title: 'a', address: 'http://a', port: 'abc', portRequired: false, want: PORT_INVALID, field: 'port' },
    { title: 'a', address: 'http://a', port: '99999', portRequired: false, want: PORT_INVALID, field: 'port' },
    { title: 'a', address: 'http://a', port: '0', portRequired: true, want: PORT_INVALID, field: 'port' },
    { title: 'a', address: 'http://a', port: '-80', portRequired: false, want: PORT_INVALID, field: 'port' },
    { title: 'a', address: 'http://a', port: ' ٦٥٥٣٥ ', portRequired: true, want: null, field: null },
    { title: 'a', address: 'not an address', port: 'abc', portRequired: false, want: ADDRESS_INVALID, field: 'address' },
  ])('title "$title" address "$address" port "$port" (port required: $portRequired)', ({ title, address, port, portRequired, want, field }) => {
    const r = checkConnectionForm({ title, address, port }, portRequired);
    // A null result stands for an accepted form, so both columns fall back to null.
    expect(r?.message ?? null).toBe(want);
    expect(r?.field ?? null).toBe(field);
  });
});

describe('server addresses', () => {
  // Text without "://" is matched as a bare host, which lets srv.local:8080 and a bracketed IPv6
  // address through; the rest goes through the URL parser.
  it.each([
    'http://192.168.1.10',
    'https://reports.example.com',
    'HTTP://Host-1',
    'http://host:8080',
    'http://host/app',
    'http://[::1]',
    ' http://۱۰.۰.۰.۲ ',
    '192.168.1.5',
    'localhost',
    'srv.local:8080',
    '[fe80::1]',
  ])('%j names a server', (typed) => {
    expect(checkConnectionForm({ title: 't', address: typed, port: '' }, false)).toBeNull();
  });

  it.each([
    'not an address',
    'ftp://host',
    'http://',
    'http:///path',
    'http://host?x=1',
    'http://user:pw@host',
    'javascript:alert(1)',
    'host:99999',
    '-host',
    'host..local',
    'http://ho st',
  ])('%j is refused', (typed) => {
    expect(checkConnectionForm({ title: 't', address: typed, port: '' }, false)).toEqual({ message: ADDRESS_INVALID, field: 'address' });
  });
});

describe('normalisation', () => {
  // Two digit sets are covered, Persian ۵ and Arabic ٨, and the trim also removes a no-break space
  // and a newline.
  it.each([
    ['  http://۱۹۲.۱۶۸.۰.۱۰ ', 'http://192.168.0.10'],
    ['٨٠٨٠', '8080'],
    ['\u00a0 ۵۰۰۰\n', '5000'],
    ['http://host', 'http://host'],
    ['', ''],
  ])('%j becomes %j', (typed, stored) => {
    expect(normaliseConnectionText(typed)).toBe(stored);
  });

  // The title keeps its outer spaces and its Persian digit, although validation trims it to test
  // for blank.
  it('keeps the title exactly as typed and normalises address and port', () => {
    expect(storedConnection({ title: ' دفتر ۲ ', address: ' http://۱۰.۰.۰.۱ ', port: ' ۸۰ ' })).toEqual({
      title: ' دفتر ۲ ',
      address: 'http://10.0.0.1',
      port: '80',
    });
  });

  // An empty port counts as none, so no dangling colon appears. A null address becomes empty text,
  // leaving ":80".
  it.each([
    ['http://h', '80', 'http://h:80'],
    ['http://h', '', 'http://h'],
    ['http://h', null, 'http://h'],
    [null, '80', ':80'],
  ])('base address of %j and port %j is %j', (address, port, want) => {
    expect(baseAddress(address, port)).toBe(want);
  });
});

describe('default connection refusals', () => {
  // Refused in one combination: stored as 1 and now switched off. A stored 0 or null was not the
  // default, so nothing is lost.
  it.each([
    [1, false, DEFAULT_REQUIRED],
    [1, true, null],
    [0, false, null],
    [0, true, null],
    [null, false, null],
  ])('stored IsActive %j with the flag %j', (stored, flag, want) => {
    expect(refuseEditedDefault(stored, flag)).toBe(want);
  });

  it.each([
    [1, DEFAULT_UNDELETABLE],
    [0, null],
    [null, null],
  ])('deleting a row with IsActive %j', (stored, want) => {
    expect(refuseDelete(stored)).toBe(want);
  });
});
