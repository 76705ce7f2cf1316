import { act } from '@testing-library/react';
import type { FrameClock } from '@/core/widgets/tween';

/** A frame clock that only moves when a test calls `advance`. */
export class ManualFrameClock implements FrameClock {
  private _time = 0;
  private _nextId = 1;
  private _callbacks = new Map<number, (time: number) => void>();

  now(): number {
    return this._time;
  }

  requestFrame(callback: (time: number) => void): number {
    const id = this._nextId++;
    this._callbacks.set(id, callback);
    return id;
  }

  cancelFrame(id: number): void {
    this._callbacks.delete(id);
  }

  reducedMotion(): boolean {
    return false;
  }

  /** Moves time on by `ms` and runs one frame at the new time. */
  advance(ms: number): void {
    this._time += ms;
    const due = [...this._callbacks.values()];
    this._callbacks.clear();
    act(() => {
      for (const callback of due) callback(this._time);
    });
  }

  get pendingFrames(): number {
    return this._callbacks.size;
  }
}
