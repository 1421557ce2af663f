/*
 * Checks the rules for a week of hours without drawing any screen: reading saved entries, checking
 * before a save, the slot lists and the texts of the sheet. Most weeks are built from the default
 * one with a few days changed, so a test shows only what matters to it. Expected values are
 * written out in full where the order of days or fields counts.
 */
import { scheduleDaysOf, type WeekHours } from '@/lib/hours';
import {
  CLOSE_SLOTS,
  OPEN_SLOTS,
  applyTimes,
  checkWeek,
  defaultHours,
  firstVisibleSlot,
  hoursFromServer,
  selectedText,
  setStatus,
  sheetTitle,
  toggleDay,
} from './week';

/**
 * The spread replaces whole days, so a changed day has to give its status and both times.
 */
const withDays = (changes: Partial<WeekHours>): WeekHours => ({ ...defaultHours(), ...changes });
/**
 * Taking the keys of the default week covers Holiday too. Only the status changes; the times stay
 * at 07:00 to 18:00.
 */
const allClosed = (): WeekHours => setStatus(defaultHours(), Object.keys(defaultHours()) as any, 'closed');

describe('the eight records of a week', () => {
  it('writes every day in day order with its four fields in order, closed days keeping their times', () => {
    // One day is closed with times of its own and one is open against its default, to show that
    // neither is reset when the records are written.
    const week = withDays({
      Tuesday: { status: 'closed', open: '09:30', close: '15:00' },
      Holiday: { status: 'open', open: '10:00', close: '14:00' },
    });
    const records = scheduleDaysOf(week);
    // Compared on its own because toEqual on objects ignores the order of their keys.
    expect(records.map((r) => Object.keys(r))).toEqual(Array(8).fill(['day', 'status', 'open', 'close']));
    expect(records).toEqual([
      { day: 'Monday', status: 'open', open: '07:00', close: '18:00' },
      { day: 'Tuesday', status: 'closed', open: '09:30', close: '15:00' },
      { day: 'Wednesday', status: 'open', open: '07:00', close: '18:00' },
      { day: 'Thursday', status: 'open', open: '07:00', close: '18:00' },
      { day: 'Friday', status: 'open', open: '07:00', close: '18:00' },
      { day: 'Saturday', status: 'open', open: '07:00', close: '18:00' },
      { day: 'Sunday', status: 'open', open: '07:00', close: '18:00' },
      { day: 'Holiday', status: 'open', open: '10:00', close: '14:00' },
    ]);
  });

  it('starts from every day open 07:00 to 18:00 but public holidays closed', () => {
    expect(scheduleDaysOf(defaultHours()).map((r) => `${r.day} ${r.status} ${r.open}-${r.close}`)).toEqual([
      'Monday open 07:00-18:00',
      'Tuesday open 07:00-18:00',
      'Wednesday open 07:00-18:00',
      'Thursday open 07:00-18:00',
      'Friday open 07:00-18:00',
      'Saturday open 07:00-18:00',
      'Sunday open 07:00-18:00',
      'Holiday closed 07:00-18:00',
    ]);
  });
});

// Entries are laid over the default week, and the day named in each row is the one looked at.
// Holiday is closed by default, so the odd status coming out as open shows that it does not fall
// back to the default. A null time and an empty one are treated alike.
describe('the saved hours over the default week', () => {
  it.each([
    ['no entries', [], 'Monday', { status: 'open', open: '07:00', close: '18:00' }],
    [
      'times with seconds are cut',
      [{ day: 'Monday', status: 'open', open: '08:00:00', close: '17:30:00' }],
      'Monday',
      { status: 'open', open: '08:00', close: '17:30' },
    ],
    [
      'a missing or odd status counts as open',
      [{ day: 'Holiday', status: 'maybe', open: '09:00', close: '12:00' }],
      'Holiday',
      { status: 'open', open: '09:00', close: '12:00' },
    ],
    [
      'missing or empty times take the defaults',
      [{ day: 'Sunday', status: 'closed', open: '', close: null }],
      'Sunday',
      { status: 'closed', open: '07:00', close: '18:00' },
    ],
    [
      'a later entry for the same day wins',
      [
        { day: 'Friday', status: 'open', open: '08:00', close: '12:00' },
        { day: 'Friday', status: 'closed', open: '09:00', close: '13:00' },
      ],
      'Friday',
      { status: 'closed', open: '09:00', close: '13:00' },
    ],
    [
      'a legacy Mon-Fri entry is ignored',
      [{ day: 'Mon-Fri', status: 'closed', open: '01:00', close: '02:00' }],
      'Wednesday',
      { status: 'open', open: '07:00', close: '18:00' },
    ],
    [
      'midnight to midnight stays open',
      [{ day: 'Tuesday', status: 'open', open: '00:00', close: '00:00' }],
      'Tuesday',
      { status: 'open', open: '00:00', close: '00:00' },
    ],
    [
      'other time field names are not read',
      [{ day: 'Thursday', status: 'open', opening_time: '10:00', closing_time: '11:00' }],
      'Thursday',
      { status: 'open', open: '07:00', close: '18:00' },
    ],
  ])('%s', (_case, entries, day, expected) => {
    // The entries are cast because some rows break the type on purpose. The 'Monday' cast only
    // satisfies the compiler; the day from the row is what gets looked up.
    expect(hoursFromServer(entries as any)[day as 'Monday']).toEqual(expected);
  });
});

