import type { Locator } from '@playwright/test';

/**
 * What is wrong with how a drawn chart sets its texts, as the browser lays them out in the app's font:
 * a text reaching past the chart's edges, or meeting another text or a bar. Empty when all is well.
 */
export function chartClashes(chart: Locator): Promise<string[]> {
  return chart.evaluate((element) => {
    const svg = element.querySelector('svg');
    if (!svg) return ['no chart drawn'];
    const edge = svg.getBoundingClientRect();
    const boxes = (selector: string) =>
      [...svg.querySelectorAll(selector)].map((node) => ({
        name: node.textContent || node.tagName,
        box: node.getBoundingClientRect(),
      }));
    const texts = boxes('text').filter((text) => text.box.width > 0);
    const bars = boxes('path');
    const meet = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const clashes: string[] = [];
    texts.forEach((text, i) => {
      const { box } = text;
      if (box.left < edge.left || box.right > edge.right || box.top < edge.top || box.bottom > edge.bottom) {
        clashes.push(`${text.name} leaves the chart`);
      }
      for (const other of texts.slice(i + 1)) {
        if (meet(box, other.box)) clashes.push(`${text.name} meets ${other.name}`);
      }
      for (const bar of bars) if (meet(box, bar.box)) clashes.push(`${text.name} meets a bar`);
    });
    return clashes;
  });
}
