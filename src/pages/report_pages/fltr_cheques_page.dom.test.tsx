// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SettingsManager } from '../../controllers/setting_manager';
import { fakeFilterServer, fieldInput, filterPage, mountRoute, sectionHeader, setUpFilterPageTests } from './filter_framework/testing';

/**
 * A factory, since the setup makes a new server before each test. The person reply lists 5002
 * first and 2001 second, an order the sheet keeps, and the empty report content is enough for the
 * result page to open.
 */
const fakeServer = () =>
  fakeFilterServer([
    ['/GetDepartments/', '{"content":[{"code":4,"name":"شعبه مرکزی"}]}'],
    ['/GetPersons/', '{"responseCode":100,"content":[{"code":5002,"name":"آقای محمد رضایی","persons":true},{"code":2001,"name":"بانک ملت","bank":true}]}'],
    ['/Report/', '{"responseCode":100,"content":[]}'],
  ]);

const mount = mountRoute;
const page = filterPage;
const header = sectionHeader;
const input = fieldInput;
/**
 * Gives the attribute's text, so compare with 'true' or 'false' and not with booleans.
 */
const checked = (id: string) => page().getByTestId(`check-${id}-box`).getAttribute('aria-checked');

/**
 * Waits for the loading screen to go and then for the branch name from the departments reply.
 * Acting earlier would race with the page's own start.
 */
async function started(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('full-screen-loading')).toBeNull());
  await waitFor(() => expect(page().getByTestId('branch-box').textContent).toContain('شعبه مرکزی'));
}

/**
 * Returns a getter, not a server: the server is created in `beforeEach`, so call `server()` inside
 * a test or a helper that runs during one.
 */
const server = setUpFilterPageTests(fakeServer, { from: '1402/01/01', to: '1402/12/29' });
/**
 * One entry per request, so comparing the whole array checks the number of requests along with the
 * token.
 */
const bearer = (part: string) => server().calls(part).map((r) => r.headers.Authorization);

