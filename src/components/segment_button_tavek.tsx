// Sliding segmented control: segments in a rounded track with a white thumb
// that slides under the chosen one. Tap a segment, drag the thumb, or slide a
// finger across; the caller gets the key and rebuilds with it as groupValue.
import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { cssColor } from '../constants/color_const';
import { pressOnKey } from './press_keys';
import { SpringRunner } from './segment_tavek_method_channel';
import styles from './segment_button_tavek.module.css';

export type TextDirection = 'ltr' | 'rtl';

/** Distance a finger may travel before a press becomes a drag (touch), px. */
const TOUCH_SLOP = 18;
/** The same for a mouse, horizontally. */
const PRECISE_SLOP = 1;
/**
 * A press held this long becomes a drag even if the finger has not moved.
 */
const LONG_PRESS_MS = 500;
/**
 * 50 squared, so distances can be compared without a square root. The comparison is strict:
 * exactly 50 away is still near enough.
 */
const TOO_FAR_SQUARED = 2500;

/** Segment position under `x` (measured inside the padding), with `width` the whole control's width. */
export function segmentForXPosition(x: number, width: number, count: number, dir: TextDirection): number {
  // With width 200 and two segments each share is 100, so x 98 gives 0 and x 150 gives 1.
  let position = Math.floor(x / (width / count));
  // An unmeasured control has width 0, and the division then gives NaN or Infinity; the first
  // position stands in.
  if (!Number.isFinite(position)) position = 0;
  // Points outside the control count for the nearest end segment: -30 gives -1, raised to 0, and
  // 500 gives 5, lowered to 1.
  position = Math.min(count - 1, Math.max(0, position));
  return dir === 'rtl' ? count - 1 - position : position;
}

/** More than 50 outside the control (x, y measured inside the padding; width, height of the whole control). */
export function isTooFar(x: number, y: number, width: number, height: number): boolean {
  // Measured from the centre, so one formula serves both sides. Anything between the edges gives
  // 0; x 251 in a width of 200 gives 151 - 100 = 51.
  const dx = Math.max(0, Math.abs(x - width / 2) - width / 2);
  const dy = Math.max(0, Math.abs(y - height / 2) - height / 2);
  return dx * dx + dy * dy > TOO_FAR_SQUARED;
}

/**
 * Keys are compared with ===, so object keys must keep their identity between builds. Their String
 * form is used for React keys and test ids and must be distinct too.
 */
export interface SlidingSegmentControlTavekProps<T> {
  /** Ordered segments by key; two or more. */
  children: ReadonlyMap<T, ReactNode>;
  /**
   * A value that matches no key is allowed and shows no thumb.
   */
  groupValue?: T;
  /**
   * Pointer gestures skip the call when the key is already groupValue. Keyboard and assistive
   * activation do not check, so the caller may receive the current key again.
   */
  onValueChanged: (key: T) => void;
  backgroundColor: number;
  thumbColor: number;
  /**
   * Used for the style and also subtracted from pointer positions, so the two must stay the same
   * value.
   */
  padding?: number;
  /** The ambient text direction; the app runs left to right. */
  textDirection?: TextDirection;
  /** A fixed width for the whole control; without it the control takes its own width, at most its parent's. */
  width?: number | string;
  testId?: string;
}

interface GestureState<T> {
  /**
   * The key under the thumb. It can run ahead of groupValue during and after a drag, until the
   * caller rebuilds.
   */
  highlighted: T | undefined;
  /**
   * The key under the finger; undefined between gestures or when a drag has gone too far outside.
   */
  pressed: T | undefined;
  /** Present only during a drag: true when it began on the highlighted segment. */
  thumbDrag: boolean | null;
}

