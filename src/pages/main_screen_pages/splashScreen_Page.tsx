// The first page: waits 3 seconds, then probes the stored server or asks for one.
import { useRef, useState } from 'react';
import { ButtonTavek } from '../../components/button_tavek';
import { showErrorToast } from '../../components/snackmessage';
import { ApisModule } from '../../controllers/ApisModule';
import { SETTINGS_READ_FAILED, SettingsManager } from '../../controllers/setting_manager';
import { dbquery } from '../../database/database_query';
import type { CompanyConfigCl } from '../../model/company_config_model';
import { cprimeryColor } from '../../constants/color_const';
import { toPersianDigits } from '../../platform/digits';
import { usePageContext, useStartup, type PageContext } from '../../routes/page_context';
import { baseAddress, READ_FAILED } from '../server_config_pages/connection_form';
import { ConnectionFormView, useConnectionFields, useGuardedSave } from '../server_config_pages/connection_form_view';
import { saveSplashConnection } from '../server_config_pages/connection_saves';
import { BouncingDots } from './bouncing_dots';
import { ChoiceSheet } from './choice_sheet';
import { SheetFrame } from './sheet_frame';
import { TintedImage } from './tinted_image';
import { useAlive } from './use_alive';
import styles from './splashScreen_Page.module.css';

/** Wait before the first check; tests shorten it. */
export const splashTimings = { delayMs: 3000 };
export const APP_VERSION_NAME = '1.0.3';

const btnColors = 0xfffbd5d8;
const btnTextColors = 0xff232325;

function SplashButton({ text, onPressed, testId }: { text: string; onPressed: () => void; testId: string }) {
  return (
    <div className={styles.button}>
      <ButtonTavek btnText={text} onPressed={onPressed} btnColors={btnColors} btnTextColors={btnTextColors} btnTextSize={13} testId={testId} />
    </div>
  );
}

/**
 * Two flags choose between three views: serverSet false gives the notice, otherwise probing gives
 * the waiting view, and with both settled the failure view with its three buttons appears. Each
 * button of the failure view ends in serverResponseCheck, which reads the stored address afresh,
 * so a sheet passes its result on through the settings store and not through a return value.
 */
