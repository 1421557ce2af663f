/*
 * Checks the path of opening hours from the server's entries to the texts a customer reads.
 * Entries are first normalized into one row per day, then neighbouring rows with equal hours are
 * grouped for the hours card, whose title comes from today's group. The today line works on the
 * ungrouped rows and weighs them against the clock and a status value. Fixed dates keep the
 * weekday and time independent of the device.
 */
import {
  groupHours,
  groupLabel,
  getTodayLine,
  hhmm,
  hoursCardTitle,
  normalizeHours,
  todayName,
  todaysGroup,
  toMin,
  type HoursRow,
} from './hours';

// 2 March 2026 is a Monday; these are South African times, whatever the device's zone.
const monday = (h: number, m: number) => new Date(Date.UTC(2026, 2, 2, h - 2, m, 30));
/**
 * Noon on a Sunday, used both for a day missing from the groups and for the Sunday row of the
 * today line.
 */
const sunday = new Date('2026-03-08T12:00:00+02:00');

/**
 * The defaults describe an ordinary open day, so a test spells out only what differs from it.
 */
const row = (day: string, open = '08:00', close = '17:00', closed = false): HoursRow => ({ day, open, close, closed });

describe('time texts', () => {
  it.each([
    ['08:30:00', '08:30', 510],
    ['23:59', '23:59', 1439],
    ['00:00', '00:00', 0],
  ])('%s reads as %s, %d minutes', (text, short, minutes) => {
    expect(hhmm(text)).toBe(short);
    // Minutes count from midnight: 08:30 is 8 × 60 + 30 = 510. Seconds are ignored.
    expect(toMin(text)).toBe(minutes);
  });

  it.each([undefined, null, ''])('%p gives an empty text and no minutes', (value) => {
    expect(hhmm(value)).toBe('');
    // NaN keeps a missing time apart from 0, which is midnight.
    expect(toMin(value)).toBeNaN();
  });
});

describe('normalizeHours', () => {
  it('spreads a legacy Mon-Fri entry over the weekdays and sorts Monday first', () => {
    // The entries are out of order and mix both pairs of time fields, with and without seconds.
    const entries = [
      { day: 'Holiday', status: 'closed', open: '00:00', close: '00:00' },
      { day: 'Saturday', status: 'open', opening_time: '09:00:00', closing_time: '13:00:00' },
      { day: 'Mon-Fri', status: 'open', open: '08:00:00', close: '17:00:00' },
      { day: 'Sunday', status: 'closed', open: '08:00', close: '12:00' },
    ];
    // A deep copy taken before the call, because sorting or trimming in place would change the
    // very objects being compared later.
    const copy = JSON.parse(JSON.stringify(entries));
    expect(normalizeHours(entries)).toEqual([
      row('Monday'),
      row('Tuesday'),
      row('Wednesday'),
      row('Thursday'),
      row('Friday'),
      row('Saturday', '09:00', '13:00'),
      row('Sunday', '08:00', '12:00', true),
      row('Holiday', '00:00', '00:00', true),
    ]);
    // The caller's entries must be left as they were.
    expect(entries).toEqual(copy);
  });

  it.each([
    [
      'opening_time wins over open',
      { day: 'Monday', opening_time: '07:00', open: '09:00', close: '17:00' },
      row('Monday', '07:00'),
    ],
    [
      'a null opening_time falls back to open',
      { day: 'Monday', opening_time: null, open: '09:00', close: '17:00' },
      row('Monday', '09:00'),
    ],
    [
      'open but 00:00 to 00:00 is closed',
      { day: 'Monday', status: 'open', open: '00:00:00', close: '00:00:00' },
      row('Monday', '00:00', '00:00', true),
    ],
    [
      'only the exact status "closed" closes',
      { day: 'Monday', status: 'Closed', open: '08:00', close: '17:00' },
      row('Monday'),
    ],
    ['missing times give empty texts', { day: 'Monday' }, row('Monday', '', '')],
  ])('%s', (_, entry, expected) => {
    // An entry without a status counts as open, and so does "Closed" with a capital. A day that
    // runs from 00:00 to 00:00 is closed even when its status says open.
    expect(normalizeHours([entry])).toEqual([expected]);
  });

  it('puts an unknown day name before Monday and keeps equal days in their order', () => {
    const rows = normalizeHours([
      { day: 'Tuesday', open: '01:00', close: '02:00' },
      { day: 'Funday', open: '03:00', close: '04:00' },
      { day: 'Tuesday', open: '05:00', close: '06:00' },
      { day: 'Monday', open: '07:00', close: '08:00' },
    ]);
    // The two Tuesdays keep the order they came in, 01:00 before 05:00, and are not merged or
    // dropped.
    expect(rows.map((r) => `${r.day} ${r.open}`)).toEqual([
      'Funday 03:00',
      'Monday 07:00',
      'Tuesday 01:00',
      'Tuesday 05:00',
    ]);
  });

  it.each([undefined, null, {}, 'x', [null, 3]])('%p gives no rows', (value) => {
    // A value that is no list gives an empty list instead of throwing, and list items that are not
    // objects are skipped.
    expect(normalizeHours(value)).toEqual([]);
  });
});

