// The reports tab: the six reports in two groups.
import { useState } from 'react';
import { AppBarTavek } from '../../components/appbar_tavek';
import { usePageContext } from '../../routes/page_context';
import { GroupSwitch } from './group_switch';
import { MenuRow } from './menu_row';
import { openNamed } from './open_route';
import { GROUP_GENERAL, REPORTS_TAB_ROWS, reportIcon } from './report_catalog';
import styles from './tab_page.module.css';

/**
 * Draws the rows of the chosen group from `REPORTS_TAB_ROWS`, looking up each icon by route. A tap
 * opens the report's page through `openNamed`; usage counters play no part in the order here.
 */
export function ReportsPage() {
  const ctx = usePageContext();
  // Must hold a key of `REPORTS_TAB_ROWS`, since the lookup below calls `map` on the result
  // directly. The choice lives in this component, so switching to another tab and back starts
  // again at the general group.
  const [group, setGroup] = useState(GROUP_GENERAL);
  return (
    <div className={styles.tabPage} data-testid="reports-page">
      <AppBarTavek appBarColor={0xfffafafc} title="گزارشات" toolBarIconColor={0xff57565c} titlTextSize={16} />
      <div className={styles.switch}>
        <GroupSwitch group={group} onChange={setGroup} />
      </div>
      <div className={styles.body}>
        <div className={styles.card} data-testid="reports-list" data-group={group}>
          {REPORTS_TAB_ROWS[group].map((r, i) => (
            <div key={r.route} className={i > 0 ? styles.divided : undefined}>
              <MenuRow caption={r.title} glyph={reportIcon(r.route)} onPressed={() => void openNamed(ctx, r.route)} testId="report-row" />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
