// Second showcase: the app bar with every icon, a combo box opening a choice
// sheet, and the bottom navigation bar; opened only by its route name.
import { useState } from 'react';
import { AppBarTavek } from '../components/appbar_tavek';
import { BottomNavBarTavek } from '../components/bottom_nav_bar_tavek';
import { ComboButtonTavek } from '../components/combo_button_tavek';
import { pressOnKey } from '../components/press_keys';
import { Icon } from '../platform/icons';
import { usePageContext, type PageContext } from '../routes/page_context';
import styles from './test_componnet_qel_page.module.css';

/**
 * The choice sheet uses the subtitle as the React key of a row, so subtitles must differ within
 * one list; two rows may share a title.
 */
export interface ListItem {
  readonly title: string;
  readonly subtitle: string;
}

/**
 * Order matters here: the sheet refers to a row by its index, both for the highlight and for the
 * company-choice-N test ids. An entry inserted at the front therefore becomes the row highlighted
 * on opening and shifts all the test ids by one.
 */
export const SAMPLE_ITEMS: readonly ListItem[] = [
  { title: 'شرکت بازرگانی آرمان', subtitle: 'ARM' },
  { title: 'شرکت صنایع کاوه', subtitle: 'KVH' },
  { title: 'شرکت پخش البرز', subtitle: 'ALB' },
  { title: 'شرکت تولیدی سپهر', subtitle: 'SPH' },
  { title: 'شرکت خدمات نوین', subtitle: 'NVN' },
  { title: 'شرکت مهندسی پارس', subtitle: 'PRS' },
  { title: 'شرکت بازرگانی دنا', subtitle: 'DNA' },
  { title: 'شرکت فناوری آوا', subtitle: 'AVA' },
  { title: 'شرکت حمل و نقل راه', subtitle: 'RAH' },
  { title: 'شرکت کشت و صنعت مهر', subtitle: 'MHR' },
  { title: 'شرکت ساختمانی بنا', subtitle: 'BNA' },
  { title: 'شرکت تجارت گستر', subtitle: 'TGS' },
];

/**
 * Colours of the highlighted row. The other rows get a white background and black texts inline,
 * and take only their ring colour from RADIO.
 */
const SELECTED_BACKGROUND = '#fde8e9';
const SELECTED_TITLE = '#981019';
const SELECTED_SUBTITLE = '#53090e';
const SELECTED_RADIO = '#981019';
const RADIO = '#99989f';

/** The choice sheet: tapping a row chooses and highlights it; the sheet stays open. */
export function CompanyChoiceSheet() {
  const [, setChosen] = useState<ListItem | null>(null);
  // Index into SAMPLE_ITEMS. It starts at 0, so the first row shows as selected before any tap,
  // and a newly mounted sheet starts there again because the state lives in this component.
  const [highlighted, setHighlighted] = useState(0);
  return (
    <div className={styles.sheet} data-testid="company-choice-sheet">
      <div className={styles.handle} aria-hidden="true" />
      <h2 className={styles.sheetTitle} dir="rtl">
        انتخاب شرکت
      </h2>
      <ul className={styles.list} role="radiogroup">
        {SAMPLE_ITEMS.map((item, i) => {
          // Exactly one row matches, since the state only takes indexes that map handed out. After
          // a tap on the third row it holds 2, so only i = 2 is checked, tinted and given a dot.
          const on = i === highlighted;
          // Click and keyboard share this closure, so both ways of choosing change the same state.
          const choose = () => {
            setChosen(item);
            setHighlighted(i);
          };
          return (
            <li
              key={item.subtitle}
              role="radio"
              aria-checked={on}
              tabIndex={0}
              dir="rtl"
              className={styles.item}
              style={{ background: on ? SELECTED_BACKGROUND : '#fff' }}
              data-testid={`company-choice-${i}`}
              onClick={choose}
              onKeyDown={(e) => pressOnKey(e, choose)}
            >
              <span className={styles.ring} style={{ borderColor: on ? SELECTED_RADIO : RADIO }}>
                {on && <span className={styles.dot} style={{ background: SELECTED_RADIO }} />}
              </span>
              <span className={styles.texts}>
                <span className={styles.itemTitle} style={{ color: on ? SELECTED_TITLE : '#000' }}>
                  {item.title}
                </span>
                <span className={styles.itemSubtitle} style={{ color: on ? SELECTED_SUBTITLE : '#000' }}>
                  {item.subtitle}
                </span>
              </span>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/**
 * The sheet receives neither a callback nor the context, so a tap on a row changes only the
 * sheet's own state and hands nothing to the caller of this function.
 */
export function showMessageBottomSheet(context: PageContext): Promise<unknown> {
  return context.showSheet(<CompanyChoiceSheet />);
}

/**
 * The combo box is the one control given a working action here. The navigation bar gets a fixed
 * index and an empty handler, so its taps leave this page as it is.
 */
export function TestComponnetqel() {
  // Hooks must run during render, so the context is taken here and captured by the combo's onTap
  // for use at tap time.
  const ctx = usePageContext();
  return (
    <div className={styles.page} data-testid="test-component-qel-page">
      <AppBarTavek
        appBarColor={0xffffffff}
        title="عنوان صفحه"
        toolBarIconColor={0xff000000}
        leadingIcon="arrow_back"
        leadingIconColor={0xff000000}
        toolBarIcon="more_vert"
        firstIcon="add_box"
        firstIconColor={0xff000000}
        secondIcon="add_box"
        secondIconColor={0xff000000}
        testId="showcase-app-bar"
      />
      <div className={styles.body}>
        <div className={styles.combo}>
          <ComboButtonTavek
            onTap={() => void showMessageBottomSheet(ctx)}
            btnBorderColors={0xff57565c}
            btnTextWidget={<span className={styles.comboText}>انتخاب شرکت</span>}
            btnPrefixIcon={<Icon code={0xe80e} size={24} />}
            btnSuffixIcon={<Icon code={0xe810} size={24} />}
            testId="showcase-company-combo"
          />
        </div>
      </div>
      <BottomNavBarTavek currentIndex={0} navBarColor={0xffffffff} onTap={() => {}} testId="showcase-bottom-nav" />
    </div>
  );
}
