// The dashboard: who is signed in, the finance year, four shortcut cards and
// the reports ordered by use.
import { useRef, useState } from 'react';
import { FadingCircle } from '../../components/fading_circle';
import { ReportCardTavek } from '../../components/report_card_tavek';
import { cNeutralColor, cprimeryColor, withOpacity } from '../../constants/color_const';
import type { ReportItems } from '../../controllers/EnumDeclarationUn';
import { ApisModule } from '../../controllers/ApisModule';
import { showErrorToast } from '../../components/snackmessage';
import { SETTINGS_READ_FAILED, SettingsManager, SettingsReadFailure } from '../../controllers/setting_manager';
import type { FinanceModelCl } from '../../model/finance_model';
import { toPersianDigits } from '../../platform/digits';
import { Icon } from '../../platform/icons';
import { usePageContext, useStartup, type PageContext } from '../../routes/page_context';
import { ChoiceSheet } from './choice_sheet';
import { choiceOf, storeFinanceYear, yearToAdopt, type FinanceYearChoice } from './finance_year';
import { GroupSwitch } from './group_switch';
import { openNamed } from './open_route';
import { CARD_ROWS, emptyCards, GENERAL_REPORTS, GOODS_REPORTS, GROUP_GENERAL, rankByUse, readCards, reportIcon } from './report_catalog';
import { TintedImage } from './tinted_image';
import { useAlive } from './use_alive';
import styles from './home_page.module.css';

/**
 * One snapshot of five stored settings, taken together so that the names shown and the years
 * requested belong to the same sign-in. The page displays three of them; address and companyId
 * serve the finance-year request.
 */
interface SignedIn {
  userName: string;
  companyName: string;
  address: string;
  companyId: string;
  financeYearName: string;
}

/**
 * The reads run one after another, and a rejection in one of them rejects the whole call. Callers
 * therefore get a full snapshot or none, and the page does not show a new user beside an old
 * company.
 */
async function readSignedIn(): Promise<SignedIn> {
  const userName = await SettingsManager.getCurrentUserLogedin();
  const companyName = await SettingsManager.getCurrentCompanyLogedin();
  const address = await SettingsManager.getCurrentUrlConfig();
  const companyId = await SettingsManager.getCurrentCompanyLogedinId();
  const financeYearName = await SettingsManager.getCurrentFinanceYearName();
  return { userName, companyName, address, companyId, financeYearName };
}

/** The finance-year sheet: the years as loaded, a tap hands back the year. */
function fyearBottomSheet(ctx: PageContext, years: readonly FinanceModelCl[]): Promise<FinanceYearChoice | undefined> {
  // Resolves to undefined when no year was chosen, which chooseYear tests for. The list index is
  // the key, so two years with the same name still make two rows. The row value goes through
  // choiceOf and keeps its own digits; the conversion to Persian digits touches just the displayed
  // text.
  return ctx.showSheet<FinanceYearChoice>(
    <ChoiceSheet
      title="انتخاب سال مالی"
      separators={false}
      testId="finance-year-sheet"
      rows={years.map((y, i) => ({
        key: String(i),
        primary: toPersianDigits(y.Name ?? ''),
        secondary: toPersianDigits(`${y.FromDate ?? ''} _ ${y.ToDate ?? ''}`),
        value: choiceOf(y),
      }))}
    />,
  );
}

/**
 * What is shown comes from stored settings and server replies that start arriving after the first
 * render. Until then the defaults below are drawn: blank names, the empty cards and two empty
 * lists.
 */
