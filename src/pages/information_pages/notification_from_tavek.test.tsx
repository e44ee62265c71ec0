// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Db, SqlValue } from '../../platform/sqlite';
import { linksPlatform } from '../../platform/links';
import { createNodeLinks, type NodeLinks } from '../../platform/node/links_node';
import type { Navigator } from '../../routes/navigator';
import { fakeServer, freshShell, mount, toastText } from '../main_screen_pages/shell_test_kit';
import { MESSAGES_UNREADABLE, NO_MESSAGES } from './notification_from_tavek';
import { imageSource } from './notification_image';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * Valid Base64 whose content is no picture, so it gets past decoding and has to be turned down by
 * its bytes.
 */
const NOT_AN_IMAGE = btoa('hello, this is text and no picture');

/**
 * A null in readed is a case of its own, next to 0 and 1. A row without shortDescription is stored
 * with null.
 */
type Seed = { id: number; title: string | null; categoryTitle: string | null; readed: number | null; url: string | null; linkCaption: string | null; imageData: string | null; shortDescription?: string };

// The messages of the fixture, in table order.
const SEEDS: Seed[] = [
  { id: 11, title: 'جشنواره فروش', categoryTitle: 'اخبار,مهم,', readed: 0, url: 'https://example.com/news', linkCaption: 'مشاهده خبر', imageData: PNG, shortDescription: 'شرح کوتاه' },
  { id: 12, title: 'نسخه جدید', categoryTitle: null, readed: 1, url: null, linkCaption: null, imageData: null },
  { id: 13, title: null, categoryTitle: 'آموزش', readed: null, url: 'https://example.com/learn', linkCaption: '', imageData: 'not base64 at all!' },
  { id: 14, title: 'پیوند ناامن', categoryTitle: ',', readed: 0, url: 'javascript:alert(1)', linkCaption: null, imageData: NOT_AN_IMAGE },
];

let db: Db;
let links: NodeLinks;

/**
 * Inserts one row at a time, so that table order equals the order of the array, which the list
 * tests rely on.
 */
async function seed(rows: Seed[]): Promise<void> {
  for (const r of rows) {
    // Bound by position: this order has to match the column list of the statement, not the order
    // of the fields in Seed.
    const values: SqlValue[] = [r.id, r.title, r.shortDescription ?? null, r.categoryTitle, r.url, r.imageData, r.linkCaption, r.readed];
    await db.execute(
      'INSERT INTO notificationTavek (id, title, shortDescription, categoryTitle, url, imageData, linkCaption, readed) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      values,
    );
  }
}

beforeEach(async () => {
  // The outer parentheses are needed; without them the opening brace would start a block instead
  // of an assignment to db.
  ({ db } = await freshShell());
  fakeServer();
  links = createNodeLinks();
  linksPlatform.set(links);
});
afterEach(cleanup);

/**
 * Queries again on each call and gives an empty array when there are no rows, so it can be used
 * inside waitFor and after a re-render.
 */
const entries = () => screen.queryAllByTestId('notification-entry');
/**
 * Counts only entries of kind "page", so another kind of entry on the stack does not disturb the
 * numbers.
 */
const pages = (nav: Navigator) => nav.entries.filter((e) => e.kind === 'page').length;

/**
 * Opens the list and waits until exactly this many rows are shown. Rows have to be seeded before
 * the call.
 */
async function listed(count: number): Promise<Navigator> {
  const nav = mount('/TavekNotificationPage');
  await waitFor(() => expect(entries()).toHaveLength(count));
  return nav;
}

/**
 * Expects the list to be the only page on the stack, so that a count of two means the detail page
 * has been pushed.
 */
async function openDetail(nav: Navigator, index: number): Promise<HTMLElement> {
  fireEvent.click(entries()[index]);
  await waitFor(() => expect(pages(nav)).toBe(2));
  return screen.getByTestId('notification-detail-page');
}

