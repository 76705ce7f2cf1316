/*
 * Tests the three introductory pages: moving between them by button, swipe and arrow keys, and
 * finishing by "Skip" or "Get started". The current page is read from the label of the page dots.
 * Swipes are imitated through the pager's scroll position, and finishing is observed by replacing
 * the session's method, so no test depends on real scrolling or storage.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { session } from '@/core/di/services';
import { renderInHost } from '@/testing/render_in_host';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { OnboardingScreen } from './onboarding_screen';

setUpSignedInApp();

/**
 * Counts pages from 1, as the label does, while swipeTo counts from 0: after swipeTo(2) the dots
 * read page 3.
 */
const dots = (page: number) => screen.getByRole('img', { name: `Page ${page} of 3` });

/** Swipes the pager to a page, as the browser reports it: a scroll position over a page width. */
function swipeTo(page: number) {
  // Relies on the pager being the first child of the main element; anything placed before it would
  // receive the scroll event instead.
  const pager = screen.getByRole('main').firstElementChild as HTMLElement;
  // Page 2 gives 2 * 412 = 824, and 824 over the width of 412 leads back to page 2.
  let left = page * 412;
  // Test DOMs such as jsdom do no layout, so width and position are defined by hand. They are
  // configurable because a test may swipe more than once, and defining a fixed property again
  // would throw.
  Object.defineProperty(pager, 'clientWidth', { value: 412, configurable: true });
  Object.defineProperty(pager, 'scrollLeft', {
    get: () => left,
    // Keeps what the component writes, so a scroll position it sets can be read back.
    set: (value: number) => {
      left = value;
    },
    configurable: true,
  });
  fireEvent.scroll(pager);
}

describe('OnboardingScreen', () => {
  it('offers Skip and Next on the first two pages and "Get started" on the last, by button or swipe', async () => {
    const user = userEvent.setup();
    renderInHost(<OnboardingScreen />);
    expect(dots(1)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Track every rupee' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(dots(2)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'See where it goes' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeInTheDocument();

    swipeTo(2);
    expect(dots(3)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Skip' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Get started' })).toBeInTheDocument();

    // Swiping back proves that the buttons follow the current page in both directions.
    swipeTo(1);
    expect(screen.getByRole('button', { name: 'Skip' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Next' })).toBeInTheDocument();
  });

  it('pages with the arrow keys once the pager has the keyboard focus', async () => {
    const user = userEvent.setup();
    renderInHost(<OnboardingScreen />);
    await user.tab();
    expect(screen.getByRole('region', { name: 'Track every rupee' })).toHaveFocus();
    // On the first page there is nothing to the left, so the key must leave the page unchanged.
    await user.keyboard('{ArrowLeft}');
    expect(dots(1)).toBeInTheDocument();
    // Three presses from page 1 need only two steps; the third must stop at the last page.
    await user.keyboard('{ArrowRight}{ArrowRight}{ArrowRight}');
    expect(dots(3)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Get started' })).toBeInTheDocument();
    // Checks the focus as well as the page: it has to move along, so that the next key press still
    // reaches the pager.
    await user.keyboard('{ArrowLeft}');
    expect(screen.getByRole('region', { name: 'See where it goes' })).toHaveFocus();
  });

  it.each(['Skip', 'Get started'])('finishes once for a double tap on "%s"', async (label) => {
    // The promise never settles, which keeps the screen in its busy state so that the second click
    // of the double tap arrives while the first is still pending.
    const finish = vi.spyOn(session(), 'finishOnboarding').mockReturnValue(new Promise(() => {}));
    const user = userEvent.setup();
    renderInHost(<OnboardingScreen />);
    // "Get started" exists only on the last page, so the pager has to be there before the button
    // is looked up.
    if (label === 'Get started') swipeTo(2);
    const button = screen.getByRole('button', { name: label });
    await user.dblClick(button);
    expect(finish).toHaveBeenCalledOnce();
    // Busy until the gate replaces the screen.
    expect(screen.getByRole('button', { name: label === 'Skip' ? 'Next' : 'Get started' })).toBeDisabled();
  });

  it('opens again for another try when the setting cannot be stored', async () => {
    // The rejection stands for a failed save. The user must see a message and get the buttons
    // back, or they would be stuck on this screen.
    vi.spyOn(session(), 'finishOnboarding').mockRejectedValue(new Error('disk full'));
    const user = userEvent.setup();
    renderInHost(<OnboardingScreen />);
    await user.click(screen.getByRole('button', { name: 'Skip' }));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();
    // The button is enabled again asynchronously, so its state is awaited instead of being checked
    // once.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Skip' })).toBeEnabled());
  });
});
