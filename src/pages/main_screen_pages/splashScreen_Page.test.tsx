// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SETTINGS_READ_FAILED, SettingsManager } from '../../controllers/setting_manager';
import { dbquery } from '../../database/database_query';
import { PORT_REQUIRED } from '../server_config_pages/connection_form';
import { fakeServer, freshShell, inputOf, json, mount, routes, toastText } from './shell_test_kit';
import { splashTimings } from './splashScreen_Page';

let server: ReturnType<typeof fakeServer>;
let shell: Awaited<ReturnType<typeof freshShell>>;

beforeEach(async () => {
  // Testing Library's waitFor gives up after one second by default, so the page's normal
  // three-second wait would outlast it. The page reads this value when it mounts, which is why it
  // is set before the test mounts it.
  splashTimings.delayMs = 5;
  shell = await freshShell();
  // The heartbeat answers 503 by default, so a stored address leads to the failure view unless the
  // test registers another reply with server.on before the check runs.
  server = fakeServer({ '/api/utility/HeartBeat': () => json('{}', 503) });
});

// splashTimings is one object shared by the tests here, so the shortened delay is put back after
// each. Unmounting also makes a timer that is still pending find its page no longer alive.
afterEach(() => {
  cleanup();
  splashTimings.delayMs = 3000;
});

/**
 * getByTestId throws until the failure view is drawn, and waitFor retries on each throw. A view
 * still on screen satisfies this at once, so a test that expects a second failure must first see a
 * new request or see the view go.
 */
const failureShown = () => waitFor(() => screen.getByTestId('splash-failure'));

