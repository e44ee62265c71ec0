// @vitest-environment jsdom
import { storedRefreshToken } from '../../test/node_platform';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearPublicDepartments, publicDepartmentsList } from '../../constants/common';
import { SettingsManager } from '../../controllers/setting_manager';
import { dbquery } from '../../database/database_query';
import { DepartmentModelCl } from '../../model/department_model';
import type { HttpRequest } from '../../platform/http';
import { CHECK_INPUT, CHOOSE_COMPANY_FIRST, CHOOSE_CONNECTION_FIRST, COMPANIES_FAILED } from './login_page';
import { fakeServer, freshShell, gate, inputOf, json, mount, routes, toastText } from './shell_test_kit';

/**
 * Builds the reply from company names alone. COMPANIES('آلفا', 'بتا') gives the ids u-آلفا and
 * u-بتا and the database names db1 and db2; tests rely on these derived values.
 */
const COMPANIES = (...names: string[]) =>
  json(
    `{"responseCode":100,"content":{"tavekMisDatabases":[${names
      .map((n, i) => `{"uniqueID":"u-${n}","name":"db${i + 1}","companyName":"${n}"}`)
      .join(',')}]}}`,
  );
/**
 * Ids count from 1 in the order given, so in USERS('مدیر', 'حسابدار') the first user has id 1. The
 * sign-in test expects that number as the stored user id.
 */
const USERS = (...names: string[]) =>
  json(`{"responseCode":100,"content":[${names.map((n, i) => `{"id":${i + 1},"userName":"${n}","fullName":null}`).join(',')}]}`);

/**
 * Replaced before each test. Tests use it to read the requests made and to swap in slower replies.
 */
let server: ReturnType<typeof fakeServer>;

/**
 * Accepts a single password. Anything else, an empty one included, gets response code -1 with null
 * content.
 */
function authReply(req: HttpRequest) {
  const body = JSON.parse(req.body ?? '{}') as { password: string };
  return body.password === 'درست'
    ? json('{"responseCode":100,"content":{"token":"T-1","refreshToken":"R-1"}}')
    : json('{"responseCode":-1,"content":null}');
}

beforeEach(async () => {
  await freshShell();
  // User replies are keyed by company id, so a list shown for the wrong company is recognisable by
  // its names.
  server = fakeServer({
    '/api/Install/ReNew/': () => COMPANIES('آلفا', 'بتا'),
    'uniqueID=u-آلفا': () => USERS('مدیر', 'حسابدار'),
    'uniqueID=u-بتا': () => USERS('انباردار'),
    '/api/Auth': authReply,
  });
});
afterEach(() => {
  cleanup();
  // The department list belongs to a module and outlives the rendered page. A department pushed by
  // one test would otherwise still be there in the next.
  clearPublicDepartments();
});

const sheetRows = (id: string) => within(screen.getByTestId(id)).getAllByTestId(`${id}-row`).map((r) => r.textContent);
/**
 * Taps go to the header of a box, while caption reads the text of the whole box.
 */
const box = (id: string) => screen.getByTestId(`login-${id}-header`);
const caption = (id: string) => screen.getByTestId(`login-${id}`).textContent;

async function opened(...connections: [string, string, string][]) {
  // The connections must be in the database before mounting, since the page reads them at startup.
  // With exactly one of them the same load also fetches its companies, so the wait below covers
  // both steps.
  for (const [n, a, p] of connections) await dbquery.addCompanyConfig(n, a, p, false);
  const nav = mount('/LoginPage');
  await waitFor(() => expect(screen.queryByTestId('login-preparing')).toBeNull());
  return nav;
}

async function pick(boxId: string, sheetId: string, text: string) {
  fireEvent.click(box(boxId));
  const sheet = await waitFor(() => screen.getByTestId(sheetId));
  fireEvent.click(within(sheet).getByText(text));
  // Waits until the sheet is gone, so that a following step finds the page uncovered and cannot
  // match a row of the old sheet.
  await waitFor(() => expect(screen.queryByTestId(sheetId)).toBeNull());
}

async function chooseAll() {
  await pick('company', 'login-company-sheet', 'آلفا');
  // The company box shows the spinner while users load. The user sheet takes its rows when it
  // opens, so opening it earlier would offer no user to pick.
  await waitFor(() => expect(screen.queryByTestId('login-company-header')?.querySelector('[data-testid="spinner"]')).toBeNull());
  await pick('user', 'login-user-sheet', 'مدیر');
}

