/*
 * Drives a real NavigationHost through Testing Library and checks what a user and a caller would
 * observe: which page is accessible, what a push or overlay promise resolves to, where the focus
 * sits and how deep the browser history is. Most cases render a root, take the navigator from
 * renderHost and open entries inside act, then close them by button, Escape, back action or
 * popToFirst. Small components stand in for screens and expose their state as text, so kept state
 * and refused back actions can be read from the DOM. Cases that change the root key, the overlay
 * or the root beneath rerender the same host, because its stack and focus memory live in that
 * instance. Closing is often followed by waitFor, since leaving elements stay mounted until their
 * exit animation ends.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';
import { type ReactNode, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeAndroidBackButton } from '@/testing/fake_back_button';
import { manualTimers } from '@/testing/manual_timers';
import { renderInHost } from '@/testing/render_in_host';
import { AppBar } from './app_bar';
import type { Timers } from './navigation_controller';
import { NavigationHost } from './navigation_host';
import { useMounted, useNavigator, usePopGuard, useShownEffect } from './navigator';

// Takes the visualViewport stub away even when its test fails halfway, so later hosts do not
// measure a fake viewport.
afterEach(() => {
  vi.unstubAllGlobals();
});

/** The host under test, with the root's navigator at hand. */
function renderHost(root: ReactNode = <p>Root</p>, options: { rootKey?: string; timers?: Timers } = {}) {
  // The navigator comes back as a function, so tests write nav() at the moment of use, after the
  // render has provided it.
  const view = renderInHost(root, options);
  return { ...view, nav: view.navigator, rerenderWithKey: view.rerenderWithRootKey };
}

/**
 * The count shows whether a page kept its state, since a remount would start again at 0; the
 * refused counter shows how often the guard was asked.
 */
function Page({ name, result, guarded = false }: { name: string; result?: string; guarded?: boolean }) {
  const nav = useNavigator();
  const [count, setCount] = useState(0);
  const [refused, setRefused] = useState(0);
  // The first argument says whether the page may be popped, hence the negation: guarded gives
  // false, and a back action then runs the callback instead of closing the page.
  usePopGuard(!guarded, () => setRefused((r) => r + 1));
  return (
    <div>
      <AppBar title={name} />
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {`${name} count ${count}`}
      </button>
      <p>{`${name} refused ${refused}`}</p>
      <button type="button" onClick={() => nav.pop(result)}>
        {`Close ${name}`}
      </button>
      <button type="button" onClick={() => nav.replace(<Page name={`${name}2`} result={`${result}2`} />)}>
        {`Replace ${name}`}
      </button>
    </div>
  );
}

/**
 * Hands the function from useMounted out to an object the test owns, so it can still be called
 * after the page has closed, as code resuming after an await would do.
 */
function Probe({ into }: { into: { isShown?: () => boolean } }) {
  into.isShown = useMounted();
  return <p>Probe</p>;
}

function Opener() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => void nav.showDialog(() => <p>Dialog body</p>, { label: 'Dialog' })}>
      Open
    </button>
  );
}

/** A root whose guard refuses the first back action, as the main shell does on Home. */
function RefusingOnceRoot() {
  const [refused, setRefused] = useState(0);
  // At 0 the guard refuses and the callback raises the counter to 1; the rerender then passes
  // true, so the second back action is allowed.
  usePopGuard(refused > 0, () => setRefused((r) => r + 1));
  return <p>{`Root refused ${refused}`}</p>;
}

/**
 * Reads the depth stored in the current history entry: 0 at the root and one more for each pushed
 * entry. It is undefined when the entry has no state or was not written by the navigation.
 */
const depth = () => (history.state as { zentavoNavDepth?: number } | null)?.zentavoNavDepth;