interface Pointer {
  id: number;
  startX: number;
  startY: number;
  hSlop: number;
  /**
   * False while the press may still be a tap; on release it decides between the tap and the drag
   * path.
   */
  accepted: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * Gives a component one spring runner for its whole life, stopped on unmount so that no frame
 * fires afterwards.
 */
function useSpringVar(initial: number, apply: (v: number) => void): SpringRunner {
  const ref = useRef<SpringRunner | null>(null);
  const applyRef = useRef(apply);
  // Refreshed on every render, so the long-lived runner calls the newest callback rather than the
  // first one.
  applyRef.current = apply;
  if (ref.current === null) ref.current = new SpringRunner(initial, (v) => applyRef.current(v));
  useEffect(() => {
    const runner = ref.current;
    return () => runner?.stop();
  }, []);
  return ref.current;
}

function Segment({
  content,
  highlighted,
  pressed,
  thumbDragging,
  selected,
  onActivate,
  testId,
}: {
  content: ReactNode;
  highlighted: boolean;
  pressed: boolean;
  thumbDragging: boolean;
  selected: boolean;
  onActivate: () => void;
  testId: string;
}) {
  const el = useRef<HTMLDivElement>(null);
  // Only the segment held under a dragged thumb shrinks, in step with the thumb's own scale.
  const target = pressed && highlighted && thumbDragging ? 0.95 : 1;
  // Frames write straight to the element's style, which spares a React render for each one.
  const scale = useSpringVar(target, (v) => {
    if (el.current) el.current.style.transform = v === 1 ? '' : `scale(${v})`;
  });
  useLayoutEffect(() => {
    // On mount the value already equals the target and nothing runs. A spring still in motion is
    // restarted, since its value could pass through the new target by chance.
    if (scale.value !== target || scale.running) scale.run(target);
  }, [scale, target]);
  return (
    <div
      ref={el}
      role="radio"
      aria-checked={selected}
      tabIndex={0}
      className={styles.segment}
      style={{ opacity: pressed && !highlighted ? 0.2 : 1 }}
      data-testid={testId}
      data-highlighted={highlighted}
      data-pressed={pressed}
      data-scale-target={target}
      onKeyDown={(e) => pressOnKey(e, onActivate)}
      // A click without a pointer (assistive technology) activates; pointers go through the gestures.
      onClick={(e) => {
        // Pointer clicks carry a detail of 1 or more and were already handled by the track's
        // gestures; acting on them here would report the key twice.
        if (e.detail === 0) onActivate();
      }}
    >
      <div className={styles.content} style={{ fontWeight: highlighted ? 500 : 400 }}>
        {content}
      </div>
      <div className={styles.sizer} aria-hidden="true">
        {content}
      </div>
    </div>
  );
}

export function SlidingSegmentControlTavek<T>(props: SlidingSegmentControlTavekProps<T>) {
  const {
    children,
    groupValue,
    onValueChanged,
    backgroundColor,
    thumbColor,
    padding = 4,
    textDirection = 'ltr',
    width,
    testId = 'segment',
  } = props;
  const keys = [...children.keys()];
  const n = keys.length;

  const [, rerender] = useReducer((x: number) => x + 1, 0);
  // Gesture state lives in a ref because several handlers may run before the next render and each
  // must see what the last one wrote. The setters below change it first and then force a render.
  const st = useRef<GestureState<T> | null>(null);
  if (st.current === null) st.current = { highlighted: groupValue, pressed: undefined, thumbDrag: null };
  const state = st.current;

  // A build by the caller (new props object) hands a changed groupValue to the
  // thumb, unless the thumb is being dragged. Idempotent under double render.
  const lastProps = useRef(props);
  if (lastProps.current !== props) {
    lastProps.current = props;
    // thumbDrag is null only between gestures, so a groupValue that arrives during any press is
    // passed over until the next new props object.
    if (state.thumbDrag === null && groupValue !== state.highlighted) state.highlighted = groupValue;
  }

  const propsRef = useRef(props);
  // Handlers and timers read props through this ref, so a gesture that spans a rebuild uses the
  // current callback, keys and groupValue.
  propsRef.current = props;

  const track = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);
  const pointer = useRef<Pointer | null>(null);

  const setHighlighted = (key: T | undefined) => {
    if (state.highlighted === key) return;
    state.highlighted = key;
    rerender();
  };
  const setPressed = (key: T | undefined) => {
    if (state.pressed === key) return;
    state.pressed = key;
    rerender();
  };
  const setThumbDrag = (v: boolean | null) => {
    if (state.thumbDrag === v) return;
    state.thumbDrag = v;
    rerender();
  };

  // --- geometry ---------------------------------------------------------
  const local = (clientX: number, clientY: number) => {
    // Measured at each event, because the control may have moved or been resized since the last
    // one.
    const r = track.current?.getBoundingClientRect();
    const pad = propsRef.current.padding ?? 4;
    return {
      x: clientX - (r?.left ?? 0) - pad,
      y: clientY - (r?.top ?? 0) - pad,
      width: r?.width ?? 0,
      height: r?.height ?? 0,
    };
  };
  const keyAt = (x: number, w: number): T => {
    const { children: ch, textDirection: dir = 'ltr' } = propsRef.current;
    const ks = [...ch.keys()];
    return ks[segmentForXPosition(x, w, ks.length, dir)];
  };