describe('splash screen', () => {
  it('with nothing stored shows the notice, sends nothing, and "متوجه شدم" leaves only the first-run page', async () => {
    const nav = mount('/SplashScreenPage');
    expect(screen.getByTestId('splash-probing')).toBeTruthy();
    await waitFor(() => screen.getByTestId('splash-notice'));
    // An empty address ends the check before the heartbeat request is made.
    expect(server.log).toHaveLength(0);
    fireEvent.click(screen.getByText('متوجه شدم'));
    expect(routes(nav)).toEqual(['/ServerConfigPage']);
  });

  it('an unreadable server address is told and offers a new check, not the first-run page', async () => {
    await SettingsManager.setCurrentUrlConfig('http://h:1');
    // The address is stored first and then made unreadable, so the read raises instead of
    // returning an empty string. An empty string would lead to the notice and the first-run page.
    shell.settings.unreadable.add('CurrentUrlConfig');
    const nav = mount('/SplashScreenPage');
    await failureShown();
    expect(toastText()).toBe(SETTINGS_READ_FAILED);
    expect(routes(nav)).toEqual(['/SplashScreenPage']);
    expect(server.log).toHaveLength(0);
    // The same address can be read again from here, so the retry gets past the read and on to the
    // heartbeat.
    shell.settings.unreadable.clear();
    server.on('/api/utility/HeartBeat', () => json('{}'));
    server.on('/api/Report/FinanceYear', () => json('{"responseCode":100,"content":[]}'));
    fireEvent.click(screen.getByText('بررسی مجدد'));
    await waitFor(() => expect(routes(nav)).toEqual(['/']));
  });

  it('replaces the history with the main screen when the heartbeat answers', async () => {
    await SettingsManager.setCurrentUrlConfig('http://127.0.0.1:9000');
    server.on('/api/utility/HeartBeat', () => json('{}'));
    server.on('/api/Report/FinanceYear', () => json('{"responseCode":100,"content":[]}'));
    const nav = mount('/SplashScreenPage');
    await waitFor(() => expect(routes(nav)).toEqual(['/']));
    // This is a separate wait because the finance-year request may reach the log after the route
    // has changed.
    await waitFor(() => expect(server.calls('/FinanceYear')).toHaveLength(1));
    expect(server.log[0].url).toBe('http://127.0.0.1:9000/api/utility/HeartBeat');
  });

  it('shows the failing address of one typed without a scheme, unchanged and in Persian digits', async () => {
    await SettingsManager.setCurrentUrlConfig('192.168.1.5:8080');
    mount('/SplashScreenPage');
    await failureShown();
    expect(screen.getByTestId('splash-address').textContent).toBe('آدرس سرور : ۱۹۲.۱۶۸.۱.۵:۸۰۸۰');
    expect(server.log).toHaveLength(0); // the http core refuses the address before sending
    expect(toastText()).toBeNull();
  });

  it('"بررسی مجدد" probes again', async () => {
    await SettingsManager.setCurrentUrlConfig('http://h:1');
    const nav = mount('/SplashScreenPage');
    await failureShown();
    server.on('/api/utility/HeartBeat', () => json('{}'));
    server.on('/api/Report/FinanceYear', () => json('{"responseCode":100,"content":[]}'));
    fireEvent.click(screen.getByText('بررسی مجدد'));
    await waitFor(() => expect(routes(nav)).toEqual(['/']));
    await waitFor(() => expect(server.calls('/FinanceYear')).toHaveLength(1));
    // One heartbeat comes from the startup check that got the 503, the other from the retry.
    expect(server.calls('/HeartBeat')).toHaveLength(2);
  });

  it('"تغییر سرور" probes the chosen connection; an empty port gives no ":"', async () => {
    await SettingsManager.setCurrentUrlConfig('http://old:1');
    await dbquery.addCompanyConfig('دفتر', 'http://office', '', true);
    await dbquery.addCompanyConfig('انبار', 'http://store', '81', false);
    mount('/SplashScreenPage');
    await failureShown();
    fireEvent.click(screen.getByText('تغییر سرور'));
    const sheet = await waitFor(() => screen.getByTestId('splash-config-sheet'));
    expect(within(sheet).getAllByTestId('splash-config-sheet-row').map((r) => r.textContent)).toEqual(['دفترhttp://office', 'انبارhttp://store']);
    fireEvent.click(within(sheet).getByText('دفتر'));
    // Comparing the whole list shows that the chosen address was written before the second check
    // read it, and that the old one was probed just once.
    await waitFor(() => expect(server.calls('/HeartBeat').map((r) => r.url)).toEqual(['http://old:1/api/utility/HeartBeat', 'http://office/api/utility/HeartBeat']));
    await failureShown();
    expect(await SettingsManager.getCurrentUrlConfig()).toBe('http://office');
  });

  it.each([
    ['connection sheet', 'تغییر سرور', 'splash-config-sheet'],
    ['add-connection sheet', 'سرور جدید', 'new-config-sheet'],
  ])('dismissing the %s probes the old address again', async (_name, button, sheetId) => {
    await SettingsManager.setCurrentUrlConfig('http://old:1');
    const nav = mount('/SplashScreenPage');
    await failureShown();
    fireEvent.click(screen.getByText(button));
    await waitFor(() => screen.getByTestId(sheetId));
    // The press puts the page back into its probing view, so the failure view is gone while the
    // sheet is open. The last wait of this test therefore waits for a new failure.
    expect(screen.queryByTestId('splash-failure')).toBeNull();
    // fireEvent wraps itself in act, but a direct back() does not, so the wrapper applies the
    // resulting React updates before the test goes on.
    act(() => nav.back());
    await waitFor(() => expect(server.calls('/HeartBeat')).toHaveLength(2));
    expect(server.calls('/HeartBeat')[1].url).toBe('http://old:1/api/utility/HeartBeat');
    await failureShown();
  });

  describe('add-connection sheet', () => {
    async function openSheet() {
      await SettingsManager.setCurrentUrlConfig('http://old:1');
      const nav = mount('/SplashScreenPage');
      await failureShown();
      fireEvent.click(screen.getByText('سرور جدید'));
      await waitFor(() => screen.getByTestId('new-config-sheet'));
      return nav;
    }
    const type = (field: string, text: string) => fireEvent.change(inputOf(`connection-${field}`), { target: { value: text } });

    it('stores Latin digits without blanks, keeps the title, and probes the new address (default flag off)', async () => {
      await openSheet();
      type('title', ' شعبه ۲ ');
      type('address', ' http://۱۰.۰.۰.۷ ');
      type('port', ' ۸۰۸۰ ');
      fireEvent.click(screen.getByText('ذخیره'));
      await waitFor(() => expect(server.calls('/HeartBeat')).toHaveLength(2));
      expect(server.calls('/HeartBeat')[1].url).toBe('http://10.0.0.7:8080/api/utility/HeartBeat');
      const [row] = await dbquery.getCompanyConfig();
      // The blanks and the Persian digit survive in the title, while the address and port lose
      // their blanks and become Latin. The flag is 0 because the default switch was not touched.
      expect([row.name, row.address, row.port, row.isActive]).toEqual([' شعبه ۲ ', 'http://10.0.0.7', '8080', 0]);
      expect(shell.settings.entries.has('CurrentUrlConfigName')).toBe(false);
    });

    it('refuses an empty port, moves the focus there and writes nothing', async () => {
      await openSheet();
      type('title', 'a');
      type('address', 'http://a');
      fireEvent.click(screen.getByText('ذخیره'));
      // The toast is read straight after the click with no wait, so the refusal has to happen
      // synchronously in the save handler.
      expect(toastText()).toBe(PORT_REQUIRED);
      expect(document.activeElement).toBe(inputOf('connection-port'));
      expect(screen.getByTestId('new-config-sheet')).toBeTruthy();
      expect(await dbquery.getCompanyConfig()).toEqual([]);
      expect(await SettingsManager.getCurrentUrlConfig()).toBe('http://old:1');
    });

    it('asks for the camera and goes on whatever the answer', async () => {
      await openSheet();
      shell.permissions.answers.set('camera', 'denied');
      fireEvent.click(screen.getByTestId('connection-camera'));
      await waitFor(() => expect(shell.permissions.requests).toEqual(['camera']));
      expect(screen.getByTestId('new-config-sheet')).toBeTruthy();
    });
  });
});