describe('NavigationHost page stack', () => {
  it('resolves a push with the pop value; the page beneath keeps its state and is hidden meanwhile', async () => {
    const user = userEvent.setup();
    const { nav } = renderHost();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      // The promise stays pending while the page is open, so it is kept in a variable and awaited
      // at the end instead of inside act, which would never finish.
      result = nav().push<string>(<Page name="A" result="saved" />);
    });
    // Raises A's count to 1 before B covers it. Finding "A count 1" after B closes then proves
    // that A stayed mounted, as a new instance would read 0.
    await user.click(screen.getByRole('button', { name: 'A count 0' }));
    act(() => {
      void nav().push(<Page name="B" />);
    });
    // Role queries skip elements hidden from assistive technology, so null here means covered, not
    // unmounted.
    expect(screen.queryByRole('heading', { name: 'A' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'B' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Close B' }));
    expect(await screen.findByRole('button', { name: 'A count 1' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Close A' }));
    await expect(result).resolves.toBe('saved');
  });

  it('gives the pusher of a replaced page the result of its replacement', async () => {
    const user = userEvent.setup();
    const { nav } = renderHost();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = nav().push<string>(<Page name="A" result="a" />);
    });
    await user.click(screen.getByRole('button', { name: 'Replace A' }));
    expect(screen.queryByRole('heading', { name: 'A' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Close A2' }));
    // One promise spans both pages: replacing A leaves it pending, and closing A2 settles it with
    // a2 rather than with A's own a.
    await expect(result).resolves.toBe('a2');
  });

  it('popToFirst and a new root key close everything with no result, unguarded', async () => {
    const { nav, rerenderWithKey } = renderHost(<p>Root</p>, { rootKey: 'one' });
    const results: Promise<unknown>[] = [];
    act(() => {
      // A guarded page shows that popToFirst does not ask guards; through a back action this page
      // would refuse and its promise would stay pending.
      results.push(nav().push(<Page name="A" guarded />));
      results.push(nav().showDialog(() => <p>Dialog</p>));
    });
    act(() => nav().popToFirst());
    // Promise.all needs both the page and the dialog to settle, so an entry dropped without
    // resolving its promise would make this time out.
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined]);

    act(() => {
      results.push(nav().push(<Page name="B" guarded />));
    });
    // The host compares the new key with the last one in a layout effect and calls popToFirst
    // itself, so B closes without any navigator call from the test.
    rerenderWithKey('two');
    await expect(results[2]).resolves.toBeUndefined();
    // The promise settles before the page leaves the DOM, because AnimatePresence keeps B mounted
    // for its exit.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'B' })).toBeNull());
  });

  it('tells a screen after an await that its page was closed', async () => {
    const probe: { isShown?: () => boolean } = {};
    const { nav } = renderHost();
    act(() => {
      void nav().push(<Probe into={probe} />);
    });
    expect(probe.isShown?.()).toBe(true);
    act(() => nav().popToFirst());
    // Calls the function stored while the page was rendered; it has to report the present state,
    // not the one at the time of that render.
    expect(probe.isShown?.()).toBe(false);
  });
});

describe('NavigationHost back action', () => {
  it('pops the top page from the app bar arrow, and asks the guard instead while it refuses', async () => {
    const user = userEvent.setup();
    const { nav } = renderHost();
    let plain: Promise<unknown> | undefined;
    act(() => {
      void nav().push(<Page name="Guarded" guarded />);
      plain = nav().push(<Page name="Plain" />);
    });
    // Two pages with an arrow are mounted, but the covered one is hidden from role queries, so
    // this finds the arrow of Plain.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await expect(plain).resolves.toBeUndefined();
    // findByRole retries until exactly one accessible Back button exists, which is then the one of
    // Guarded. Its guard refuses, so the page stays and its counter goes from 0 to 1.
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    expect(screen.getByText('Guarded refused 1')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Guarded' })).toBeVisible();
  });

  it('leaves the app at the root: exitApp on the Android back button', () => {
    // Installed before the render because the host starts listening to the back button in an
    // effect on mount.
    const { press, exitApp } = fakeAndroidBackButton();
    const { nav } = renderHost();
    act(() => {
      void nav().push(<Page name="A" />);
    });
    // With one entry on the stack the first press pops A and the host's back stops there. The
    // second press finds the stack empty, controller.back reports atRoot, and exitApp runs.
    act(() => press());
    expect(screen.queryByRole('heading', { name: 'A' })).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    act(() => press());
    expect(exitApp).toHaveBeenCalledOnce();
  });

  it('under the lock overlay leaves the pages alone: the stack is inert and back leaves the app', () => {
    const { press, exitApp } = fakeAndroidBackButton();
    const { nav, rerender } = renderHost();
    act(() => {
      void nav().push(<Page name="A" />);
    });
    rerender(
      <NavigationHost overlay={<p>Locked</p>}>
        <p>Root</p>
      </NavigationHost>,
    );
    expect(screen.getByText('Locked')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'A' })).toBeNull();
    // The host checks for the overlay before it consults the controller, so this press leaves the
    // app although A could have been popped.
    act(() => press());
    expect(exitApp).toHaveBeenCalledOnce();
    rerender(
      <NavigationHost>
        <p>Root</p>
      </NavigationHost>,
    );
    // A is back without a new push, so neither the overlay nor the press under it changed the
    // stack.
    expect(screen.getByRole('heading', { name: 'A' })).toBeVisible();
  });

  it('keeps one browser history entry per pushed entry, and browser Back pops the top one', async () => {
    const { nav } = renderHost();
    expect(depth()).toBe(0);
    act(() => {
      void nav().push(<Page name="A" />);
      void nav().push(<Page name="B" guarded />);
    });
    // Both pushes happen in one act, yet each gets its own history entry: the depth goes from 0 to
    // 2, not to 1.
    expect(depth()).toBe(2);

    // A refused Back puts the history entry back.
    act(() => history.back());
    // History traversal is asynchronous, so the guard has not been asked yet when act returns. The
    // browser steps from 2 to 1, B refuses, and the depth must then return to 2.
    await waitFor(() => expect(screen.getByText('B refused 1')).toBeVisible());
    await waitFor(() => expect(depth()).toBe(2));

    // Closing from code takes the history entry away too.
    act(() => nav().popToFirst());
    // Two entries close in one call, so the history has to travel from 2 to 0; that too completes
    // later, hence the wait.
    await waitFor(() => expect(depth()).toBe(0));
    act(() => {
      void nav().push(<Page name="C" />);
    });
    // No wait is needed here, as adding a history entry takes effect at once, unlike going back.
    expect(depth()).toBe(1);
    act(() => history.back());
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'C' })).toBeNull());
    expect(depth()).toBe(0);
  });

  it('runs the root guard on browser Back at the root, and leaves the app only when it allows', async () => {
    const { exitApp } = fakeAndroidBackButton();
    renderHost(<RefusingOnceRoot />);
    // Even with nothing pushed, browser Back must be noticed by the page, so that the root's guard
    // can be asked before the app is left.
    act(() => history.back());
    expect(await screen.findByText('Root refused 1')).toBeVisible();
    // The root's entry is back, so the next Back reaches the app again.
    await waitFor(() => expect(depth()).toBe(0));
    expect(exitApp).not.toHaveBeenCalled();

    // The counter is now 1 and the guard allows, so the same gesture passes through to exitApp.
    act(() => history.back());
    await waitFor(() => expect(exitApp).toHaveBeenCalledOnce());
  });
});

