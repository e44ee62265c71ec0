// Showcase of the control kit with sample captions; opened only by its route name.
import { useState } from 'react';
import { ButtonTavek } from '../components/button_tavek';
import { CheckBoxTavek } from '../components/check_box_tavek';
import { ComboButtonTavek } from '../components/combo_button_tavek';
import { EmptyList } from '../components/empty_list';
import { FadingCircle } from '../components/fading_circle';
import { FlatButtonTavek } from '../components/flat_button_tavek';
import { FullScreenLoading } from '../components/full_screen_loading';
import { RadioButtonTavek } from '../components/radio_button_tavek';
import { ReportCardTavek } from '../components/report_card_tavek';
import { SegmentButtonTavek, buildSegment } from '../components/segment_button_tavek';
import { SnackBarTavek, showErrorToast } from '../components/snackmessage';
import { TextFieldTavek, TextInputType } from '../components/textField_tavek';
import { useFocusNode, useTextController } from '../components/text_editing';
import { ToggleTavek } from '../components/toggle_tavek';
import { cGreenColor, cprimeryColor, withOpacity } from '../constants/color_const';
import { describeFailure } from '../controllers/failures';
import { dbquery } from '../database/database_query';
import { Messages } from '../Uitility/MessageUn';
import { Icon } from '../platform/icons';
import { usePageContext } from '../routes/page_context';
import styles from './test_componnet_page.module.css';

/** The showcase's test query: prints what the database answers, or why it could not. */
export async function runShowcaseTestQuery(): Promise<void> {
  // The query is started from a button that does not wait for it, so a failure is caught here and
  // logged as a described reason instead of becoming an unhandled rejection.
  try {
    const rows = await dbquery.SelectPerson();
    // The rows go to the console alone; the page itself shows nothing of the answer.
    console.log(rows);
  } catch (e) {
    console.log(`SelectPerson: ${describeFailure(e)}`);
  }
}

/** Radio value from the text length: 1 empty, 2 up to three characters, 3 from four. */
export function radioForText(text: string): number {
  // Spreading the string counts code points, not UTF-16 units. An emoji stored as a surrogate pair
  // counts as 1 here, while text.length would give 2. Persian letters count one each either way,
  // but a separate combining mark adds one.
  const n = [...text].length;
  if (n === 0) return 1;
  // 'abc' has three code points and gives 2, 'abcd' has four and gives 3. The results 1, 2 and 3
  // must match the values of the radio buttons drawn below, or no button would appear chosen.
  return n <= 3 ? 2 : 3;
}

/**
 * Pairs of segment value and caption, in display order. The value is what the segment state holds
 * and what a press hands back, so the numbers must stay unique: a repeated one would overwrite the
 * earlier entry when the Map is built.
 */
const SEGMENTS: readonly [number, string][] = [
  [1, 'گزارش عمومی'],
  [2, 'گزارش مالی'],
];

/**
 * All sample state lives in this component, so it starts afresh when the page is mounted again.
 * Several controls share one value on purpose of comparison: a change made in one can be watched
 * in its partner, such as the enabled and the disabled check box.
 */
