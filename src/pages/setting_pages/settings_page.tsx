// The settings menu: the dashboard cards and the in-app update.
import { AppBarTavek } from '../../components/appbar_tavek';
import { FlatButtonTavek } from '../../components/flat_button_tavek';
import { showErrorToast } from '../../components/snackmessage';
import { cNeutralColor } from '../../constants/color_const';
import { Icon } from '../../platform/icons';
import { fileAccessKind, requestPermission } from '../../platform/permissions';
import { usePageContext, type PageContext } from '../../routes/page_context';
import { openNamed } from '../main_screen_pages/open_route';
import styles from './settings_page.module.css';

export const FILE_ACCESS_REQUIRED = 'جهت بروزرسانی داخلی دسترسی فایل اجباری می باشد';

/** The update row: the update page opens only once the file access is granted. */
async function openUpdate(ctx: PageContext): Promise<void> {
  if (await requestPermission(await fileAccessKind())) void openNamed(ctx, '/UpdatePage');
  else if (ctx.alive) showErrorToast(FILE_ACCESS_REQUIRED, ctx);
}

function Row({ caption, onPressed, testId }: { caption: string; onPressed: () => void; testId: string }) {
  return (
    <FlatButtonTavek
      textContent={<span className={styles.caption}>{caption}</span>}
      textPadding={{ right: 16 }}
      leftPadding={{ left: 8 }}
      onPressed={onPressed}
      leftElement={<Icon code={0xe819} size={20} color={cNeutralColor[300]} />}
      testId={testId}
    />
  );
}

export function SettingsPage() {
  const ctx = usePageContext();
  return (
    <div className={styles.page} data-testid="settings-page">
      <AppBarTavek
        appBarColor={0xfffafafc}
        title="تنظیمات"
        toolBarIconColor={0xff57565c}
        titlTextSize={16}
        leadingIcon={0xe801}
        leadingIconColor={0xff57565c}
        leadingOnPressed={() => ctx.closeTop()}
      />
      <div className={styles.body}>
        <div className={styles.card}>
          <Row caption="تنظیمات صفحه اصلی" onPressed={() => void openNamed(ctx, '/HomeStructureSettingPage')} testId="settings-home-row" />
          <div className={styles.divided}>
            <Row caption="بروزرسانی" onPressed={() => void openUpdate(ctx)} testId="settings-update-row" />
          </div>
        </div>
      </div>
    </div>
  );
}
