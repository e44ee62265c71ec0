// The settings menu: the dashboard cards and the in-app update.
import { showErrorToast } from '../../components/snackmessage';
import { fileAccessKind, requestPermission } from '../../platform/permissions';
import { usePageContext, type PageContext } from '../../routes/page_context';
import { MenuRow } from '../main_screen_pages/menu_row';
import { openNamed } from '../main_screen_pages/open_route';
import { PageAppBar } from '../main_screen_pages/page_app_bar';
import styles from '../main_screen_pages/tab_page.module.css';

/**
 * Exported so that the test compares the toast with this very text.
 */
export const FILE_ACCESS_REQUIRED = 'جهت بروزرسانی داخلی دسترسی فایل اجباری می باشد';

/** The update row: the update page opens only once the file access is granted. */
async function openUpdate(ctx: PageContext): Promise<void> {
  // The kind is resolved first because it depends on the device's SDK level: 29 asks for
  // 'storage', 30 for 'manageExternalStorage'. The user may leave while the request is open, hence
  // the check of ctx.alive before the toast.
  if (await requestPermission(await fileAccessKind())) void openNamed(ctx, '/UpdatePage');
  else if (ctx.alive) showErrorToast(FILE_ACCESS_REQUIRED, ctx);
}

export function SettingsPage() {
  // One context serves both rows. The dashboard row navigates at once, while the update row goes
  // through openUpdate and may end in a toast instead.
  const ctx = usePageContext();
  return (
    <div className={styles.tabPage} data-testid="settings-page">
      <PageAppBar title="تنظیمات" />
      <div className={styles.body}>
        <div className={styles.card}>
          <MenuRow caption="تنظیمات صفحه اصلی" onPressed={() => void openNamed(ctx, '/HomeStructureSettingPage')} testId="settings-home-row" />
          <div className={styles.divided}>
            <MenuRow caption="بروزرسانی" onPressed={() => void openUpdate(ctx)} testId="settings-update-row" />
          </div>
        </div>
      </div>
    </div>
  );
}