// Equal times count as a fault, so a day of 00:00 to 00:00 loads as open but cannot be saved that
// way. With several faults, the message names the first day in week order.
describe('the check before a save', () => {
  it.each([
    [
      'an open day closing before it opens',
      withDays({ Wednesday: { status: 'open', open: '18:00', close: '09:00' } }),
      'Wednesday: closing time must be after opening time.',
    ],
    [
      'an open day of 00:00 to 00:00',
      withDays({ Saturday: { status: 'open', open: '00:00', close: '00:00' } }),
      'Saturday: closing time must be after opening time.',
    ],
    [
      'faults on Tuesday and Monday name Monday',
      withDays({
        Tuesday: { status: 'open', open: '12:00', close: '12:00' },
        Monday: { status: 'open', open: '20:00', close: '10:00' },
      }),
      'Monday: closing time must be after opening time.',
    ],
    ['every day closed', allClosed(), 'Your shop is closed every day. Switch on at least one day.'],
  ])('refuses %s', (_case, week, message) => {
    // A refusal carries nothing but the message, so there are no records a caller could send by
    // mistake.
    expect(checkWeek(week)).toEqual({ ok: false, message });
  });

  // Only open days have their times checked, which is why a closed day from 20:00 to 10:00 passes.
  // One open day is enough, even if it is Holiday.
  it.each([
    ['the default week', defaultHours()],
    ['a week with only Holiday open', setStatus(allClosed(), ['Holiday'], 'open')],
    ['a day closing at 23:59', withDays({ Friday: { status: 'open', open: '00:00', close: '23:59' } })],
    ['a closed day with a bad range', withDays({ Monday: { status: 'closed', open: '20:00', close: '10:00' } })],
  ])('passes %s with its eight records', (_case, week) => {
    expect(checkWeek(week)).toEqual({ ok: true, records: scheduleDaysOf(week) });
  });
});

describe('slots and sheet texts', () => {
  it('offers half-hour opening slots from midnight and closing slots up to 23:59 but never midnight', () => {
    // Two slots for each of 24 hours.
    expect(OPEN_SLOTS).toHaveLength(48);
    expect([OPEN_SLOTS[0], OPEN_SLOTS[1], OPEN_SLOTS[47]]).toEqual(['00:00', '00:30', '23:30']);
    // Also 48, but shifted: leaving out 00:00 makes 47 half-hours, and 23:59 is added at the end
    // as the latest closing time.
    expect(CLOSE_SLOTS).toHaveLength(48);
    expect([CLOSE_SLOTS[0], CLOSE_SLOTS[46], CLOSE_SLOTS[47]]).toEqual(['00:30', '23:30', '23:59']);
    expect(CLOSE_SLOTS).not.toContain('00:00');
    expect(OPEN_SLOTS).not.toContain('23:59');
  });

  it.each([
    ['07:00', 12],
    ['00:00', 0],
    ['00:30', 0],
    ['01:00', 0],
    ['07:15', 0],
    ['', 0],
  ])('a column opened at %p shows slot %p first', (value, first) => {
    // The chosen slot's index minus two, held at 0: 07:00 is index 14 and gives 12, 01:00 is index
    // 2 and gives 0, and 00:30 would give -1. A time that is not in the list also gives 0.
    expect(firstVisibleSlot(OPEN_SLOTS, value)).toBe(first);
  });

  // A single day is named; for more than one, only the number appears.
  it.each([
    [['Monday'], 'Monday hours'],
    [['Friday', 'Monday'], 'Hours for 2 days'],
  ])('titles a sheet for %p as %p', (days, title) => expect(sheetTitle(days)).toBe(title));

  it.each([
    [1, '1 day selected'],
    [3, '3 days selected'],
  ])('counts %p selected days as %p', (n, text) => expect(selectedText(n)).toBe(text));

  it('applies times to every day of a sheet, switching closed days on; toggles keep the order of ticking', () => {
    // Starting from a fully closed week makes the open status below the work of applyTimes, and
    // Tuesday shows that days outside the list are left alone.
    const week = applyTimes(allClosed(), ['Friday', 'Monday'], '08:00', '17:00');
    expect(week.Friday).toEqual({ status: 'open', open: '08:00', close: '17:00' });
    expect(week.Monday).toEqual({ status: 'open', open: '08:00', close: '17:00' });
    expect(week.Tuesday.status).toBe('closed');
    // Adding Monday gives Friday, Monday; toggling Friday again takes it out and leaves Monday.
    expect(toggleDay(toggleDay(['Friday'], 'Monday'), 'Friday')).toEqual(['Monday']);
  });
});
