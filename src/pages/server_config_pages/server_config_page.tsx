// The first-run server page: saves the first connection as the default and the current server.
import { AppBarTavek } from '../../components/appbar_tavek';
import { ButtonTavek } from '../../components/button_tavek';
import { TextInputType } from '../../components/textField_tavek';
import { cprimeryColor } from '../../constants/color_const';
import { Icon } from '../../platform/icons';
import { usePageContext } from '../../routes/page_context';
import { useAlive } from '../main_screen_pages/use_alive';
import { ConnectionFieldRows, useConnectionFields, useGuardedSave, type FieldRow } from './connection_form_view';
import { saveFirstConnection } from './connection_saves';
import styles from './server_config_page.module.css';

/**
 * Kept outside the component so the array is the same object on each render. The field names tie
 * each row to its value in the shared connection fields.
 */
const FIELD_ROWS: readonly FieldRow[] = [
  { field: 'title', label: 'عنوان', icon: 0xe816, keyboard: TextInputType.text },
  { field: 'address', label: 'آی پی سرور', icon: 0xe816, keyboard: TextInputType.text },
  { field: 'port', label: 'پورت سرور', icon: 0xe81d, keyboard: TextInputType.text },
];

/**
 * Connects the shared field rows and the guarded save to saveFirstConnection; the page has no
 * default switch, since the first connection is stored as the default.
 */
export function ServerConfigPage() {
  const ctx = usePageContext();
  const alive = useAlive();
  const fields = useConnectionFields();
  const { save } = useGuardedSave(fields, {
    portRequired: false,
    write: saveFirstConnection,
    // Runs after a successful write. The whole route stack is replaced, so going back cannot
    // return to this form; a page that has already gone does not navigate.
    saved: () => {
      if (alive()) ctx.replaceAllNamed('/SplashScreenPage');
    },
  });

  return (
    <div className={styles.page} data-testid="server-config-page">
      <AppBarTavek appBarColor={0xfffafafc} title="ارتباط با سرور" toolBarIconColor={0xff57565c} titlTextSize={16} toolBarIcon={0xe822} toolBarOnPressed={() => {}} />
      <div className={styles.body}>
        <div className={styles.badge} aria-hidden="true" data-testid="server-badge">
          <Icon code={0xed18} size={40} color={cprimeryColor[700]} strokeWidth={1.5} />
        </div>
        <ConnectionFieldRows rows={FIELD_ROWS} fields={fields} rowClassName={styles.field} testIdPrefix="first" />
        <div className={styles.save}>
          <ButtonTavek btnText="ذخیره" onPressed={save} btnColors={cprimeryColor.base} btnTextSize={14} btnElevation={0} testId="first-save" />
        </div>
      </div>
    </div>
  );
}
