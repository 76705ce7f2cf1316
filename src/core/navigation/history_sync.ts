const depthKey = 'zentavoNavDepth';

const depthOf = (state: unknown): number => {
  if (typeof state === 'object' && state !== null && depthKey in state) {
    const depth = (state as Record<string, unknown>)[depthKey];
    if (typeof depth === 'number') return depth;
  }
  return 0;
};

/**
 * Keeps one browser history entry per pushed page, sheet or dialog, so the browser's Back runs the app's back
 * action. Each entry carries its depth; a popstate whose depth matches the stack is our own correction.
 */
export class HistorySync {
  /** The depth of the history entry the browser is on. */
  private browserDepth = 0;
  /** A history.go() of ours is on its way; its popstate is not the user's. */
  private travelling = false;

  constructor(
    private readonly stackDepth: () => number,
    private readonly onBack: () => void,
  ) {}

  start(): () => void {
    const current: unknown = history.state;
    const kept = typeof current === 'object' && current !== null ? current : {};
    history.replaceState({ ...kept, [depthKey]: 0 }, '');
    this.browserDepth = 0;
    const onPopState = (event: PopStateEvent) => this.onPopState(depthOf(event.state));
    window.addEventListener('popstate', onPopState);
    this.sync();
    return () => window.removeEventListener('popstate', onPopState);
  }

  /** Brings the browser's history in line with the stack after it changed. */
  sync(): void {
    if (this.travelling) return;
    const target = this.stackDepth();
    if (target > this.browserDepth) {
      for (let depth = this.browserDepth + 1; depth <= target; depth++) {
        history.pushState({ [depthKey]: depth }, '');
      }
      this.browserDepth = target;
    } else if (target < this.browserDepth) {
      this.travelling = true;
      history.go(target - this.browserDepth);
    }
  }

  private onPopState(depth: number): void {
    const wasTravelling = this.travelling;
    const before = this.browserDepth;
    this.travelling = false;
    this.browserDepth = depth;
    if (!wasTravelling) {
      for (let steps = before - depth; steps > 0; steps--) this.onBack();
    }
    this.sync();
  }
}
