// The message centre: the messages of the local notifications table, unread ones marked.
import { useRef, useState } from 'react';
import { EmptyList } from '../../components/empty_list';
import { showErrorToast } from '../../components/snackmessage';
import { dbquery } from '../../database/database_query';
import { TavekNotificationDetailModel, type ContentNotificationModel } from '../../model/notification_model';
import { pressOnKey } from '../../components/press_keys';
import { usePageContext, useStartup } from '../../routes/page_context';
import { PageAppBar } from '../main_screen_pages/page_app_bar';
import { useAlive } from '../main_screen_pages/use_alive';
import { NotificationFromTavekDetailPage } from './notification_from_tavek_detail_page';
import { NotificationImage } from './notification_image';
import styles from './notification_from_tavek.module.css';

export const NO_MESSAGES = 'پیام جدیدی وجود ندارد';
export const MESSAGES_UNREADABLE = 'خواندن پیام ها انجام نشد';

/** The category badge's text: every "," removed. */
export function categoryText(title: string | null): string {
  // Split and join drop every comma, where a plain string replace would drop just the first:
  // "a,b,c" becomes "abc". A null title gives an empty badge.
  return (title ?? '').split(',').join('');
}

/**
 * Startup fills the list from the local table. A tap goes through openMessage, which updates the
 * row, shows the detail page and then reads the table again, so the unread dots follow what the
 * database holds and not a local edit of the rows.
 */
export function NotificationFromTavek() {
  const ctx = usePageContext();
  const alive = useAlive();
  const [rows, setRows] = useState<ContentNotificationModel[]>([]);
  // A ref and not state, because a second tap can arrive before the next render and must already
  // see the value set by the first.
  const opening = useRef(false);

  /** Reads every message; the list is replaced, never added to. */
  const GetContent = async (): Promise<void> => {
    let read: ContentNotificationModel[];
    try {
      read = await dbquery.TavekNotificationContent();
    } catch {
      // Rows are empty at both points where GetContent is called, so after a failed read the
      // empty-list text stands under this toast.
      if (alive()) showErrorToast(MESSAGES_UNREADABLE, ctx);
      return;
    }
    // The page may have closed during the read, so state is set only while it is still mounted.
    if (alive()) setRows(read);
  };

  useStartup(() => void GetContent());

  const openMessage = async (row: ContentNotificationModel): Promise<void> => {
    if (opening.current) return;
    opening.current = true;
    try {
      // The detail is built from the row already in memory, so opening a message needs no further
      // read.
      const detail = TavekNotificationDetailModel.fromContent(row);
      // The update has its own try so that its failure costs only a toast; the message still
      // opens.
      try {
        await dbquery.updateNotification(row.id);
      } catch {
        if (alive()) showErrorToast(MESSAGES_UNREADABLE, ctx);
      }
      if (!alive()) return;
      await ctx.pushPage(<NotificationFromTavekDetailPage detail={detail} />);
      if (!alive()) return;
      // Clearing first means a failed second read leaves an empty list, not rows from before the
      // visit.
      setRows([]);
      await GetContent();
    } finally {
      // Runs on the early returns and on a throw too; otherwise the flag would stay set and block
      // later taps.
      opening.current = false;
    }
  };

  return (
    <div className={styles.page} data-testid="notification-page">
      <PageAppBar title="مرکز پیام" backIcon={0xe96c} />
      {rows.length === 0 ? (
        <div className={styles.emptyBody}>
          <EmptyList textTitle={NO_MESSAGES} testId="notification-empty" />
        </div>
      ) : (
        <div className={styles.list}>
          {rows.map((row, i) => (
            <div
              key={`${row.id ?? 'x'}-${i}`}
              role="button"
              tabIndex={0}
              className={styles.entry}
              onClick={() => void openMessage(row)}
              onKeyDown={(e) => pressOnKey(e, () => void openMessage(row))}
              data-testid="notification-entry"
            >
              <div className={styles.badgeRow} dir="ltr">
                <span className={styles.badge} dir="rtl" data-testid="notification-category">
                  {categoryText(row.categoryTitle)}
                </span>
              </div>
              <div className={styles.line} dir="ltr">
                {row.readed !== 1 && <span className={styles.dot} data-testid="notification-unread" />}
                <span className={styles.title} dir="rtl" data-testid="notification-title">
                  {row.title ?? ''}
                </span>
                <span className={styles.picture}>
                  <NotificationImage data={row.imageData} className={styles.thumb} testId="notification-image" />
                </span>
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** The picture of a list entry, as the page draws it (60 × 60 with 1 px around). */
NotificationFromTavek.getImageFromBase64 = (base64: string) => <NotificationImage data={base64} className={styles.thumb} />;
