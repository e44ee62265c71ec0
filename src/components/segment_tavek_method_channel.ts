// The segmented control's spring and a small frame-driven runner for it.

export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/** Mass 1, stiffness 503.551, damping 44.8799: just above critical, never overshoots. */
export const _kThumbSpringAnimationSimulation: SpringDescription = Object.freeze({
  mass: 1,
  stiffness: 503.551,
  damping: 44.8799,
});

const DISTANCE_TOLERANCE = 1e-3;
const VELOCITY_TOLERANCE = 1e-3;

export interface SpringCurve {
  /** Position at `t` seconds, moving from 0 to 1 with starting velocity 0. */
  x(t: number): number;
  /** Velocity at `t` seconds. */
  dx(t: number): number;
  isDone(t: number): boolean;
}

/** The closed-form motion of a damped spring released at 0 towards 1. */
export function springCurve(spring: SpringDescription = _kThumbSpringAnimationSimulation): SpringCurve {
  const { mass: m, stiffness: k, damping: c } = spring;
  const disc = c * c - 4 * m * k;
  let e: (t: number) => number; // x − 1
  let de: (t: number) => number;
  if (disc > 0) {
    const s = Math.sqrt(disc);
    const r1 = (-c + s) / (2 * m);
    const r2 = (-c - s) / (2 * m);
    const a = r2 / (r1 - r2);
    const b = -1 - a;
    e = (t) => a * Math.exp(r1 * t) + b * Math.exp(r2 * t);
    de = (t) => a * r1 * Math.exp(r1 * t) + b * r2 * Math.exp(r2 * t);
  } else if (disc === 0) {
    const r = -c / (2 * m);
    e = (t) => (-1 + r * t) * Math.exp(r * t);
    de = (t) => (r + r * (-1 + r * t)) * Math.exp(r * t);
  } else {
    const r = -c / (2 * m);
    const w = Math.sqrt(-disc) / (2 * m);
    const c2 = r / w;
    e = (t) => Math.exp(r * t) * (-Math.cos(w * t) + c2 * Math.sin(w * t));
    de = (t) =>
      Math.exp(r * t) * (r * (-Math.cos(w * t) + c2 * Math.sin(w * t)) + w * (Math.sin(w * t) + c2 * Math.cos(w * t)));
  }
  return {
    x: (t) => 1 + e(t),
    dx: (t) => de(t),
    isDone: (t) => Math.abs(e(t)) < DISTANCE_TOLERANCE && Math.abs(de(t)) < VELOCITY_TOLERANCE,
  };
}

const thumbSpring = springCurve();

type FrameRequest = (cb: (now: number) => void) => number;
type FrameCancel = (id: number) => void;

function frameApi(): { request: FrameRequest; cancel: FrameCancel } {
  if (typeof globalThis.requestAnimationFrame === 'function') {
    return {
      request: (cb) => globalThis.requestAnimationFrame(cb),
      cancel: (id) => globalThis.cancelAnimationFrame(id),
    };
  }
  return {
    request: (cb) => setTimeout(() => cb(performance.now()), 16) as unknown as number,
    cancel: (id) => clearTimeout(id),
  };
}

/**
 * Runs one spring-driven tween from a value to another, calling `onValue`
 * each frame; a new `run` replaces the running one (the tween restarts from
 * the value painted last).
 */
export class SpringRunner {
  private frame: number | null = null;
  private current: number;

  constructor(
    initial: number,
    private readonly onValue: (v: number) => void,
    private readonly curve: SpringCurve = thumbSpring,
  ) {
    this.current = initial;
  }

  get value(): number {
    return this.current;
  }

  get running(): boolean {
    return this.frame !== null;
  }

  /** Jump without animation. */
  set(v: number): void {
    this.stop();
    this.current = v;
    this.onValue(v);
  }

  run(to: number): void {
    this.stop();
    const from = this.current;
    if (from === to) {
      this.onValue(to);
      return;
    }
    const api = frameApi();
    let start: number | null = null;
    const step = (now: number) => {
      if (start === null) start = now;
      const t = (now - start) / 1000;
      const done = this.curve.isDone(t);
      this.current = done ? to : from + (to - from) * this.curve.x(t);
      this.onValue(this.current);
      this.frame = done ? null : api.request(step);
    };
    this.frame = api.request(step);
  }

  stop(): void {
    if (this.frame !== null) frameApi().cancel(this.frame);
    this.frame = null;
  }
}
