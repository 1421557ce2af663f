/*
 * Renders the hours card at fixed moments and checks its three faces: the header line for today,
 * the list that opens on demand, and the notice that stands in when there are no hours. One set of
 * normalised rows serves most cases, and a changed clock or handler goes in through rerender, so
 * the card keeps its open state between the two renders.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderScreen } from '@test/render';
import { normalizeHours, type HoursRow } from '@/lib/hours';
import { palettes } from '@/lib/theme';
import { HoursCard } from './HoursCard';

const colors = palettes.dark;
// 7 March 2026 is a Saturday; 8 March a Sunday.
const saturday = new Date('2026-03-07T10:00:00+02:00');
/**
 * At +02:00, ten in the morning is 08:00 UTC, so both moments keep their calendar day in zones
 * from UTC-8 to UTC+14.
 */
const sunday = new Date('2026-03-08T10:00:00+02:00');

const rows = normalizeHours([
  { day: 'Mon-Fri', status: 'open', open: '08:00', close: '17:00' },
  { day: 'Saturday', status: 'open', open: '09:00', close: '13:00' },
  { day: 'Sunday', status: 'closed', open: '09:00', close: '13:00' },
  { day: 'Holiday', status: 'closed', open: '09:00', close: '13:00' },
]);

async function show(list: HoursRow[], now: Date, onEditHours?: () => void) {
  return renderScreen(<HoursCard rows={list} now={now} colors={colors} onEditHours={onEditHours} />);
}

describe("the merchant's hours card", () => {
  // The third case removes Sunday but leaves other rows, so the list isn't empty: the header falls
  // back to its general title instead of the empty notice.
  it.each([
    ['an open day', saturday, rows, 'Today 09:00 \u2013 13:00'],
    ['a closed day', sunday, rows, 'Closed today'],
    ['a day no run holds', sunday, rows.filter((r) => r.day !== 'Sunday'), 'Opening hours'],
  ])('heads %s with %p', async (_case, now, list, header) => {
    await show(list, now);
    expect(screen.getByTestId('hours-header')).toHaveTextContent(header);
  });

  it('opens and closes its list; the edit button is only in the open list', async () => {
    const edit = jest.fn();
    await show(rows, saturday, edit);
    expect(screen.getByText('All days')).toBeOnTheScreen();
    expect(screen.queryByText('Edit hours')).toBeNull();
    fireEvent.press(screen.getByTestId('hours-toggle'));
    expect(screen.getByText('Hide')).toBeOnTheScreen();
    // A string given to getByText must match the whole text, so the header's "Today 09:00 – 13:00"
    // doesn't count and this finds Saturday's line.
    expect(screen.getByText('09:00 \u2013 13:00')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Edit hours'));
    expect(edit).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('hours-toggle'));
    expect(screen.queryByText('Edit hours')).toBeNull();
  });

  it('highlights the run of today, following the clock, and never the holiday', async () => {
    const view = await show(rows, saturday);
    fireEvent.press(screen.getByTestId('hours-toggle'));
    // Label and times are two Text children joined without a space, hence "Saturday09:00".
    expect(screen.getByTestId('hours-today')).toHaveTextContent('Saturday09:00 \u2013 13:00');
    view.rerender(<HoursCard rows={rows} now={sunday} colors={colors} />);
    expect(screen.getByTestId('hours-today')).toHaveTextContent('SundayClosed');
  });

  it('without hours says the schedule is not set, with "Set hours" only when it can be edited', async () => {
    const view = await show([], saturday);
    expect(screen.getByText('Shop schedule not set yet')).toBeOnTheScreen();
    expect(screen.queryByText('Set hours')).toBeNull();
    const edit = jest.fn();
    view.rerender(<HoursCard rows={[]} now={saturday} colors={colors} onEditHours={edit} />);
    fireEvent.press(screen.getByText('Set hours'));
    expect(edit).toHaveBeenCalledTimes(1);
  });
});
