import { expect, it } from 'vitest';

/** UTC offsets (Date.getTimezoneOffset) in January and July of the zones the date tests run under. */
const offsets: Readonly<Record<string, readonly [number, number]>> = {
  'Asia/Kolkata': [-330, -330],
  'America/New_York': [300, 240],
};

/**
 * Asserts that the zone the run asked for through TZ is the one Dates use; setting TZ too late would leave
 * the process in its start-up zone and make the time-zone runs pass vacuously.
 */
export function itRunsInTheRequestedTimeZone(): void {
  const zone = process.env.TZ ?? '';
  it.runIf(zone in offsets)(`runs in ${zone}`, () => {
    const jan = new Date(2025, 0, 15).getTimezoneOffset();
    const jul = new Date(2025, 6, 15).getTimezoneOffset();
    expect([jan, jul]).toEqual(offsets[zone]);
  });
}
