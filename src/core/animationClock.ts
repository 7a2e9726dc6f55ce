// Animation values as functions of the time, so that one frame loop drives any number of them
// and a fake clock in tests sees exactly what a frame at that time would show.

/** The time that animations read; Date.now so that fake timers move it. */
export const frameTime = (): number => Date.now();

/** Runs from 0 to 1 over `periodMs` without end; with `isReversing` back to 0 on every other run. */
export class RepeatingClock {
  private readonly startedAt: number;

  constructor(
    readonly periodMs: number,
    readonly isReversing: boolean,
    now: number = frameTime(),
  ) {
    this.startedAt = now;
  }

  value(now: number): number {
    const runs = Math.max(0, now - this.startedAt) / this.periodMs;
    const within = runs - Math.floor(runs);
    if (!this.isReversing) return within;
    return Math.floor(runs) % 2 === 0 ? within : 1 - within;
  }
}

/** One run from a value to another over `durationMs` along `curve`; idle at its last value. */
export class TweenClock {
  private from: number;
  private to: number;
  private startedAt = Number.NEGATIVE_INFINITY;

  constructor(
    readonly durationMs: number,
    private readonly curve: (t: number) => number,
    initial: number,
  ) {
    this.from = initial;
    this.to = initial;
  }

  /** Starts a new run from wherever the running one has got to, so nothing jumps. */
  runTo(target: number, now: number): void {
    this.from = this.value(now);
    this.to = target;
    this.startedAt = now;
  }

  get target(): number {
    return this.to;
  }

  progress(now: number): number {
    return Math.min(1, Math.max(0, (now - this.startedAt) / this.durationMs));
  }

  isRunning(now: number): boolean {
    return this.progress(now) < 1;
  }

  value(now: number): number {
    return this.from + (this.to - this.from) * this.curve(this.progress(now));
  }
}
