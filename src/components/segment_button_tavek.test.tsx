// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SegmentButtonTavek, buildSegment, isTooFar, segmentForXPosition, type TextDirection } from './segment_button_tavek';
import { springCurve } from './segment_tavek_method_channel';

// Two segments in a control 200 × 49 (padding 4): inner area 192 × 41.
const WIDTH = 200;
const HEIGHT = 49;
/**
 * Must equal the padding SegmentButtonTavek passes on, because the helper below adds it to turn
 * inner positions into client ones.
 */
const PAD = 4;

/** 'down2' and 'up2' are a second finger. */
type Step = readonly ['down' | 'move' | 'up' | 'down2' | 'up2', number, number?] | readonly ['wait', number];

/**
 * Holds no state: groupValue stays as given until a test rerenders, so the tests can see what the
 * control shows before its caller answers.
 */
function Fixture({ groupValue, onValueChanged, dir }: { groupValue: number; onValueChanged: (k: number) => void; dir: TextDirection }) {
  const labels = new Map<number, string>([
    [1, 'گزارش عمومی'],
    [2, 'گزارش مالی'],
  ]);
  // The label colours depend on groupValue, so the map is rebuilt on each render.
  const children = new Map([...labels].map(([k, t]) => [k, buildSegment(t, k, groupValue, 14)]));
  return <SegmentButtonTavek groupValue={groupValue} onValueChanged={onValueChanged} textDirection={dir} width={WIDTH}>{children}</SegmentButtonTavek>;
}

function setup(groupValue: number, dir: TextDirection = 'ltr') {
  const onValueChanged = vi.fn<(k: number) => void>();
  const view = render(<Fixture groupValue={groupValue} onValueChanged={onValueChanged} dir={dir} />);
  const track = screen.getByTestId('segment');
  // jsdom does no layout and would report a zero-sized box. The control measures its track at
  // every pointer event, so this mock supplies all the geometry the gestures use.
  vi.spyOn(track, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, WIDTH, HEIGHT));
  // x and y are measured inside the padding, as the control measures them
  const at = (x: number, y = 20, pointerId = 1) => ({ clientX: x + PAD, clientY: y + PAD, pointerId, pointerType: 'touch', button: 0 });
  // Plays the steps in order. Waiting runs inside act so that state changes made by a timer are
  // rendered before the next step.
  const run = (steps: readonly Step[]) => {
    for (const s of steps) {
      if (s[0] === 'wait') act(() => vi.advanceTimersByTime(s[1]));
      else if (s[0] === 'down') fireEvent.pointerDown(track, at(s[1], s[2]));
      else if (s[0] === 'move') fireEvent.pointerMove(track, at(s[1], s[2]));
      else if (s[0] === 'up') fireEvent.pointerUp(track, at(s[1], s[2]));
      else if (s[0] === 'down2') fireEvent.pointerDown(track, at(s[1], s[2], 2));
      else fireEvent.pointerUp(track, at(s[1], s[2], 2));
    }
  };
  // The thumb is a function because the element can come and go between renders; each call looks
  // it up afresh.
  return { onValueChanged, run, view, thumb: () => screen.queryByTestId('segment-thumb') };
}

describe('segment geometry', () => {
  it.each([
    // x inside the padding, whole width 200, two segments
    [0, 'ltr', 0],
    [98, 'ltr', 0], // over the second segment, but the divide lies at 100 of the whole width
    [100, 'ltr', 1],
    [191, 'ltr', 1],
    [-30, 'ltr', 0],
    [500, 'ltr', 1],
    [2, 'rtl', 1],
    [150, 'rtl', 0],
  ] as const)('x %d (%s) → position %d', (x, dir, pos) => {
    // For rtl the position is mirrored after the division: x 2 gives 0, which becomes 1, and x 150
    // gives 1, which becomes 0.
    expect(segmentForXPosition(x, WIDTH, 2, dir)).toBe(pos);
  });

  it.each([
    [100, -50, false], // exactly 50 above the top edge
    [100, -51, true],
    [100, 99, false], // y measured inside the padding against the whole height 49
    [100, 100, true],
    [250, 20, false],
    [251, 20, true],
    [-36, -36, true], // corner: 36² + 36² > 2500
    [-35, -35, false],
  ] as const)('too far at (%d, %d): %s', (x, y, far) => {
    // The limit is a straight-line distance from the nearest edge or corner. At (-36, -36) it is
    // 1296 + 1296 = 2592, beyond 2500; at (-35, -35) it is 2450, still near enough.
    expect(isTooFar(x, y, WIDTH, HEIGHT)).toBe(far);
  });
});

