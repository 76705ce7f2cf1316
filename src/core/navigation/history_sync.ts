const depthKey = 'zentavoNavDepth';

/**
 * The entry beneath the root's own. The browser reaches it when the user goes Back at the root, which then
 * runs the root's back action (such as the main shell's) instead of leaving the app at once.
 */
const exitDepth = -1;

const depthOf = (state: unknown): number => {
  if (typeof state === 'object' && state !== null && depthKey in state) {
    const depth = (state as Record<string, unknown>)[depthKey];
    if (typeof depth === 'number') return depth;
  }
  return 0;
};

/**
 * Keeps one browser history entry for the root and one per pushed page, sheet or dialog, so the browser's Back
 * runs the app's back action. Each entry carries its depth; a popstate whose depth matches the stack is our
 * own correction.
 */
export class HistorySync {
  /** The depth of the history entry the browser is on. */
  private browserDepth = 0;
  /** A history.go() of ours is on its way; its popstate is not the user's. */
  private travelling = false;
  /**
   * The back action left the app: the browser goes on back past the app's entries. Where there is nothing
   * before them the app stays, and the next change of the stack puts its entries back.
   */
  private leaving = false;

  /** `onBack` runs the back action and says whether it left the app. */
  constructor(
    private readonly stackDepth: () => number,
    private readonly onBack: () => boolean,
  ) {}

  start(): () => void {
    const current: unknown = history.state;
    const kept = typeof current === 'object' && current !== null ? current : {};
    history.replaceState({ ...kept, [depthKey]: exitDepth }, '');
    history.pushState({ [depthKey]: 0 }, '');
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
    // Exit entries left behind by an earlier start of the app (a reload) lie on the way out too.
    if (this.leaving && depth === exitDepth) {
      history.back();
      return;
    }
    this.leaving = false;
    const wasTravelling = this.travelling;
    const before = this.browserDepth;
    this.travelling = false;
    this.browserDepth = depth;
    if (!wasTravelling) {
      for (let steps = before - depth; steps > 0; steps--) {
        if (this.onBack()) {
          this.leaving = true;
          history.back();
          return;
        }
      }
    }
    this.sync();
  }
}
