/** From this many windows on, ended ones are swept out now and then, so the map cannot grow unbounded. */
const firstSweepAt = 10_000;

/**
 * Counts events per key in fixed windows that start with a key's first event. A key that reached the
 * limit is refused until its window ends; the next event after that starts a new window.
 */
export class Throttle {
  private readonly _windows = new Map<string, { readonly start: number; count: number }>();
  private _sweepAt = firstSweepAt;

  constructor(
    private readonly _limit: number,
    private readonly _windowMs: number,
  ) {}

  /** Whole seconds until the key may go on, or 0 when it may now. */
  retryAfter(key: string, now = Date.now()): number {
    const window = this._current(key, now);
    if (window === undefined || window.count < this._limit) return 0;
    return Math.max(1, Math.ceil((window.start + this._windowMs - now) / 1000));
  }

  hit(key: string, now = Date.now()): void {
    const window = this._current(key, now);
    if (window !== undefined) {
      window.count += 1;
      return;
    }
    if (this._windows.size >= this._sweepAt) {
      for (const [other, { start }] of this._windows) {
        if (now - start >= this._windowMs) this._windows.delete(other);
      }
      // Sweeping again only once the map has doubled keeps each event's share of the work constant.
      this._sweepAt = Math.max(firstSweepAt, 2 * this._windows.size);
    }
    this._windows.set(key, { start: now, count: 1 });
  }

  clear(key: string): void {
    this._windows.delete(key);
  }

  private _current(key: string, now: number) {
    const window = this._windows.get(key);
    if (window === undefined || now - window.start < this._windowMs) return window;
    this._windows.delete(key);
    return undefined;
  }
}
