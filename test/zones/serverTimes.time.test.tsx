// What the app shows and sends of the server's South African times, on a phone set to the zone of
// this run. Every instant below is written with its offset, so the table means the same moments in
// every zone; the expected texts are those a phone in Johannesburg shows.
import { renderHook } from '@testing-library/react-native';
import type { DriverOrder } from '@/data/driverOrders';
import { formatClock } from '@/features/driver/dashboard/dashboard';
import { startTimesAt } from '@/features/driver/inprogress/inprogress';
import { updateNavEta } from '@/features/driver/navigation/banner';
import { createNavState, type NavState } from '@/features/driver/navigation/state';
import { countdownText, deliveryCountdowns, readyCountdowns } from '@/features/driver/orders/driverOrder';
import { preparingCountdowns } from '@/features/merchant/orders/MerchPreparingOrders';
import { readyTimesAt } from '@/features/merchant/orders/readyTime';
import { localTimeText } from '@/features/merchant/setup/shopHours';
import { monthAndYear } from '@/features/partner/profile/profileFormat';
import { formatDate } from '@/features/partner/wallet/transactions';
import { mergeMessages, readMessages } from '@/features/support/chat/chat';
import { useCountdown } from '@/hooks/useCountdown';
import { useReadyCountdown } from '@/hooks/useReadyCountdown';
import { remainingLabel, remainingUntil } from '@/lib/countdown';
import { formatMonthDayTime, formatOrderDate, formatReadyTime, formatTimestamp, formatWhen } from '@/lib/formats';
import {
  getMerchantTodayLine,
  getTodayLine,
  groupHours,
  hoursCardTitle,
  normalizeHours,
  todayName,
  todaysGroup,
} from '@/lib/hours';
import { advance, installFakeClock } from '@test/timers';

/** A South African wall-clock reading as an instant. */
const sa = (wall: string) => new Date(`${wall}+02:00`);
/** Monday 2 March 2026, 10:00 in South Africa (08:00 UTC, 03:00 in New York). */
const TEN = sa('2026-03-02T10:00:00');

describe('countdowns to a server time', () => {
  // A server time carries no offset and must be read as +02:00. 10:15 in South Africa is 08:15
  // UTC, 15 minutes after TEN; read as UTC it would lie 2 h 15 min ahead.
  it('a ready time 15 minutes on is 15 minutes away, not 2 h 15 min', () => {
    expect(remainingUntil([['1', '2026-03-02 10:15:00']], TEN.getTime())).toEqual({ '1': 15 * 60_000 });
  });

  it('the merchant’s preparing queue counts each preparing order to its ready time', () => {
    // Only A should get a countdown: B has the same status but its time passed a minute before
    // TEN, and C has a future time but a different status.
    const page = {
      listed: true,
      orders: [
        { orderID: 'A', status: '7', est_time: '2026-03-02 11:23:45', items: [] },
        { orderID: 'B', status: '7', est_time: '2026-03-02 09:59:00', items: [] },
        { orderID: 'C', status: '6', est_time: '2026-03-02 11:00:00', items: [] },
      ],
      counts: { prepOrders: '2', pendingOrders: '0', historyOrder: '0' },
    };
    const seed = preparingCountdowns(page, TEN.getTime());
    // From 10:00:00 to 11:23:45 is 5,025 seconds, held in milliseconds. The exact match also
    // proves that B and C have no entry, not even a zero.
    expect(seed?.remaining).toEqual({ A: 5_025_000 });
    expect(remainingLabel(seed!.remaining.A)).toBe('01:23:45');
  });

  it('the driver’s lists count to the ready and the delivery time', () => {
    // The cast lets each row carry only the fields the countdowns need. Order 3 has both of its
    // times in the past.
    const orders = [
      { orderID: '1', status: '7', est_time: '2026-03-02 10:20:00', deliveryStatus: '7' },
      { orderID: '2', status: '8', deliveryStatus: '3', delivery_time: '2026-03-02 10:45:30' },
      {
        orderID: '3',
        status: '7',
        est_time: '2026-03-02 09:00:00',
        deliveryStatus: '3',
        delivery_time: '2026-03-02 08:00:00',
      },
    ] as DriverOrder[];
    const ready = readyCountdowns(orders, TEN.getTime());
    const delivery = deliveryCountdowns(orders, TEN.getTime());
    // Order 3 was due an hour before TEN, and its text stops at zero instead of going negative.
    expect([countdownText(ready, '1'), countdownText(ready, '3')]).toEqual(['00:20:00', '00:00:00']);
    expect([countdownText(delivery, '2'), countdownText(delivery, '3')]).toEqual(['00:45:30', '00:00:00']);
  });

  describe('on the phone’s clock', () => {
    // The hooks below take no current time as an argument, so the clock itself has to stand at
    // TEN. Both tests count from 10:00, although the first moves the time on by 15 minutes.
    installFakeClock(TEN);

    it('the order page counts down to the prep estimate', async () => {
      const { result } = renderHook(() => useCountdown('2026-03-02 10:15:00'));
      // The label must be right on the first render, before any tick.
      expect(result.current).toEqual({ ready: false, label: '00:15:00' });
      // This lands exactly on the ready time, so zero time left already counts as ready.
      await advance(15 * 60_000);
      expect(result.current).toEqual({ ready: true, label: '00:00:00' });
    });

    it('the home banner and the cart count down to the order’s ready time', async () => {
      const { result } = renderHook(() => useReadyCountdown('2026-03-02 10:15:00'));
      await advance(1000);
      expect(result.current).toEqual({ label: '00:14:59', ready: false });
      // With the second already passed, the clock is now at 10:15:01, and ready has to hold past
      // the ready time too.
      await advance(15 * 60_000);
      expect(result.current.ready).toBe(true);
    });
  });
});