export function HomePage() {
  const ctx = usePageContext();
  // Asked after an await and before state is set or a route is changed, because the user may have
  // left the page while a read or request was running.
  const alive = useAlive();
  const [userName, setUserName] = useState('');
  const [companyName, setCompanyName] = useState('');
  const [financeYearName, setFinanceYearName] = useState('');
  // Matters to the display just while no name is known. With a stored year the name stays visible
  // during the load; with an empty one the chip shows the spinner.
  const [yearsLoading, setYearsLoading] = useState(false);
  const [group, setGroup] = useState(GROUP_GENERAL);
  // A ref, since nothing drawn on the page depends on the years: chooseYear reads them at the
  // moment of the tap. Before the first reply it is an empty array, so a sheet opened that early
  // has no rows.
  const financeYears = useRef<FinanceModelCl[]>([]);
  // The first render reads cards[slot].label and cards[slot].route before readCards has answered,
  // so the initial value must already hold an entry for each of the slots.
  const [cards, setCards] = useState(emptyCards);
  const [generalList, setGeneralList] = useState<ReportItems[]>([]);
  const [goodsList, setGoodsList] = useState<ReportItems[]>([]);
  const list = useRef<HTMLUListElement>(null);

  const showSignedIn = (s: SignedIn) => {
    setUserName(s.userName);
    setCompanyName(s.companyName);
    setFinanceYearName(s.financeYearName);
  };

  /** Fetches the years; with no year stored, the last one becomes current. */
  const fetchYears = async (s: SignedIn) => {
    setYearsLoading(true);
    let reply: FinanceModelCl[];
    try {
      // Address and company come from the snapshot passed in, not from a second read, so the year
      // adopted below is judged against the same settings that the request used.
      reply = await ApisModule.GetFinanceYear(s.address, s.companyId, ctx);
    } finally {
      // Runs on failure too, so the spinner cannot outlast the request. The rejection then passes
      // on to quietly, and financeYears keeps the list it had before.
      if (alive()) setYearsLoading(false);
    }
    if (!alive()) return;
    financeYears.current = reply;
    // Decided from the year name in the snapshot, not from the state, which may not have been
    // rendered yet. When there is nothing to adopt, the name already shown stands.
    const adopt = yearToAdopt(s.financeYearName, reply);
    if (!adopt) return;
    const year = choiceOf(adopt);
    // Stored before it is shown: if the write fails, the chip does not name a year that the
    // settings lack. Leaving the page during the write stops the display update but not the write.
    await storeFinanceYear(year);
    if (alive()) setFinanceYearName(year.name);
  };

  const checkLogin = async () => {
    const firstSetup = await SettingsManager.getfirstApplicationSetup();
    const token = await SettingsManager.getCurrentUserLoginedToken();
    // All three conditions must hold. An empty token with firstSetup 0 stays on the dashboard, as
    // does a stored token with firstSetup 1. The page check keeps a late answer from replacing a
    // route the user has since moved to.
    if (token === '' && firstSetup === 1 && alive()) ctx.replaceAllNamed('/LoginPage');
  };

  const loadLoginedData = async () => {
    const s = await readSignedIn();
    if (!alive()) return;
    // Shown before the years are requested, so the user and company names appear without waiting
    // for the server, and remain if that request fails.
    showSignedIn(s);
    await fetchYears(s);
  };

  const loadHomeScreenCard = async () => {
    const read = await readCards();
    if (alive()) setCards(read);
  };

  const loadUsesCountList = async () => {
    // Both rankings are finished before either list is set. A failure in one leaves both lists as
    // they were, so the two groups come from the same round of reading.
    const general = await rankByUse(GENERAL_REPORTS);
    const goods = await rankByUse(GOODS_REPORTS);
    if (!alive()) return;
    setGeneralList(general);
    setGoodsList(goods);
  };

  // Takes a function instead of a promise, so a step starts here and its rejection is caught here.
  // Without the catch, a failed tap handler would end as an unhandled rejection.
  const quietly = (step: () => Promise<void>) => {
    // The API client has told the user already of its own failures; an
    // unreadable setting is told here. Either way the step writes nothing more.
    step().catch((e: unknown) => {
      if (e instanceof SettingsReadFailure && alive()) showErrorToast(SETTINGS_READ_FAILED, ctx);
    });
  };

  // The four steps start together and none waits for another. Each has its own catch, so an
  // unreadable card setting does not hold back the sign-in data. They may finish in any order,
  // even after checkLogin has replaced the page.
  useStartup(() => {
    quietly(checkLogin);
    quietly(loadLoginedData);
    quietly(loadHomeScreenCard);
    quietly(loadUsesCountList);
  });

  const chooseYear = async () => {
    const chosen = await fyearBottomSheet(ctx, financeYears.current);
    if (!chosen) return;
    // Same order as in fetchYears: store first, then show. A failed write leaves the old year on
    // the chip.
    await storeFinanceYear(chosen);
    if (alive()) setFinanceYearName(chosen.name);
  };

  const switchUser = async () => {
    await openNamed(ctx, '/LoginPage');
    if (!alive()) return;
    // The settings are read again because the sign-in page stores its result there and hands
    // nothing back directly.
    const s = await readSignedIn();
    if (!alive()) return;
    showSignedIn(s);
    // A successful sign-in empties the stored year name, so an empty name here means the years of
    // the new company are needed. Coming back without signing in normally leaves the name in place
    // and saves the request.
    if (s.financeYearName === '') await fetchYears(s);
  };

  const editCards = async () => {
    await openNamed(ctx, '/HomeStructureSettingPage');
    // The settings page writes cards straight to storage, so they are read again once openNamed
    // has settled.
    await loadHomeScreenCard();
  };

  // The ranking is read again right after the route is requested; it does not wait for the report
  // to be closed.
  const openReport = (route: string) => {
    void openNamed(ctx, route);
    quietly(loadUsesCountList);
  };

  const chooseGroup = (g: number) => {
    // Both groups are drawn into the same ul element, so its scroll position would carry over.
    // Without the reset, a switch made far down one list would open the other partway down.
    if (list.current) list.current.scrollTop = 0;
    setGroup(g);
  };

  const shown = group === GROUP_GENERAL ? generalList : goodsList;
  const cardColor = withOpacity(cNeutralColor[50], 0.5);
  // An empty chip while the years load shows a spinner in place of the name.
  const yearWaiting = yearsLoading && financeYearName === '';

  return (
    <div className={styles.page} data-testid="home-page">
      <div className={styles.top} dir="ltr">
        <button type="button" className={styles.chip} onClick={() => quietly(chooseYear)} data-testid="finance-year-chip">
          <Icon code={0xe960} size={20} color={0xffffffff} />
          {yearWaiting && <FadingCircle color={0xffffffff} size={16} testId="finance-year-loading" />}
          <span dir="rtl" className={styles.chipText} hidden={yearWaiting} data-testid="finance-year-name">
            {toPersianDigits(financeYearName)}
          </span>
        </button>
        <TintedImage src="assets/images/typography.png" color={0xffffffff} align="right" className={styles.wordmark} />
      </div>
      <div className={styles.panel}>
        <div className={styles.userRow} dir="ltr">
          <button type="button" className={styles.roundButton} onClick={() => quietly(switchUser)} aria-label="تغییر کاربر" data-testid="switch-user">
            <Icon code={0xed38} size={22} color={cprimeryColor[700]} style={{ transform: 'rotate(180deg)' }} />
          </button>
          <div className={styles.who} dir="rtl">
            <span className={styles.whoGlyph} aria-hidden="true">
              <Icon code={0xe80e} size={64} color={withOpacity(cprimeryColor[700], 0.07)} strokeWidth={1.4} />
            </span>
            <span className={styles.userName} data-testid="user-name">
              {toPersianDigits(userName)}
            </span>
            <span className={styles.companyName} data-testid="company-name">
              {toPersianDigits(companyName)}
            </span>
          </div>
        </div>
        <div className={styles.captionRow} dir="ltr">
          <button type="button" className={styles.iconButton} onClick={() => quietly(editCards)} aria-label="ویرایش" data-testid="edit-cards">
            <Icon code={0xeb8a} size={20} color={cNeutralColor[500]} />
          </button>
          <span className={styles.caption} dir="rtl">
            پرکاربردترین ها
          </span>
        </div>
        <div className={styles.cards} dir="ltr">
          {CARD_ROWS.map((row) => (
            <div key={row.join()} className={styles.cardRow}>
              {row.map((slot) => (
                <div key={slot} className={styles.card}>
                  <ReportCardTavek
                    title={cards[slot].label}
                    icon={reportIcon(cards[slot].route)}
                    cardColor={cardColor}
                    foreColor={cNeutralColor[600]}
                    onTap={() => void openNamed(ctx, cards[slot].route)}
                    testId={`card-${slot}`}
                  />
                </div>
              ))}
            </div>
          ))}
        </div>
        <div className={styles.caption2} dir="rtl">
          پربازدیدترین ها
        </div>
        <div className={styles.switch}>
          <GroupSwitch group={group} onChange={chooseGroup} />
        </div>
        <ul ref={list} className={styles.list} dir="rtl" data-testid="most-used" data-group={group}>
          {shown.map((r) => (
            <li key={r.pushName}>
              <button type="button" className={styles.row} onClick={() => openReport(r.pushName)} data-testid="most-used-row">
                <Icon code={r.icon} size={22} color={cprimeryColor[700]} />
                <span className={styles.rowTitle}>{r.title}</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

// Puts the sheet function on the component, so code that imports HomePage can open the sheet
// although the function itself is not exported.
HomePage.fyearBottomSheet = fyearBottomSheet;
