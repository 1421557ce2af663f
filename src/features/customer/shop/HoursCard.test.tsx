/*
 * Renders the card with a fixed clock and the dark palette, then checks its title, its empty state
 * and the opening and closing of the list. The schedules pass through normalizeHours first, so the
 * tests cover normalising, grouping and drawing together.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { flush } from '@test/timers';
import { normalizeHours, type ScheduleDay } from '@/lib/hours';
import { palettes } from '@/lib/theme';
import { HoursCard } from './HoursCard';

/**
 * Noon at +02:00 is 10:00 UTC, so the date is a Monday in both zones.
 */
const monday = new Date('2026-03-02T12:00:00+02:00');
/**
 * The Mon-Fri times carry seconds, which must not reach the screen: 08:00:00 is expected as 08:00.
 */
const week: ScheduleDay[] = [
  { day: 'Mon-Fri', status: 'open', open: '08:00:00', close: '17:00:00' },
  { day: 'Saturday', status: 'open', open: '09:00', close: '13:00' },
  { day: 'Sunday', status: 'closed', open: '00:00', close: '00:00' },
];

async function draw(entries: unknown, now = monday) {
  render(<HoursCard rows={normalizeHours(entries)} now={now} colors={palettes.dark} />);
  await flush(); // the icon font settles
}

describe('HoursCard', () => {
  it('says so when there are no hours', async () => {
    await draw(undefined);
    expect(screen.getByText('Opening hours not available')).toBeOnTheScreen();
    expect(screen.queryByTestId('hours-toggle')).toBeNull();
  });

  it.each([
    ['an open day', monday, 'Today 08:00 \u2013 17:00'],
    ['a closed day', new Date('2026-03-08T12:00:00+02:00'), 'Closed today'],
  ])("titles %s with today's hours", async (_, now, title) => {
    await draw(week, now);
    expect(screen.getByTestId('hours-title')).toHaveTextContent(title);
  });

  it('titles "Opening hours" when no group holds today', async () => {
    // The clock stays on Monday and the only entry is Saturday, so no group matches and the
    // neutral title is used.
    await draw([{ day: 'Saturday', open: '09:00', close: '13:00' }]);
    expect(screen.getByTestId('hours-title')).toHaveTextContent('Opening hours');
  });

  it('starts collapsed and lists the merged week, today highlighted, when tapped', async () => {
    await draw(week);
    expect(screen.getByText('All days')).toBeOnTheScreen();
    expect(screen.queryByTestId('hours-list')).toBeNull();

    fireEvent.press(screen.getByTestId('hours-toggle'));
    expect(screen.getByText('Hide')).toBeOnTheScreen();
    // Today's row has its own test id in place of its index; Monday falls in the merged Mon-Fri
    // group.
    const today = screen.getByTestId('hours-row-today');
    expect(within(today).getByText('Mon \u2013 Fri')).toHaveStyle({ color: palettes.dark.gold, fontWeight: 'bold' });
    expect(within(today).getByText('08:00 \u2013 17:00')).toBeOnTheScreen();
    expect(screen.getByText('Saturday')).toBeOnTheScreen();
    expect(screen.getByText('Closed')).toHaveStyle({ color: palettes.dark.danger });

    fireEvent.press(screen.getByTestId('hours-toggle'));
    expect(screen.queryByTestId('hours-list')).toBeNull();
  });
});