describe('SegmentButtonTavek gestures', () => {
  // The long press runs on setTimeout, so a fake clock lets the cases stop at exactly 499 or 500
  // ms.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting comes first so that the control clears its press timer on the same fake clock
    // that started it.
    cleanup();
    vi.useRealTimers();
  });

  // Each row holds a name, the starting groupValue, the direction, the steps and the keys expected
  // from the callback in order. Moves meant as drags exceed the 18 px touch slop, such as 40 to 60
  // or 150 to 175. Shorter ones would leave the press a tap.
  it.each<[string, number, TextDirection, readonly Step[], number[]]>([
    ['tap at 98 of 192 chooses the first segment', 2, 'ltr', [['down', 98], ['up', 98]], [1]],
    ['tap on the second segment', 1, 'ltr', [['down', 150], ['up', 150]], [2]],
    ['tap on the chosen segment calls nothing', 1, 'ltr', [['down', 30], ['up', 30]], []],
    ['rtl: a tap at the far left chooses the last entry', 1, 'rtl', [['down', 2], ['up', 2]], [2]],
    ['thumb drag to the second segment calls once', 1, 'ltr', [['down', 40], ['move', 80], ['move', 150], ['move', 170], ['up', 170]], [2]],
    ['thumb dragged away and back calls nothing', 1, 'ltr', [['down', 40], ['move', 150], ['move', 30], ['up', 30]], []],
    ['drag from an unchosen segment, released on it', 1, 'ltr', [['down', 150], ['move', 175], ['up', 175]], [2]],
    ['drag from an unchosen segment ending over 50 outside', 1, 'ltr', [['down', 150], ['move', 150, -60], ['up', 150, -60]], []],
    ['drag from an unchosen segment, back inside before release', 1, 'ltr', [['down', 150], ['move', 150, -60], ['move', 150, 10], ['up', 150, 10]], [2]],
    ['slide from an unchosen segment onto the chosen one', 1, 'ltr', [['down', 150], ['move', 30], ['up', 30]], []],
    // Released elsewhere without a move: a tap chooses where it ends, a drag the segment it pressed.
    ['long press without moving becomes a drag', 1, 'ltr', [['down', 150], ['wait', 500], ['up', 30]], [2]],
    ['a press shorter than the long press stays a tap', 1, 'ltr', [['down', 150], ['wait', 499], ['up', 30]], []],
    ['a second finger during a press is taken', 1, 'ltr', [['down', 150], ['down2', 160], ['up2', 160]], [2]],
    ['a second finger during a long-press drag is taken', 2, 'ltr', [['down', 40], ['wait', 500], ['down2', 30], ['up2', 30]], [1]],
    ['a second finger during a thumb drag is ignored', 1, 'ltr', [['down', 40], ['move', 60], ['down2', 150], ['up2', 150], ['up', 60]], []],
  ])('%s', (_name, groupValue, dir, steps, calls) => {
    const { onValueChanged, run } = setup(groupValue, dir);
    run(steps);
    // Comparing the whole list also catches a repeated call, not just a wrong key.
    expect(onValueChanged.mock.calls.map((c) => c[0])).toEqual(calls);
  });

  it('the thumb follows the finger and shrinks while held, then grows back', () => {
    const { run, thumb } = setup(1);
    expect(thumb()?.dataset.index).toBe('0');
    run([['down', 40]]);
    // The shrink starts on the press itself, before any movement has made it a drag.
    expect(thumb()?.dataset.scaleTarget).toBe('0.95');
    run([['move', 150]]);
    // data-index is the slot the thumb is heading for, not its animated position, so no frames
    // need to run before this check.
    expect(thumb()?.dataset.index).toBe('1');
    expect(screen.getByTestId('segment-segment-2').dataset.highlighted).toBe('true');
    run([['up', 150]]);
    expect(thumb()?.dataset.scaleTarget).toBe('1');
  });

  it('a drag that ends on an unchosen segment slides the thumb there before the caller rebuilds', () => {
    const { run, thumb } = setup(1);
    run([['down', 150], ['move', 175]]);
    // pressed but not highlighted: dimmed, thumb not moved
    expect(screen.getByTestId('segment-segment-2').style.opacity).toBe('0.2');
    expect(thumb()?.dataset.index).toBe('0');
    // The callback is a mock and groupValue remains 1, so the move checked next comes from the
    // control's own highlighted key.
    run([['up', 175]]);
    expect(thumb()?.dataset.index).toBe('1');
  });

  it('a rebuild with a new groupValue moves the thumb, but not during a thumb drag', () => {
    const { view, run, thumb, onValueChanged } = setup(1);
    view.rerender(<Fixture groupValue={2} onValueChanged={onValueChanged} dir="ltr" />);
    expect(thumb()?.dataset.index).toBe('1');

    // No move follows, yet a press on the highlighted segment already counts as a thumb drag and
    // holds off the new groupValue.
    run([['down', 150]]); // on the thumb
    view.rerender(<Fixture groupValue={1} onValueChanged={onValueChanged} dir="ltr" />);
    expect(thumb()?.dataset.index).toBe('1');
    // Releasing on the thumb calls nothing and does not pick up the value passed over. That takes
    // another build by the caller, hence the rerender below.
    run([['up', 150]]);
    view.rerender(<Fixture groupValue={1} onValueChanged={onValueChanged} dir="ltr" />);
    expect(thumb()?.dataset.index).toBe('0');
  });

  it('rtl lays the first entry out at the right', () => {
    setup(1, 'rtl');
    const segments = screen.getAllByRole('radio').map((el) => el.dataset.testid);
    // The order is reversed in the DOM itself, so the thumb's index also counts from the left: key
    // 1 is at index 1.
    expect(segments).toEqual(['segment-segment-2', 'segment-segment-1']);
    expect(screen.getByTestId('segment-thumb').dataset.index).toBe('1');
  });

  it('assistive activation chooses the segment; a pointer tap with its click counts once', () => {
    const { onValueChanged, run } = setup(1);
    // A synthetic click has detail 0 by default, which the segment takes as activation without a
    // pointer.
    fireEvent.click(screen.getByTestId('segment-segment-2'));
    expect(onValueChanged.mock.calls).toEqual([[2]]);
    onValueChanged.mockClear();
    run([['down', 150], ['up', 150]]);
    // With detail 1 the click counts as the tail of a pointer tap, which the gesture code has
    // already reported.
    fireEvent.click(screen.getByTestId('segment-segment-2'), { detail: 1 });
    expect(onValueChanged.mock.calls).toEqual([[2]]);
  });

  it('a groupValue that matches no key shows no thumb and no bold segment', () => {
    // Key 7 is not in the map, so the highlighted index is not found and no thumb is rendered.
    const { thumb } = setup(7);
    expect(thumb()).toBeNull();
    for (const seg of screen.getAllByRole('radio')) expect(seg.dataset.highlighted).toBe('false');
  });
});

describe('thumb spring', () => {
  it('rises from 0 to 1 without overshoot and settles within about half a second', () => {
    const s = springCurve();
    let last = 0;
    for (let t = 0; t <= 1; t += 0.005) {
      const x = s.x(t);
      // The tiny allowance absorbs floating-point rounding near the end, where successive samples
      // are almost equal.
      expect(x).toBeGreaterThanOrEqual(last - 1e-12);
      expect(x).toBeLessThanOrEqual(1);
      last = x;
    }
    expect(s.x(0)).toBeCloseTo(0, 12);
    expect(s.dx(0)).toBeCloseTo(0, 9);
    // At 0.2 s the curve is still about 6 % short of its target, far above the 0.001 tolerance. By
    // 0.7 s both distance and velocity are below it.
    expect(s.isDone(0.2)).toBe(false);
    expect(s.isDone(0.7)).toBe(true);
  });
});
