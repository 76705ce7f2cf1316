/*
 * Renders EmptyState by itself and checks the two choices it makes from its props. The action
 * button depends on the label and the handler together, and the picture is either the illustration
 * or the icon. Queries by role see what assistive technology sees, while container queries see the
 * bare markup.
 */
import TargetIcon from '@material-design-icons/svg/outlined/track_changes.svg?react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmptyState } from './empty_state';

describe('EmptyState', () => {
  // The last entry of a row is the expected presence of the button. With a label alone `onAction`
  // is undefined, so a button that could do nothing is left out.
  it.each([
    ['a label and an action', { actionLabel: 'Create goal', onAction: () => {} }, true],
    ['a label but no action', { actionLabel: 'Create goal' }, false],
  ])('with %s shows the button: %s', (_, props, shown) => {
    render(
      <EmptyState icon={TargetIcon} title="Your next goal starts here" message="Save for it." {...props} />,
    );
    expect(screen.queryByRole('button', { name: 'Create goal' }) !== null).toBe(shown);
  });

  it('shows the illustration instead of the icon, hidden from accessibility', () => {
    const { container } = render(
      <EmptyState
        icon={TargetIcon}
        title="No data this month"
        message="Add a transaction to see your insights."
        illustration="assets/illustrations/empty_insights.webp"
      />,
    );
    expect(container.querySelector('img')).toHaveAttribute('src', expect.stringContaining('empty_insights'));
    expect(container.querySelector('svg')).toBeNull();
    // Role queries skip elements hidden from accessibility, so this holds although the img was
    // found in the markup above.
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
  });
});
