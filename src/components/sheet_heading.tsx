// The top of a choice or detail sheet: a grab bar and the centred title.
import styles from './sheet_heading.module.css';

export function SheetHeading({ title, className, testId }: { title: string; className?: string; testId?: string }) {
  return (
    <>
      <div className={styles.grab} aria-hidden="true" />
      <div className={className ? `${styles.title} ${className}` : styles.title} data-testid={testId}>
        {title}
      </div>
    </>
  );
}
