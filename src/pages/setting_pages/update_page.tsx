// The in-app update: asks the update service for a newer build, shows the
// offer, and downloads, checks and installs it.
import { useRef, useState } from 'react';
import { ButtonTavek } from '../../components/button_tavek';
import { FadingCircle } from '../../components/fading_circle';
import { FullScreenLoading } from '../../components/full_screen_loading';
import { SnackBarTavek, showErrorToast } from '../../components/snackmessage';
import { cNeutralColor, cprimeryColor } from '../../constants/color_const';
import { checkAppUpdateOutcome, isInstallableOffer, updateDownloadUrl, updateServiceSettings } from '../../controllers/ApisModule';
import { UpdateModel, UpdateRequestModel } from '../../model/update_model';
import { devicePlatform, type PackageInfo } from '../../platform/device';
import { toPersianDigits } from '../../platform/digits';
import { Icon } from '../../platform/icons';
import { installerPlatform, type DownloadProgress } from '../../platform/installer';
import { requestPermission } from '../../platform/permissions';
import { usePageContext, useStartup, type PageContext } from '../../routes/page_context';
import { PageAppBar } from '../main_screen_pages/page_app_bar';
import { useAlive } from '../main_screen_pages/use_alive';
import { LinearProgress } from './linear_progress';
import {
  CHECK_FAILED,
  DEVICE_UNKNOWN,
  INSTALL_ACCESS_REQUIRED,
  INSTALL_FAILURE_TEXT,
  LATEST_VERSION,
  NOT_INSTALLABLE,
  checkFailureText,
  sizeText,
} from './update_texts';
import styles from './update_page.module.css';

/**
 * The page shows one of these at a time, and each carries the data its view needs. 'checking' is
 * the initial state, and the single check started by the page replaces it with one of the other
 * three.
 */
type View =
  | { kind: 'checking' }
  | { kind: 'offer'; offer: UpdateModel }
  | { kind: 'latest'; installedVersion: string }
  | { kind: 'failed'; reason: string };

/** The download under the button: none, running (with its progress), or handed over (full). */
type Download = { kind: 'idle' } | { kind: 'running'; progress: DownloadProgress | null } | { kind: 'done' };

/** The information toast of the install access, in the primary colour. */
function showInstallAccessToast(ctx: PageContext): void {
  SnackBarTavek(INSTALL_ACCESS_REQUIRED, cprimeryColor.base, ctx, 'slideFromTopFade', { align: 'topCenter', offset: 10 });
}

/** The version check's request: the build's key, this package and this device. */
function versionRequest(info: PackageInfo, sdkLevel: number): UpdateRequestModel | null {
  // Guards the BigInt conversions below. BigInt('') would quietly give 0n, while BigInt('1.2') and
  // BigInt(29.5) would throw. A build number such as '3' passes; '', '1.2' and '-1' give null,
  // which the caller reports as an unknown device.
  if (!/^\d+$/.test(info.buildNumber) || !Number.isInteger(sdkLevel)) return null;
  return new UpdateRequestModel({
    ApiKey: updateServiceSettings().apiKey,
    PackageId: info.packageName,
    VersionCode: BigInt(info.buildNumber),
    versionOs: BigInt(sdkLevel),
    OsType: 'android',
  });
}

/**
 * Gives the bar's fraction, or null when it cannot be known: before the first report, or when the
 * total size is missing. For example, 3145728 bytes received of 15728640 give 0.2. An idle
 * download also gives null, but no bar is drawn for it.
 */
function progressValue(d: Download): number | null {
  if (d.kind === 'done') return 1;
  if (d.kind !== 'running' || d.progress === null || d.progress.total === null) return null;
  return d.progress.received / d.progress.total;
}

/**
 * Runs the version check once at startup and keeps its result in view, while download follows the
 * installation separately. This lets the offer stay on screen through a failed attempt and be
 * pressed again.
 */
