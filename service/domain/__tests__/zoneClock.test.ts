import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DateTime } from 'luxon';
import { dayOf, dayText, zoneClock } from '../zoneClock';

const MIN = 60_000;

// Zones with every kind of change: an hour either way, half an hour, a quarter-hour offset,
// clocks changed at midnight, a whole skipped day, and none at all.
const cases: { zone: string; around: string[] }[] = [
  { zone: 'Asia/Kolkata', around: ['2026-12-16T00:00:00Z', '1942-09-01T00:00:00Z'] },
  { zone: 'America/New_York', around: ['2027-03-14T07:00:00Z', '2027-11-07T06:00:00Z'] },
  { zone: 'Europe/London', around: ['2027-03-28T01:00:00Z', '2027-10-31T01:00:00Z'] },
  { zone: 'Australia/Lord_Howe', around: ['2027-04-03T15:00:00Z', '2027-10-02T15:30:00Z'] },
  { zone: 'Asia/Kathmandu', around: ['1985-12-31T18:30:00Z'] },
  { zone: 'America/Santiago', around: ['2027-04-04T03:00:00Z', '2027-09-05T04:00:00Z'] },
  { zone: 'Pacific/Apia', around: ['2011-12-30T10:00:00Z'] },
];

for (const { zone, around } of cases) {
  test(`${zone}: local days and clock times agree with the zone database`, () => {
    const clock = zoneClock(zone);
    for (const at of around) {
      const centre = Date.parse(at);
      // Every 7 minutes across two days either side, then instants a millisecond off the change.
      const instants = [];
      for (let ms = centre - 2 * 1440 * MIN; ms <= centre + 2 * 1440 * MIN; ms += 7 * MIN) instants.push(ms);
      instants.push(centre - 1, centre, centre + 1);
      for (const ms of instants) {
        const d = DateTime.fromMillis(ms, { zone });
        const iso = new Date(ms).toISOString();
        assert.equal(clock.dateTime(ms), d.toFormat('yyyy-MM-dd HH:mm'), `${iso}`);
        assert.equal(clock.date(ms), d.toISODate(), `${iso}`);
        assert.equal(dayText(clock.dayNumber(ms)), d.toISODate(), `${iso}`);
      }
    }
  });
}

test('day numbers and their texts go both ways', () => {
  for (const date of ['1970-01-01', '2024-02-29', '2026-12-16', '0999-03-01']) {
    assert.equal(dayText(dayOf(date)), date);
  }
  assert.equal(dayOf('1970-01-02'), 1);
  assert.equal(dayOf('1969-12-31'), -1);
});
