// A blurred cover with a spinner and a caption, laid over a page while it waits.
import { FadingCircle } from './fading_circle';
import styles from './full_screen_loading.module.css';

export const DEFAULT_LOADING_CAPTION = 'در حال تهیه گزارش ...';

export interface FullScreenLoadingProps {
  captionLoading?: string;
  testId?: string;
}

/** Fills its nearest positioned ancestor. */
export function FullScreenLoading({ captionLoading = DEFAULT_LOADING_CAPTION, testId = 'full-screen-loading' }: FullScreenLoadingProps) {
  return (
    <div className={styles.cover} data-testid={testId} aria-busy="true">
      <FadingCircle color={0xff000000} size={30} cycleMs={1200} />
      <span className={styles.caption} dir="rtl">
        {captionLoading}
      </span>
    </div>
  );
}

export function fullScreenLoading(props: FullScreenLoadingProps = {}) {
  return <FullScreenLoading {...props} />;
}
