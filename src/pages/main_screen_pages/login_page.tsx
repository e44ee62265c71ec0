// The sign-in page: a stored connection, one of its companies, one of the
// company's users and the password.
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { AppBarTavek } from '../../components/appbar_tavek';
import { ButtonTavek } from '../../components/button_tavek';
import { ComboButtonTavek } from '../../components/combo_button_tavek';
import { FadingCircle } from '../../components/fading_circle';
import { FullScreenLoading } from '../../components/full_screen_loading';
import { showErrorToast } from '../../components/snackmessage';
import { TextFieldTavek, TextInputType } from '../../components/textField_tavek';
import { useFocusNode, useTextController } from '../../components/text_editing';
import { cNeutralColor, cprimeryColor } from '../../constants/color_const';
import { clearPublicDepartments } from '../../constants/common';
import { ApisModule } from '../../controllers/ApisModule';
import { SettingsManager } from '../../controllers/setting_manager';
import { dbquery } from '../../database/database_query';
import type { CompanyConfigCl } from '../../model/company_config_model';
import type { CompanyListmodelCl } from '../../model/company_list_model';
import type { UserModelCl } from '../../model/user_model';
import { toPersianDigits } from '../../platform/digits';
import { Icon } from '../../platform/icons';
import { usePageContext, useStartup, type PageContext } from '../../routes/page_context';
import { baseAddress, READ_FAILED } from '../server_config_pages/connection_form';
import { BouncingDots } from './bouncing_dots';
import { ChoiceSheet } from './choice_sheet';
import { TintedImage } from './tinted_image';
import { useAlive } from './use_alive';
import styles from './login_page.module.css';

/**
 * The prompts double as the marker for nothing chosen: boxText compares a caption with its prompt
 * to select the style. Resetting a choice therefore means putting the prompt back, not an empty
 * string.
 */
export const CONNECTION_PROMPT = 'انتخاب اتصال';
export const COMPANY_PROMPT = 'انتخاب شرکت';
export const USER_PROMPT = 'انتخاب کاربر';
export const PREPARING_CAPTION = 'سیستم در حال آماده سازی اطلاعات می باشد';
export const CHOOSE_CONNECTION_FIRST = 'ابتدا اتصال مورد نظر را انتخاب کنید';
export const COMPANIES_FAILED = 'دریافت اطلاعات شرکت با خطا مواجه شده است لطفا مجدد اتصال را انتخاب کنید';
export const CHOOSE_COMPANY_FIRST = 'ابتدا شرکت را انتخاب کنید';
export const CHECK_INPUT = 'مقادیر ورودی را بررسی کنید';

/**
 * Changed in place by the handlers, so an assignment becomes visible at the next redraw. Handlers
 * read it again after an await and see changes made in the meantime.
 */
interface LoginState {
  connections: CompanyConfigCl[];
  companies: CompanyListmodelCl[];
  users: UserModelCl[];
  /**
   * The base address with its port already joined. Empty means that no connection is selected yet,
   * which chooseCompany and signIn check.
   */
  serverAddress: string;
  connectionCaption: string;
  companyId: string;
  companyCaption: string;
  /**
   * The numeric id as decimal text; empty means no user, and signIn refuses to start.
   */
  userId: string;
  userCaption: string;
  /**
   * A counter, because a reload can start while an earlier load still runs. It goes 0, 1, 2, 1, 0
   * for two overlapping loads, and the overlay stays until the last has ended; a flag would clear
   * it too early.
   */
  preparing: number;
  companiesLoading: boolean;
  usersLoading: boolean;
  signingIn: boolean;
  passwordShown: boolean;
  /** Bumped by every load of the connections and every company choice: late replies of earlier ones are dropped. */
  configRun: number;
  /**
   * Raised by each company choice. A reply whose number is no longer the current one neither fills
   * the user list nor ends the spinner.
   */
  usersRun: number;
}

