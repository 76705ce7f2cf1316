import { fireEvent } from '@testing-library/react';

/** Pulls a pull-to-refresh area down from its top, far enough to refresh. */
export function pullDown(content: Element) {
  fireEvent.touchStart(content, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(content, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(content);
}