describe('message list', () => {
  it('an empty table shows the empty view with its icon', async () => {
    mount('/TavekNotificationPage');
    const empty = await waitFor(() => screen.getByTestId('notification-empty'));
    expect(empty.textContent).toBe(NO_MESSAGES);
    expect(empty.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('0xEB43');
  });

  it('lists the messages in table order: categories without commas, the unread dot, pictures only from image data', async () => {
    await seed(SEEDS);
    await listed(4);
    // Reduced to plain objects, so one comparison checks number, order and content of the rows.
    // Commas vanish without a space in their place, and "," alone leaves an empty text. Both 0 and
    // null in readed show the dot; only the row with 1 has none.
    const view = entries().map((e) => ({
      category: within(e).getByTestId('notification-category').textContent,
      title: within(e).getByTestId('notification-title').textContent,
      unread: within(e).queryByTestId('notification-unread') !== null,
      picture: within(e).queryByTestId('notification-image') !== null,
    }));
    expect(view).toEqual([
      { category: 'اخبارمهم', title: 'جشنواره فروش', unread: true, picture: true },
      { category: '', title: 'نسخه جدید', unread: false, picture: false },
      { category: 'آموزش', title: '', unread: true, picture: false },
      { category: '', title: 'پیوند ناامن', unread: true, picture: false },
    ]);
  });

  it('opening an unread message marks it read; back on the list it has no dot and no row is doubled', async () => {
    await seed(SEEDS);
    const nav = await listed(4);
    const detail = await openDetail(nav, 0);
    expect(within(detail).getByTestId('notification-detail-title').textContent).toBe('جشنواره فروش');
    expect(within(detail).getByTestId('notification-detail-description').textContent).toBe('شرح کوتاه');
    expect(within(detail).getByTestId('notification-detail-image').getAttribute('src')).toBe(`data:image/png;base64,${PNG}`);
    // Read without waiting: the mark has to be stored by the time the detail page is on the stack.
    expect(await db.query('SELECT readed FROM notificationTavek WHERE id = 11')).toEqual([{ readed: 1 }]);
    act(() => nav.back());
    // Fetches the row afresh, because the list may have been drawn again after going back.
    await waitFor(() => expect(within(entries()[0]).queryByTestId('notification-unread')).toBeNull());
    expect(entries()).toHaveLength(4);
  });

  it('a quick double tap opens one detail page and lists every message once', async () => {
    await seed(SEEDS);
    const nav = await listed(4);
    // Three clicks with no wait between them, the last on another row, so the guard has to cover
    // the whole list and not just the row tapped first.
    fireEvent.click(entries()[1]);
    fireEvent.click(entries()[1]);
    fireEvent.click(entries()[2]);
    await waitFor(() => expect(pages(nav)).toBe(2));
    // waitFor is satisfied the moment the count reaches two; the pause gives a late second push
    // time to appear before the count is checked again.
    await new Promise((r) => setTimeout(r, 20));
    expect(pages(nav)).toBe(2);
    act(() => nav.back());
    await waitFor(() => expect(entries()).toHaveLength(4));
    // The same pause for the list: a second reload that appended its rows would show up as more
    // than four.
    await new Promise((r) => setTimeout(r, 20));
    expect(entries()).toHaveLength(4);
  });

  it('a table that cannot be read shows a toast and the empty view', async () => {
    // SQLite accepts the text in the id column, so the insert succeeds and the trouble starts only
    // when the page reads the row.
    await db.execute("INSERT INTO notificationTavek (id, title) VALUES ('not a number', 'x')");
    mount('/TavekNotificationPage');
    await waitFor(() => expect(toastText()).toBe(MESSAGES_UNREADABLE));
    expect(screen.getByTestId('notification-empty')).toBeTruthy();
  });
});

describe('message detail', () => {
  // Each row holds the index of a seeded message, the expected caption and the address expected to
  // open. Message 1 has no address and therefore no button. Messages 2 and 3 have an empty and a
  // null caption, and both fall back to the default text. Message 3 has a javascript: address: its
  // button is drawn, but a click opens nothing.
  it.each<[number, string | null, string | null]>([
    [0, 'مشاهده خبر', 'https://example.com/news'],
    [1, null, null],
    [2, 'کلیک کنید', 'https://example.com/learn'],
    [3, 'کلیک کنید', null],
  ])('message %i: link button %j opens %j', async (index, caption, opened) => {
    await seed(SEEDS);
    const nav = await listed(4);
    const detail = await openDetail(nav, index);
    const button = within(detail).queryByTestId('notification-link');
    expect(button?.textContent ?? null).toBe(caption);
    if (button) fireEvent.click(button);
    // A fixed pause instead of waitFor, because an expected empty list would match at once, before
    // a launch had the chance to happen.
    await new Promise((r) => setTimeout(r, 10));
    expect(links.opened).toEqual(opened === null ? [] : [opened]);
    expect(screen.getByTestId('notification-detail-page')).toBeTruthy();
  });

  // The two fail at different stages: the data of message 2 is not Base64 at all, that of message
  // 3 decodes to plain text.
  it.each([2, 3])('message %i with malformed image data draws no picture', async (index) => {
    await seed(SEEDS);
    const nav = await listed(4);
    const detail = await openDetail(nav, index);
    expect(within(detail).queryByTestId('notification-detail-image')).toBeNull();
  });
});

describe('image data', () => {
  // The type comes from the content, as the raw data names none: a few leading bytes are enough
  // for a JPEG. A line break inside the Base64 is tolerated, but a complete data address is
  // refused, so callers pass the bare Base64.
  it.each<[string, string | null | undefined, string | null]>([
    ['a PNG', PNG, 'image/png'],
    ['a PNG split over lines', PNG.slice(0, 20) + '\n' + PNG.slice(20), 'image/png'],
    ['a JPEG head', btoa('\xff\xd8\xff\xe0 rest'), 'image/jpeg'],
    ['text that is no picture', NOT_AN_IMAGE, null],
    ['not Base64', 'not base64 at all!', null],
    ['a data address', `data:image/png;base64,${PNG}`, null],
    ['empty', '', null],
    ['missing', null, null],
  ])('%s', (_label, data, type) => {
    const src = imageSource(data);
    // Cuts the type out of the address: "data:" is five characters long, so for
    // "data:image/png;base64,..." the part from 5 up to the semicolon is "image/png".
    expect(src === null ? null : src.slice(5, src.indexOf(';'))).toBe(type);
  });
});