/**
 * A function and not a shared constant: the state is mutated, so each page needs its own object
 * and arrays.
 */
function initialState(): LoginState {
  return {
    connections: [],
    companies: [],
    users: [],
    serverAddress: '',
    connectionCaption: CONNECTION_PROMPT,
    companyId: '',
    companyCaption: COMPANY_PROMPT,
    userId: '',
    userCaption: USER_PROMPT,
    preparing: 0,
    companiesLoading: false,
    usersLoading: false,
    signingIn: false,
    passwordShown: false,
    configRun: 0,
    usersRun: 0,
  };
}

/**
 * The row shows the address without its port, while the value handed back joins the two through
 * baseAddress. The list index stands in as key for a connection without an id.
 */
function configBottomSheet(ctx: PageContext, connections: readonly CompanyConfigCl[]) {
  return ctx.showSheet<{ address: string; name: string }>(
    <ChoiceSheet
      title="انتخاب اتصال"
      testId="login-config-sheet"
      rows={connections.map((c, i) => ({
        key: c.id ?? String(i),
        primary: toPersianDigits(c.name ?? ''),
        secondary: toPersianDigits(c.address ?? ''),
        value: { address: baseAddress(c.address, c.port), name: c.name ?? '' },
      }))}
    />,
  );
}

/**
 * Digits are converted for the visible text alone. The value keeps the name as received, and that
 * form is later stored as the current company.
 */
function CompanyBottomSheet(ctx: PageContext, companies: readonly CompanyListmodelCl[]) {
  return ctx.showSheet<{ uniqueID: string; companyName: string }>(
    <ChoiceSheet
      title="انتخاب شرکت"
      testId="login-company-sheet"
      rows={companies.map((c, i) => ({
        key: String(i),
        primary: toPersianDigits(c.companyName ?? ''),
        secondary: toPersianDigits(c.name ?? ''),
        value: { uniqueID: c.uniqueID ?? '', companyName: c.companyName ?? '' },
      }))}
    />,
  );
}

/**
 * The id stays a bigint, or null, up to chooseUser, which turns it into text. The user name in the
 * value is unconverted because it is sent to the server for the sign-in.
 */
function UserBottomSheet(ctx: PageContext, users: readonly UserModelCl[]) {
  return ctx.showSheet<{ id: bigint | null; userName: string }>(
    <ChoiceSheet
      title="انتخاب کاربری"
      testId="login-user-sheet"
      rows={users.map((u, i) => ({
        key: String(i),
        primary: toPersianDigits(u.userName ?? ''),
        bold: true,
        value: { id: u.id, userName: u.userName ?? '' },
      }))}
    />,
  );
}

/** Closes the page, and any choice sheet still open over it, and opens the main screen in its place. */
function replaceWithMainScreen(ctx: PageContext): void {
  // Closes from the top down until the entry of this page is on top. With the page and one sheet
  // open it closes the sheet and stops. An empty stack or a closeTop that reports failure also
  // ends the loop, so it cannot spin forever.
  while (ctx.navigator.top !== undefined && ctx.navigator.top.id !== ctx.entryId && ctx.closeTop()) {
    // a sheet opened while the sign-in ran
  }
  ctx.closeTopAndPushNamed('/');
}

