/*
 * Drives a popup menu with keys, taps and a simulated back button while it stands on a page pushed
 * onto a navigator. A shared helper opens the menu and hands back what the tests act on. They then
 * follow the focus through the entries, and check that closing returns it to the button, that a
 * dismissal chooses nothing and leaves the page in place, and where the menu is put on the screen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeAndroidBackButton } from '@/testing/fake_back_button';
import { renderInHost } from '@/testing/render_in_host';
import { PopupMenu, type PopupMenuEntry } from './popup_menu';

/**
 * Without a marked label the checked key is left out altogether, which makes the entries plain
 * menu items. With one, each entry carries true or false, and the menu turns them into radio
 * items.
 */
const entries = (onSelected: (label: string) => void = () => {}, checked?: string): PopupMenuEntry[] =>
  ['Edit', 'Move', 'Delete'].map((label) => ({
    label,
    onSelected: () => onSelected(label),
    ...(checked === undefined ? {} : { checked: label === checked }),
  }));

/** The menu on a pushed page, so that an unguarded back or Escape would close the page. */
async function openOnPage(menuEntries: () => readonly PopupMenuEntry[]) {
  const back = fakeAndroidBackButton();
  const user = userEvent.setup();
  const view = renderInHost();
  act(() => {
    void view.navigator().push(
      <div>
        <p>The page</p>
        <PopupMenu label="Options" entries={menuEntries} />
      </div>,
    );
  });
  const button = await screen.findByRole('button', { name: 'Options' });
  await user.click(button);
  return { user, back, button, menu: screen.getByRole('menu', { name: 'Options' }) };
}

/**
 * The entries here have no icon, so the text of the focused element is just its label.
 */
const focused = () => document.activeElement?.textContent;

// The placement test replaces members on HTMLElement.prototype, which affects all elements until
// they are restored.
afterEach(() => vi.restoreAllMocks());

describe('PopupMenu', () => {
  // The steps wrap by remainder over three entries: down from the last is (2 + 1) % 3 = 0, up from
  // the first is (0 - 1 + 3) % 3 = 2. Each row begins with the focus already on Edit, set on
  // opening.
  it.each<[string, string[], string]>([
    ['no key: the first entry', [], 'Edit'],
    ['down', ['{ArrowDown}'], 'Move'],
    ['down past the last wraps to the first', ['{ArrowDown}', '{ArrowDown}', '{ArrowDown}'], 'Edit'],
    ['up from the first wraps to the last', ['{ArrowUp}'], 'Delete'],
    ['End, then Home', ['{End}', '{Home}'], 'Edit'],
    ['End', ['{End}'], 'Delete'],
  ])('moves the focus with the keys: %s', async (_, keys, expected) => {
    const { user } = await openOnPage(() => entries());
    for (const key of keys) await user.keyboard(key);
    expect(focused()).toBe(expected);
  });

  it('starts on the marked entry of a choice menu', async () => {
    const { menu } = await openOnPage(() => entries(undefined, 'Move'));
    expect(screen.getByRole('menuitemradio', { name: 'Move' })).toBeChecked();
    // The two unmarked entries must say false and not lack the attribute, since its absence would
    // mean they are not part of a choice.
    expect(menu.querySelectorAll('[aria-checked="false"]')).toHaveLength(2);
    expect(focused()).toBe('Move');
  });

  it.each<[string, (user: ReturnType<typeof userEvent.setup>, back: { press: () => void }) => Promise<void>]>(
    [
      ['Escape', (user) => user.keyboard('{Escape}')],
      ['the back button', async (_, back) => act(() => back.press())],
      ['a tap outside', (user) => user.click(screen.getByTestId('menu-scrim'))],
    ],
  )('closes on %s without a choice, keeps the page and gives the focus back', async (_, dismiss) => {
    const onSelected = vi.fn();
    const { user, back, button } = await openOnPage(() => entries(onSelected));
    // Moves off the first entry, so the test also shows that an entry which merely has the focus
    // is not chosen on closing.
    await user.keyboard('{ArrowDown}');
    await dismiss(user, back);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(button).toHaveFocus();
    expect(button).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByText('The page')).toBeInTheDocument();
    // The back press has to be used up by the open menu: it neither pops the page nor leaves the
    // app.
    expect(back.exitApp).not.toHaveBeenCalled();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('runs the chosen entry, closes and gives the focus back; the entries are those of the moment it opens', async () => {
    const chosen: string[] = [];
    let extra = false;
    const menuEntries = () => [
      ...entries((label) => chosen.push(label)),
      ...(extra ? [{ label: 'Archive', onSelected: () => chosen.push('Archive') }] : []),
    ];
    const { user, button } = await openOnPage(menuEntries);
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'Edit',
      'Move',
      'Delete',
    ]);
    await user.keyboard('{ArrowDown}{Enter}');
    expect(chosen).toEqual(['Move']);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(button).toHaveFocus();

    // No rerender is needed: the button calls the same function again on the next click, and that
    // call reads the changed flag.
    extra = true;
    await user.click(button);
    await user.click(screen.getByRole('menuitem', { name: 'Archive' }));
    expect(chosen).toEqual(['Move', 'Archive']);
  });

  // With a height of 100, a gap of 4 and an edge of 8, the first row ends at 100 + 4 + 100 + 8 =
  // 212 and fits. The second would end at 852, so the menu goes above, at 700 - 100 - 4 = 596. The
  // rows hold for window heights from 212 to 851.
  it.each<[string, { top: number; bottom: number }, number]>([
    ['under the button when there is room', { top: 60, bottom: 100 }, 104],
    ['above the button near the foot of the screen', { top: 700, bottom: 740 }, 596],
  ])('opens %s, at its end', async (_, box, top) => {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 900, y: box.top, width: 48, height: box.bottom - box.top }),
    );
    const { menu } = await openOnPage(() => entries());
    expect(menu.style.top).toBe(`${top}px`);
    // The button's right edge is 900 + 48 = 948, and the menu is anchored by its distance from the
    // window's right side. The window must be at least 956 wide, or the minimum of 8 would apply
    // instead.
    expect(menu.style.right).toBe(`${window.innerWidth - 948}px`);
  });
});
