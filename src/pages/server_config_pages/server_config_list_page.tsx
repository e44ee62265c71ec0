// Connection management: the stored connections, the default one marked.
import { useState } from 'react';
import { FlatButtonTavek } from '../../components/flat_button_tavek';
import { showErrorToast } from '../../components/snackmessage';
import { cNeutralColor, cprimeryColor, cssColor } from '../../constants/color_const';
import { PageType } from '../../controllers/EnumDeclarationUn';
import { dbquery } from '../../database/database_query';
import type { CompanyConfigCl } from '../../model/company_config_model';
import { toPersianDigits } from '../../platform/digits';
import { Icon } from '../../platform/icons';
import { usePageContext, useStartup } from '../../routes/page_context';
import { PageAppBar } from '../main_screen_pages/page_app_bar';
import { useAlive } from '../main_screen_pages/use_alive';
import { READ_FAILED } from './connection_form';
import { UserBottomSheet } from './user_bottom_sheet';
import styles from './server_config_list_page.module.css';

/**
 * Holds the table's rows in state and reads them again after each visit to the sheet, so the table
 * stays the one source of what is shown.
 */
export function ServerConfigListPage() {
  const ctx = usePageContext();
  const alive = useAlive();
  // Empty until the first read ends; a failed read leaves the rows already on screen.
  const [rows, setRows] = useState<CompanyConfigCl[]>([]);

  // Catches its own read failure and shows a toast, which lets the startup call drop the promise.
  const fetchcomp = async () => {
    try {
      const list = await dbquery.getCompanyConfig();
      // The page may be gone by the time the read ends, and its state is then left alone.
      if (alive()) setRows(list);
    } catch {
      showErrorToast(READ_FAILED, ctx);
    }
  };

  useStartup(() => void fetchcomp());

  // Waits for the sheet to close before reading again. A cancelled sheet also causes a read,
  // because closing does not tell whether anything was saved.
  const open = async (pageType: PageType, configCl?: CompanyConfigCl) => {
    await UserBottomSheet(ctx, pageType, { configCl });
    await fetchcomp();
  };

  // A row without an id falls back to its index as key. Digits in names are turned into Persian
  // ones for display only: the sheet receives the stored row itself, so an edit starts from the
  // unconverted name. The badge needs isActive to be exactly 1.
  return (
    <div className={styles.page} data-testid="server-config-list-page">
      <PageAppBar title="تنظیمات اتصال" />
      <div className={styles.list} data-testid="connection-list">
        {rows.map((row, i) => (
          <div key={row.id ?? `row${i}`} className={styles.item}>
            <FlatButtonTavek
              textContent={<span className={styles.name}>{toPersianDigits(row.name ?? '')}</span>}
              textPadding={{ right: 8 }}
              leftPadding={{ left: 4 }}
              onPressed={() => void open(PageType.ptEdit, row)}
              leftElement={<Icon code={0xe819} size={20} color={cNeutralColor[300]} />}
              rightElement={<Icon code={0xed18} color={cprimeryColor[700]} />}
              detailContent={
                row.isActive === 1 ? (
                  <span className={styles.badge} style={{ background: cssColor(0xff2aac69) }} data-testid="default-badge">
                    پیش فرض
                  </span>
                ) : undefined
              }
              testId="connection-row"
            />
          </div>
        ))}
      </div>
      <button
        type="button"
        className={styles.fab}
        style={{ background: cssColor(cprimeryColor.base) }}
        onClick={() => void open(PageType.ptNew)}
        aria-label="افزودن اتصال"
        data-testid="connection-add"
      >
        <Icon code="add" size={26} color={0xffffffff} strokeWidth={2.2} />
      </button>
    </div>
  );
}
