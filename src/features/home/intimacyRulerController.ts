import { frameTime, TweenClock } from '@/core/animationClock';
import { Curves } from '@/core/easing';
import { animationDriver } from '@/platform/animationDriver';
import type { FrameHandle } from '@/platform/animationDriver/types';

export const RULER_MIN = 0;
export const RULER_MAX = 100;
export const RULER_SNAP_MS = 220;

type Callbacks = {
  /** A new integer under the centre mark. */
  onChanged(value: number): void;
  /** Played after each value reported while dragging. */
  onSelectionClick(): void;
  /** Something shown changed: the offset or the value. */
  onUpdate(): void;
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Halves away from zero, as the ruler rounds; Math.round would take -0.5 up to 0. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/**
 * The ruler's state: which value sits under the centre mark, how far the scale is scrolled, and
 * the snap that slides it onto an integer after a drag. States: idle, dragging (reports values),
 * snapping (moves without reports).
 */
export class IntimacyRulerController {
  localValue: number;
  /** Screen units the scale is scrolled; value v sits under the mark at v × tickSpacing. */
  offset: number;
  tickSpacing: number;
  isDragging = false;

  private snap: TweenClock | null = null;
  private dragDx = 0;
  private snapFrame: FrameHandle | null = null;
  private lastInput: number;
  private isDisposed = false;

  /** Starts with `value` under the mark at `tickSpacing`, so the first frame is already right. */
  constructor(
    value: number,
    tickSpacing: number,
    private callbacks: Callbacks,
  ) {
    this.localValue = value;
    this.lastInput = value;
    this.tickSpacing = tickSpacing;
    this.offset = this.offsetForValue(value);
  }

  /** The page hands a new change callback on each render. */
  setCallbacks(callbacks: Callbacks): void {
    this.callbacks = callbacks;
  }

  offsetForValue(value: number): number {
    return clamp(value, RULER_MIN, RULER_MAX) * this.tickSpacing;
  }

  valueFromOffset(offset: number): number {
    return clamp(roundHalfAway(offset / this.tickSpacing), RULER_MIN, RULER_MAX);
  }

  /** The step for new screen metrics: keeps the current value under the mark. */
  setTickSpacing(spacing: number): void {
    const hasChanged = Math.abs(spacing - this.tickSpacing) > 0.01;
    if (hasChanged) this.tickSpacing = spacing;
    if (this.isDragging) return;
    if (!hasChanged && this.offset !== 0) return;
    this.setOffset(this.offsetForValue(this.localValue), false);
  }

  setOffset(offset: number, shouldNotify = true): void {
    const next = clamp(offset, 0, RULER_MAX * this.tickSpacing);
    const value = this.valueFromOffset(next);
    const previous = this.localValue;
    if (next === this.offset && value === previous) return;
    this.offset = next;
    this.localValue = value;
    this.callbacks.onUpdate();
    if (shouldNotify && value !== previous) {
      this.callbacks.onChanged(value);
      this.callbacks.onSelectionClick();
    }
  }

  dragStart(): void {
    this.stopSnap();
    this.isDragging = true;
    this.dragDx = 0;
  }

  /**
   * The finger is `totalDx` from where the drag started. The scale follows it one to one, step
   * by step (so that at an end the scale waits for the finger to come back): moving it left
   * raises the value.
   */
  dragTo(totalDx: number): void {
    if (!this.isDragging) return;
    const deltaX = totalDx - this.dragDx;
    this.dragDx = totalDx;
    this.setOffset(this.offset - deltaX, true);
  }

  /** Release and cancel alike; the release speed is not used, there is no fling. */
  dragEnd(): void {
    if (!this.isDragging) return;
    this.isDragging = false;
    const value = this.valueFromOffset(this.offset);
    if (value !== this.localValue) {
      this.localValue = value;
      this.callbacks.onUpdate();
      this.callbacks.onChanged(value);
    }
    this.animateToValue(value);
  }

  /** A value from the page. The value the ruler itself just reported comes back and does nothing. */
  setInput(value: number): void {
    const previous = this.lastInput;
    this.lastInput = value;
    if (value === previous || value === this.localValue || this.isDragging) return;
    this.localValue = value;
    this.animateToValue(value);
  }

  animateToValue(value: number): void {
    const target = this.offsetForValue(value);
    this.stopSnap();
    if (Math.abs(this.offset - target) < 0.5) {
      this.setOffset(target, false);
      return;
    }
    const snap = new TweenClock(RULER_SNAP_MS, Curves.easeOutCubic, this.offset);
    snap.runTo(target, frameTime());
    this.snap = snap;
    const tick = () => {
      if (this.snap !== snap || this.isDisposed) return;
      const now = frameTime();
      this.setOffset(snap.value(now), false);
      if (snap.isRunning(now)) this.snapFrame = animationDriver.requestFrame(tick);
      else this.stopSnap();
    };
    this.snapFrame = animationDriver.requestFrame(tick);
  }

  get isSnapping(): boolean {
    return this.snap !== null;
  }

  stopSnap(): void {
    if (this.snapFrame !== null) animationDriver.cancelFrame(this.snapFrame);
    this.snapFrame = null;
    this.snap = null;
  }

  dispose(): void {
    this.stopSnap();
    this.isDisposed = true;
  }
}