describe('groupHours and groupLabel', () => {
  // Joins label and hours into one text per group, so an expected week reads as the card would.
  const labelled = (rows: HoursRow[]) =>
    groupHours(rows).map((g) => `${groupLabel(g)} ${g.closed ? 'Closed' : `${g.open}-${g.close}`}`);

  it.each([
    [
      'weekdays, Saturday, closed Sunday and Holiday',
      normalizeHours([
        { day: 'Mon-Fri', open: '08:00', close: '17:00' },
        { day: 'Saturday', open: '09:00', close: '13:00' },
        { day: 'Sunday', status: 'closed' },
        { day: 'Holiday', status: 'closed' },
      ]),
      ['Mon \u2013 Fri 08:00-17:00', 'Saturday 09:00-13:00', 'Sunday Closed', 'Holiday Closed'],
    ],
    [
      'only neighbours merge',
      [
        ...['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'].map((d) => row(d)),
        row('Saturday', '09:00', '13:00'),
        row('Sunday'),
      ],
      ['Mon \u2013 Fri 08:00-17:00', 'Saturday 09:00-13:00', 'Sunday 08:00-17:00'],
    ],
    [
      'closed days merge whatever their times',
      [
        ...['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((d, i) =>
          row(d, `0${i}:00`, '10:00', true),
        ),
        row('Holiday', '00:00', '00:00', true),
      ],
      ['Mon \u2013 Sun Closed', 'Holiday Closed'],
    ],
    ['Saturday with Sunday', [row('Saturday'), row('Sunday')], ['Sat \u2013 Sun 08:00-17:00']],
    [
      'a Holiday with equal hours still stands alone',
      [row('Sunday'), row('Holiday')],
      ['Sunday 08:00-17:00', 'Holiday 08:00-17:00'],
    ],
  ])('%s', (_, rows, expected) => {
    // Only adjacent rows join: Sunday has the weekdays' hours but stays apart because Saturday
    // lies between. Closed days join although their opening times differ from 00:00 to 06:00.
    // Holiday is never joined to Sunday. A run is labelled with short names, a single day with its
    // full name.
    expect(labelled(rows)).toEqual(expected);
  });

  it('gives the signature and the first row of the run', () => {
    // A closed run shares the signature "closed" and still carries the times of its first row,
    // here "x" and "y".
    expect(groupHours([row('Monday'), row('Tuesday'), row('Wednesday', 'x', 'y', true)])).toEqual([
      { sig: '08:00-17:00', days: ['Monday', 'Tuesday'], closed: false, open: '08:00', close: '17:00' },
      { sig: 'closed', days: ['Wednesday'], closed: true, open: 'x', close: 'y' },
    ]);
  });
});

describe('todayName', () => {
  it.each([
    [new Date('2026-03-02T00:00:00+02:00'), 'Monday'],
    [new Date('2026-03-07T23:59:00+02:00'), 'Saturday'],
    [sunday, 'Sunday'],
  ])('%s is %s', (date, name) => {
    // Midnight on Monday in South Africa is still 22:00 on Sunday in UTC, so a weekday taken from
    // UTC would be wrong in the first row.
    expect(todayName(date)).toBe(name);
  });
});

