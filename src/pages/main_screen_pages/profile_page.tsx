// The profile tab: connection management, settings, about; the message centre behind the bell.
import { AppBarTavek } from '../../components/appbar_tavek';
import { usePageContext } from '../../routes/page_context';
import { MenuRow } from './menu_row';
import { openNamed } from './open_route';
import styles from './tab_page.module.css';

/**
 * Rows are drawn in this order. `route` is both the push target and the React key, so two rows
 * must not share one.
 */
const MENU: readonly { caption: string; glyph: number; route: string }[] = [
  { caption: 'تنظیمات اتصال به دیتا', glyph: 0xed18, route: '/ServerConfigListPage' },
  { caption: 'تنظیمات برنامه', glyph: 0xef45, route: '/SettingPage' },
  { caption: 'درباره برنامه', glyph: 0xecdd, route: '/AboutPage' },
];

/**
 * Stateless: each tap on a row or on the bell goes through `openNamed`, which turns a name the
 * route table rejects into a toast instead of an exception in the click handler. `void` discards
 * the returned promise, so nothing here waits for the opened page to close. The divider class goes
 * on rows with index above 0, leaving the first without one.
 */
export function ProfilePage() {
  const ctx = usePageContext();
  return (
    <div className={styles.tabPage} data-testid="profile-page">
      <AppBarTavek
        appBarColor={0xfffafafc}
        title="پروفایل"
        toolBarIconColor={0xff57565c}
        titlTextSize={16}
        toolBarIcon={0xee21}
        toolBarOnPressed={() => void openNamed(ctx, '/TavekNotificationPage')}
      />
      <div className={styles.body}>
        <div className={styles.card}>
          {MENU.map((m, i) => (
            <div key={m.route} className={i > 0 ? styles.divided : undefined}>
              <MenuRow caption={m.caption} glyph={m.glyph} onPressed={() => void openNamed(ctx, m.route)} testId="profile-row" />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
