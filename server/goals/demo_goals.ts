/*
 * Seeds two goals through the goal store, one below its target and one exactly at it.
 */
import type { Store } from '../store';

/** Two goals of the demo user: an emergency fund in progress and a phone already paid for. */
export function seedDemoGoals(store: Store, userId: string, now: Date): void {
  const inMonths = (months: number) => {
    // Day 15 exists in every month, and Date carries months over the year: November 2025 plus 10
    // gives 2026-09-15.
    const date = new Date(now.getFullYear(), now.getMonth() + months, 15);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  };
  const fund = store.goals.add(userId, {
    name: 'Emergency fund',
    targetCents: 20_000_000,
    savedCents: 5_000_000,
    targetDate: inMonths(10),
    icon: 'savings',
    color: '#0F8A73',
  });
  store.goals.contribute(fund, 1_500_000, 'Bonus');
  // Contributing stores a new record, so the goal is read again; the old one would drop the bonus.
  // Saved ends at 6,250,000 of 20,000,000.
  store.goals.contribute(store.goals.get(userId, fund.id) ?? fund, -250_000, 'Car repair');
  const phone = store.goals.add(userId, {
    name: 'New phone',
    targetCents: 6_000_000,
    savedCents: 4_500_000,
    targetDate: inMonths(-1),
    icon: 'smartphone',
    color: '#707EC6',
  });
  store.goals.contribute(phone, 1_500_000, null);
}