describe('cheque filter page', () => {
  it.each([
    ['/RpPayChequeFilterPage', 'گزارش چک های پرداختی', ['وصول', 'در جریان', 'استرداد', 'برگشت', 'اول دوره']],
    ['/RpRecieveChequeFilterPage', 'گزارش چک های دریافتی', ['وصول', 'نزد بانک', 'نزد صندوق', 'استرداد', 'برگشتی از بانک', 'برگشتی از صندوق', 'برگشتی به سایر', 'خرج چک', 'اول دوره']],
  ])('%s: its title, its status rows with their defaults, both date ranges from the finance year', async (route, title, captions) => {
    mount(route);
    await started();
    expect(screen.getByTestId('app-bar-title').textContent).toBe(title);
    // The pattern allows letters alone after "row-", which keeps out ids with a further hyphen or
    // a digit.
    const rows = page().getAllByTestId(/^row-[A-Za-z]+$/);
    expect(rows.map((r) => r.textContent)).toEqual(captions);
    // Every status starts checked except the one captioned "اول دوره".
    expect(rows.map((r) => within(r).getByRole('checkbox').getAttribute('aria-checked'))).toEqual(captions.map((c) => String(c !== 'اول دوره')));
    expect(header('chequeDate').textContent).toContain('(از 1402/01/01 تا 1402/12/29)');
    expect(header('dueDate').textContent).toContain('(از 1402/01/01 تا 1402/12/29)');
  });

  it('a tap on "خرج چک" flips only that row; the branch box closes no section', async () => {
    mount('/RpRecieveChequeFilterPage');
    await started();
    fireEvent.click(header('payer'));
    fireEvent.click(page().getByTestId('row-Kharj'));
    expect(checked('Kharj')).toBe('false');
    expect(['Vosool', 'Bank', 'Cash', 'BackPerson'].map(checked)).toEqual(['true', 'true', 'true', 'true']);
    // Here the box itself is clicked, not its row. If the click were handled by both, the status
    // would flip twice and stay 'false'.
    fireEvent.click(page().getByTestId('check-Kharj-box'));
    expect(checked('Kharj')).toBe('true');
    fireEvent.click(page().getByTestId('branch-box-header'));
    await screen.findByTestId('department-sheet');
    expect(header('payer').getAttribute('aria-expanded')).toBe('true');
  });

  it('a payer picked in the "from" sheet fills both payer fields; the receiver fields and the lookups use the token stored now', async () => {
    mount('/RpPayChequeFilterPage');
    await started();
    // A refresh elsewhere has stored a new token since the page opened.
    await SettingsManager.setCurrentUserLoginedToken('tok-2');
    fireEvent.click(header('payer'));
    fireEvent.click(page().getByTestId('code-payer-from-suffix'));
    const sheet = within(await screen.findByTestId('lookup-sheet'));
    expect(screen.getByTestId('lookup-sheet').dataset.mode).toBe('fromPerson');
    // Index 1 is the second person of the reply, code 2001.
    fireEvent.click(sheet.getAllByTestId('lookup-row')[1]);
    // The picked code arrives through the sheet's promise, so the fields change some time after
    // the click.
    await waitFor(() => expect(input('code-payer-to').value).toBe('2001'));
    expect(input('code-payer-from').value).toBe('2001');
    expect(header('payer').textContent).toContain('(از 2001 تا 2001)');
    fireEvent.click(header('receiver'));
    expect([input('code-receiver-from').value, input('code-receiver-to').value]).toEqual(['', '']);
    // One person list for payer and receiver fields.
    fireEvent.click(page().getByTestId('code-receiver-to-suffix'));
    await screen.findByTestId('lookup-sheet');
    expect(screen.getByTestId('lookup-sheet').dataset.mode).toBe('toRecievePerson');
    // A single entry although two sheets were opened: the second was served from the rows loaded
    // for the first. The token is the one stored after the page had opened.
    expect(bearer('/GetPersons/')).toEqual(['Bearer tok-2']);
  });

  it('what arrives at the server: statuses, ranges, and a description with quotes, a backslash and Persian text intact', async () => {
    const nav = mount('/RpRecieveChequeFilterPage');
    await started();
    fireEvent.click(page().getByTestId('row-Bank'));
    fireEvent.click(header('chequeNo'));
    // Typed with Persian digits and expected below as '0055': the digits become Latin, and the
    // leading zeros survive because the value stays text.
    fireEvent.change(input('code-chequeNo-from'), { target: { value: '۰۰۵۵' } });
    fireEvent.click(header('receiver'));
    fireEvent.change(input('code-receiver-from'), { target: { value: '1234567890123456789' } });
    const description = 'چک "ویژه" \\ شعبه ۲';
    fireEvent.change(input('text-description'), { target: { value: description } });
    // Stored just before the press, so the header check below proves that the sign-in is read at
    // each run and not kept from the opening of the page.
    await SettingsManager.setCurrentUserLoginedToken('tok-3');
    fireEvent.click(page().getByTestId('run-report'));
    await waitFor(() => expect(screen.getByTestId('rp-recieve-cheque-list')).toBeTruthy());
    await waitFor(() => expect(server().filters()).toHaveLength(1));
    const [sent] = server().calls('/api/Report/ReceiveCheque');
    expect(sent.headers.Authorization).toBe('Bearer tok-3');
    const body = JSON.parse(sent.body!) as { uniqueID: string; data: string };
    expect(body.uniqueID).toBe('c-1');
    // The filter is JSON text inside the JSON body. Parsing the body unwraps the outer layer
    // alone, which leaves the digits of the inner text as they were sent.
    const rawData = body.data;
    // The 19-digit code travels exactly (JSON.parse of the test would round it).
    expect(rawData).toContain('"FromReciverCode":1234567890123456789,');
    // Bank is 0 because its row was tapped off, while the untouched statuses stay 1. Typing a
    // "from" value leaves "to" empty, sent as null, unlike a pick in the sheet, which fills both.
    // Department 4 comes from the departments reply.
    expect(server().filters()[0]).toMatchObject({
      Bank: 0, Cash: 1, Vosool: 1, FromChequeNo: '0055', ToChequeNo: null, ToReciverCode: null,
      Description: description, FromDepartmentCode: 4, ToDepartmentCode: 4, CurrentUserID: 7, FYearIdRef: 3,
    });
    expect(await SettingsManager.getHomeScreenReceiveChequeUsesCount()).toBe(1);
    // The two cheque pages share their layout but not their counter, so a run of one must leave
    // the other at 0.
    expect(await SettingsManager.getHomeScreenPayChequeUsesCount()).toBe(0);

    // Back on the filter page every value is as it was; a second run counts again.
    act(() => nav.back());
    expect(input('text-description').value).toBe(description);
    expect(checked('Bank')).toBe('false');
    fireEvent.click(page().getByTestId('run-report'));
    await waitFor(() => expect(server().filters()).toHaveLength(2));
    expect(await SettingsManager.getHomeScreenReceiveChequeUsesCount()).toBe(2);
  });

  it('the reset: statuses to defaults, dates from the finance year, ranges emptied, description and open section kept', async () => {
    mount('/RpPayChequeFilterPage');
    await started();
    // One status that starts on is turned off and one that starts off is turned on, so the reset
    // has to restore both directions and cannot pass by checking or clearing everything.
    fireEvent.click(page().getByTestId('row-Vosool'));
    fireEvent.click(page().getByTestId('row-FirstProid'));
    fireEvent.change(input('text-description'), { target: { value: 'بماند' } });
    fireEvent.click(header('chequeNo'));
    fireEvent.change(input('code-chequeNo-to'), { target: { value: '9' } });
    // The stored year changes after the page opened with 1402, so the reset passes only if it
    // reads the store again.
    await SettingsManager.setCurrentFinanceYearFromDate('1403/01/01');
    await SettingsManager.setCurrentFinanceYearToDate('1403/12/30');
    fireEvent.click(screen.getByTestId('app-bar-toolbar'));
    // The fields take the emptied text one redraw after the state.
    await waitFor(() => expect(input('code-chequeNo-to').value).toBe(''));
    expect(header('dueDate').textContent).toContain('(از 1403/01/01 تا 1403/12/30)');
    expect(header('chequeDate').textContent).toContain('(از 1403/01/01 تا 1403/12/30)');
    // With both ends empty the header shows no range summary, though the section itself remains
    // open.
    expect(within(header('chequeNo')).queryByTestId('section-summary')).toBeNull();
    expect(header('chequeNo').getAttribute('aria-expanded')).toBe('true');
    expect([checked('Vosool'), checked('FirstProid')]).toEqual(['true', 'false']);
    expect(input('text-description').value).toBe('بماند');

    fireEvent.click(page().getByTestId('run-report'));
    await waitFor(() => expect(server().filters()).toHaveLength(1));
    // Runs the report after the reset to show that the request is built from the restored values,
    // not just that the screen displays them.
    expect(server().filters()[0]).toMatchObject({ OperationFromDate: '1403/01/01', OperationToDate: '1403/12/30', Vosool: 1, FirstProid: 0, Description: 'بماند' });
  });
});
