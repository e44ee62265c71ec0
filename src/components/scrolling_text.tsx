// One line of right-to-left text that scrolls sideways when it is too long to
// read in place: it waits, moves one whole pass at a steady speed, pauses,
// and moves again until it is removed. The edges fade only while it moves.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import styles from './scrolling_text.module.css';

/** Blank space between two passes of the text. */
export const SCROLL_GAP_PX = 50;
/** Logical pixels per second. */
export const SCROLL_VELOCITY = 50;
export const SCROLL_START_DELAY_MS = 2000;
export const SCROLL_PAUSE_MS = 5000;

export interface ScrollingTextProps {
  text: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

export function ScrollingText({ text, className, style, testId = 'scrolling-text' }: ScrollingTextProps) {
  const track = useRef<HTMLSpanElement>(null);
  const copy = useRef<HTMLSpanElement>(null);
  const [moving, setMoving] = useState(false);

  useEffect(() => {
    const el = track.current;
    // Without animations (tests, very old web views) the text stands still.
    if (!el || typeof el.animate !== 'function') return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let animation: Animation | null = null;

    const pass = () => {
      if (stopped) return;
      const distance = (copy.current?.getBoundingClientRect().width ?? 0) + SCROLL_GAP_PX;
      // The second copy stands one text width and the gap to the left; moving
      // right by that much puts it where the first one started.
      animation = el.animate([{ transform: 'translateX(0)' }, { transform: `translateX(${distance}px)` }], {
        duration: (distance / SCROLL_VELOCITY) * 1000,
        easing: 'linear',
      });
      setMoving(true);
      animation.onfinish = () => {
        if (stopped) return;
        setMoving(false);
        timer = setTimeout(pass, SCROLL_PAUSE_MS);
      };
    };
    timer = setTimeout(pass, SCROLL_START_DELAY_MS);
    return () => {
      stopped = true;
      clearTimeout(timer);
      animation?.cancel();
    };
  }, [text]);

  return (
    <span
      className={`${styles.frame} ${moving ? styles.moving : ''} ${className ?? ''}`}
      style={style}
      dir="rtl"
      data-testid={testId}
      data-moving={moving}
      title={text}
    >
      <span ref={track} className={styles.track}>
        <span ref={copy} className={styles.copy}>
          {text}
        </span>
        <span className={styles.copy} aria-hidden="true" style={{ paddingInlineStart: SCROLL_GAP_PX }}>
          {text}
        </span>
      </span>
    </span>
  );
}