  // --- gestures ---------------------------------------------------------
  const onTapUp = (x: number, w: number) => {
    // A press on the highlighted segment sets thumbDrag at once, so a plain tap on the thumb ends
    // here without a call.
    if (state.thumbDrag === true) return;
    // A tap takes the segment where the finger lifts, not the one it pressed: down at 150 and up
    // at 30 gives the first.
    const key = keyAt(x, w);
    setPressed(undefined);
    if (key !== propsRef.current.groupValue) propsRef.current.onValueChanged(key);
  };
  const onDragDown = (x: number, w: number) => {
    const key = keyAt(x, w);
    // Compared with the highlighted key, not groupValue, because the finger grabs the thumb where
    // it is shown. This runs on every press, before it is known whether a drag will follow.
    setThumbDrag(key === state.highlighted);
    setPressed(key);
  };
  const onDragUpdate = (x: number, y: number, w: number, h: number) => {
    const key = keyAt(x, w);
    // A held thumb follows the finger at once and stays at the nearest end when the finger leaves
    // the control. Otherwise only the pressed key changes and the thumb waits for the release.
    if (state.thumbDrag === true) {
      setPressed(key);
      setHighlighted(key);
    } else {
      // Clearing the pressed key is what makes a release far outside choose nothing; moving back
      // within range sets it again.
      setPressed(isTooFar(x, y, w, h) ? undefined : key);
    }
  };
  const onDragEnd = () => {
    const { groupValue: gv, onValueChanged: changed } = propsRef.current;
    if (state.thumbDrag === true) {
      const h = state.highlighted;
      if (h !== undefined && h !== gv) changed(h);
    } else if (state.pressed !== undefined) {
      const p = state.pressed;
      // Starts the thumb sliding right away instead of waiting for the caller to hand back the new
      // groupValue.
      setHighlighted(p);
      if (p !== gv) changed(p);
    }
    setPressed(undefined);
    // React renders the caller's update after this handler, so thumbDrag is null again by the time
    // the new groupValue arrives and can be taken over.
    setThumbDrag(null);
  };
  const onDragCancel = () => {
    setPressed(undefined);
    setThumbDrag(null);
  };

  // The timer must go along with the pointer: accept looks at whatever pointer is current, so a
  // leftover timer would turn the next press into a drag too early.
  const endPointer = () => {
    const p = pointer.current;
    if (p?.timer) clearTimeout(p.timer);
    pointer.current = null;
  };
  // Reached from the long-press timer or from movement, whichever comes first; the second one
  // finds the flag set and does nothing.
  const accept = () => {
    const p = pointer.current;
    if (!p || p.accepted) return;
    p.accepted = true;
    if (p.timer) clearTimeout(p.timer);
    p.timer = null;
  };

