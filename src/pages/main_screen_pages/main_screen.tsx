// The frame after a server answers: the selected tab's page above the bottom bar.
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { BottomNavBarTavek } from '../../components/bottom_nav_bar_tavek';
import { SnackBarTavek } from '../../components/snackmessage';
import { cNeutralColor } from '../../constants/color_const';
import { now } from '../../platform/clock';
import { usePageContext } from '../../routes/page_context';
import { ExitRule } from './exit_rule';
import { HomePage } from './home_page';
import { ProfilePage } from './profile_page';
import { ReportsPage } from './reports_page';
import styles from './main_screen.module.css';

export const EXIT_HINT = 'جهت خروج از برنامه مجدد کلیک کنید';
export const TAB_PROFILE = 0;
export const TAB_REPORTS = 1;
export const TAB_DASHBOARD = 2;

/**
 * Maps a tab index to its page. Index 0 gives the profile and 1 the reports; 2 and any other
 * number fall through to `HomePage`, so an unexpected index still draws a page.
 */
function tabPage(index: number): ReactElement {
  if (index === TAB_PROFILE) return <ProfilePage />;
  if (index === TAB_REPORTS) return <ReportsPage />;
  return <HomePage />;
}

export function MainScreen() {
  const ctx = usePageContext();
  // `generation` is the React key of the tab's wrapper. Tapping reports on the dashboard turns {
  // 2, 0 } into { 1, 1 }; the new key unmounts the old page along with its local state.
  const [tab, setTab] = useState({ index: TAB_DASHBOARD, generation: 0 });
  // Memoised so that every render works with the same rule object. A new one per render would also
  // change the effect's dependencies and reinstall the back guard each time.
  const exitRule = useMemo(() => new ExitRule(), []);

  const onWillPop = (): boolean => {
    if (exitRule.onWillPop(now())) return true;
    SnackBarTavek(EXIT_HINT, cNeutralColor[900], ctx, 'slideFromBottomFade', { align: 'bottomCenter', offset: 20 });
    return false;
  };

  // The installed guard keeps the `onWillPop` of the render that ran this effect. That works
  // because the function reads only `ctx` and `exitRule`, both dependencies; if it came to read
  // `tab`, it would see an old value.
  useEffect(() => {
    // The guard answers "handled" while the main screen must stay.
    ctx.setBackGuard(() => !onWillPop());
    return () => ctx.setBackGuard(undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ctx, exitRule]);

  const choose = (index: number) => {
    // The tab shown keeps its page; another tab starts afresh.
    setTab((t) => (t.index === index ? t : { index, generation: t.generation + 1 }));
  };

  return (
    <div className={styles.page} data-testid="main-screen" data-tab={tab.index}>
      <div className={styles.tab} key={tab.generation}>
        {tabPage(tab.index)}
      </div>
      <div className={styles.barPanel}>
        <BottomNavBarTavek currentIndex={tab.index} navBarColor={0x00000000} onTap={choose} />
      </div>
    </div>
  );
}