export function SplashScreenPage() {
  const ctx = usePageContext();
  const alive = useAlive();
  // Both flags start true so that the first paint is the waiting view, before anything has been
  // read.
  const [probing, setProbing] = useState(true);
  const [serverSet, setServerSet] = useState(true);
  const [serverAddress, setServerAddress] = useState('');
  // This is a ref and not state because nothing drawn by the page reads it. It just carries the
  // rows to the sheet.
  const connections = useRef<CompanyConfigCl[]>([]);

  // Shared by startup, retry and both sheets. It ends in one of four ways: a toast plus the
  // failure view, the notice, the main screen, or the failure view alone. Aliveness is tested
  // again after each await, since the page may have closed meanwhile.
  const serverResponseCheck = async (): Promise<void> => {
    let address: string;
    try {
      address = await SettingsManager.getCurrentUrlConfig();
    } catch {
      // Not the same as no server: the user may check again.
      if (!alive()) return;
      // serverAddress is left as it was, so the failure view shows the last address read, or a
      // blank one if none has been read yet.
      showErrorToast(SETTINGS_READ_FAILED, ctx);
      setProbing(false);
      return;
    }
    if (!alive()) return;
    setServerAddress(address);
    // probing can stay true here, because the view choice tests serverSet first.
    if (address === '') {
      setServerSet(false);
      return;
    }
    setServerSet(true);
    const answered = await ApisModule.getServerResponse(address);
    if (!alive()) return;
    // Replacing the whole stack keeps the splash page from lying under the main screen. A failed
    // probe shows no toast, since the failure view itself tells the user.
    if (answered) ctx.replaceAllNamed('/');
    else setProbing(false);
  };

  useStartup(() => {
    // The timer is not cancelled on unmount, so the callback checks that the page is alive when it
    // fires.
    setTimeout(() => {
      if (alive()) void serverResponseCheck();
    }, splashTimings.delayMs);
  });

  // Going back to the probing view first removes the buttons while the check runs, so a second
  // press cannot start another one from here.
  const checkAgain = async () => {
    setProbing(true);
    await serverResponseCheck();
  };

  const changeServer = async () => {
    setProbing(true);
    // Emptied before the read, so that a failed read opens the sheet without rows instead of with
    // those of an earlier press.
    connections.current = [];
    try {
      connections.current = await dbquery.getCompanyConfig();
    } catch {
      showErrorToast(READ_FAILED, ctx);
    }
    // This completes both on a choice and on a dismissal. After a dismissal the stored address is
    // unchanged, and the check that follows probes the old server again.
    await SplashScreenPage.configBottomSheet(ctx, connections.current);
    await serverResponseCheck();
  };

  const newServer = async () => {
    setProbing(true);
    // The sheet's outcome is not inspected. A save has already changed the stored address by now,
    // and a cancel has not, so the check below fits both cases.
    await newConfigBottomSheet(ctx);
    await serverResponseCheck();
  };

  let view;
  if (!serverSet) {
    view = (
      <div className={styles.notice} data-testid="splash-notice">
        <p className={styles.noticeText}>کاربر گرامی جهت استفاده از این نرم افزار می بایست اطلاعات سرور را تنظیم کنید</p>
        <div className={styles.buttons}>
          <SplashButton text="متوجه شدم" onPressed={() => ctx.replaceAllNamed('/ServerConfigPage')} testId="splash-understood" />
        </div>
      </div>
    );
  } else if (probing) {
    view = (
      <div className={styles.probing} data-testid="splash-probing">
        <p className={styles.appName}>گزارشات همراه تاوک</p>
        <p className={styles.latinName} dir="ltr">
          TAVEK ASSISTANT
        </p>
        <p className={styles.version}>{toPersianDigits(`ویرایش ${APP_VERSION_NAME}`)}</p>
        <BouncingDots size={9} />
      </div>
    );
  } else {
    // The address is the stored text with its digits made Persian. The bdi element isolates it as
    // left-to-right, so the dots and the port keep their order inside the right-to-left page.
    view = (
      <div className={styles.failure} data-testid="splash-failure">
        <p className={styles.failureTitle}>ارتباط با سرور برقرار نشد</p>
        <p className={styles.address} data-testid="splash-address">
          <span>آدرس سرور : </span>
          <bdi dir="ltr">{toPersianDigits(serverAddress)}</bdi>
        </p>
        <div className={styles.buttons}>
          <SplashButton text="بررسی مجدد" onPressed={() => void checkAgain()} testId="splash-retry" />
          <SplashButton text="تغییر سرور" onPressed={() => void changeServer()} testId="splash-change" />
          <SplashButton text="سرور جدید" onPressed={() => void newServer()} testId="splash-new" />
        </div>
      </div>
    );
  }

  return (
    <div className={styles.page} dir="rtl" data-testid="splash-page">
      <div className={styles.logoArea}>
        <TintedImage src="assets/images/othericon/verticallogo.png" color={0xffffffff} className={styles.logo} testId="splash-logo" />
      </div>
      <div className={styles.lower}>{view}</div>
    </div>
  );
}

/** The connection sheet: a tap on a row makes that connection the current address. */
SplashScreenPage.configBottomSheet = async (ctx: PageContext, connections: readonly CompanyConfigCl[]): Promise<void> => {
  // Persian digits are for display alone: value carries the untouched record, so what gets stored
  // does not depend on the drawn text. A record without an id takes its position as key, such as
  // row0.
  const chosen = await ctx.showSheet<CompanyConfigCl>(
    <ChoiceSheet
      title="انتخاب اتصال"
      testId="splash-config-sheet"
      rows={connections.map((c, i) => ({ key: c.id ?? `row${i}`, primary: toPersianDigits(c.name ?? ''), secondary: toPersianDigits(c.address ?? ''), value: c }))}
    />,
  );
  if (chosen) await SettingsManager.setCurrentUrlConfig(baseAddress(chosen.address, chosen.port));
};

/** The add-connection sheet over `ctx`; completes when it closes. */
export async function newConfigBottomSheet(ctx: PageContext): Promise<void> {
  await ctx.showSheet(<NewConfigSheet />);
}

/**
 * Closing the sheet, by cancel or after a save, is what completes the showSheet awaited in
 * newConfigBottomSheet. The page's next check starts after that.
 */
function NewConfigSheet() {
  const ctx = usePageContext();
  const fields = useConnectionFields();
  const [isDefault, setIsDefault] = useState(false);
  // An empty port is refused before write runs, so nothing is stored and the sheet stays open. The
  // close sits in saved so that the write comes before the page's next check.
  const { save } = useGuardedSave(fields, {
    portRequired: true,
    write: (input) => saveSplashConnection(input, isDefault),
    saved: () => ctx.close(),
  });

  return (
    <SheetFrame testId="new-config-sheet">
      <ConnectionFormView
        heading="افزودن اتصال"
        deleteIcon="decor"
        fields={fields}
        isDefault={isDefault}
        onToggleDefault={() => setIsDefault((v) => !v)}
        onCancel={() => ctx.close()}
        onSave={save}
        accent={cprimeryColor[700]}
      />
    </SheetFrame>
  );
}