  const handleDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // Only a thumb drag ignores a new finger; any other gesture hands over to it.
    if (state.thumbDrag === true) return;
    if (pointer.current) {
      endPointer();
      onDragCancel();
    }
    const p: Pointer = {
      id: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      hSlop: e.pointerType === 'mouse' ? PRECISE_SLOP : TOUCH_SLOP,
      accepted: false,
      timer: null,
    };
    pointer.current = p;
    p.timer = setTimeout(accept, LONG_PRESS_MS);
    try {
      // Capture keeps moves and the release coming to the track after the finger leaves it, which
      // the distance check relies on. The optional call covers environments without the method.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    } catch {
      /* capture is a convenience */
    }
    const g = local(e.clientX, e.clientY);
    onDragDown(g.x, g.width);
  };
  const handleMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    // Only the finger that owns the gesture counts; moves of others are dropped by id.
    if (!p || p.id !== e.pointerId) return;
    if (!p.accepted) {
      const dx = Math.abs(e.clientX - p.startX);
      const dy = Math.abs(e.clientY - p.startY);
      // Both limits are strict. A finger must pass 18 px in any direction, while a mouse needs
      // just over 1 px sideways but still over 18 px vertically. The move that crosses the limit
      // also updates the drag below.
      if (dx > p.hSlop || Math.hypot(dx, dy) > TOUCH_SLOP) accept();
      else return;
    }
    const g = local(e.clientX, e.clientY);
    onDragUpdate(g.x, g.y, g.width, g.height);
  };
  const handleUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    if (!p || p.id !== e.pointerId) return;
    const accepted = p.accepted;
    // Done before the callbacks. The browser reports lost capture after the release, and
    // handleCancel then finds no pointer and leaves the result alone.
    endPointer();
    if (accepted) {
      onDragEnd();
    } else {
      const g = local(e.clientX, e.clientY);
      // The tap must be judged before onDragCancel resets thumbDrag, which onTapUp reads.
      onTapUp(g.x, g.width);
      onDragCancel();
    }
  };
  const handleCancel = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    // Also ignores the lost capture of a finger whose gesture was handed to a newer one.
    if (!p || p.id !== e.pointerId) return;
    endPointer();
    onDragCancel();
  };
  // An unmount in mid-press drops the long-press timer. The closure from the first render is
  // enough, as endPointer touches only the ref.
  useEffect(() => () => endPointer(), []);

  // --- building ---------------------------------------------------------
  const hIndex = keys.findIndex((k) => k === state.highlighted);
  // Counted from the left as drawn: in rtl with two segments, key index 0 becomes 1. Null means no
  // thumb.
  const visualIndex = hIndex < 0 ? null : textDirection === 'rtl' ? n - 1 - hIndex : hIndex;

  // The runner writes a CSS variable that may lie between two slots, such as 0.4 on the way from 0
  // to 1.
  const thumbPos = useSpringVar(visualIndex ?? 0, (v) => thumb.current?.style.setProperty('--pos', String(v)));
  // Tells whether a thumb was already on screen. One that has just appeared jumps to its slot
  // instead of sliding in from an old place.
  const painted = useRef<boolean>(false);
  useLayoutEffect(() => {
    if (visualIndex === null) {
      thumbPos.stop();
      painted.current = false;
      return;
    }
    if (!painted.current) {
      thumbPos.set(visualIndex);
      painted.current = true;
      return;
    }
    // from the thumb painted last, kept within the segments
    thumbPos.set(Math.min(n - 1, Math.max(0, thumbPos.value)));
    // If segments were removed, the line above has already pulled the start inside: position 2
    // becomes 1 when two remain. When start and target are equal, run paints once and requests no
    // frame.
    thumbPos.run(visualIndex);
  }, [visualIndex, n, thumbPos]);

  const scaleTarget = state.thumbDrag === true ? 0.95 : 1;
  const thumbScale = useSpringVar(1, (v) => thumb.current?.style.setProperty('--scale', String(v)));
  useLayoutEffect(() => {
    if (thumbScale.value !== scaleTarget || thumbScale.running) thumbScale.run(scaleTarget);
  }, [scaleTarget, thumbScale]);

  type Item = { kind: 'segment'; key: T; index: number } | { kind: 'separator'; index: number };
  const items: Item[] = [];
  keys.forEach((key, i) => {
    // A separator carries the index of the segment after it in key order, so it stands between
    // keys index - 1 and index.
    if (i > 0) items.push({ kind: 'separator', index: i });
    items.push({ kind: 'segment', key, index: i });
  });
  // Reversing the finished list keeps each separator between the same two segments.
  if (textDirection === 'rtl') items.reverse();

  // Two segments give minmax(0, 1fr) 1px minmax(0, 1fr). The zero minimum keeps the shares equal
  // however long a label is.
  const columns = items.map((it) => (it.kind === 'segment' ? 'minmax(0, 1fr)' : '1px')).join(' ');
  const areaStyle = {
    gridTemplateColumns: columns,
    '--n': String(n),
    '--gaps': `${Math.max(0, n - 1)}px`,
  } as CSSProperties;

  return (
    <div
      ref={track}
      role="radiogroup"
      // Segment order is laid out here (reversed for rtl), never by the page's direction.
      dir="ltr"
      className={styles.track}
      style={{ background: cssColor(backgroundColor), padding, ...(width === undefined ? null : { width, maxWidth: 'none' }) }}
      data-testid={testId}
      onPointerDown={handleDown}
      onPointerMove={handleMove}
      onPointerUp={handleUp}
      onPointerCancel={handleCancel}
      onLostPointerCapture={handleCancel}
    >
      <div className={styles.area} style={areaStyle}>
        {visualIndex !== null && (
          <div
            ref={thumb}
            className={styles.thumb}
            style={
              {
                background: cssColor(thumbColor),
                '--pos': String(thumbPos.value),
                '--scale': String(thumbScale.value),
              } as CSSProperties
            }
            data-testid={`${testId}-thumb`}
            data-index={visualIndex}
            data-scale-target={scaleTarget}
          />
        )}
        {items.map((it) => {
          if (it.kind === 'separator') {
            // The lines on either side of the highlighted segment fade out but remain in the grid,
            // so their 1px columns do not collapse.
            const lit = keys[it.index - 1] === state.highlighted || keys[it.index] === state.highlighted;
            return <div key={`sep-${it.index}`} className={styles.separator} style={{ opacity: lit ? 0 : 1 }} aria-hidden="true" />;
          }
          return (
            <Segment
              key={`seg-${String(it.key)}`}
              content={children.get(it.key)}
              highlighted={it.key === state.highlighted}
              pressed={it.key === state.pressed}
              thumbDragging={state.thumbDrag === true}
              selected={it.key === groupValue}
              onActivate={() => propsRef.current.onValueChanged(it.key)}
              testId={`${testId}-segment-${String(it.key)}`}
            />
          );
        })}
      </div>
    </div>
  );
}

