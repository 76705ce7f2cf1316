/*
 * Renders BreakdownCard alone with three fixed items and checks its row order, its share bars, the
 * item passed on by a tap, and the ways its sort menu closes. Rows are read as joined text in
 * document order, so one array comparison covers order, amounts and shares together. The menu
 * tests tell the current order from the button's label, which names it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { EntryType } from '@/core/models/entry_type';
import type { BreakdownItem } from '@/features/analytics/models/breakdown';
import { fakeAndroidBackButton } from '@/testing/fake_back_button';
import { renderInHost } from '@/testing/render_in_host';
import { BreakdownCard } from './breakdown_card';

/**
 * Ids derive from names, so names must differ within a list for the row keys to be unique. Icon
 * and colour are the same for each item.
 */
const item = (name: string, amount: number, percent: number): BreakdownItem => ({
  categoryId: `id-${name}`,
  name,
  icon: 'restaurant',
  color: '#2A9DAE',
  amount,
  percent,
});

/**
 * Given in neither sorted order, so both sorts have to move rows. The capital B matters: by plain
 * code units Banana would come before apple. The amounts add up to the total of 1,000 used below,
 * and the shares to 100.
 */
const items = [item('Banana', 120, 12), item('cherry', 380, 38), item('apple', 500, 50)];

/** Each row's visible texts, without its hint. */
const rowNames = () =>
  screen.getAllByRole('button', { description: /^Show / }).map((row) => row.textContent?.split('Show ')[0]);

describe('BreakdownCard', () => {
  it('lists by amount at first and by name, ignoring case, once chosen', async () => {
    const user = userEvent.setup();
    renderInHost(
      <BreakdownCard breakdown={{ type: EntryType.expense, total: 1_000, items }} onTap={() => {}} />,
    );
    // Each string is name, amount and share run together: apple, ₹500, 50%.
    expect(rowNames()).toEqual(['apple₹50050%', 'cherry₹38038%', 'Banana₹12012%']);

    await user.click(screen.getByRole('button', { name: 'Sort: Amount' }));
    const menu = screen.getByRole('menu', { name: 'Sort' });
    expect(within(menu).getByRole('menuitemradio', { name: 'Amount' })).toBeChecked();
    await user.click(within(menu).getByRole('menuitemradio', { name: 'Name' }));

    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sort: Name' })).toBeInTheDocument();
    // Banana moves between apple and cherry, which holds only if case is ignored.
    expect(rowNames()).toEqual(['apple₹50050%', 'Banana₹12012%', 'cherry₹38038%']);
  });

  it('draws each share in the category colour and hands a tapped row its item', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    renderInHost(
      <BreakdownCard breakdown={{ type: EntryType.expense, total: 1_000, items }} onTap={onTap} />,
    );
    const bar = screen.getByRole('progressbar', { name: 'cherry share' });
    expect(bar).toHaveAttribute('aria-valuetext', '38%');
    // The fill is the item's #2A9DAE read back as decimal: 2A is 42, 9D is 157 and AE is 174.
    expect(within(bar).getByTestId('progress-fill').style.background).toBe('rgb(42, 157, 174)');
    await user.click(screen.getByRole('button', { description: 'Show cherry transactions' }));
    // Position 1 refers to the input array, where cherry stands. The callback must get the item's
    // data, not a row number.
    expect(onTap).toHaveBeenCalledWith(items[1]);
  });

  it('closes the menu on the back button and stays on the page', async () => {
    const back = fakeAndroidBackButton();
    const user = userEvent.setup();
    renderInHost(
      <BreakdownCard breakdown={{ type: EntryType.expense, total: 1_000, items }} onTap={() => {}} />,
    );
    await user.click(screen.getByRole('button', { name: 'Sort: Amount' }));
    back.press();
    // The press does not go through userEvent, so the closing is waited for and not assumed to
    // have rendered.
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
    // The open menu has to use up the press. Otherwise the same press could go on to leave the
    // app.
    expect(back.exitApp).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Sort: Amount' })).toBeInTheDocument();
  });

  it('closes the menu on Escape without changing the order', async () => {
    const user = userEvent.setup();
    renderInHost(
      <BreakdownCard breakdown={{ type: EntryType.expense, total: 1_000, items }} onTap={() => {}} />,
    );
    await user.click(screen.getByRole('button', { name: 'Sort: Amount' }));
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    // Checks two things at once: the label still says Amount, and keyboard focus is back on the
    // button that opened the menu.
    expect(screen.getByRole('button', { name: 'Sort: Amount' })).toHaveFocus();
  });
});
