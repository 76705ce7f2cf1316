import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { dataChanged } from './data_changed';

describe('ChangeNotifier', () => {
  it('calls listeners in registration order and skips removed ones', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const second = () => calls.push('second');
    notifier.addListener(() => {
      calls.push('first');
      notifier.removeListener(second);
    });
    notifier.addListener(second);
    notifier.addListener(() => calls.push('third'));
    notifier.notifyListeners();
    expect(calls).toEqual(['first', 'third']);
  });

  it('keeps one change bus for the whole app', () => {
    expect(dataChanged()).toBe(dataChanged());
    expect(() => dataChanged().fire()).not.toThrow();
  });
});
