/*
 * Checks the path from a measured bottom bar to the CSS variable that lifts the snack-bar area.
 * The hook reads no size on mount, so the test reports each height through a fake observer and
 * then reads the variable from the area's inline style.
 */
import { act, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeResizeObserver } from '@/testing/fake_resize_observer';
import { renderInHost } from '@/testing/render_in_host';
import { useSnackBarInset } from './navigator';

afterEach(() => {
  vi.unstubAllGlobals();
});

function PageWithBar() {
  const bar = useRef<HTMLElement>(null);
  useSnackBarInset(bar);
  return <nav ref={bar} aria-label="Bar" />;
}

describe('useSnackBarInset', () => {
  it('floats snack bars above the bar by the height its layout reports, and follows it', () => {
    // The hook's effect looks up the global ResizeObserver when it runs, so the fake has to exist
    // before the render.
    const layout = fakeResizeObserver();
    const { navigator } = renderInHost(<PageWithBar />);
    const bar = screen.getByRole('navigation', { name: 'Bar' });
    act(() => {
      navigator().showSnackBar({ message: 'Saved' });
    });
    const area = screen.getByText('Saved').closest<HTMLElement>('[role="status"]') as HTMLElement;

    act(() => layout.report(bar, { width: 412, height: 72 }));
    expect(area.style.getPropertyValue('--snack-bar-inset')).toBe('72px');
    act(() => layout.report(bar, { width: 412, height: 106 }));
    expect(area.style.getPropertyValue('--snack-bar-inset')).toBe('106px');
  });
});
