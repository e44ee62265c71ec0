// The first-run server page: saves the first connection as the default and the current server.
import { useRef } from 'react';
import { AppBarTavek } from '../../components/appbar_tavek';
import { ButtonTavek } from '../../components/button_tavek';
import { showErrorToast } from '../../components/snackmessage';
import { TextFieldTavek, TextInputType } from '../../components/textField_tavek';
import { cNeutralColor, cprimeryColor } from '../../constants/color_const';
import { Icon } from '../../platform/icons';
import { usePageContext } from '../../routes/page_context';
import { useAlive } from '../main_screen_pages/use_alive';
import { checkConnectionForm, SAVE_FAILED, type ConnectionField } from './connection_form';
import { fieldTexts, useConnectionFields } from './connection_form_view';
import { saveFirstConnection } from './connection_saves';
import styles from './server_config_page.module.css';

const FIELD_ROWS: readonly { field: ConnectionField; label: string; icon: number }[] = [
  { field: 'title', label: 'عنوان', icon: 0xe816 },
  { field: 'address', label: 'آی پی سرور', icon: 0xe816 },
  { field: 'port', label: 'پورت سرور', icon: 0xe81d },
];

export function ServerConfigPage() {
  const ctx = usePageContext();
  const alive = useAlive();
  const fields = useConnectionFields();
  const saving = useRef(false);

  const save = async () => {
    if (saving.current) return;
    const input = fieldTexts(fields);
    const refusal = checkConnectionForm(input, false);
    if (refusal) {
      showErrorToast(refusal.message, ctx);
      fields[refusal.field].focus.requestFocus();
      return;
    }
    saving.current = true;
    try {
      await saveFirstConnection(input);
    } catch {
      saving.current = false;
      showErrorToast(SAVE_FAILED, ctx);
      return;
    }
    if (alive()) ctx.replaceAllNamed('/SplashScreenPage');
  };

  return (
    <div className={styles.page} data-testid="server-config-page">
      <AppBarTavek appBarColor={0xfffafafc} title="ارتباط با سرور" toolBarIconColor={0xff57565c} titlTextSize={16} toolBarIcon={0xe822} toolBarOnPressed={() => {}} />
      <div className={styles.body}>
        <div className={styles.badge} aria-hidden="true">
          <Icon code={0xed18} size={40} color={cprimeryColor[700]} strokeWidth={1.5} />
        </div>
        {FIELD_ROWS.map((r) => (
          <div key={r.field} className={styles.field}>
            <TextFieldTavek
              labelText={r.label}
              hintText=""
              controller={fields[r.field].controller}
              focusNode={fields[r.field].focus}
              keyboardType={TextInputType.text}
              fontSize={14}
              obscureText={false}
              isLoading={false}
              prefixIcon={<Icon code={r.icon} size={22} color={cNeutralColor[500]} />}
              testId={`first-${r.field}`}
            />
          </div>
        ))}
        <div className={styles.save}>
          <ButtonTavek btnText="ذخیره" onPressed={() => void save()} btnColors={cprimeryColor.base} btnTextSize={14} btnElevation={0} testId="first-save" />
        </div>
      </div>
    </div>
  );
}
