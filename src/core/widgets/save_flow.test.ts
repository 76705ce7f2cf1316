/*
 * Checks the order of the steps in `saveFlow` by letting every collaborator write a word into one
 * shared list. `record` runs a single save with a chosen outcome and screen state, and the table
 * compares its answer and the whole list with what is expected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dataChanged } from '@/core/di/data_changed';
import { haptics } from '@/core/platform/haptics';
import { saveFlow } from './save_flow';

/** Runs one save and writes down every step it takes, in order. */
async function record(outcome: 'saved' | 'refused', shown: boolean, result = 'reply') {
  const steps: string[] = [];
  vi.spyOn(haptics, 'lightImpact').mockImplementation(() => steps.push('light'));
  vi.spyOn(haptics, 'mediumImpact').mockImplementation(() => steps.push('medium'));
  const onBus = () => steps.push('bus');
  dataChanged().addListener(onBus);
  const saved = await saveFlow(
    async () => {
      steps.push('call');
      if (outcome === 'refused') throw new Error('refused');
      return result;
    },
    {
      isShown: () => shown,
      showError: (error) => steps.push(`error ${(error as Error).message}`),
      onFailure: () => steps.push('form back'),
      // The reply picks the haptic, so a table row reaches each branch through its result text
      // alone: "reached" gives medium, "quiet" none, any other text light.
      haptic: (reply) => (reply === 'reached' ? 'medium' : reply === 'quiet' ? 'none' : 'light'),
      onSuccess: (reply) => steps.push(`message ${reply}`),
    },
  );
  dataChanged().removeListener(onBus);
  return { saved, steps };
}

afterEach(() => vi.restoreAllMocks());

describe('saveFlow', () => {
  // Columns after the name: outcome, whether the screen is shown, the reply, the expected answer,
  // the expected steps. With the screen closed, a success still fires the haptic and the bus,
  // while a refusal leaves only the call.
  it.each<[string, 'saved' | 'refused', boolean, string, boolean, string[]]>([
    ['a save on a shown screen', 'saved', true, 'reply', true, ['call', 'light', 'bus', 'message reply']],
    ['a save whose screen has closed', 'saved', false, 'reply', true, ['call', 'light', 'bus']],
    [
      'a save that reaches a goal',
      'saved',
      true,
      'reached',
      true,
      ['call', 'medium', 'bus', 'message reached'],
    ],
    ['a save without a haptic', 'saved', true, 'quiet', true, ['call', 'bus', 'message quiet']],
    ['a refusal on a shown screen', 'refused', true, 'reply', false, ['call', 'form back', 'error refused']],
    ['a refusal whose screen has closed', 'refused', false, 'reply', false, ['call']],
  ])('%s', async (_, outcome, shown, result, saved, steps) => {
    // Array equality covers order and length, so a step that is extra, missing or out of turn
    // fails the row.
    expect(await record(outcome, shown, result)).toEqual({ saved, steps });
  });
});