describe('the start times sent', () => {
  // The second column is an option code, not minutes: '2' adds 15 and '4' adds 45. estTime keeps
  // the seconds, while readyTime cuts them, so 10:07:42 gives 10:07. In the last row the delay
  // must be added to the instant: adding two hours to New York's wall clock turns 01:00 into
  // 03:00, which is only one real hour later because of the skipped hour.
  it.each([
    ['15 min at 10:00', '2', TEN, '2026-03-02 10:15:00', '10:15'],
    ['Now', '1', sa('2026-03-02T10:07:42'), '2026-03-02 10:07:42', '10:07'],
    ['45 min at 23:30:15 on New Year’s Eve', '4', sa('2025-12-31T23:30:15'), '2026-01-01 00:15:15', '00:15'],
    ['2 hrs at 01:00, while New York moves its clocks', '9', sa('2026-03-08T08:00:00'), '2026-03-08 10:00:00', '10:00'],
  ])('merchant: %s', (_name, option, now, estTime, readyTime) => {
    expect(readyTimesAt(option, now)).toEqual({ estTime, readyTime });
  });

  // An empty code falls back to 15 minutes. The second row crosses midnight, so the date in
  // estTime has to move on with the time.
  it.each([
    ['nothing chosen', '', TEN, '2026-03-02 10:15:00', '10:15'],
    ['"30 Minutes" at 23:50', '6', sa('2026-03-02T23:50:00'), '2026-03-03 00:20:00', '00:20'],
  ])('driver: %s', (_name, code, now, estTime, readyTime) => {
    expect(startTimesAt(code, now)).toEqual({ estTime, readyTime });
  });

  it('an instant is written as the server’s date-time and time of day', () => {
    expect(formatTimestamp(sa('2025-03-09T14:05:07'))).toBe('2025-03-09 14:05:07');
    expect(formatReadyTime(sa('2025-03-09T14:05:07'))).toBe('14:05');
  });
});

describe('order dates', () => {
  // The day words follow South African calendar dates, not elapsed hours: 40 minutes across
  // midnight is "Yesterday", while 15 and a half hours within one date is "Today". The year
  // appears only when it differs from the current one, and "Yesterday" takes precedence over that,
  // as the New Year's Eve row shows.
  it.each([
    // Half past midnight in South Africa is still the evening before in UTC and New York.
    ['placed ten minutes ago, just after midnight', '2026-03-02 00:20:00', sa('2026-03-02T00:30:00'), 'Today, 00:20'],
    ['placed just before midnight', '2026-03-01 23:50:00', sa('2026-03-02T00:30:00'), 'Yesterday, 23:50'],
    ['placed this morning, seen late in the evening', '2026-03-02 08:00:00', sa('2026-03-02T23:30:00'), 'Today, 08:00'],
    ['placed yesterday, seen at 23:30', '2026-03-01 21:00:00', sa('2026-03-02T23:30:00'), 'Yesterday, 21:00'],
    ['two days back', '2026-02-28 23:59:00', sa('2026-03-02T00:30:00'), '28 Feb, 23:59'],
    ['New Year’s Eve, seen on New Year’s night', '2025-12-31 22:00:00', sa('2026-01-01T00:30:00'), 'Yesterday, 22:00'],
    ['the year before', '2025-12-30 22:00:00', sa('2026-01-01T00:30:00'), '30 Dec 2025, 22:00'],
  ])('%s', (_name, placed, now, shown) => {
    expect(formatOrderDate(placed, now)).toBe(shown);
  });

  // Values just after midnight show a zone slip most clearly: 00:30 on 1 March in South Africa is
  // 22:30 on 28 February in UTC, which would turn the month into February.
  it.each([
    [formatMonthDayTime, '2025-03-05 14:30:00', 'Mar 05, 2025, 14:30'],
    [formatMonthDayTime, '2026-01-01 00:10:00', 'Jan 01, 2026, 00:10'],
    [formatWhen, '2026-01-01 00:10:00', '1 Jan, 00:10'],
    [formatDate, '2026-01-01 00:05:59', '01 Jan 2026, 00:05'],
    [monthAndYear, '2026-03-01 00:30:00', 'March 2026'],
    // 02:30 on 8 March 2026 never shows on a New York clock, which jumps from 02:00 to 03:00.
    [formatMonthDayTime, '2026-03-08 02:30:00', 'Mar 08, 2026, 02:30'],
    [formatDate, '2026-03-08 02:30:00', '08 Mar 2026, 02:30'],
  ])('%p of %p is %p', (format, value, shown) => {
    expect(format(value)).toBe(shown);
  });
});