describe('hoursCardTitle', () => {
  // Sunday is left out on purpose, to leave one day that no group holds.
  const week = groupHours([
    ...['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'].map((d) => row(d)),
    row('Saturday', '09:00', '13:00', true),
  ]);
  it.each([
    ['a day of a merged run', new Date('2026-03-04T12:00:00+02:00'), 'Today 08:00 \u2013 17:00'],
    ['a closed day', new Date('2026-03-07T12:00:00+02:00'), 'Closed today'],
    ['a day no group holds', sunday, 'Opening hours'],
  ])('%s', (_, now, title) => {
    // Wednesday is found inside the Monday to Friday run, not only at its ends. Without a group
    // for today the title falls back to the neutral "Opening hours".
    expect(hoursCardTitle(todaysGroup(week, now))).toBe(title);
  });
});

describe('getTodayLine', () => {
  // Each week also holds a Sunday and a closed Holiday row, which must not affect the line on a
  // Monday.
  const week = (today: HoursRow) => [today, row('Sunday', '10:00', '14:00'), row('Holiday', '00:00', '00:00', true)];
  const open = week(row('Monday'));
  const closedToday = week(row('Monday', '08:00', '17:00', true));

  const days = { open, closedToday };
  // Turns a time such as "16:59" into that minute of the fixed Monday.
  const at = (hm: string) => {
    const [h, m] = hm.split(':').map(Number);
    return monday(h, m);
  };

  it.each([
    [2, 'open', '12:00', 'Closed for now \u00b7 usually open until 17:00', true],
    [2, 'closedToday', '12:00', 'Closed today', false],
    [2, 'open', '07:59', 'Opens at 08:00', false],
    [2, 'open', '17:00', 'Closed since 17:00', false],
    ['1', 'closedToday', '12:00', 'Open today \u00b7 usually closed', true],
    [3, 'open', '07:59', 'Open early \u00b7 usually opens 08:00', true],
    [1, 'open', '17:00', 'Open late \u00b7 usually closes 17:00', true],
    [1, 'open', '16:00', 'Closing in 60 min, order now', true],
    [1, 'open', '16:59', 'Closing in 1 min, order now', true],
    [1, 'open', '15:59', 'Open until 17:00', false],
    [1, 'open', '08:00', 'Open until 17:00', false],
    [undefined, 'open', '12:00', 'Open until 17:00', false],
    ['2abc', 'open', '17:30', 'Closed since 17:00', false],
    ['busy', 'open', '17:30', 'Open late \u00b7 usually closes 17:00', true],
  ] as const)('status %p, %s Monday, at %s: %s', (status, which, time, text, urgent) => {
    // Where status and hours disagree, the status decides and the line turns urgent: status 2 at
    // 12:00 gives "Closed for now", status 1 at 17:00 gives "Open late". Where they agree, only
    // the last 60 minutes are urgent. Texts are read by their leading number, so "2abc" acts as 2,
    // while "busy" has none and gives the same line as an open status.
    expect(getTodayLine(days[which], at(time), status)).toEqual({ text, urgent });
  });

  it('reads the Sunday row on a Sunday, never the Holiday row', () => {
    // Noon is before the Sunday row's 14:00 closing and more than an hour away from it, so the
    // line is not urgent.
    expect(getTodayLine(open, sunday, 1)).toEqual({ text: 'Open until 14:00', urgent: false });
    // A Holiday row alone does not stand in for a missing Sunday.
    expect(getTodayLine([row('Holiday')], sunday, 1)).toBeNull();
  });

  it.each([
    ['no rows', []],
    ["rows without today's weekday", [row('Tuesday')]],
    ['unreadable times', [row('Monday', '', '')]],
  ])('%s give no line', (_, rows) => {
    // Even with a status of 1 there is no line, since the text needs today's row with readable
    // times.
    expect(getTodayLine(rows, monday(12, 0), 1)).toBeNull();
  });
});
