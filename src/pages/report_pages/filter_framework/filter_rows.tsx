// The rows under the sections: switch rows, check rows and free text fields.
import { CheckBoxTavek } from '../../../components/check_box_tavek';
import { FlatButtonTavek } from '../../../components/flat_button_tavek';
import { TextFieldTavek } from '../../../components/textField_tavek';
import { useFocusNode } from '../../../components/text_editing';
import { ToggleTavek } from '../../../components/toggle_tavek';
import { cNeutralColor, cprimeryColor } from '../../../constants/color_const';
import { Icon } from '../../../platform/icons';
import { useBoundController } from './bound_controller';
import type { CheckRowSpec, RowSpec, TextRowSpec, ToggleRowSpec } from './descriptor';
import styles from './filter_page_frame.module.css';

/**
 * Flag rows hold no value of their own: each shows what it is given and reports the wanted value
 * here with its spec id, so one handlers object can serve rows of every kind.
 */
export interface RowHandlers {
  /** A tap on the row itself, or a change made on its control (`onControl` true). */
  setFlag(id: string, on: boolean, onControl: boolean): void;
  setText(id: string, text: string): void;
  /**
   * Carries only the row's id: a tap into the field changes no text.
   */
  tapText(id: string): void;
}

function Caption({ text }: { text: string }) {
  return <span className={styles.rowCaption}>{text}</span>;
}

/**
 * The toggle and the row around it ask for the same new value, `!on`, and differ only in
 * `onControl`. With `on` false, a tap on the toggle calls setFlag(id, true, true) and a press on
 * the row calls setFlag(id, true, false).
 */
function ToggleRow({ spec, on, h }: { spec: ToggleRowSpec; on: boolean; h: RowHandlers }) {
  return (
    <div className={styles.flagRow}>
      <FlatButtonTavek
        textContent={<Caption text={spec.caption} />}
        textPadding={0}
        leftPadding={{ left: 4 }}
        leftElementWidth={64}
        leftElement={<ToggleTavek value={on} height={spec.height ?? 32} onTap={() => h.setFlag(spec.id, !on, true)} testId={`toggle-${spec.id}`} />}
        onPressed={() => h.setFlag(spec.id, !on, false)}
        testId={`row-${spec.id}`}
      />
    </div>
  );
}

/**
 * Unlike ToggleRow, the control's own change passes on the value the check box reports; only a
 * press on the row works out `!on` here.
 */
function CheckRow({ spec, on, h }: { spec: CheckRowSpec; on: boolean; h: RowHandlers }) {
  return (
    <div className={styles.flagRow}>
      <FlatButtonTavek
        textContent={<Caption text={spec.caption} />}
        textPadding={0}
        leftPadding={{ left: 4 }}
        leftElement={
          <CheckBoxTavek
            value={on}
            onChanged={(v) => h.setFlag(spec.id, v, true)}
            checkColor={cprimeryColor[700]}
            activeColor={cprimeryColor[700]}
            testId={`check-${spec.id}`}
          />
        }
        onPressed={() => h.setFlag(spec.id, !on, false)}
        testId={`row-${spec.id}`}
      />
    </div>
  );
}

function TextRow({ spec, text, h }: { spec: TextRowSpec; text: string; h: RowHandlers }) {
  // Text runs both ways: the page's value goes in, and edits come back out as setText under this
  // row's id.
  const controller = useBoundController(text, (t) => h.setText(spec.id, t));
  // The same node goes to the field and to onTapOutside, so a tap elsewhere takes the focus from
  // this field.
  const focus = useFocusNode();
  return (
    <div className={styles.textRow}>
      <TextFieldTavek
        labelText={spec.label}
        hintText=""
        controller={controller}
        focusNode={focus}
        keyboardType="text"
        fontSize={12}
        obscureText={false}
        isLoading={false}
        prefixIcon={<Icon code={spec.icon} size={22} color={cNeutralColor[500]} />}
        onTap={() => h.tapText(spec.id)}
        onTapOutside={() => focus.unfocus()}
        testId={`text-${spec.id}`}
      />
    </div>
  );
}

/**
 * Picks the component by kind and looks the row's value up by its id. TextRow calls hooks, so it
 * has to stay a component of its own: calling them inside one case of this switch would break
 * React's rule that hooks run in the same order on every render.
 */
export function FilterRow({ spec, flags, texts, h }: { spec: RowSpec; flags: Readonly<Record<string, boolean>>; texts: Readonly<Record<string, string>>; h: RowHandlers }) {
  switch (spec.kind) {
    case 'toggle':
      // Comparing with true makes an id without an entry read as off, so the control gets a real
      // boolean and not undefined.
      return <ToggleRow spec={spec} on={flags[spec.id] === true} h={h} />;
    case 'check':
      return <CheckRow spec={spec} on={flags[spec.id] === true} h={h} />;
    case 'text':
      return <TextRow spec={spec} text={texts[spec.id] ?? ''} h={h} />;
  }
}