describe('opening hours now', () => {
  // Sunday is closed yet still carries opening times, so the status has to win over the times.
  const rows = normalizeHours([
    { day: 'Monday', status: 'open', open: '08:00', close: '17:00' },
    { day: 'Sunday', status: 'closed', open: '08:00', close: '17:00' },
  ]);

  const MONDAY = 'Today 08:00 \u2013 17:00';
  // The rows sit on the edges of the rules. At 16:00 exactly 60 minutes remain and the closing
  // notice starts; at 15:59, with 61 left, it does not. At 17:00 sharp the hours are already over.
  // The customer line, called with 1, speaks of an open shop even outside its hours, while the
  // merchant line goes by the hours alone.
  it.each([
    // Monday 00:30 in South Africa: Sunday evening in UTC and New York.
    [sa('2026-03-02T00:30:00'), 'Monday', MONDAY, 'Open early \u00b7 usually opens 08:00', 'Opens at 08:00'],
    [sa('2026-03-02T16:00:00'), 'Monday', MONDAY, 'Closing in 60 min, order now', 'Closing in 60 min'],
    [sa('2026-03-02T15:59:00'), 'Monday', MONDAY, 'Open until 17:00', 'Open until 17:00'],
    [sa('2026-03-02T17:00:00'), 'Monday', MONDAY, 'Open late \u00b7 usually closes 17:00', 'Closed since 17:00'],
    [sa('2026-03-01T23:30:00'), 'Sunday', 'Closed today', 'Open today \u00b7 usually closed', 'Closed today'],
  ])('at %p it is %s: %p, %p, %p', (now, day, cardTitle, customerLine, merchantLine) => {
    expect(todayName(now)).toBe(day);
    expect(hoursCardTitle(todaysGroup(groupHours(rows), now))).toBe(cardTitle);
    expect(getTodayLine(rows, now, 1)?.text).toBe(customerLine);
    expect(getMerchantTodayLine(rows, now)?.text).toBe(merchantLine);
  });

  it('a time of the hours form shows the same time of day', () => {
    // The argument is minutes after midnight, here 150. The pattern allows for a locale that adds
    // AM, with any kind of space before it.
    expect(localTimeText(2 * 60 + 30)).toMatch(/^02:30(\sAM)?$/);
  });
});

describe('clocks of the driver’s screens', () => {
  it('the navigation’s arrival clock', () => {
    // Distance is in metres and duration in seconds.
    const leg = (seconds: number) => ({
      distance: { text: '', value: 1500 },
      duration: { text: '', value: seconds },
      endAddress: '',
      steps: [],
    });
    // Both legs are 1,5 km long, so the expected distance holds only if a single leg is counted
    // while atStop is set; the sum would be 3 km.
    const state: NavState = { ...createNavState(), atStop: true, legs: [leg(0), leg(15 * 60)] };
    expect(updateNavEta(state, TEN.getTime()).sub).toBe('1,5 km · 10:15');
    // 15 minutes after 23:50 the clock wraps to 00:05.
    expect(updateNavEta(state, sa('2026-03-02T23:50:00').getTime()).sub).toBe('1,5 km · 00:05');
  });

  it('the dashboard’s last update', () => {
    expect(formatClock(sa('2026-03-02T09:05:03'))).toBe('09:05:03');
  });
});

describe('the support chat', () => {
  it('puts the server’s messages among those written on the phone in the order they were written', () => {
    // The two server times lie on either side of TEN, when the phone's message was written. Read
    // as UTC, both would fall after it and the merged order would change.
    const server = readMessages([
      { _id: 's1', text: 'earlier', createdAt: '2026-03-02 09:58:00', user: { _id: 2 } },
      { _id: 's2', text: 'later', createdAt: '2026-03-02 10:01:00', user: { _id: 2 } },
    ]);
    const written = [{ _id: 'p1', text: 'on the phone', createdAt: TEN, user: { _id: 1 } }];
    // The merged list runs newest first, although the server's messages were given oldest first.
    expect(mergeMessages(written, server).map((m) => m._id)).toEqual(['s2', 'p1', 's1']);
    expect(server[0].createdAt).toEqual(sa('2026-03-02T09:58:00'));
  });
});