// --- the system's integer form ---------------------------------------------

type Variant = { track: number; thumb: number };
/**
 * The satisfies check keeps the four names known to the compiler, so a misspelt lookup in
 * segmentColors fails to compile.
 */
const VARIANTS = {
  normal: { track: 0x1e767680, thumb: 0xffffffff },
  dark: { track: 0x3d767680, thumb: 0xff636366 },
  highContrast: { track: 0x33767680, thumb: 0xffffffff },
  darkHighContrast: { track: 0x51767680, thumb: 0xff636366 },
} satisfies Record<string, Variant>;

function mediaMatches(query: string): boolean {
  // Without a window or matchMedia each query counts as not matching, which leads to the normal
  // light colours.
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(query).matches;
}

/** Track and thumb colours for the platform's brightness and contrast. */
export function segmentColors(dark: boolean, highContrast: boolean): Variant {
  if (dark) return highContrast ? VARIANTS.darkHighContrast : VARIANTS.dark;
  return highContrast ? VARIANTS.highContrast : VARIANTS.normal;
}

function usePlatformAppearance(): { dark: boolean; highContrast: boolean } {
  const read = () => ({ dark: mediaMatches('(prefers-color-scheme: dark)'), highContrast: mediaMatches('(prefers-contrast: more)') });
  // read is passed, not called, so React runs it only for the first render.
  const [look, setLook] = useState(read);
  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return;
    // The same query objects are kept for the cleanup, because a listener has to be removed from
    // the object it was added to.
    const queries = [window.matchMedia('(prefers-color-scheme: dark)'), window.matchMedia('(prefers-contrast: more)')];
    const update = () => setLook(read());
    // Where a query object lacks addEventListener, the optional call skips it and the colours stay
    // as first read.
    for (const q of queries) q.addEventListener?.('change', update);
    return () => {
      for (const q of queries) q.removeEventListener?.('change', update);
    };
  }, []);
  return look;
}

export interface SegmentButtonTavekProps {
  groupValue?: number;
  children: ReadonlyMap<number, ReactNode>;
  onValueChanged: (key: number) => void;
  textDirection?: TextDirection;
  width?: number | string;
  testId?: string;
}

/**
 * An undefined textDirection, width or testId passes through and lets the inner control's defaults
 * apply.
 */
export function SegmentButtonTavek({ groupValue, children, onValueChanged, textDirection, width, testId }: SegmentButtonTavekProps) {
  const look = usePlatformAppearance();
  const colors = segmentColors(look.dark, look.highContrast);
  return (
    <SlidingSegmentControlTavek<number>
      groupValue={groupValue}
      onValueChanged={onValueChanged}
      backgroundColor={colors.track}
      thumbColor={colors.thumb}
      padding={4}
      textDirection={textDirection}
      width={width}
      testId={testId}
    >
      {children}
    </SlidingSegmentControlTavek>
  );
}

/** A segment label: centred in a box 41 high, black when chosen, else black at 54 %. */
export function buildSegment(text: string, index: number, groupValue: number | undefined, fontSize: number) {
  // The colour is settled when the label is built, so the caller must build new labels when
  // groupValue changes; a thumb drag alone does not recolour them. The top byte is the opacity:
  // 0x8a is 138, and 138 / 255 is about 0.54.
  return (
    <div className={styles.label} dir="rtl" style={{ fontSize, color: cssColor(index === groupValue ? 0xff000000 : 0x8a000000) }}>
      {text}
    </div>
  );
}