describe('NavigationHost overlays', () => {
  it('resolves a sheet with its close value, or none on a tap outside and on Escape', async () => {
    const user = userEvent.setup();
    const { nav } = renderHost();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = nav().showSheet<string>(
        (close) => (
          <button type="button" onClick={() => close('picked')}>
            Pick
          </button>
        ),
        { label: 'Sheet' },
      );
    });
    // The value given to close becomes the promise's value. The variable is reused for the next
    // two overlays, so each promise is awaited before another one is opened.
    await user.click(screen.getByRole('button', { name: 'Pick' }));
    await expect(result).resolves.toBe('picked');

    act(() => {
      result = nav().showSheet<string>(() => <p>Sheet body</p>);
    });
    await user.click(screen.getByTestId('scrim'));
    await expect(result).resolves.toBeUndefined();

    act(() => {
      result = nav().showDialog<string>(() => <p>Dialog body</p>, { label: 'Dialog' });
    });
    expect(screen.getByRole('dialog', { name: 'Dialog' })).toBeVisible();
    // The host turns Escape into a back action when the top entry is a sheet or dialog; on a page,
    // under the overlay or when the event was already prevented it does nothing.
    await user.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
  });

  it('lifts a sheet above the on-screen keyboard and settles it when the keyboard closes', () => {
    // A plain EventTarget with writable fields lets the test change the height and then send the
    // resize event, which a real viewport would not allow. It starts at full height, meaning no
    // keyboard.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    vi.stubGlobal('visualViewport', viewport);
    const { nav } = renderHost();
    act(() => {
      void nav().showSheet(() => <input aria-label="Note" />, { label: 'Sheet' });
    });
    const sheet = screen.getByRole('dialog', { name: 'Sheet' });
    act(() => {
      viewport.height = window.innerHeight - 300;
      viewport.dispatchEvent(new Event('resize'));
    });
    // The lift is the part of the window the viewport lost: with an inner height of 768, a
    // viewport of 768 - 300 = 468 leaves 300 pixels for the keyboard.
    expect(sheet.style.bottom).toBe('300px');
    act(() => {
      viewport.height = window.innerHeight;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(sheet.style.bottom).toBe('0px');
  });

  it('moves focus into an overlay, makes the page beneath inert and gives focus back on close', async () => {
    const user = userEvent.setup();
    renderHost(<Opener />);
    const opener = screen.getByRole('button', { name: 'Open' });
    await user.click(opener);
    const dialog = screen.getByRole('dialog', { name: 'Dialog' });
    // The dialog body is plain text with nothing to focus, so the dialog element itself holds the
    // focus.
    expect(dialog).toHaveFocus();
    // The host sets inert on the layer around the root, not on the button, so the check looks up
    // through the ancestors.
    expect(opener.closest('[inert]')).not.toBeNull();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(opener).toHaveFocus());
  });
});