export function AccountLoginPage() {
  const ctx = usePageContext();
  const alive = useAlive();
  // Mutable page state, read fresh by every handler; `redraw` shows it.
  const [st] = useState<LoginState>(initialState);
  // A growing number differs from the one before, so React renders again even though the state
  // object keeps its identity.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const password = useTextController();
  const passwordFocus = useFocusNode();
  const scroller = useRef<HTMLDivElement>(null);

  // Runs once, before the first paint, and scrolls to the end. When the column is taller than the
  // window, the page opens at the password and the button instead of the logo, without a visible
  // jump.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollTop = el.scrollHeight;
  }, []);

  // Serves both the startup and the toolbar button, so it must cope with being started again
  // before it has finished.
  const LoadConfig = async () => {
    const run = ++st.configRun;
    st.preparing++;
    redraw();
    try {
      const rows = await dbquery.getCompanyConfig();
      // A newer load or a connection choice has taken over. The finally block still runs on this
      // return, so the preparing count stays balanced.
      if (run !== st.configRun) return;
      st.connections = rows;
      // The connection box is drawn from two connections upward, so a single one has to be
      // selected here. With none or several, the address and caption stay as they are.
      if (rows.length === 1) {
        st.serverAddress = baseAddress(rows[0].address, rows[0].port);
        st.connectionCaption = rows[0].name ?? '';
        console.log(st.serverAddress);
        redraw();
        const companies = await ApisModule.getCompanyList(st.serverAddress, ctx);
        // Checked a second time because the request takes time as well. The list is assigned
        // whole, so a reload cannot show a company twice.
        if (run === st.configRun) st.companies = companies;
      }
    } catch {
      showErrorToast(READ_FAILED, ctx);
    } finally {
      // Counted down even if the page is gone or the run outdated, since the count was raised
      // before the first await; just the redraw depends on the page.
      st.preparing--;
      if (alive()) redraw();
    }
  };

  useStartup(() => void LoadConfig());

  const chooseConnection = async () => {
    // A second choice during a load would let two replies append to the company list, mixing the
    // companies of two servers.
    if (st.companiesLoading) return;
    // Cleared before the sheet opens, so closing it without a choice also leaves no company. The
    // empty companyId blocks both the user box and the sign-in, and the next company choice clears
    // the old user.
    st.companies = [];
    st.companyId = '';
    st.companyCaption = COMPANY_PROMPT;
    redraw();
    const chosen = await configBottomSheet(ctx, st.connections);
    if (!chosen || !alive()) return;
    // Makes a LoadConfig still under way outdated, so its late reply cannot overwrite the
    // connections or companies after this choice.
    st.configRun++;
    st.companiesLoading = true;
    st.serverAddress = chosen.address;
    st.connectionCaption = chosen.name;
    console.log(chosen.address);
    redraw();
    try {
      const companies = await ApisModule.getCompanyList(chosen.address, ctx);
      st.companies.push(...companies);
    } finally {
      // Reached on failure too: the box becomes usable again and the list stays empty, so a tap on
      // the company box then asks for the connection to be chosen again.
      st.companiesLoading = false;
      if (alive()) redraw();
    }
  };

  // The order of the checks decides the message: first no connection, then a load still running,
  // then a list that is empty although nothing is loading.
  const chooseCompany = async () => {
    if (st.serverAddress === '') {
      showErrorToast(CHOOSE_CONNECTION_FIRST, ctx);
      return;
    }
    // Returns without a message, because an empty list at this moment means that the reply is
    // pending, not that it failed.
    if (st.companiesLoading) return;
    if (st.companies.length === 0) {
      showErrorToast(COMPANIES_FAILED, ctx);
      return;
    }
    const chosen = await CompanyBottomSheet(ctx, st.companies);
    if (!chosen || !alive()) return;
    // The number is taken when the choice is made. If company A gets 1 and company B then gets 2,
    // the reply for A finds 2 and is dropped, whichever arrives first.
    const run = ++st.usersRun;
    st.usersLoading = true;
    st.companyId = chosen.uniqueID;
    st.companyCaption = chosen.companyName;
    // The old users go at once, before the request, so a user of the previous company cannot be
    // combined with the new companyId.
    st.users = [];
    st.userId = '';
    st.userCaption = USER_PROMPT;
    redraw();
    try {
      const users = await ApisModule.getCompanyUser(st.serverAddress, chosen.uniqueID, ctx);
      if (run === st.usersRun) st.users.push(...users);
    } catch {
      // reported by the API client where it reports; the list stays empty
    } finally {
      // An outdated run leaves the spinner alone, because the newer run is still loading and will
      // end it itself.
      if (run === st.usersRun) {
        st.usersLoading = false;
        if (alive()) redraw();
      }
    }
  };

  const chooseUser = async () => {
    if (st.companyId === '') {
      showErrorToast(CHOOSE_COMPANY_FIRST, ctx);
      return;
    }
    const chosen = await UserBottomSheet(ctx, st.users);
    if (!chosen || !alive()) return;
    // An id of 1n becomes the text 1. A null id becomes empty, so the name appears in the box but
    // signIn still reports incomplete input.
    st.userId = chosen.id === null ? '' : chosen.id.toString();
    st.userCaption = chosen.userName;
    redraw();
  };

  const signIn = async () => {
    // The flag is set below without an await in between, so even a quick second tap meets it here
    // and no second request is sent.
    if (st.signingIn) return;
    // The password is not part of this check; it is sent as typed and the server decides.
    if (st.serverAddress === '' || st.companyId === '' || st.userId === '') {
      showErrorToast(CHECK_INPUT, ctx);
      return;
    }
    st.signingIn = true;
    redraw();
    // The boxes can still be changed while the request runs. The copy makes sure that what is
    // stored afterwards is what was actually sent, not a company or user picked in the meantime.
    const chosen = {
      address: st.serverAddress,
      companyId: st.companyId,
      company: st.companyCaption,
      connection: st.connectionCaption,
      user: st.userCaption,
      userId: st.userId,
    };
    try {
      const reply = await ApisModule.AuthUser(chosen.address, chosen.companyId, chosen.user, password.text, ctx);
      // An empty reply means that no sign-in took place. Leaving the page during the request has
      // the same effect: nothing is cleared or stored.
      if (reply.length === 0 || !alive()) return;
      clearPublicDepartments();
      // The year is emptied before the new company is written, so the old year does not stand
      // beside the new company. The dashboard takes the empty name as its cue to adopt a year.
      await SettingsManager.setCurrentFinanceYearName('');
      await SettingsManager.setCurrentFinanceYearId('');
      await SettingsManager.setCurrentFinanceYearFromDate('');
      await SettingsManager.setCurrentFinanceYearToDate('');
      await SettingsManager.setCurrentCompanyLogedin(chosen.company);
      await SettingsManager.setCurrentCompanyLogedinId(chosen.companyId);
      await SettingsManager.setCurrentUrlConfigName(chosen.connection);
      await SettingsManager.setCurrentUrlConfig(chosen.address);
      await SettingsManager.setCurrentUserLogedin(chosen.user);
      await SettingsManager.setCurrentUserLogedinId(chosen.userId);
      // The tokens come after the other settings. If one of the earlier writes fails, the catch is
      // reached and no new token is stored for a half-written sign-in.
      await SettingsManager.setCurrentUserLoginedToken(reply[0].token ?? '');
      await SettingsManager.setCurrentUserLoginedRefreshToken(reply[0].refreshToken ?? '');
      if (alive()) replaceWithMainScreen(ctx);
    } catch {
      // the API client reported what the user must see
    } finally {
      // Runs after success, refusal and failure alike. Choices and password are not touched, so
      // the user can correct one value and try again.
      st.signingIn = false;
      if (alive()) redraw();
    }
  };

  const back = () => {
    // Alone on the stack the page cannot close into nothing: back then leaves the application.
    if (ctx.navigator.entries.length > 1) ctx.closeTop();
    else ctx.navigator.back();
  };

  const arrow = <Icon code={0xe810} size={20} color={cNeutralColor[400]} />;
  const spinner = <FadingCircle color={cNeutralColor[900]} size={20} />;
  const boxIcon = (code: number) => <Icon code={code} size={22} color={cprimeryColor[700]} />;
  // Compares the raw text with the prompt and converts digits afterwards, so the comparison does
  // not depend on how digits are displayed.
  const boxText = (text: string, prompt: string) => (
    <span className={text === prompt ? styles.prompt : styles.chosen}>{toPersianDigits(text)}</span>
  );

  return (
    <div className={styles.page} data-testid="login-page">
      <AppBarTavek
        appBarColor={0xfffafafc}
        title=""
        toolBarIconColor={0xff57565c}
        leadingIcon={0xe801}
        leadingIconColor={0xff57565c}
        leadingOnPressed={back}
        toolBarIcon={0xeed4}
        toolBarOnPressed={() => void LoadConfig()}
      />
      <div className={styles.content}>
        <div ref={scroller} className={styles.scroller}>
          <div className={styles.column}>
            <TintedImage src="assets/images/typography.png" color={cprimeryColor[700]} className={styles.logo} />
            <h1 className={styles.welcome} dir="rtl">خوش آمدید</h1>
            <p className={styles.subtitle} dir="rtl">لطفا به زیر ساخت مورد نظر وارد شوید</p>
            {st.connections.length >= 2 && (
              <div className={styles.box}>
                <ComboButtonTavek
                  onTap={() => void chooseConnection()}
                  btnTextWidget={boxText(st.connectionCaption, CONNECTION_PROMPT)}
                  btnPrefixIcon={boxIcon(0xed18)}
                  btnSuffixIcon={st.companiesLoading ? spinner : arrow}
                  testId="login-connection"
                />
              </div>
            )}
            <div className={styles.box}>
              <ComboButtonTavek
                onTap={() => void chooseCompany()}
                btnTextWidget={boxText(st.companyCaption, COMPANY_PROMPT)}
                btnPrefixIcon={boxIcon(0xea22)}
                btnSuffixIcon={st.usersLoading ? spinner : arrow}
                testId="login-company"
              />
            </div>
            <div className={styles.box}>
              <ComboButtonTavek
                onTap={() => void chooseUser()}
                btnTextWidget={boxText(st.userCaption, USER_PROMPT)}
                btnPrefixIcon={boxIcon(0xee80)}
                btnSuffixIcon={arrow}
                testId="login-user"
              />
            </div>
            <div className={styles.password}>
              <TextFieldTavek
                labelText=""
                hintText=""
                controller={password}
                focusNode={passwordFocus}
                keyboardType={TextInputType.text}
                fontSize={12}
                obscureText={!st.passwordShown}
                isLoading={false}
                prefixIcon={<Icon code={0xe817} size={22} color={cNeutralColor[500]} />}
                suffixIcon={<Icon code={st.passwordShown ? 0xebc6 : 0xebc8} size={22} color={cNeutralColor[500]} />}
                suffixOnTap={() => {
                  // One flag drives both the masking of the field and the icon beside it, so the
                  // two change in the same redraw.
                  st.passwordShown = !st.passwordShown;
                  redraw();
                }}
                onTapOutside={() => passwordFocus.unfocus()}
                testId="login-password"
              />
            </div>
            <div className={styles.signIn}>
              <ButtonTavek
                btnText="ورود"
                onPressed={() => void signIn()}
                btnColors={cprimeryColor[700]}
                btnTextSize={14}
                btnIcon={<BouncingDots size={8} />}
                btnIconEnable={st.signingIn}
                btnIconPressable
                testId="login-submit"
              />
            </div>
          </div>
        </div>
        {st.preparing > 0 && (
          <div className={styles.preparing}>
            <FullScreenLoading captionLoading={PREPARING_CAPTION} testId="login-preparing" />
          </div>
        )}
      </div>
    </div>
  );
}

// The three sheet functions are reachable through the component, as they are not exported on their
// own.
AccountLoginPage.configBottomSheet = configBottomSheet;
AccountLoginPage.CompanyBottomSheet = CompanyBottomSheet;
AccountLoginPage.UserBottomSheet = UserBottomSheet;
