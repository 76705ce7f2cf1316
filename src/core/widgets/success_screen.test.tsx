/*
 * Exercises the success page and the step list inside the host that renderInHost supplies, finding
 * elements by role, text and test id as a user or screen reader would. The success cases start
 * SuccessScreen.show within act, wait for the page to appear, close it and then look at the
 * returned promise. The step list cases need no navigation and only inspect the rendered rows.
 */
import EmojiEvents from '@material-design-icons/svg/outlined/emoji_events.svg?react';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderInHost } from '@/testing/render_in_host';
import { StepList, StepStatus } from './step_list';
import { SuccessScreen, SuccessTone } from './success_screen';

describe('SuccessScreen.show', () => {
  it('shows the check medallion without confetti, the title and the message, and completes after "Done"', async () => {
    const { navigator } = renderInHost();
    let done = false;
    act(() => {
      // The promise stays pending until the page closes, so awaiting it here would block the test
      // before the button could be pressed. The flag records its completion instead.
      void SuccessScreen.show(
        navigator(),
        'Your data has been restored successfully.',
        'Backup restored',
      ).then(() => {
        done = true;
      });
    });
    // This lookup waits for the pushed page. With the heading present, the immediate queries below
    // are meaningful, above all the one that expects no confetti.
    expect(await screen.findByRole('heading', { name: 'Backup restored' })).toBeInTheDocument();
    expect(screen.getByText('Your data has been restored successfully.')).toBeInTheDocument();
    expect(screen.getByTestId('success-medallion')).toBeInTheDocument();
    expect(screen.queryByTestId('confetti')).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    // The empty async act lets waiting promise callbacks run, so the then handler has set the flag
    // before it is read.
    await act(async () => {});
    expect(done).toBe(true);
  });

  it('shows confetti only for the celebration without an illustration, and the back action closes it like "Done"', async () => {
    const { navigator } = renderInHost();
    let closed: Promise<void> | undefined;
    act(() => {
      // Kept in a variable so that the same promise can be awaited after the back action has
      // closed the page.
      closed = SuccessScreen.show(navigator(), 'Nice work.', 'Contribution added', {
        icon: EmojiEvents,
        tone: SuccessTone.celebrate,
      });
    });
    expect(await screen.findByTestId('confetti')).toBeInTheDocument();
    act(() => navigator().back());
    await expect(closed).resolves.toBeUndefined();

    // The tone is still the celebration, so the missing confetti and medallion can only come from
    // the illustration.
    act(() => {
      void SuccessScreen.show(navigator(), 'You did it.', 'Goal reached', {
        tone: SuccessTone.celebrate,
        illustration: 'assets/illustrations/goal_success.webp',
      });
    });
    expect(await screen.findByRole('heading', { name: 'Goal reached' })).toBeInTheDocument();
    expect(screen.queryByTestId('confetti')).not.toBeInTheDocument();
    expect(screen.queryByTestId('success-medallion')).not.toBeInTheDocument();
  });
});

describe('StepList', () => {
  it('labels each row with its status and joins rows with connectors, none after the last', () => {
    const { container } = renderInHost(
      <StepList
        steps={[
          { title: 'Preparing', status: StepStatus.done },
          { title: 'Uploading', status: StepStatus.current },
          { title: 'Finishing', status: StepStatus.pending },
        ]}
      />,
    );
    expect(screen.getByRole('listitem', { name: 'Uploading, current' })).toBeInTheDocument();
    expect(screen.getByRole('listitem', { name: 'Finishing, pending' })).toBeInTheDocument();
    // Three rows have two gaps between them, hence two connectors.
    expect(container.querySelectorAll('[data-testid="step-connector"]')).toHaveLength(2);
  });

  it('shows a numbered step’s number even while pending, and a lone step has no connector', () => {
    // The row label still says pending, because a number changes the marker but not the announced
    // status.
    renderInHost(<StepList steps={[{ title: 'Open Settings', status: StepStatus.pending, number: 1 }]} />);
    const row = screen.getByRole('listitem', { name: 'Open Settings, pending' });
    expect(row).toHaveTextContent('1');
    expect(screen.queryByTestId('step-connector')).not.toBeInTheDocument();
  });
});
