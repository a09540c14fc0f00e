/*
 * Checks the day and both month names for well-formed and odd dates: "+3" counts as March, while
 * "3.0" and " 3" are not whole numbers as written and fall back to January.
 */
import { dayOfDate, monthOfDate } from '@/features/bookings/bookingText';

describe('the date box of a booking tile', () => {
  it.each([
    ['2025-03-07', '07', 'Mar', 'مار'],
    ['2025-01-15', '15', 'Jan', 'ينا'],
    ['2025-12-01', '01', 'Dec', 'ديس'],
    ['2025-+3-01', '01', 'Mar', 'مار'],
    // Month 0 is the list's empty entry.
    ['2025-00-01', '01', '', ''],
    // Not a month number: the first month.
    ['2025-13-01', '01', 'Jan', 'ينا'],
    ['2025--1-01', '01', 'Jan', 'ينا'],
    ['2025-3.0-01', '01', 'Jan', 'ينا'],
    ['2025- 3-01', '01', 'Jan', 'ينا'],
    ['', '', 'Jan', 'ينا'],
  ])('%j shows %j over %j / %j', (date, day, en, ar) => {
    expect([dayOfDate(date), monthOfDate(date, false), monthOfDate(date, true)]).toEqual([day, en, ar]);
  });
});
