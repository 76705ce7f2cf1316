/*
 * Checks the split editor against a real SplitDraft, which the editor changes in place. Most tests
 * go through show, which builds a draft for three people, lets the test prepare it and renders it
 * in a small form that renders again after each reported change. They then look both at the page
 * and at the draft, since the two have to agree. The cases go through the four split methods, with
 * the rounding of cents and percentages and the texts that boxes keep.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { haptics } from '@/core/platform/haptics';
import { SplitDraft } from '@/features/groups/models/split_draft';
import { SplitMethod } from '@/features/groups/models/split_method';
import type { UserRef } from '@/features/groups/models/user_ref';
import { SplitEditor } from './split_editor';

/**
 * Three people, so that 100 does not divide evenly; Ben has no username and thus no handle to
 * show.
 */
const people: UserRef[] = [
  { id: 'u-asha', fullName: 'Asha Rao', username: 'asha' },
  { id: 'u-ben', fullName: 'Ben Lee', username: null },
  { id: 'u-chen', fullName: 'Chen Wu', username: 'chen' },
];

/** The editor as the form holds it: the form rebuilds it after every change it reports. */
function Form({ draft, total, error }: { draft: SplitDraft; total: number; error?: string }) {
  // The count itself is not used. The draft stays the same object when it changes, so a new number
  // is what makes React render again.
  const [, setChanges] = useState(0);
  return (
    <form>
      <SplitEditor
        draft={draft}
        people={people}
        total={total}
        error={error}
        onChanged={() => setChanges((n) => n + 1)}
      />
    </form>
  );
}

/**
 * The returned draft is the very object the editor writes to, so a test can read a change from it
 * right after a click.
 */
function show(method: SplitMethod, total = 100, setUp: (draft: SplitDraft) => void = () => {}) {
  const draft = new SplitDraft(
    people.map((p) => p.id),
    method,
  );
  // Runs before the first render, so prepared values are in place when the boxes are created.
  setUp(draft);
  const view = render(<Form draft={draft} total={total} />);
  return { draft, ...view, user: userEvent.setup() };
}

/** The row of a member, found by its check box. */
function row(fullName: string): HTMLElement {
  // Depends on the check box being a direct child of the row, beside the name, the input and the
  // amount.
  return screen.getByRole('checkbox', { name: `Include ${fullName}` }).parentElement!;
}

const box = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;