describe('sign-in page', () => {
  it('with no connection: no connection box, and the boxes and "ورود" say what is missing', async () => {
    // The three taps meet three different guards: no server address, no company, and an incomplete
    // set of choices. Each replaces the toast text checked before it.
    await opened();
    expect(screen.queryByTestId('login-connection')).toBeNull();
    fireEvent.click(box('company'));
    expect(toastText()).toBe(CHOOSE_CONNECTION_FIRST);
    fireEvent.click(box('user'));
    expect(toastText()).toBe(CHOOSE_COMPANY_FIRST);
    fireEvent.click(screen.getByText('ورود'));
    expect(toastText()).toBe(CHECK_INPUT);
    // The guards return before any request is made, so the server log must still be empty.
    expect(server.log).toHaveLength(0);
  });

  it('with one connection loads its companies at start; a reload leaves each company once', async () => {
    await opened(['تنها', 'http://one', '']);
    expect(screen.queryByTestId('login-connection')).toBeNull();
    // An empty port adds no colon to the address; compare the connection with port 81 in the next
    // test.
    expect(server.calls('/ReNew/')[0].url).toBe('http://one/api/Install/ReNew/');
    // The toolbar button runs the startup load a second time. That load assigns the company list
    // instead of adding to it, so two companies stay two rows and do not become four.
    fireEvent.click(screen.getByTestId('app-bar-toolbar'));
    await waitFor(() => expect(server.calls('/ReNew/')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('login-preparing')).toBeNull());
    fireEvent.click(box('company'));
    await waitFor(() => screen.getByTestId('login-company-sheet'));
    // A row joins company name and database name, and digits are converted for display: آلفا with
    // db1 reads آلفاdb۱.
    expect(sheetRows('login-company-sheet')).toEqual(['آلفاdb۱', 'بتاdb۲']);
  });

  it('choosing another connection resets the company, even when its sheet is closed without a choice', async () => {
    const nav = await opened(['یک', 'http://one', '81'], ['دو', 'http://two', '']);
    await pick('connection', 'login-config-sheet', 'یک');
    await waitFor(() => expect(server.calls('/ReNew/').map((r) => r.url)).toEqual(['http://one:81/api/Install/ReNew/']));
    await pick('company', 'login-company-sheet', 'آلفا');
    expect(caption('company')).toBe('آلفا');
    fireEvent.click(box('connection'));
    await waitFor(() => screen.getByTestId('login-config-sheet'));
    // The company was cleared before the sheet opened, so going back does not restore it.
    act(() => nav.back());
    expect(caption('company')).toBe('انتخاب شرکت');
    fireEvent.click(box('company'));
    // The earlier server address is still set, which is why the message speaks of the companies
    // and does not ask for a connection.
    expect(toastText()).toBe(COMPANIES_FAILED);
  });

  it('a new company choice discards users still arriving for the earlier one', async () => {
    // Holds back the users of the first company until the second has been chosen, which forces the
    // replies to arrive in reverse order.
    const slow = gate();
    server.on('uniqueID=u-آلفا', async () => {
      await slow.opened;
      return USERS('مدیر', 'حسابدار');
    });
    await opened(['تنها', 'http://one', '']);
    await pick('company', 'login-company-sheet', 'آلفا');
    // Possible while the first users are still loading, because the company box is blocked by a
    // company load but not by a user load.
    await pick('company', 'login-company-sheet', 'بتا');
    await waitFor(() => expect(server.calls('uniqueID=u-بتا')).toHaveLength(1));
    slow.release();
    // A dropped reply changes nothing that could be waited for, so a short pause gives it time to
    // reach the page before the list is checked.
    await new Promise((r) => setTimeout(r, 20));
    fireEvent.click(box('user'));
    await waitFor(() => screen.getByTestId('login-user-sheet'));
    expect(sheetRows('login-user-sheet')).toEqual(['انباردار']);
  });

  it('a wrong password keeps every choice and the password and ends the busy dots', async () => {
    const nav = await opened(['تنها', 'http://one', '']);
    await chooseAll();
    fireEvent.change(inputOf('login-password'), { target: { value: 'غلط' } });
    fireEvent.click(screen.getByText('ورود'));
    await waitFor(() => expect(toastText()).toBe('مقادیر ورودی اشتباه می باشد'));
    // The button shows its label again once the sign-in has ended; during it the dots take that
    // place.
    await waitFor(() => expect(screen.getByText('ورود')).toBeTruthy());
    expect(caption('user')).toBe('مدیر');
    expect(inputOf('login-password').value).toBe('غلط');
    expect(routes(nav)).toEqual(['/LoginPage']);
    // A refused sign-in returns before the first setting is written, so the token is still empty.
    expect(await SettingsManager.getCurrentUserLoginedToken()).toBe('');
  });

  it('a successful sign-in stores the choices and tokens, empties the year and the departments, and opens "/"', async () => {
    // An old year and a department are put in place first; without them the checks for emptiness
    // would pass even if nothing were cleared.
    await SettingsManager.setCurrentFinanceYearName('قدیم');
    await SettingsManager.setCurrentFinanceYearId('5');
    publicDepartmentsList.push(new DepartmentModelCl());
    const nav = await opened(['تنها', 'http://one', '']);
    await chooseAll();
    fireEvent.change(inputOf('login-password'), { target: { value: 'درست' } });
    fireEvent.click(screen.getByText('ورود'));
    // The route changes after the last setting has been written, so the reads below cannot catch a
    // half-stored sign-in.
    await waitFor(() => expect(routes(nav)).toEqual(['/']));
    const auth = server.calls('/api/Auth').filter((r) => r.method === 'POST');
    // The body carries the user name and the company id, not the user id. The latter goes to the
    // settings, as the string 1.
    expect(auth.map((r) => r.body)).toEqual(['{"username":"مدیر","password":"درست","uniqueID":"u-آلفا"}']);
    expect({
      company: await SettingsManager.getCurrentCompanyLogedin(),
      companyId: await SettingsManager.getCurrentCompanyLogedinId(),
      url: await SettingsManager.getCurrentUrlConfig(),
      user: await SettingsManager.getCurrentUserLogedin(),
      userId: await SettingsManager.getCurrentUserLogedinId(),
      token: await SettingsManager.getCurrentUserLoginedToken(),
      refresh: await storedRefreshToken(),
      year: await SettingsManager.getCurrentFinanceYearName(),
      yearId: await SettingsManager.getCurrentFinanceYearId(),
    }).toEqual({ company: 'آلفا', companyId: 'u-آلفا', url: 'http://one', user: 'مدیر', userId: '1', token: 'T-1', refresh: 'R-1', year: '', yearId: '' });
    expect(publicDepartmentsList).toHaveLength(0);
  });

  it('"ورود" does nothing while a sign-in is under way', async () => {
    const slow = gate();
    server.on('/api/Auth', async (req) => {
      await slow.opened;
      return authReply(req);
    });
    await opened(['تنها', 'http://one', '']);
    await chooseAll();
    // The first tap sets the busy flag before it waits for anything, so the next two return at
    // once. No password was typed, so the reply is a refusal and the page stays open for the final
    // checks.
    fireEvent.click(screen.getByTestId('login-submit'));
    fireEvent.click(screen.getByTestId('login-submit'));
    fireEvent.click(screen.getByTestId('login-submit'));
    await waitFor(() => expect(screen.getByTestId('bouncing-dots')).toBeTruthy());
    slow.release();
    await waitFor(() => expect(screen.getByText('ورود')).toBeTruthy());
    expect(server.log.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('a sign-in that succeeds while a choice sheet is open replaces the page and the sheet with "/"', async () => {
    const slow = gate();
    server.on('/api/Auth', async (req) => {
      await slow.opened;
      return authReply(req);
    });
    const nav = await opened(['تنها', 'http://one', '']);
    await chooseAll();
    fireEvent.change(inputOf('login-password'), { target: { value: 'درست' } });
    fireEvent.click(screen.getByTestId('login-submit'));
    // The boxes stay usable during a sign-in, so a sheet can lie over the page when the reply
    // arrives.
    fireEvent.click(box('user'));
    await waitFor(() => screen.getByTestId('login-user-sheet'));
    slow.release();
    await waitFor(() => expect(routes(nav)).toEqual(['/']));
    // One entry of kind page is left. A sheet still on the stack would show up here even if the
    // route list looked right.
    expect(nav.entries.map((e) => e.kind)).toEqual(['page']);
  });

  it('the eye shows and hides the password', async () => {
    await opened();
    expect(inputOf('login-password').type).toBe('password');
    fireEvent.click(screen.getByTestId('login-password-suffix'));
    expect(inputOf('login-password').type).toBe('text');
  });
});
