// The frame every report filter page is drawn and run by: app bar with reset,
// branch box, accordion sections, rows, start-up overlay and "تهیه گزارش".
import { useRef, useState } from 'react';
import { AppBarTavek } from '../../../components/appbar_tavek';
import { ButtonTavek } from '../../../components/button_tavek';
import { ComboButtonTavek } from '../../../components/combo_button_tavek';
import { FullScreenLoading } from '../../../components/full_screen_loading';
import { showJalaliDatePicker } from '../../../components/jalali_date_picker';
import { showErrorToast } from '../../../components/snackmessage';
import { loadPublicDepartments } from '../../../constants/common';
import { cNeutralColor, cprimeryColor } from '../../../constants/color_const';
import { ApisModule } from '../../../controllers/ApisModule';
import { SETTINGS_READ_FAILED } from '../../../controllers/setting_manager';
import { toPersianDigits } from '../../../platform/digits';
import { Icon } from '../../../platform/icons';
import { jalaliText, jalaliToday } from '../../../platform/jalali';
import { usePageContext, useStartup } from '../../../routes/page_context';
import { departmentBottomSheet } from './department_sheet';
import type { CodeSectionSpec, DateSectionSpec, FilterPageDescriptor } from './descriptor';
import { SectionBox, DateRangeFields, CodeRangeFields, GLYPH_CHEVRON_DOWN } from './filter_sections';
import { FilterRow, type RowHandlers } from './filter_rows';
import { joinedSummary, pickerInitialDate, PICKER_FIRST_DATE, PICKER_LAST_DATE, type PickEnd, type RangeTexts } from './filter_rules';
import {
  closeSections,
  initialFilterState,
  pickCode,
  pickDate,
  resetFilter,
  setFlag,
  setText,
  sheetClosed,
  tapSection,
  typeCode,
  valuesOf,
  withBranch,
  withFinanceYear,
  withFirstDepartment,
  type FilterState,
} from './filter_state';
import { LookupCaches } from './lookup_caches';
import { LOOKUP_LISTS } from './lookup_lists';
import { lookupSearchBottomSheet } from './lookup_search_sheet';
import { runReport } from './run_report';
import { readFinanceYearDates, readSignInValues } from './sign_in_values';
import { countUse } from './use_counter';
import styles from './filter_page_frame.module.css';

export const LOADING_CAPTION = 'در حال بارگذاری اطلاعات ...';
export const RUN_REPORT_CAPTION = 'تهیه گزارش';
export const GLYPH_BACK = 0xe801;
export const GLYPH_RESET = 0xe80d;
export const GLYPH_BRANCH = 0xe804;

/**
 * Stands in when the state holds no range for a section id, so the drawing code and the date
 * picker can read from and to without a check.
 */
const EMPTY: RangeTexts = { from: '', to: '' };

/**
 * The descriptor says what the page contains, and FilterState holds what the user has entered.
 * Handlers pass functions from filter_state to update, the sections and rows redraw from the
 * result, and a press of the run button turns the state into FilterValues for runReport. R ties
 * the request that the descriptor builds to the result page that receives it.
 */
