/*
 * Checks the date texts the receipt screens show, the day text sent to the server, and the ranges
 * the filters start from. Every expectation about days is built in local time, so the results do
 * not depend on the machine's zone.
 */
import { currentMonth, currentYear, last30Days, receiptDateTime, shownDay, wireDay } from '../dates';

describe('receipt issue time', () => {
  test.each([
    ['an afternoon time keeps its 24-hour hour', '2024-03-05T13:05:09', '05.Mar.2024 13:05:09'],
    ['midnight', '2024-12-31T00:00:01', '31.Dec.2024 00:00:01'],
    ['a space between date and time', '2024-01-09 07:08:09', '09.Jan.2024 07:08:09'],
    ['missing', undefined, ''],
    ['not a date', 'jučer', ''],
  ])('%s', (_case, value, shown) => {
    expect(receiptDateTime(value)).toBe(shown);
  });

  test('a time with a zone is shown in local time', () => {
    // The expected day and hour are read back from the same instant, because 12:05:09Z falls on a
    // different clock hour in each zone.
    const date = new Date('2024-03-05T12:05:09Z');
    const hour = String(date.getHours()).padStart(2, '0');
    expect(receiptDateTime('2024-03-05T12:05:09Z')).toBe(`${String(date.getDate()).padStart(2, '0')}.Mar.2024 ${hour}:05:09`);
  });
});

describe('days of the filed lists', () => {
  test.each([
    ['a date is the local calendar day, whatever the zone', '2024-03-01', '01.03.2024'],
    ['a date-time', '2024-03-01 23:59:00', '01.03.2024'],
    ['a text that is not a date', '1. mart', '1. mart'],
    ['nothing', null, ''],
  ])('%s', (_case, value, shown) => {
    expect(shownDay(value)).toBe(shown);
  });

  test('the wire day is the local calendar day', () => {
    // 23:30 local time is already 6 January in UTC west of Greenwich, so a day cut from the UTC
    // text would fail there.
    expect(wireDay(new Date(2024, 0, 5, 23, 30))).toBe('2024-01-05');
  });

  test('the default range and the quick ranges end now', () => {
    const now = new Date(2024, 4, 20, 15, 30);
    expect(currentMonth(now)).toEqual({ from: new Date(2024, 4, 1), to: now });
    expect(currentYear(now)).toEqual({ from: new Date(2024, 0, 1, 0, 0), to: now });
    // Thirty days of 86400000 ms are subtracted, so this range starts at a time of day, not at
    // midnight like the other two.
    expect(last30Days(now)).toEqual({ from: new Date(now.getTime() - 30 * 86400000), to: now });
  });
});
