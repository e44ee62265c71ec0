// A thin progress bar: how far a task is, or an endless sweep while that is unknown.
import styles from './linear_progress.module.css';

export interface LinearProgressProps {
  /** 0 to 1; null for an indeterminate bar. */
  value: number | null;
  testId?: string;
}

export function LinearProgress({ value, testId = 'linear-progress' }: LinearProgressProps) {
  const known = value !== null && Number.isFinite(value);
  const shown = known ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <div
      className={styles.track}
      role="progressbar"
      aria-valuemin={known ? 0 : undefined}
      aria-valuemax={known ? 100 : undefined}
      aria-valuenow={known ? Math.round(shown * 100) : undefined}
      data-testid={testId}
      data-indeterminate={!known}
    >
      <div className={known ? styles.bar : styles.sweep} style={known ? { width: `${shown * 100}%` } : undefined} />
    </div>
  );
}
