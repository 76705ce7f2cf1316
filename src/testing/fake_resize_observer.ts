import { vi } from 'vitest';

type Size = { readonly width: number; readonly height: number };

/**
 * Puts a stand-in for `ResizeObserver` in place (jsdom has none and lays nothing out): the test reports an
 * element's size, and every observer watching it hears of it as it would after a layout.
 */
export function fakeResizeObserver(): { report(element: Element, size: Size): void } {
  const watching = new Map<Element, Set<ResizeObserverCallback>>();
  const observers = new Map<ResizeObserverCallback, ResizeObserver>();
  class FakeResizeObserver implements ResizeObserver {
    constructor(private readonly callback: ResizeObserverCallback) {
      observers.set(callback, this);
    }
    observe(element: Element): void {
      watching.set(element, (watching.get(element) ?? new Set()).add(this.callback));
    }
    unobserve(element: Element): void {
      watching.get(element)?.delete(this.callback);
    }
    disconnect(): void {
      for (const callbacks of watching.values()) callbacks.delete(this.callback);
    }
  }
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  return {
    report(element, { width, height }) {
      const box = { inlineSize: width, blockSize: height };
      const entry = {
        target: element,
        contentRect: { x: 0, y: 0, top: 0, left: 0, width, height, right: width, bottom: height },
        borderBoxSize: [box],
        contentBoxSize: [box],
        devicePixelContentBoxSize: [box],
      } as unknown as ResizeObserverEntry;
      for (const callback of watching.get(element) ?? []) {
        callback([entry], observers.get(callback) as ResizeObserver);
      }
    },
  };
}