export function UpdatePage() {
  const ctx = usePageContext();
  const alive = useAlive();
  const [view, setView] = useState<View>({ kind: 'checking' });
  const [download, setDownload] = useState<Download>({ kind: 'idle' });
  // Written by the check and read later by the download, which needs the package name for its
  // address. It is a ref because nothing has to be drawn again when it changes.
  const packageInfo = useRef<PackageInfo | null>(null);
  // A ref changes at once, whereas state is seen only after the next render. Two quick presses
  // would both read an old state value and start two downloads.
  const running = useRef(false);

  const checkUpdate = async (): Promise<void> => {
    let request: UpdateRequestModel | null = null;
    try {
      // Both device calls and the building of the request share one try, so an error in any of
      // them ends in the same DEVICE_UNKNOWN view, and no request is sent.
      const info = await devicePlatform.get().packageInfo();
      const level = await devicePlatform.get().sdkLevel();
      packageInfo.current = info;
      request = versionRequest(info, level);
    } catch {
      request = null;
    }
    if (!request) {
      if (alive()) setView({ kind: 'failed', reason: DEVICE_UNKNOWN });
      return;
    }
    let next: View;
    // Expected failures come back as an outcome with a reason and, where there is one, a status
    // code. Anything thrown instead is shown as an unreadable reply, so the page does not stay in
    // the checking view.
    try {
      const outcome = await checkAppUpdateOutcome(request);
      if (outcome.kind === 'offer') next = { kind: 'offer', offer: outcome.offer };
      else if (outcome.kind === 'latest') next = { kind: 'latest', installedVersion: packageInfo.current?.versionName ?? '' };
      else next = { kind: 'failed', reason: checkFailureText(outcome.failure, outcome.status) };
    } catch {
      next = { kind: 'failed', reason: checkFailureText('unreadable') };
    }
    // The user may have left during the request, so the result is dropped if the page is gone.
    if (alive()) setView(next);
  };

  useStartup(() => void checkUpdate());

  const downloadAndInstall = async (offer: UpdateModel): Promise<void> => {
    if (running.current) return;
    const info = packageInfo.current;
    // Tested before the permission request, so an offer that lacks something the installation
    // needs, such as its checksum, raises the toast without a prompt or a download.
    if (!isInstallableOffer(offer) || offer.versionCode === null || !info) {
      showErrorToast(NOT_INSTALLABLE, ctx);
      return;
    }
    // Set before the first await, so the time spent in the permission prompt is covered too and a
    // second press cannot open another prompt.
    running.current = true;
    try {
      if (!(await requestPermission('installPackages'))) {
        if (alive()) showInstallAccessToast(ctx);
        return;
      }
      // Marks the button busy and shows a bar without a value until the first progress report
      // arrives.
      if (alive()) setDownload({ kind: 'running', progress: null });
      const outcome = await installerPlatform.get().install(
        { url: updateDownloadUrl(info.packageName, offer.versionCode), fileName: offer.fileName ?? '', checkSum: offer.checkSum ?? '' },
        (progress) => {
          // Leaving the page does not cancel the installation here, so reports can still arrive
          // afterwards and must then be ignored.
          if (alive()) setDownload({ kind: 'running', progress });
        },
      );
      if (outcome.kind === 'handedOver') {
        // Keeps the full bar visible and ends the busy state. A later press starts again from a
        // bar without a value.
        if (alive()) setDownload({ kind: 'done' });
        return;
      }
      // Logged before the alive check, so the installer's detail is recorded even if the user has
      // left. The toast shows only the fixed text for this kind of failure.
      if (outcome.kind === 'installerRefused') console.warn('Failed to make OTA update. Details: ' + outcome.detail);
      if (!alive()) return;
      setDownload({ kind: 'idle' });
      showErrorToast(INSTALL_FAILURE_TEXT[outcome.kind], ctx);
    } finally {
      // In finally because the refusal of access, the handover and the failures leave by different
      // returns. If one of them skipped this, the button would ignore presses from then on.
      running.current = false;
    }
  };

  return (
    <div className={styles.page} data-testid="update-page">
      <PageAppBar title="بروزرسانی" />
      <div className={styles.body}>
        {view.kind === 'checking' && <FullScreenLoading captionLoading="در حال بررسی بروزرسانی ..." testId="update-checking" />}
        {view.kind === 'offer' && (
          <OfferCard offer={view.offer} download={download} onDownload={() => void downloadAndInstall(view.offer)} />
        )}
        {view.kind === 'latest' && (
          <div className={styles.centred} data-testid="update-latest">
            <Icon code={0xf06a} size={64} color={cprimeryColor.base} />
            <span className={styles.version} data-testid="update-installed-version">
              {toPersianDigits(view.installedVersion)}
            </span>
            <span className={styles.notice} dir="rtl">
              {LATEST_VERSION}
            </span>
          </div>
        )}
        {view.kind === 'failed' && (
          <div className={styles.centred} data-testid="update-failed">
            <Icon code={0xeb43} size={56} color={cNeutralColor[300]} />
            <span className={styles.notice} dir="rtl">
              {CHECK_FAILED}
            </span>
            <span className={styles.reason} dir="rtl" data-testid="update-failed-reason">
              {view.reason}
            </span>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Draws the offer and holds no state of its own. A missing name becomes an empty text, while a
 * null date, size or description drops its element. The size is set left to right inside the
 * right-to-left block so that number and unit keep their order. Being busy adds the spinner; the
 * running ref in UpdatePage is what stops a second download.
 */
function OfferCard({ offer, download, onDownload }: { offer: UpdateModel; download: Download; onDownload: () => void }) {
  const busy = download.kind === 'running';
  return (
    <div className={styles.card} data-testid="update-offer">
      <div className={styles.head}>
        <div className={styles.facts} dir="rtl">
          <span className={styles.name} data-testid="update-offer-name">
            {toPersianDigits(offer.name ?? '')}
          </span>
          {offer.date !== null && (
            <span className={styles.fact} data-testid="update-offer-date">
              {toPersianDigits(offer.date)}
            </span>
          )}
          {offer.fileSize !== null && (
            <span className={styles.fact} dir="ltr" data-testid="update-offer-size">
              {sizeText(offer.fileSize)}
            </span>
          )}
        </div>
        <img className={styles.logo} src="assets/images/othericon/filledlogo.png" alt="" />
      </div>
      {offer.description !== null && (
        <>
          <hr className={styles.divider} />
          <p className={styles.description} dir="rtl" data-testid="update-offer-description">
            {toPersianDigits(offer.description)}
          </p>
        </>
      )}
      <hr className={styles.divider} />
      <div className={styles.button}>
        <ButtonTavek
          btnText="دانلود و نصب"
          btnColors={cprimeryColor.base}
          btnTextSize={14}
          onPressed={onDownload}
          btnIconEnable={busy}
          btnIcon={<FadingCircle color={0xffffffff} size={22} />}
          testId="update-download"
        />
      </div>
      {download.kind !== 'idle' && (
        <div className={styles.progress}>
          <LinearProgress value={progressValue(download)} testId="update-progress" />
        </div>
      )}
    </div>
  );
}
