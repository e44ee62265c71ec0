// The accordion sections of a filter page: header with caption and summary,
// date rows, code fields.
import type { ReactNode } from 'react';
import { ButtonTavek } from '../../../components/button_tavek';
import { ComboButtonTavek } from '../../../components/combo_button_tavek';
import { TextFieldTavek } from '../../../components/textField_tavek';
import { cNeutralColor } from '../../../constants/color_const';
import { toPersianDigits } from '../../../platform/digits';
import { Icon } from '../../../platform/icons';
import { useBoundController } from './bound_controller';
import type { CodeSectionSpec, DateSectionSpec, Glyph } from './descriptor';
import type { PickEnd, RangeTexts } from './filter_rules';
import styles from './filter_page_frame.module.css';

/**
 * SectionBox shows the down chevron while a section is closed and the up chevron while it is open.
 */
export const GLYPH_CHEVRON_DOWN = 0xe810;
export const GLYPH_CHEVRON_UP = 0xe830;
export const GLYPH_CALENDAR = 0xe805;
export const GLYPH_SEARCH = 0xe82b;

/**
 * An empty summary leaves out the whole span, so no element with the section-summary test id
 * exists then.
 */
export function SectionTitle({ caption, summary }: { caption: string; summary: string }) {
  return (
    <span className={styles.sectionTitle}>
      <span className={styles.caption}>{caption}</span>
      {summary !== '' && (
        <span className={styles.summary} data-testid="section-summary">
          {summary}
        </span>
      )}
    </span>
  );
}

interface SectionBoxProps {
  id: string;
  caption: string;
  summary: string;
  icon: Glyph;
  /**
   * Owned by the caller: onTap only reports the tap, and the section changes when a new value
   * comes back in.
   */
  open: boolean;
  onTap: () => void;
  children: ReactNode[];
}

/**
 * The chevron and the expanded state are both taken from `open`, so they cannot disagree. Nothing
 * is remembered here, which lets the page keep one section open at a time.
 */
export function SectionBox({ id, caption, summary, icon, open, onTap, children }: SectionBoxProps) {
  return (
    <ComboButtonTavek
      onTap={onTap}
      btnTextWidget={<SectionTitle caption={caption} summary={summary} />}
      btnPrefixIcon={<Icon code={icon} size={22} color={cNeutralColor[500]} />}
      btnSuffixIcon={<Icon code={open ? GLYPH_CHEVRON_UP : GLYPH_CHEVRON_DOWN} size={20} color={cNeutralColor[500]} />}
      expdController={open}
      expdChildren={children}
      testId={`section-${id}`}
    />
  );
}

/**
 * Shared by the date sections, whereas a code section brings its own two labels in its spec.
 */
export const FROM_DATE_CAPTION = 'از تاریخ';
export const TO_DATE_CAPTION = 'تا تاریخ';

/**
 * A date is not typed: the row is a button showing the current text, and a press is passed up.
 * Persian digits are made for display only. The range itself must keep Latin digits, since
 * dateOfFieldText accepts no others and would read a converted text as holding no date.
 */
function DateRow({ caption, text, persian, onPress, testId }: { caption: string; text: string; persian: boolean; onPress: () => void; testId: string }) {
  return (
    <div className={styles.dateRow}>
      <div className={styles.dateButton}>
        <ButtonTavek
          btnText={persian ? toPersianDigits(text) : text}
          onPressed={onPress}
          btnColors={0xfffafafc}
          btnTextColors={cNeutralColor[800]}
          btnTextSize={13}
          btnElevation={0}
          btnBorderColors={cNeutralColor[200]}
          btnBorderwidth={1}
          testId={testId}
        />
        <span className={styles.dateGlyph} aria-hidden="true">
          <Icon code={GLYPH_CALENDAR} size={20} color={cNeutralColor[500]} />
        </span>
      </div>
      <span className={styles.dateCaption} dir="rtl">
        {caption}
      </span>
    </div>
  );
}

/**
 * Both rows share one callback and tell it which end was pressed, so a press on the second row of
 * section `issue` arrives as onPress('to').
 */
export function DateRangeFields({ spec, range, onPress }: { spec: DateSectionSpec; range: RangeTexts; onPress: (end: PickEnd) => void }) {
  // A spec that leaves persianDigits out shows the text as stored.
  const persian = spec.persianDigits === true;
  return (
    <div className={styles.fields}>
      <DateRow caption={FROM_DATE_CAPTION} text={range.from} persian={persian} onPress={() => onPress('from')} testId={`date-${spec.id}-from`} />
      <DateRow caption={TO_DATE_CAPTION} text={range.to} persian={persian} onPress={() => onPress('to')} testId={`date-${spec.id}-to`} />
    </div>
  );
}

interface CodeFieldProps {
  label: string;
  text: string;
  loading: boolean;
  fieldIcon?: Glyph;
  onType: (text: string) => void;
  /**
   * Left out when the section has no lookup; the field then has neither the search icon nor a tap
   * action on it.
   */
  onSearch?: () => void;
  testId: string;
}

/**
 * A component for one end of the range, so that each field has its own controller from the hook
 * below and typing in one does not touch the other.
 */
function CodeField({ label, text, loading, fieldIcon, onType, onSearch, testId }: CodeFieldProps) {
  // The range's text goes in and typed text comes out through onType, so a value set by a sheet
  // pick reaches the field by the same path as a typed one.
  const controller = useBoundController(text, onType);
  return (
    <div className={styles.codeField}>
      <TextFieldTavek
        labelText={label}
        hintText=""
        controller={controller}
        keyboardType="number"
        fontSize={12}
        obscureText={false}
        isLoading={loading}
        prefixIcon={fieldIcon === undefined ? undefined : <Icon code={fieldIcon} size={20} color={cNeutralColor[500]} />}
        suffixIcon={onSearch ? <Icon code={GLYPH_SEARCH} size={22} color={cNeutralColor[500]} /> : undefined}
        suffixOnTap={onSearch}
        testId={testId}
      />
    </div>
  );
}

interface CodeRangeFieldsProps {
  spec: CodeSectionSpec;
  range: RangeTexts;
  /**
   * Asked once for each end, so one field can show its loading state while the other does not.
   */
  loading: (end: PickEnd) => boolean;
  onType: (end: PickEnd, text: string) => void;
  onSearch: (end: PickEnd) => void;
}

/**
 * Builds both fields from one template and ties every callback to its end. For a section with id
 * `goods`, typing 9 in the second field calls onType('to', '9'), and the test ids are
 * code-goods-from and code-goods-to.
 */
export function CodeRangeFields({ spec, range, loading, onType, onSearch }: CodeRangeFieldsProps) {
  // The presence of a lookup in the spec decides for both ends at once; without one, onSearch is
  // passed as undefined and the codes can only be typed.
  const searchable = spec.lookup !== undefined;
  return (
    <div className={styles.fields}>
      {(['from', 'to'] as const).map((end) => (
        <CodeField
          key={end}
          label={end === 'from' ? spec.fromLabel : spec.toLabel}
          text={range[end]}
          loading={loading(end)}
          fieldIcon={spec.fieldIcon}
          onType={(t) => onType(end, t)}
          onSearch={searchable ? () => onSearch(end) : undefined}
          testId={`code-${spec.id}-${end}`}
        />
      ))}
    </div>
  );
}
