/*
 * Drives the money input as a user would, by typing, pasting, clicking and pressing Enter, inside
 * a small form that owns the text controller. Each change passes through the field's filter into
 * the controller, whose text is what the field shows and what Save reports. Errors come from the
 * validator when Save validates the form, so tests that expect a message click Save first.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Validators } from '@/core/utils/validators';
import { AmountField, type AmountFieldProps } from './amount_field';
import { validateForm } from './form_validation';
import { useTextController } from './text_controller';

/** A screen holding the controller and the form, with a submit that validates and reports the text. */
function Screen({
  onSave,
  ...props
}: Omit<AmountFieldProps, 'controller'> & { onSave?: (t: string) => void }) {
  // The field keeps no text of its own, so the controller lives here, where Save can read it.
  // `onSave` runs only if `validateForm` accepts the form.
  const controller = useTextController();
  const form = useRef<HTMLFormElement>(null);
  return (
    <form ref={form} noValidate>
      <AmountField controller={controller} {...props} />
      <button type="button" onClick={() => validateForm(form.current) && onSave?.(controller.text)}>
        Save
      </button>
    </form>
  );
}

// Whole numbers go through BigInt because String(1e21) would give "1e+21", whose exponent is no
// plain amount. Other numbers get exactly two decimals, so 12.5 becomes "12.50".
describe('AmountField.initialText', () => {
  it.each([
    { amount: undefined, text: '' },
    { amount: 12.0, text: '12' },
    { amount: 12.5, text: '12.50' },
    { amount: 0.0, text: '0' },
    { amount: 1234567.891, text: '1234567.89' },
    { amount: 1e21, text: '1000000000000000000000' },
  ])('$amount gives "$text"', ({ amount, text }) => {
    expect(AmountField.initialText(amount)).toBe(text);
  });
});

describe('AmountField', () => {
  it.each([
    { typed: '1,234.5', kept: '1,234.5' },
    { typed: '-5', kept: '5' },
    { typed: '₹ 1,500', kept: '1,500' },
    { typed: 'a1 2b', kept: '1 2b' },
    { typed: '1e5', kept: '1e5' },
    { typed: '-1a2,0 5.5', kept: '1a2,0 5.5' },
  ])('typing "$typed" keeps "$kept"', async ({ typed, kept }) => {
    render(<Screen label="Amount" />);
    // Typing filters after every keystroke. For "-5" the "-" alone filters to the empty text the
    // controller already holds, so the input is put back at once; then "5" is kept.
    await userEvent.type(screen.getByLabelText('Amount'), typed);
    expect(screen.getByLabelText('Amount')).toHaveValue(kept);
  });

  // A paste reaches the filter as one text. In "-5a 1,234.5" the first match is the digit 5, so
  // only the minus goes. In "Rs.500" it is the point after other characters, so the whole text
  // stays for the validator to judge.
  it.each([
    ['-5a 1,234.5', '5a 1,234.5'],
    ['$12.50', '12.50'],
    ['Rs.500', 'Rs.500'],
    ['1e5', '1e5'],
  ])('drops only what stands in front of the amount from a paste of %j', async (pasted, kept) => {
    render(<Screen label="Amount" />);
    const input = screen.getByLabelText('Amount');
    await userEvent.click(input);
    await userEvent.paste(pasted);
    expect(input).toHaveValue(kept);
  });

  // Both texts pass the filter unchanged, so the refusal has to come from the validator. The
  // second is a 1 followed by 399 zeros, beyond the largest double of about 1.8e308.
  it.each([
    ['1e5', 'Enter an amount'],
    ['1'.padEnd(400, '0'), 'Enter an amount'],
  ])('refuses to save %j, which reads as no amount', async (typed, message) => {
    const onSave = vi.fn();
    render(<Screen label="Amount" validator={Validators.amount} onSave={onSave} />);
    const input = screen.getByLabelText('Amount');
    await userEvent.click(input);
    await userEvent.paste(typed);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The accessible description follows `aria-describedby` to the error text, so this also checks
    // that the message is tied to the input.
    expect(input).toHaveAccessibleDescription(message);
    expect(onSave).not.toHaveBeenCalled();
  });

  it('shows the currency prefix in the plain look once the label floats', async () => {
    render(<Screen label="Amount" />);
    expect(screen.queryByText('₹', { exact: false })).toBeNull();
    // The click focuses a field that is still empty, so focus alone must float the label and bring
    // the prefix.
    await userEvent.click(screen.getByLabelText('Amount'));
    expect(screen.getByText('₹', { exact: false })).toBeInTheDocument();
  });

  it('hero: the clear button shows with the first character and empties the field', async () => {
    render(<Screen hero label="How much?" />);
    // In the hero look the label is passed as `aria-label`, which gives the textbox this name.
    const input = screen.getByRole('textbox', { name: 'How much?' });
    expect(input).toHaveAttribute('placeholder', '0');
    expect(screen.queryByRole('button', { name: 'Clear amount' })).toBeNull();
    await userEvent.type(input, '7');
    await userEvent.click(screen.getByRole('button', { name: 'Clear amount' }));
    expect(input).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Clear amount' })).toBeNull();
  });

  it('shows its rule only when the form validates, and passes a valid text on', async () => {
    const onSave = vi.fn();
    render(<Screen label="Amount" validator={Validators.amount} onSave={onSave} />);
    const input = screen.getByLabelText('Amount');
    await userEvent.type(input, '0');
    expect(screen.queryByText('Amount must be greater than 0')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(input).toHaveAccessibleDescription('Amount must be greater than 0');
    expect(onSave).not.toHaveBeenCalled();
    // This is typed after the "0" already there, making "0.5", which is above zero and lets the
    // second Save through.
    await userEvent.type(input, '.5');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.queryByText('Amount must be greater than 0')).toBeNull();
    expect(onSave).toHaveBeenCalledWith('0.5');
  });

  it('runs onSubmitted with the text on the keyboard action key', async () => {
    const onSubmitted = vi.fn();
    render(<Screen label="Amount" textInputAction="done" onSubmitted={onSubmitted} />);
    // With `onSubmitted` given, Enter calls it and neither moves the focus nor blurs the field.
    await userEvent.type(screen.getByLabelText('Amount'), '42{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('42');
  });
});