/** The field that drops the focus before it opens its sheet, as a form field does to close the keyboard. */
function BlurringOpener() {
  const nav = useNavigator();
  const open = () => {
    // After the blur the active element is the body, so the control to return to cannot be read
    // from the document when the sheet opens; it has to be known from the press. The instanceof
    // check narrows the type, as a plain Element has no blur.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void nav.showSheet((close) => (
      <button type="button" onClick={() => close()}>
        Done
      </button>
    ));
  };
  return (
    <button type="button" onClick={open}>
      Category
    </button>
  );
}

describe('NavigationHost focus', () => {
  it('gives the focus back to the pressed control when it dropped the focus before opening a sheet', async () => {
    const user = userEvent.setup();
    renderHost(<BlurringOpener />);
    await user.click(screen.getByRole('button', { name: 'Category' }));
    await user.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Category' })).toHaveFocus());
  });

  // The expected element is given as a function because nothing is rendered while the table is
  // built. It also delays the call to heading, a constant declared further down that would throw
  // if used at this point.
  it.each([
    { page: 'a titled app bar', content: <AppBar title="Goals" />, focused: () => heading('Goals') },
    {
      page: 'an untitled app bar over a page title',
      content: (
        <>
          <AppBar />
          <h1>Goals</h1>
          <input aria-label="Search" />
        </>
      ),
      // The page's own title wins over the Search field after it, and the app bar without a title
      // does not take the focus.
      focused: () => heading('Goals'),
    },
    {
      page: 'fields only',
      content: <input aria-label="Name" />,
      // With no heading on the page, the first field is the starting point.
      focused: () => screen.getByRole('textbox', { name: 'Name' }),
    },
    {
      page: 'a field that asks for autofocus',
      // biome-ignore lint/a11y/noAutofocus: the case under test
      content: <input aria-label="Amount" autoFocus />,
      focused: () => screen.getByRole('textbox', { name: 'Amount' }),
    },
  ])('starts a pushed page with $page on its first heading or field', ({ content, focused }) => {
    const { nav } = renderHost();
    act(() => {
      void nav().push(content);
    });
    // Checked without waiting: the focus has already moved once act has flushed the effects of the
    // push.
    expect(focused()).toHaveFocus();
  });
});

const heading = (name: string) => screen.getByRole('heading', { name });