describe('SplitEditor', () => {
  it('equal: previews each included member and counts them; an excluded member shows a dash', async () => {
    const { draft, user } = show(SplitMethod.equal);
    expect(screen.getByText('Select members')).toBeInTheDocument();
    expect(screen.getByText('3 selected')).toBeInTheDocument();
    // 10000 cents over three people is 3333 each with one cent left, which goes to Asha as the
    // first: 33.34, 33.33, 33.33.
    expect(within(row('Asha Rao')).getByText('₹33.34')).toBeInTheDocument();
    expect(within(row('Ben Lee')).getByText('₹33.33')).toBeInTheDocument();
    expect(within(row('Asha Rao')).getByText('@asha')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();

    await user.click(screen.getByRole('checkbox', { name: 'Include Ben Lee' }));
    expect(draft.included.get('u-ben')).toBe(false);
    expect(screen.getByText('2 selected')).toBeInTheDocument();
    expect(within(row('Ben Lee')).getByText('—')).toBeInTheDocument();
    // With Ben out, the same 100 is split in two.
    expect(within(row('Chen Wu')).getByText('₹50')).toBeInTheDocument();
  });

  it('shows every included amount as 0 for a total of 0', () => {
    show(SplitMethod.shares, 0);
    // Looked up row by row, because the same ₹0 appears in each of them.
    for (const person of people) expect(within(row(person.fullName)).getByText('₹0')).toBeInTheDocument();
  });

  it('exact: boxes keep what is typed from the first digit on and store 0 when cleared', async () => {
    const { draft, user } = show(SplitMethod.exact);
    expect(screen.getByText('Enter amount for each member')).toBeInTheDocument();
    expect(screen.getByText('Left: ₹100')).toBeInTheDocument();
    const asha = box('Amount for Asha Rao');
    expect(asha).toHaveAttribute('placeholder', '0');

    await user.type(asha, '12.345');
    expect(asha.value).toBe('12.345');
    // The draft holds the number as typed, while the rest is worked out in whole cents: 12.345
    // counts as 12.35, and 100 − 12.35 = 87.65.
    expect(draft.exact.get('u-asha')).toBe(12.345);
    expect(screen.getByText('Left: ₹87.65')).toBeInTheDocument();

    await user.clear(asha);
    expect(draft.exact.get('u-asha')).toBe(0);
    // The stored 0 is not written back into the box, so the hint shows again.
    expect(asha.value).toBe('');

    await user.click(asha);
    // Pasted as one change; the letter stays because it comes after the first digit.
    await user.paste('1a2');
    expect(asha.value).toBe('1a2');

    // A text that reads as no number counts as 0 until it is corrected.
    await user.type(box('Amount for Ben Lee'), '120{enter}');
    // Enter moves to the next box in page order and does not submit the form.
    expect(box('Amount for Chen Wu')).toHaveFocus();
    // Asha's "1a2" counts as 0 and Ben's as 120, so 100 − 120 leaves −20, written with a true
    // minus sign and not a hyphen.
    expect(screen.getByText('Left: −₹20')).toBeInTheDocument();
    // Exact rows show no preview amount.
    expect(within(row('Ben Lee')).queryByText(/₹\d/)).not.toBeInTheDocument();
  });

  // Crosses the two methods that have boxes with five texts, ten cases in all. The minus of "-15"
  // is dropped on entry, so what remains is a plain 15.
  it.each(
    [
      { method: SplitMethod.exact, box: 'Amount for Ben Lee', refusal: 'Every amount must be a number' },
      {
        method: SplitMethod.percent,
        box: 'Percent for Ben Lee',
        refusal: 'Every percentage must be a number',
      },
    ].flatMap((kind) =>
      [
        { typed: '1e5', kept: '1e5', refused: true },
        { typed: '1a2', kept: '1a2', refused: true },
        { typed: '.', kept: '.', refused: true },
        { typed: '-15', kept: '15', refused: false },
        { typed: '12.5', kept: '12.5', refused: false },
      ].map((row) => ({ ...kind, ...row })),
    ),
  )(
    '$method.name: $typed stays $kept (refused at save: $refused)',
    async ({ method, box: label, refusal, typed, kept, refused }) => {
      const { draft, user } = show(method);
      await user.type(box(label), typed);
      expect(box(label).value).toBe(kept);
      // Only Ben's box is filled, so the accepted texts add up to 15 or 12.5 and not to 100. The
      // test therefore asks whether the error is this particular refusal, not whether there is
      // none.
      expect(draft.error(100) === refusal).toBe(refused);
    },
  );

  it('a text that already reads as the value is left alone while typing', async () => {
    const { draft, user } = show(SplitMethod.percent);
    const ben = box('Percent for Ben Lee');
    await user.type(ben, '12.');
    // "12." already reads as the stored 12, so the editor does not rewrite it. Otherwise the point
    // would vanish before the next digit could be typed.
    expect(ben.value).toBe('12.');
    expect(draft.percent.get('u-ben')).toBe(12);
    await user.clear(ben);
    await user.type(ben, '.5');
    expect(ben.value).toBe('.5');
    // Two decimals, because the percentages typed have a fraction.
    expect(screen.getByText('Total: 0.50%')).toBeInTheDocument();
  });

  it('an excluded member has no box, and including the member again brings back the text', async () => {
    const { user } = show(SplitMethod.exact);
    await user.type(box('Amount for Chen Wu'), '7.5');
    await user.click(screen.getByRole('checkbox', { name: 'Include Chen Wu' }));
    expect(screen.queryByRole('textbox', { name: 'Amount for Chen Wu' })).not.toBeInTheDocument();
    // An excluded member's amount no longer counts, although it is kept.
    expect(screen.getByText('Left: ₹100')).toBeInTheDocument();
    await user.click(screen.getByRole('checkbox', { name: 'Include Chen Wu' }));
    // The typed text itself is back: one rebuilt from the number would read "7.50".
    expect(box('Amount for Chen Wu').value).toBe('7.5');
  });

  it('boxes created earlier show the values the form wrote on a method switch', () => {
    const { draft, rerender } = show(SplitMethod.exact);
    expect(box('Amount for Asha Rao').value).toBe('');
    draft.method = SplitMethod.equal;
    // The boxes are off the page now, but the editor still holds their empty texts from the first
    // render.
    rerender(<Form draft={draft} total={100} />);
    // The form fills the exact amounts from the equal preview when it switches back.
    for (const [id, amount] of draft.preview(100)) draft.exact.set(id, amount);
    draft.method = SplitMethod.exact;
    rerender(<Form draft={draft} total={100} />);
    // The kept text was empty and reads as 0, which differs from the new 33.34, so the editor
    // replaces it.
    expect(box('Amount for Asha Rao').value).toBe('33.34');
    expect(box('Amount for Ben Lee').value).toBe('33.33');
    expect(screen.getByText('Left: ₹0')).toBeInTheDocument();
  });

  it('shares: the stepper keeps 1 to 99 with a tick per press', async () => {
    const tick = vi.spyOn(haptics, 'selectionClick');
    // Chen starts at the upper limit and Asha at the lower, so both ends of the stepper are
    // covered by one render.
    const { draft, user } = show(SplitMethod.shares, 100, (d) => d.shares.set('u-chen', 99));
    expect(screen.getByRole('button', { name: 'Fewer shares for Asha Rao' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'More shares for Chen Wu' })).toBeDisabled();
    // 1 + 1 + 99.
    expect(screen.getByText('Total shares: 101')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Fewer shares for Chen Wu' }));
    await user.click(screen.getByRole('button', { name: 'More shares for Asha Rao' }));
    expect(tick).toHaveBeenCalledTimes(2);
    // In the order of the people; setting a key that a Map already has keeps its place.
    expect([...draft.shares.values()]).toEqual([2, 1, 98]);
    expect(screen.getByLabelText('98 shares for Chen Wu')).toHaveTextContent('98');
    expect(screen.getByRole('button', { name: 'More shares for Chen Wu' })).toBeEnabled();
    tick.mockRestore();
  });

  it('shares 1, 2, 2 of 100: previews by shares and prices one share by plain division', () => {
    show(SplitMethod.shares, 100, (d) => {
      d.shares.set('u-ben', 2);
      d.shares.set('u-chen', 2);
    });
    // 100 over 1 + 2 + 2 = 5 shares is 20 a share, so Ben's two come to 40. Chen's row shows the
    // same amount, hence the search within a row.
    expect(within(row('Ben Lee')).getByText('₹40')).toBeInTheDocument();
    expect(screen.getByText('Each share is worth ₹20')).toBeInTheDocument();
    expect(screen.getByText('Total amount ₹100 ÷ 5 shares = ₹20 per share')).toBeInTheDocument();
  });

  it('counts a single share in the singular', () => {
    show(SplitMethod.shares, 100, (d) => {
      d.included.set('u-ben', false);
      d.included.set('u-chen', false);
    });
    // Shares of excluded members do not count, which leaves Asha's one.
    expect(screen.getByText('Total amount ₹100 ÷ 1 share = ₹100 per share')).toBeInTheDocument();
    expect(screen.getByLabelText('1 share for Asha Rao')).toHaveTextContent('1');
  });

  it('shows no share note once nobody takes part', async () => {
    const { user } = show(SplitMethod.shares);
    for (const person of people) {
      await user.click(screen.getByRole('checkbox', { name: `Include ${person.fullName}` }));
    }
    expect(screen.getByText('Total shares: 0')).toBeInTheDocument();
    // With 0 shares the price of one would be a division by zero, so the note must be gone.
    expect(screen.queryByText(/Each share is worth/)).not.toBeInTheDocument();
  });

  it('percent: six even percentages read as 100.00%', () => {
    // The copies need ids of their own, since the draft and the rows go by id; the names may
    // repeat.
    const six = [...people, ...people.map((p) => ({ ...p, id: `${p.id}-2` }))];
    const draft = new SplitDraft(
      six.map((p) => p.id),
      SplitMethod.percent,
    );
    draft.evenPercent();
    render(<SplitEditor draft={draft} people={six} total={100} onChanged={() => {}} />);
    expect(screen.getByText('Enter percentage for each member')).toBeInTheDocument();
    // The decimals show that the six percentages have a fraction between them, even though the
    // total that is judged comes to exactly 100.
    expect(screen.getByText('Total: 100.00%')).toBeInTheDocument();
    expect(draft.error(100)).toBeNull();
  });

  // Each percentage is rounded to two decimals before adding. The second row adds up to 100 as
  // typed, yet counts as 33.33 three times, which is 99.99; with 33.34 in the third row the total
  // is 100.
  it.each([
    {
      typed: [33.333, 33.333, 33.333],
      total: 'Total: 99.99%',
      error: 'Percentages must add up to 100 (now 99.99)',
    },
    {
      typed: [33.334, 33.333, 33.333],
      total: 'Total: 99.99%',
      error: 'Percentages must add up to 100 (now 99.99)',
    },
    { typed: [33.34, 33.33, 33.33], total: 'Total: 100%', error: null },
    { typed: [50, 50, 0], total: 'Total: 100%', error: null },
  ])('percent: the total reads $total for $typed, as the save judges it', ({ typed, total, error }) => {
    // Written straight into the draft, not typed, so the editor meets these values on its first
    // render.
    const { draft } = show(SplitMethod.percent, 100, (split) => {
      for (const [index, person] of people.entries()) split.percent.set(person.id, typed[index] as number);
    });
    expect(screen.getByText(total)).toBeInTheDocument();
    expect(draft.error(100)).toBe(error);
  });

  it('shows the error it is given under the rows', () => {
    // The draft knows only Asha, while the form still lists three people; the other two count as
    // not included. The editor shows the message as given and does not work it out itself.
    const draft = new SplitDraft(['u-asha'], SplitMethod.percent);
    render(<Form draft={draft} total={100} error="Percentages must add up to 100 (now 0)" />);
    expect(screen.getByText('Percentages must add up to 100 (now 0)')).toBeInTheDocument();
  });
});