function TestComponnetPage() {
  // Needed by the toast samples, which are given this context when their buttons are pressed.
  const ctx = usePageContext();
  const controller = useTextController();
  const focus = useFocusNode();
  // The loading sample has its own controller, so text typed into the first field does not show up
  // in it.
  const loadingController = useTextController();
  const [checked, setChecked] = useState(false);
  // Starts at the third button whatever the text field holds, because radioForText is applied only
  // when the text changes. From then on the field and the radio buttons both write this value, and
  // the latest one wins: typing 'ab' selects 2 even if 3 was just tapped.
  const [radio, setRadio] = useState(3);
  // Shared by both toggles. Their handlers flip the previous value through the updater form, so
  // they do not depend on the value captured at the last render.
  const [toggle, setToggle] = useState(false);
  // Must be one of the keys in SEGMENTS, since it is compared with them to find the chosen
  // segment.
  const [segment, setSegment] = useState(1);

  // Used by both check boxes. It logs the new value before storing it, so the console shows what
  // the control reported even though the page is drawn later.
  const onCheck = (v: boolean) => {
    console.log(v);
    setChecked(v);
  };
  // Built again on each render because buildSegment receives the current selection; a Map made
  // once would keep the look of the first choice. A Map iterates in insertion order, so the
  // segments appear in the order of SEGMENTS.
  const segments = new Map(SEGMENTS.map(([k, t]) => [k, buildSegment(t, k, segment, 14)]));
  // Gives the icons of the first two flat rows the same size and colour, so that only the icon
  // code differs between them. The third row builds its icon itself and leaves the colour out.
  const flatIcon = (code: number) => <Icon code={code} size={24} color={cprimeryColor[700]} />;

  // The samples are wired to logs, toasts or the state above, so trying them stores nothing. Three
  // links are easy to miss. The first button, despite its caption, runs the database test query
  // and its answer goes to the console. Typing in the first field moves the radio buttons. The
  // second check box and the second toggle are disabled, yet they still follow the first one
  // because they read the same value. The flat rows and the combo button have empty handlers and
  // are there for their looks.
  return (
    <div className={styles.page} data-testid="test-component-page">
      <header className={styles.appBar} dir="rtl">
        <h1 className={styles.appBarTitle} dir="rtl">
          این فرم جهت تست کامپوننت ها می باشد
        </h1>
      </header>
      <div className={styles.body}>
        <div className={styles.column}>
          <div className={styles.button}>
            <ButtonTavek btnText="ShowBottomSheet" onPressed={() => void runShowcaseTestQuery()} testId="showcase-button" />
          </div>

          <div className={styles.field}>
            <TextFieldTavek
              labelText="توضیحات فرم فیلد"
              hintText="راهنما"
              controller={controller}
              focusNode={focus}
              keyboardType={TextInputType.text}
              fontSize={12}
              obscureText={false}
              isLoading={false}
              prefixIcon={<Icon code="add" size={22} />}
              prefixOnTap={() => console.log('perfixClicked')}
              suffixIcon={<Icon code="exposure_neg_1" size={22} />}
              suffixOnTap={() => console.log('suffixClicked')}
              onTap={() => console.log('Clicked')}
              onTapOutside={() => focus.unfocus()}
              onChanged={(text) => setRadio(radioForText(text))}
              testId="showcase-field"
            />
          </div>

          <div className={styles.row} dir="rtl">
            <CheckBoxTavek value={checked} onChanged={onCheck} checkColor={cGreenColor.base} iconSize={15} boxWidth={35} boxHeight={35} testId="showcase-check-1" />
            <CheckBoxTavek
              value={checked}
              onChanged={onCheck}
              label="sadsa"
              checkColor={cGreenColor.base}
              iconSize={20}
              enabled={false}
              testId="showcase-check-2"
            />
          </div>

          <div className={styles.row} dir="rtl">
            {[1, 2, 3].map((v) => (
              <RadioButtonTavek key={v} groupValue={radio} value={v} onChanged={setRadio} testId={`showcase-radio-${v}`} />
            ))}
          </div>

          <div className={styles.row} dir="rtl">
            <ToggleTavek onTap={() => setToggle((t) => !t)} value={toggle} toggleText="متن تستی" testId="showcase-toggle-1" />
            <ToggleTavek onTap={() => setToggle((t) => !t)} value={toggle} Enabled={false} toggleText="متن تستی" testId="showcase-toggle-2" />
          </div>

          <SegmentButtonTavek groupValue={segment} onValueChanged={setSegment} textDirection="rtl" width="calc(100% - 10px)" testId="showcase-segment">
            {segments}
          </SegmentButtonTavek>

          <div className={styles.rows}>
            <FlatButtonTavek
              textContent={<span className={styles.flatText}>متن تستی</span>}
              textPadding={0}
              leftPadding={0}
              onPressed={() => {}}
              leftElement={flatIcon(0xef45)}
              rightElement={flatIcon(0xee80)}
              testId="showcase-flat-1"
            />
            <div className={styles.divider} />
            <FlatButtonTavek
              textContent={<span className={styles.flatText}>متن تستی</span>}
              textPadding={0}
              leftPadding={0}
              onPressed={() => {}}
              leftElement={flatIcon(0xecdd)}
              rightElement={flatIcon(0xed18)}
              testId="showcase-flat-2"
            />
            <div className={styles.divider} />
            <FlatButtonTavek
              textContent={<span className={styles.flatTextBold}>متن تستی</span>}
              detailContent={<span className={styles.flatDetail}>متن توضیحی خط بعدی</span>}
              textPadding={0}
              leftPadding={0}
              onPressed={() => {}}
              leftElement={<Icon code="chevron_left" size={24} />}
              testId="showcase-flat-3"
            />
            <div className={styles.divider} />
          </div>

          <div className={styles.combo}>
            <ComboButtonTavek onTap={() => {}} btnBackColor={cprimeryColor[400]} testId="showcase-combo" />
          </div>

          {/* The rest of the kit, so every control can be seen and tried here. */}
          <section className={styles.extras} data-testid="showcase-extras">
            <div className={styles.row} dir="rtl">
              <div className={styles.extraButton}>
                <ButtonTavek btnText="خطا" onPressed={() => showErrorToast('پیام خطای نمونه', ctx)} testId="showcase-error-toast" />
              </div>
              <div className={styles.extraButton}>
                <ButtonTavek
                  btnText="پیام"
                  onPressed={() => Messages.NewToastMessage('پیام نمونه', ctx)}
                  btnColors={cprimeryColor[700]}
                  testId="showcase-plain-toast"
                />
              </div>
              <div className={styles.extraButton}>
                <ButtonTavek
                  btnText="پایین"
                  onPressed={() =>
                    SnackBarTavek('جهت خروج از برنامه مجدد کلیک کنید', 0xff111112, ctx, 'slideFromBottomFade', { align: 'bottomCenter', offset: 20 })
                  }
                  btnColors={0xff111112}
                  testId="showcase-bottom-toast"
                />
              </div>
              <div className={styles.extraButton}>
                <ButtonTavek
                  btnText="ورود"
                  onPressed={() => console.log('busy button pressed')}
                  btnColors={cprimeryColor[700]}
                  btnIconEnable
                  btnIcon={<FadingCircle color={0xffffffff} size={25} />}
                  testId="showcase-busy-button"
                />
              </div>
            </div>
            <div className={styles.field}>
              <TextFieldTavek
                labelText="در حال بارگذاری"
                hintText=""
                controller={loadingController}
                keyboardType={TextInputType.number}
                fontSize={12}
                obscureText={false}
                isLoading
                suffixIcon={<Icon code={0xe82b} size={22} />}
                testId="showcase-loading-field"
              />
            </div>
            <div className={styles.card}>
              <ReportCardTavek
                title="گزارش حساب ها"
                icon={0xeb73}
                cardColor={withOpacity(cprimeryColor[50], 0.5)}
                foreColor={cprimeryColor[700]}
                onTap={() => console.log('card tapped')}
                testId="showcase-report-card"
              />
            </div>
            <div className={styles.statusBox}>
              <EmptyList testId="showcase-empty-list" />
            </div>
            <div className={styles.loadingBox}>
              <FullScreenLoading testId="showcase-loading" />
            </div>
          </section>
        </div>
      </div>
    </div>
  );
}

/**
 * The component function is not exported itself, so other modules reach the page through this
 * name. Renaming it breaks their imports even if the function keeps its own name.
 */
export const testComponnet = TestComponnetPage;