describe('NavigationHost new root', () => {
  // Keeps the element type and position the same between renders, so a rerender updates the
  // existing host and it sees a changed key instead of starting anew.
  const host = (rootKey: string, root: ReactNode, newRootTakesFocus: boolean) => (
    <NavigationHost rootKey={rootKey} newRootTakesFocus={newRootTakesFocus}>
      {root}
    </NavigationHost>
  );

  it.each([
    {
      root: 'a titled screen',
      content: (
        <>
          <p>Intro</p>
          <h1>Welcome back</h1>
          <input aria-label="Email" />
        </>
      ),
      // The heading is chosen although a paragraph comes before it and a field after it.
      focused: () => heading('Welcome back'),
    },
    {
      root: 'a screen whose field asks for autofocus',
      content: (
        <>
          <h1>Join group</h1>
          {/* biome-ignore lint/a11y/noAutofocus: the case under test */}
          <input aria-label="Code" autoFocus />
        </>
      ),
      // The host leaves the focus alone when the new root already contains it, so the heading does
      // not take it from the autofocused field.
      focused: () => screen.getByRole('textbox', { name: 'Code' }),
    },
  ])('moves the focus into $root from the dialog the old root had open', async ({ content, focused }) => {
    // Makes motion jump to its end values, so the outgoing dialog and root do not linger through
    // their fades.
    MotionGlobalConfig.skipAnimations = true;
    const user = userEvent.setup();
    const view = render(host('first', <Opener />, false));
    await user.click(screen.getByRole('button', { name: 'Open' }));
    // The key change closes the dialog first. While the stack still covers the root, the host's
    // focus effect returns early; it runs again once the entries are empty and then focuses the
    // new root. Closing the dialog must not draw the focus back to Open, which belongs to the
    // outgoing root.
    view.rerender(host('second', content, true));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(focused()).toHaveFocus();
  });

  it('moves the focus onto the lock laid over the stack, and back to where it was once the lock goes', async () => {
    MotionGlobalConfig.skipAnimations = true;
    const user = userEvent.setup();
    // The root key stays at its default, so the button remains the same element throughout. The
    // lock gives the focus back only to an element that is still connected and no longer inert.
    const app = (overlay?: ReactNode) => (
      <NavigationHost overlay={overlay}>
        <button type="button">Lock timeout</button>
      </NavigationHost>
    );
    const view = render(app());
    await user.click(screen.getByRole('button', { name: 'Lock timeout' }));
    view.rerender(app(<h1>Welcome back</h1>));
    // The lock remembers the active element and takes the focus in a layout effect, so no wait is
    // needed.
    expect(heading('Welcome back')).toHaveFocus();
    view.rerender(app());
    expect(screen.getByRole('button', { name: 'Lock timeout' })).toHaveFocus();
  });

  it('leaves the focus where it is when the new root is not to take it', () => {
    MotionGlobalConfig.skipAnimations = true;
    const view = render(host('first', <p>Loading</p>, false));
    view.rerender(host('second', <h1>Welcome back</h1>, false));
    // With nothing focused the document reports the body as active, so this shows that the new
    // heading was not focused.
    expect(document.body).toHaveFocus();
  });
});

