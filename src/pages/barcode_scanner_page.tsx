// Placeholder of the QR scan screen for a server address and port: no camera,
// only a scan line gliding up and down, and a way to type the address instead.
import { useEffect, useState } from 'react';
import { ButtonTavek } from '../components/button_tavek';
import { showErrorToast } from '../components/snackmessage';
import { cprimeryColor } from '../constants/color_const';
import { describeFailure } from '../controllers/failures';
import { Icon } from '../platform/icons';
import { usePageContext } from '../routes/page_context';
import styles from './barcode_scanner_page.module.css';

/**
 * Time between two flips, so a full trip down and back takes twice as long: upper at 0 ms, lower
 * at 500 ms, upper again at 1000 ms.
 */
export const SCAN_LINE_PERIOD_MS = 500;

export function BarcodeScannerPage() {
  const ctx = usePageContext();
  const [upper, setUpper] = useState(true);

  // The empty dependency list starts one interval per mount, and the cleanup stops it when the
  // page goes. The callback flips the current state through u; reading upper instead would keep
  // the value of the first render, and the line would stop after one move.
  useEffect(() => {
    const timer = setInterval(() => setUpper((u) => !u), SCAN_LINE_PERIOD_MS);
    return () => clearInterval(timer);
  }, []);

  // An unknown route makes pushNamed throw at once, which the catch turns into a toast while this
  // page stays on screen. The result of a successful push is not awaited.
  const typeManually = () => {
    try {
      void ctx.pushNamed('/ServerConfigPage');
    } catch (e) {
      showErrorToast(describeFailure(e), ctx);
    }
  };

  // The position is given twice: as a top offset for the eye and as data-position, which the tests
  // read.
  return (
    <div className={styles.page} data-testid="barcode-scanner-page">
      <div className={styles.scanLine} style={{ top: upper ? '35%' : '65%' }} data-testid="scan-line" data-position={upper ? 'upper' : 'lower'} />
      <div className={styles.bottom}>
        <p className={styles.hint} dir="rtl">
          لطفا QR-CODE را در قسمت مشخص شده قرار دهید تا آدرس و پورت اسکن شود
        </p>
        <div className={styles.button}>
          <ButtonTavek
            btnText="ورود آدرس و پورت به صورت دستی"
            onPressed={typeManually}
            btnColors={cprimeryColor[900]}
            btnIconEnable
            btnIconPressable
            btnIcon={<Icon code={0xea10} size={24} color={0xffffffff} />}
            testId="barcode-manual-entry"
          />
        </div>
      </div>
    </div>
  );
}
