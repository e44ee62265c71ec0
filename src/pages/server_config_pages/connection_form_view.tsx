// The body of the connection sheets: header, the three fields, the default
// toggle and the cancel and save buttons; also the field rows and the save
// step the first-run page shares with the sheets.
import { useRef, type RefObject } from 'react';
import { ButtonTavek } from '../../components/button_tavek';
import { showErrorToast } from '../../components/snackmessage';
import { TextFieldTavek, TextInputType } from '../../components/textField_tavek';
import { ToggleTavek } from '../../components/toggle_tavek';
import { useFocusNode, useTextController, type FocusNode, type TextController } from '../../components/text_editing';
import { cNeutralColor, cprimeryColor } from '../../constants/color_const';
import { Icon } from '../../platform/icons';
import { requestPermission } from '../../platform/permissions';
import { usePageContext } from '../../routes/page_context';
import { checkConnectionForm, SAVE_FAILED, type ConnectionField, type ConnectionInput } from './connection_form';
import styles from './connection_form_view.module.css';

export type FieldSet = Record<ConnectionField, { controller: TextController; focus: FocusNode }>;

export interface ConnectionFormViewProps {
  heading: string;
  /** 'decor': drawn without action; 'hidden': drawn white; 'active': asks to delete. */
  deleteIcon: 'decor' | 'hidden' | 'active';
  onDelete?: () => void;
  fields: FieldSet;
  isDefault: boolean;
  onToggleDefault: () => void;
  onCancel: () => void;
  onSave: () => void;
  /** Colour of the two buttons. */
  accent: number;
}

/** A controller and a focus node per field, living as long as the form. */
export function useConnectionFields(initial: ConnectionInput = { title: '', address: '', port: '' }): FieldSet {
  const title = { controller: useTextController(initial.title), focus: useFocusNode() };
  const address = { controller: useTextController(initial.address), focus: useFocusNode() };
  const port = { controller: useTextController(initial.port), focus: useFocusNode() };
  return { title, address, port };
}

export function fieldTexts(fields: FieldSet): ConnectionInput {
  return { title: fields.title.controller.text, address: fields.address.controller.text, port: fields.port.controller.text };
}

/** The camera button asks for the permission and ignores the answer. */
export function askCamera(): void {
  void requestPermission('camera');
}

export interface FieldRow {
  field: ConnectionField;
  label: string;
  icon: number;
  keyboard: TextInputType;
}

const FIELD_ROWS: readonly FieldRow[] = [
  { field: 'title', label: 'عنوان', icon: 0xe834, keyboard: TextInputType.text },
  { field: 'address', label: 'آی پی سرور', icon: 0xe816, keyboard: TextInputType.url },
  { field: 'port', label: 'پورت  سرور', icon: 0xe81d, keyboard: TextInputType.number },
];

/** One text field per row, each in a box of `rowClassName`, with test ids `${testIdPrefix}-${field}`. */
export function ConnectionFieldRows({ rows, fields, rowClassName, testIdPrefix }: { rows: readonly FieldRow[]; fields: FieldSet; rowClassName: string; testIdPrefix: string }) {
  return (
    <>
      {rows.map((r) => (
        <div key={r.field} className={rowClassName}>
          <TextFieldTavek
            labelText={r.label}
            hintText=""
            controller={fields[r.field].controller}
            focusNode={fields[r.field].focus}
            keyboardType={r.keyboard}
            fontSize={14}
            obscureText={false}
            isLoading={false}
            prefixIcon={<Icon code={r.icon} size={22} color={cNeutralColor[500]} />}
            testId={`${testIdPrefix}-${r.field}`}
          />
        </div>
      ))}
    </>
  );
}

export interface SaveSteps {
  portRequired: boolean;
  /** A refusal checked after the fields (a toast, no focus); null lets the save go on. */
  refuse?: () => string | null;
  write: (input: ConnectionInput) => Promise<void>;
  /** Runs after the write succeeded. */
  saved: () => void;
}

/**
 * The save of a connection form: a missing field is refused with its toast and
 * the focus, one write runs at a time, and a failed write shows the save error
 * and allows another try. `busy` stays set after a successful write.
 */
export function useGuardedSave(fields: FieldSet, steps: SaveSteps): { save: () => void; busy: RefObject<boolean> } {
  const ctx = usePageContext();
  const busy = useRef(false);
  const run = async () => {
    if (busy.current) return;
    const input = fieldTexts(fields);
    const refusal = checkConnectionForm(input, steps.portRequired);
    if (refusal) {
      showErrorToast(refusal.message, ctx);
      fields[refusal.field].focus.requestFocus();
      return;
    }
    const other = steps.refuse?.() ?? null;
    if (other) {
      showErrorToast(other, ctx);
      return;
    }
    busy.current = true;
    try {
      await steps.write(input);
    } catch {
      busy.current = false;
      showErrorToast(SAVE_FAILED, ctx);
      return;
    }
    steps.saved();
  };
  return { save: () => void run(), busy };
}

export function ConnectionFormView(props: ConnectionFormViewProps) {
  const { heading, deleteIcon, onDelete, fields, isDefault, onToggleDefault, onCancel, onSave, accent } = props;
  const deleteColor = deleteIcon === 'hidden' ? 0xffffffff : deleteIcon === 'active' ? 0xff981019 : cNeutralColor[300];
  return (
    <div className={styles.form} dir="rtl" data-testid="connection-form">
      <div className={styles.header}>
        <button
          type="button"
          className={styles.iconButton}
          data-testid="connection-delete"
          aria-hidden={deleteIcon === 'hidden' || undefined}
          tabIndex={deleteIcon === 'active' ? 0 : -1}
          style={{ cursor: deleteIcon === 'active' ? 'pointer' : 'default' }}
          onClick={() => {
            if (deleteIcon === 'active') onDelete?.();
          }}
        >
          <Icon code={0xe82f} color={deleteColor} />
        </button>
        <h2 className={styles.heading}>{heading}</h2>
        <button type="button" className={styles.iconButton} data-testid="connection-camera" aria-label="اسکن" onClick={askCamera}>
          <Icon code={0xe822} color={cprimeryColor[700]} />
        </button>
      </div>
      <ConnectionFieldRows rows={FIELD_ROWS} fields={fields} rowClassName={styles.field} testIdPrefix="connection" />
      <div className={styles.toggleRow}>
        <span className={styles.toggleCaption}>اتصال پیشفرض</span>
        <ToggleTavek onTap={onToggleDefault} value={isDefault} testId="connection-default" />
      </div>
      <div className={styles.buttons}>
        <div className={styles.button}>
          <ButtonTavek
            btnText="انصراف"
            onPressed={onCancel}
            btnColors={0x00000000}
            btnTextColors={accent}
            btnTextSize={14}
            btnElevation={0}
            btnBorderColors={accent}
            btnBorderwidth={1}
            testId="connection-cancel"
          />
        </div>
        <div className={styles.button}>
          <ButtonTavek
            btnText="ذخیره"
            onPressed={onSave}
            btnColors={accent}
            btnTextSize={14}
            btnElevation={0}
            testId="connection-save"
          />
        </div>
      </div>
    </div>
  );
}