describe('NavigationHost snack bars', () => {
  it('shows one snack bar at a time; plain ones hide after the standard time, persistent ones stay', async () => {
    const timers = manualTimers();
    const { nav } = renderHost(<p>Root</p>, { timers });
    act(() => {
      nav().showSnackBar({ message: 'First' });
      nav().showSnackBar({ message: 'Second' });
    });
    await waitFor(() => expect(screen.queryByText('First')).toBeNull());
    expect(screen.getByText('Second')).toBeVisible();
    // Two bars were requested but one timer is pending, so the replaced bar left none that could
    // later hide its successor.
    expect(timers.pendingCount).toBe(1);
    act(() => timers.elapse());
    await waitFor(() => expect(screen.queryByText('Second')).toBeNull());

    const onPress = vi.fn();
    act(() => {
      nav().showSnackBar({ message: 'Deleted', persistent: true, action: { label: 'Undo', onPress } });
    });
    // A persistent bar starts no timer; it goes away here through its action, which both calls the
    // handler and closes the bar.
    expect(timers.pendingCount).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(onPress).toHaveBeenCalledOnce();
    await waitFor(() => expect(screen.queryByText('Deleted')).toBeNull());
  });

  it('leaves no snack-bar timer behind once the host is gone', () => {
    const timers = manualTimers();
    const { nav, unmount } = renderHost(<p>Root</p>, { timers });
    act(() => {
      nav().showSnackBar({ message: 'Saved' });
    });
    expect(timers.pendingCount).toBe(1);
    // Unmounting disposes the controller that was given these timers; a timer left over would fire
    // for a host that no longer exists.
    unmount();
    expect(timers.pendingCount).toBe(0);
  });

  it('lies beneath a sheet or dialog opened after it and above one opened before it', async () => {
    const { nav } = renderHost();
    const area = () => screen.getByRole('status');
    // Includes hidden dialogs because a sheet covered by a page is out of the accessibility tree.
    // The layer is read from the nearest ancestor with an inline z-index; without one the result
    // is NaN, which fails both comparisons.
    const layerOf = (name: string) =>
      Number(
        screen.getByRole('dialog', { name, hidden: true }).closest<HTMLElement>('[style*="z-index"]')?.style
          .zIndex,
      );
    act(() => {
      nav().showSnackBar({ message: 'Monthly budget saved' });
      void nav().showSheet(() => <p>Add</p>, { label: 'Add category budget' });
    });
    // The bar was there first, so the later sheet must cover it.
    expect(Number(area().style.zIndex)).toBeLessThan(layerOf('Add category budget'));
    // A page pushed over the sheet covers the sheet, not the snack bar.
    act(() => {
      void nav().push(<p>Details</p>);
    });
    // An empty string means no inline z-index: with a page on top the area falls back to its
    // stylesheet.
    expect(area().style.zIndex).toBe('');

    act(() => {
      nav().showSnackBar({ message: 'Budget updated' });
    });
    expect(area().style.zIndex).toBe('');
    act(() => {
      void nav().showDialog(() => <p>Sure?</p>, { label: 'Delete budget?' });
    });
    expect(Number(area().style.zIndex)).toBeLessThan(layerOf('Delete budget?'));
    // Together with the check above this fixes the order from bottom to top: the old sheet, the
    // snack bar, the new dialog.
    expect(Number(area().style.zIndex)).toBeGreaterThan(layerOf('Add category budget'));

    act(() => nav().popToFirst());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(area().style.zIndex).toBe('');
  });

  it('announces error snack bars as alerts and others as status', () => {
    const { nav } = renderHost();
    act(() => {
      nav().showSnackBar({ message: 'Broken', urgent: true });
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Broken');
    // The alert is nested inside the status area, so urgent and ordinary messages share one place
    // on screen.
    expect(screen.getByRole('status')).toContainElement(screen.getByRole('alert'));
  });
});

/** A root that logs when it is built and when it is shown, and refuses every back action with a note. */
function LoggingRoot({ log }: { log: string[] }) {
  // The guard never allows a pop, so any back action that reaches this root leaves a note in the
  // log.
  usePopGuard(false, () => log.push('back refused'));
  // An ordinary effect runs on mount even while the root is hidden, whereas the shown effect waits
  // until the root is presented. The log is one array changed in place, so neither effect reruns
  // because of it.
  useEffect(() => {
    log.push('built');
  }, [log]);
  useShownEffect(() => {
    log.push('shown');
  }, [log]);
  return <h1>Shell</h1>;
}

describe('NavigationHost root built beneath', () => {
  it('builds it hidden and inert, with neither its shown effects nor its guards, then shows that same root', async () => {
    const { press, exitApp } = fakeAndroidBackButton();
    const log: string[] = [];
    const shell = <LoggingRoot log={log} />;
    const view = render(
      <NavigationHost rootKey="splash" beneath={{ key: 'shell', children: shell }}>
        <p>Splash</p>
      </NavigationHost>,
    );
    expect(log).toEqual(['built']);
    expect(screen.queryByRole('heading', { name: 'Shell' })).toBeNull();
    expect(screen.getByText('Shell').closest('[inert]')).not.toBeNull();
    // Back on the splash leaves the app: the shell's guard is not asked yet.
    act(() => press());
    expect(exitApp).toHaveBeenCalledOnce();

    // The root moves from beneath to shown under the same key, so React keeps its instance. That
    // is why the log gains "shown" but no second "built".
    view.rerender(<NavigationHost rootKey="shell">{shell}</NavigationHost>);
    await waitFor(() => expect(screen.queryByText('Splash')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Shell' })).toBeInTheDocument();
    expect(log).toEqual(['built', 'shown']);
    act(() => press());
    expect(log).toEqual(['built', 'shown', 'back refused']);
    // Still one call, the one from the splash: the shell's guard is active now and refused the
    // second press.
    expect(exitApp).toHaveBeenCalledOnce();
  });
});
