// Who supports the system and how to reach them. Every link opens in an external application.
import { useLayoutEffect, useRef } from 'react';
import { tokenize } from 'linkifyjs';
import { aboutSettings } from '../../constants/about_settings';
import { toPersianDigits } from '../../platform/digits';
import { WEB_SCHEMES, launchUrl } from '../../platform/links';
import { TintedImage } from '../main_screen_pages/tinted_image';
import styles from './about_pages.module.css';

export const VERSION_TEXT = 'نگارش: 1.0.3';

const WEB_SITE_SCHEMES: readonly string[] = [...WEB_SCHEMES, 'mailto:'];

/** The link as it is read: without its scheme. */
export function withoutScheme(link: string): string {
  return link.replace(/^[a-z][a-z0-9+.-]*:(\/\/)?/i, '');
}

/** Opens a link; the chat link and the social buttons do not look at the answer. */
function open(link: string): void {
  void launchUrl(link);
}

/** The web-site line's link: a link that was not opened is reported to the console only. */
async function openWebSite(href: string): Promise<void> {
  if (!(await launchUrl(href, WEB_SITE_SCHEMES))) console.warn(new Error('Could not launch ' + href).message);
}

/** The web-site address with its web and e-mail addresses recognised. */
function WebSiteLine({ text }: { text: string }) {
  return (
    <p className={styles.webSite} dir="ltr" data-testid="about-web-site">
      {tokenize(text).map((t, i) =>
        t.isLink ? (
          <button key={i} type="button" className={styles.link} onClick={() => void openWebSite(t.toHref())} data-testid="about-web-site-link">
            {withoutScheme(t.toString())}
          </button>
        ) : (
          <span key={i}>{t.toString()}</span>
        ),
      )}
    </p>
  );
}

const SOCIAL = ['aparat', 'instagram', 'telegram', 'twitter', 'linkedin'] as const;

export function AboutPages() {
  const s = aboutSettings();
  const column = useRef<HTMLDivElement>(null);
  // Opens at its lower end; the logo arriving later keeps it there.
  const toEnd = () => {
    const el = column.current;
    if (el) el.scrollTop = el.scrollHeight;
  };
  useLayoutEffect(toEnd, []);

  return (
    <div className={styles.page} data-testid="about-page">
      <div className={styles.column} ref={column}>
        <img className={styles.logo} src="assets/images/othericon/aboutlogo.png" alt="" onLoad={toEnd} />
        <div className={styles.panel} dir="rtl">
          <span className={styles.heading}>فروش و پشتیبانی</span>
          <span className={styles.phone} dir="ltr" data-testid="about-phone">
            {toPersianDigits(s.supportPhone)}
          </span>
          <button type="button" className={styles.chat} onClick={() => open(s.supportChat)} data-testid="about-chat">
            ارتباط با پشتیبانی تاوک در تلگرام
          </button>
          <p className={styles.notice} data-testid="about-registration">
            {s.registrationNotice}
          </p>
          <p className={styles.notice} data-testid="about-rights">
            {s.rightsNotice}
          </p>
        </div>
        <span className={styles.heading} dir="rtl">
          وب سایت گروه نرم افزاری تاوک
        </span>
        <WebSiteLine text={s.webSite} />
        <span className={styles.version} dir="rtl" data-testid="about-version">
          {VERSION_TEXT}
        </span>
      </div>
      <div className={styles.socialBar} dir="ltr">
        {SOCIAL.map((name) => (
          <button key={name} type="button" className={styles.social} onClick={() => open(s[name])} aria-label={name} data-testid={`about-social-${name}`}>
            <TintedImage src={`assets/images/othericon/${name}.png`} color={0xffffffff} className={styles.socialIcon} />
          </button>
        ))}
      </div>
    </div>
  );
}
