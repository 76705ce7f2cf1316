/*
 * Drives the staged building of children through both ways it can finish: one further part per
 * animation frame, or all the rest once the root is shown. Each test supplies its own presence
 * through the context.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootPresenceContext, RootPresenceState } from './navigator';
import { StagedBuild } from './staged_build';

function renderParts(presence: RootPresenceState) {
  return render(
    <RootPresenceContext.Provider value={presence}>
      <StagedBuild>
        <p>one</p>
        <p>two</p>
        <p>three</p>
      </StagedBuild>
    </RootPresenceContext.Provider>,
  );
}

const shownParts = () => screen.queryAllByText(/^(one|two|three)$/).map((part) => part.textContent);

describe('StagedBuild', () => {
  beforeEach(() => {
    // Only the two frame functions are faked, so no part is added until a test advances a frame.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('builds every part at once in a shown root', () => {
    renderParts(new RootPresenceState(true));
    expect(shownParts()).toEqual(['one', 'two', 'three']);
  });

  it('adds one part a frame beneath the shown root, in order', () => {
    renderParts(new RootPresenceState(false));
    expect(shownParts()).toEqual(['one']);
    act(() => vi.advanceTimersToNextFrame());
    expect(shownParts()).toEqual(['one', 'two']);
    act(() => vi.advanceTimersToNextFrame());
    expect(shownParts()).toEqual(['one', 'two', 'three']);
  });

  it('builds the parts still missing as soon as its root is shown', () => {
    const presence = new RootPresenceState(false);
    renderParts(presence);
    // No frame is advanced here: show() runs the waiting callback, which lifts the limit from 1 to
    // infinity, so the parts go from one to three in one step.
    act(() => presence.show());
    expect(shownParts()).toEqual(['one', 'two', 'three']);
  });
});
