// One message: title, picture, its link and its text.
import { ButtonTavek } from '../../components/button_tavek';
import { cprimeryColor } from '../../constants/color_const';
import type { TavekNotificationDetailModel } from '../../model/notification_model';
import { launchUrl } from '../../platform/links';
import { PageAppBar } from '../main_screen_pages/page_app_bar';
import { NotificationImage } from './notification_image';
import styles from './notification_from_tavek.module.css';

export const DEFAULT_LINK_CAPTION = 'کلیک کنید';

/** The link button's caption: the message's own, or "کلیک کنید". */
export function linkCaption(caption: string | null): string {
  // A caption of blanks counts as missing, but a usable one is returned untrimmed: "  " gives the
  // default, while " x " stays " x ".
  return caption === null || caption.trim() === '' ? DEFAULT_LINK_CAPTION : caption;
}

/**
 * Draws from the detail prop alone, with no state and no database read, so it shows the message as
 * it was when the list entry was tapped. Missing title or description becomes empty text, and the
 * link button appears only for a non-blank address.
 */
export function NotificationFromTavekDetailPage({ detail }: { detail: TavekNotificationDetailModel }) {
  // Folds a null address into the empty one, so a single blank test below covers both. Trimming
  // serves that test only; launchUrl gets the address as stored.
  const url = detail.url ?? '';
  return (
    <div className={styles.page} data-testid="notification-detail-page">
      <PageAppBar title="مرکز پیام" backIcon={0xe96c} />
      <h1 className={styles.detailTitle} dir="rtl" data-testid="notification-detail-title">
        {detail.title ?? ''}
      </h1>
      <div className={styles.detailBody}>
        <NotificationImage data={detail.imageData} className={styles.detailPicture} testId="notification-detail-image" />
        {url.trim() !== '' && (
          <div className={styles.linkButton}>
            <ButtonTavek
              btnText={linkCaption(detail.linkCaption)}
              btnColors={cprimeryColor.base}
              btnTextSize={14}
              onPressed={() => void launchUrl(url)}
              testId="notification-link"
            />
          </div>
        )}
        <p className={styles.description} dir="rtl" data-testid="notification-detail-description">
          {detail.shortDescription ?? ''}
        </p>
      </div>
    </div>
  );
}
