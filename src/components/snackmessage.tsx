// The toast: the one way the app tells the user something. At most one toast
// is on screen; a new one removes the shown one at once.
import { useSyncExternalStore, type CSSProperties, type JSX } from 'react';
import { cssColor } from '../constants/color_const';
import type { PageContext } from '../routes/page_context';
import styles from './snackmessage.module.css';

export type ToastAnimation = 'slideFromTopFade' | 'slideFromBottomFade';

export interface ToastPosition {
  align: 'topCenter' | 'bottomCenter';
  /** Distance of the box from that edge, px. */
  offset: number;
}

export interface ToastHandle extends Error {
  /** Settles when the toast has left the screen (or was replaced). */
  readonly closed: Promise<void>;
}

export const ERROR_RED = 0xff981019;
export const TOAST_DEFAULT_BACKGROUND = 0x99000000;
/** Time on screen, entry animation included. */
export const TOAST_DURATION_MS = 2300;
export const TOAST_ANIMATION_MS = 400;

export type ToastPhase = 'entering' | 'shown' | 'leaving';

interface ShownToast {
  readonly id: number;
  readonly message: string;
  readonly background: number;
  readonly animation: ToastAnimation;
  readonly position: ToastPosition;
  readonly phase: ToastPhase;
}

class ToastHandleImpl extends Error implements ToastHandle {
  override name = 'ToastHandle';
  readonly closed: Promise<void>;
  readonly resolve: () => void;

  constructor(message: string) {
    super(message);
    let resolve!: () => void;
    this.closed = new Promise<void>((r) => (resolve = r));
    this.resolve = resolve;
  }
}

let current: ShownToast | null = null;
let currentHandle: ToastHandleImpl | null = null;
let timers: ReturnType<typeof setTimeout>[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: ShownToast | null): void {
  current = next;
  for (const fn of [...listeners]) fn();
}

function setPhase(id: number, phase: ToastPhase): void {
  if (current?.id === id) publish({ ...current, phase });
}

/** Removes the toast on screen at once, without its exit animation. */
function dismissCurrent(): void {
  for (const t of timers) clearTimeout(t);
  timers = [];
  const handle = currentHandle;
  currentHandle = null;
  if (current) publish(null);
  handle?.resolve();
}

export function SnackBarTavek(
  message: string,
  colour: number | null | undefined,
  context: PageContext | null,
  animation: ToastAnimation,
  position: ToastPosition,
): ToastHandle {
  // The toast lies over every page; it is not tied to the caller's page, so a
  // message shown right after that page closed is still seen.
  void context;
  dismissCurrent();
  const id = nextId++;
  const handle = new ToastHandleImpl(message);
  currentHandle = handle;
  publish({ id, message, background: colour ?? TOAST_DEFAULT_BACKGROUND, animation, position, phase: 'entering' });
  timers = [
    setTimeout(() => setPhase(id, 'shown'), TOAST_ANIMATION_MS),
    setTimeout(() => setPhase(id, 'leaving'), TOAST_DURATION_MS),
    setTimeout(() => {
      if (current?.id !== id) return;
      timers = [];
      currentHandle = null;
      publish(null);
      handle.resolve();
    }, TOAST_DURATION_MS + TOAST_ANIMATION_MS),
  ];
  return handle;
}

/** Red error toast from the top, top centre offset 10 — the form every error/validation message uses. */
export function showErrorToast(message: string, context: PageContext | null): ToastHandle {
  return SnackBarTavek(message, ERROR_RED, context, 'slideFromTopFade', { align: 'topCenter', offset: 10 });
}

function subscribe(fn: () => void): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

const snapshot = () => current;

/** Rendered once by the app root (and by component tests). */
export function ToastHost(): JSX.Element {
  const toast = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <div className={styles.layer} style={{ pointerEvents: 'none' }} aria-live="polite" data-testid="toast-layer">
      {toast && (
        <div
          key={toast.id}
          className={styles.slot}
          style={toast.position.align === 'topCenter' ? { top: toast.position.offset } : { bottom: toast.position.offset }}
        >
          <div
            role="status"
            data-testid="toast"
            data-phase={toast.phase}
            dir="auto"
            className={[
              styles.box,
              toast.animation === 'slideFromTopFade' ? styles.fromTop : styles.fromBottom,
              toast.phase === 'entering' ? styles.entering : toast.phase === 'leaving' ? styles.leaving : '',
            ].join(' ')}
            style={
              { background: cssColor(toast.background), pointerEvents: 'none', '--toast-offset': `${toast.position.offset}px` } as CSSProperties
            }
          >
            {toast.message}
          </div>
        </div>
      )}
    </div>
  );
}