export function ReportFilterPage<R>({ descriptor: d }: { descriptor: FilterPageDescriptor<R> }) {
  const ctx = usePageContext();
  // The initial state is built once, on the first render. A different descriptor passed to the
  // same mounted page would not rebuild it.
  const [state, setState] = useState<FilterState>(() => initialFilterState(d));
  // Refreshed on every render, so that a handler reads the state as it stands at the tap and not
  // the one captured when the handler was created.
  const latest = useRef(state);
  latest.current = state;
  // Keyed by section id and end, so a section with id person would use person.from and person.to.
  // The two fields of a range can spin independently.
  const [spinners, setSpinners] = useState<Readonly<Record<string, boolean>>>({});
  // One cache object lives as long as the mounted page. It is created behind a null check because
  // an argument to useRef would be constructed again on every render.
  const caches = useRef<LookupCaches | null>(null);
  if (caches.current === null) caches.current = new LookupCaches();
  // Holds the keys of the actions now running. A ref changes at once, while state would not show a
  // second quick tap the new value until the next render.
  const busy = useRef(new Set<string>());

  // A step that ends after the page has closed changes nothing.
  const update = (fn: (s: FilterState) => FilterState) => {
    // The functional form matters here: the finance year and the departments load side by side,
    // and each result must build on the other's change instead of overwriting it.
    if (ctx.alive) setState(fn);
  };

  /** Runs an action unless the same one is still running (a second quick tap does nothing). */
  const once = async (key: string, action: () => Promise<void>) => {
    if (busy.current.has(key)) return;
    // The key is added with no await after the check above, so two taps cannot both pass it.
    busy.current.add(key);
    try {
      await action();
    } finally {
      // Released in finally, so an action that fails can be started again.
      busy.current.delete(key);
    }
  };

  const loadSetting = async () => {
    // This runs before the first await. The overlay is taken down in loadDepartmentList, not here,
    // so it stays up until the department step has ended.
    if (d.startupOverlay) update((s) => ({ ...s, overlay: true }));
    try {
      const year = await readFinanceYearDates();
      update((s) => withFinanceYear(s, d, year));
    } catch {
      if (ctx.alive) showErrorToast(SETTINGS_READ_FAILED, ctx);
    }
  };

  /** The sign-in values for a lookup; an unreadable setting is told here. */
  const readSignInTold = async () => {
    try {
      return await readSignInValues();
    } catch (e) {
      if (ctx.alive) showErrorToast(SETTINGS_READ_FAILED, ctx);
      // Raised again after the toast so that the caller stops instead of going on without sign-in
      // values.
      throw e;
    }
  };

  const loadDepartmentList = async () => {
    try {
      // The sign-in values are read inside the callback, so they are read just when the loader
      // asks for the departments.
      const list = await loadPublicDepartments(async () => {
        const signIn = await readSignInTold();
        return ApisModule.getDepartment(signIn.token, signIn.url, signIn.companyId, ctx);
      });
      // The first department and the end of the overlay go into one update, so the page is not
      // uncovered with the branch box still unfilled.
      update((s) => ({ ...withFirstDepartment(s, list), overlay: false }));
    } catch {
      // Failure must take the overlay down too, or the page would stay covered. An unreadable
      // setting has already been told by readSignInTold.
      update((s) => ({ ...s, overlay: false }));
    }
  };

  useStartup(() => {
    // loadSetting goes first because it raises the overlay synchronously. The department step can
    // then clear it afterwards, however fast it ends.
    void loadSetting();
    void loadDepartmentList();
  });

  const onReset = () =>
    void once('reset', async () => {
      // Stays null when the descriptor does not ask for a new read, and resetFilter receives that
      // null.
      let year: RangeTexts | null = null;
      if (d.reset.rereadFinanceYear) {
        try {
          year = await readFinanceYearDates();
        } catch {
          if (ctx.alive) showErrorToast(SETTINGS_READ_FAILED, ctx);
          // Leaving here skips the whole reset, so a failed read does not leave a page that is
          // half reset.
          return;
        }
      }
      update((s) => resetFilter(s, d, year));
    });

  const onBranchTap = () => {
    // Done outside once, so the sections close even when a branch sheet is already being opened.
    if (d.branchTapClosesSections) update(closeSections);
    void once('branch', async () => {
      const choice = await departmentBottomSheet(ctx);
      // A dismissed sheet gives undefined, and the current branch stays.
      if (choice) update((s) => withBranch(s, choice[0], choice[1]));
    });
  };

  const onDateTap = (spec: DateSectionSpec, end: PickEnd) =>
    void once('date', async () => {
      // Read from the latest state at the tap, so the picker starts from the date now held for
      // this end.
      const text = (latest.current.dates[spec.id] ?? EMPTY)[end];
      const date = await showJalaliDatePicker(ctx, {
        initialDate: pickerInitialDate(text, jalaliToday()),
        firstDate: PICKER_FIRST_DATE,
        lastDate: PICKER_LAST_DATE,
      });
      // Closing the picker without a date leaves the range as it was.
      if (date) update((s) => pickDate(s, spec.id, end, jalaliText(date)));
    });

  const onSearchTap = (spec: CodeSectionSpec, end: PickEnd) => {
    const lookup = spec.lookup;
    // A plain code range has no list behind it, so there is nothing to open.
    if (!lookup) return;
    const list = LOOKUP_LISTS[lookup.list];
    // The same text identifies the field in the caches and in spinners, and the render below
    // builds it the same way. If the two forms differed, the spinner would not show.
    const field = `${spec.id}.${end}`;
    void caches.current!.tap(
      field,
      lookup.list,
      async () => {
        const signIn = await readSignInTold();
        // Without a server address there is nothing to ask: the tap ends with no call and no sheet.
        if (signIn.url === '') throw new Error('no server address stored');
        return list.load(signIn.url, signIn.companyId, signIn.token, ctx);
      },
      {
        // Copying the record changes this field's entry and leaves the other fields' spinners
        // alone.
        spinner: (on) => setSpinners((p) => ({ ...p, [field]: on })),
        alive: () => ctx.alive,
        openSheet: async (rows) => {
          // Both ends search the same rows with the same chips. They differ in the sheet mode, for
          // example fromPerson and toPerson.
          const code = await lookupSearchBottomSheet(ctx, {
            mode: end === 'from' ? lookup.fromMode : lookup.toMode,
            searchLabel: list.searchLabel,
            rows,
            chips: list.chips,
          });
          // The test is against undefined and not for truthiness, so an empty code would still
          // count as a pick.
          if (code !== undefined) update((s) => pickCode(s, d, spec.id, end, code));
          // This runs with or without a pick, and after it. Updates apply in order, so a page that
          // rebuilds its summaries on sheet close sees the code just picked.
          update((s) => sheetClosed(s, d, spec.id));
        },
      },
    );
  };

  const onRun = () =>
    void runReport(d, valuesOf(latest.current), {
      readSignIn: readSignInValues,
      countUse,
      showError: (m) => showErrorToast(m, ctx),
      alive: () => ctx.alive,
      pushPage: (page) => void ctx.pushPage(page),
    });

  const rowHandlers: RowHandlers = {
    setFlag: (id, on, onControl) => {
      const spec = d.rows.find((r) => r.id === id);
      // onControl tells a change on the switch itself from a tap on its row. A row tap sets the
      // flag and leaves the sections open. Text rows have no such option, hence the kind test.
      const closes = onControl && spec !== undefined && spec.kind !== 'text' && spec.controlClosesSections === true;
      // Flag and sections change in one update, so the page is not drawn in between.
      update((s) => (closes ? closeSections(setFlag(s, id, on)) : setFlag(s, id, on)));
    },
    setText: (id, text) => update((s) => setText(s, id, text)),
    tapText: (id) => {
      const spec = d.rows.find((r) => r.id === id);
      if (spec?.kind === 'text' && spec.tapClosesSections) update(closeSections);
    },
  };

  return (
    <div className={styles.page} data-testid="filter-page">
      <AppBarTavek
        appBarColor={0xfffafafc}
        title={d.title}
        titlTextSize={16}
        toolBarIconColor={cNeutralColor[500]}
        toolBarIcon={GLYPH_RESET}
        toolBarOnPressed={onReset}
        leadingIcon={GLYPH_BACK}
        leadingIconColor={cNeutralColor[500]}
        leadingOnPressed={() => ctx.closeTop()}
      />
      <div className={styles.bodyFrame}>
        {/* The kit controls lay themselves out right to left inside a left-to-right app. */}
        <div className={styles.body}>
          <ComboButtonTavek
            onTap={onBranchTap}
            btnTextWidget={<span className={`${styles.caption} ${styles.branchName}`}>{state.branchName}</span>}
            btnPrefixIcon={<Icon code={GLYPH_BRANCH} size={22} color={cNeutralColor[500]} />}
            btnSuffixIcon={<Icon code={GLYPH_CHEVRON_DOWN} size={20} color={cNeutralColor[500]} />}
            testId="branch-box"
          />
          {d.sections.map((spec) => {
            // The state holds a single open id, so opening one section closes the one open before
            // it.
            const open = state.openSection === spec.id;
            const onTap = () => update((s) => tapSection(s, spec.id));
            if (spec.kind === 'date') {
              const range = state.dates[spec.id] ?? EMPTY;
              // The date summary is worked out on each render and so follows the range directly.
              // It is turned into Persian digits after joining, while the state keeps the Latin
              // text.
              const summary = joinedSummary(range.from, range.to);
              return (
                <SectionBox
                  key={spec.id}
                  id={spec.id}
                  caption={spec.caption}
                  summary={spec.persianDigits ? toPersianDigits(summary) : summary}
                  icon={spec.icon}
                  open={open}
                  onTap={onTap}
                >
                  {[<DateRangeFields key="dates" spec={spec} range={range} onPress={(end) => onDateTap(spec, end)} />]}
                </SectionBox>
              );
            }
            // Code summaries come from the state and are not derived here, because a descriptor
            // may have them lag behind the fields until a search sheet closes.
            return (
              <SectionBox
                key={spec.id}
                id={spec.id}
                caption={spec.caption}
                summary={state.codeSummaries[spec.id] ?? ''}
                icon={spec.icon}
                open={open}
                onTap={onTap}
              >
                {[
                  <CodeRangeFields
                    key="codes"
                    spec={spec}
                    range={state.codes[spec.id] ?? EMPTY}
                    loading={(end) => spinners[`${spec.id}.${end}`] === true}
                    onType={(end, text) => update((s) => typeCode(s, d, spec.id, end, text))}
                    onSearch={(end) => onSearchTap(spec, end)}
                  />,
                ]}
              </SectionBox>
            );
          })}
          <div className={styles.rows}>
            {d.rows.map((spec) => (
              <FilterRow key={spec.id} spec={spec} flags={state.flags} texts={state.texts} h={rowHandlers} />
            ))}
          </div>
        </div>
        {state.overlay && <FullScreenLoading captionLoading={LOADING_CAPTION} />}
      </div>
      <div className={styles.bottomBar}>
        <ButtonTavek btnText={RUN_REPORT_CAPTION} onPressed={onRun} btnColors={cprimeryColor[700]} testId="run-report" />
      </div>
    </div>
  );
}
