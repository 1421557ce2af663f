/*
 * Drives the rendered week editor through its switches, ticks, chips, time sheet and save button,
 * then reads the outcome from the day lines or from the mock callbacks. Each test renders through
 * show, and the small helpers query the shared screen object afterwards, so they work only once
 * show has been awaited. Many expectations lean on the default week, in which Monday runs from
 * 07:00 to 18:00 and Holiday is closed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { renderScreen } from '@test/render';
import type { WeekHours } from '@/lib/hours';
import { ScheduleEditor } from './ScheduleEditor';
import { defaultHours, hoursFromServer } from './week';

/**
 * The props are spread last, so a test can override isSaving or add initialHours. The view is
 * returned for tests that render again with other props.
 */
async function show(props: Partial<React.ComponentProps<typeof ScheduleEditor>> = {}) {
  const onSave = jest.fn();
  const onError = jest.fn();
  const view = await renderScreen(<ScheduleEditor onSave={onSave} onError={onError} isSaving={false} {...props} />);
  return { onSave, onError, view };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the children prop directly, so a day line has to hold its text as one string, with a
 * spaced en dash between the times.
 */
const hoursOf = (day: string) => screen.getByTestId(`hours-${day}`).props.children;
/**
 * Takes the first text with "hours" in it, so the title has to come before any other such text in
 * the sheet.
 */
const sheetTitle = () => within(screen.getByTestId('time-sheet')).getAllByText(/hours|Hours/)[0].props.children;
/**
 * Returns the labels of all selected slots in a column, so an empty list means none is marked and
 * a second marked slot would show as an extra entry. The query form matters: getAllByRole would
 * throw if there were no buttons.
 */
const chosen = (column: 'opens' | 'closes') =>
  within(screen.getByTestId(column))
    .queryAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => within(b).getByText(/:/).props.children);
/**
 * Looks at the first save only, and throws when onSave was never called, which fails the test at
 * that point.
 */
const saved = (onSave: jest.Mock) =>
  onSave.mock.calls[0][0] as { day: string; status: string; open: string; close: string }[];

describe('the day lines', () => {
  it('shows each day open with its spaced times or closed, and a switch that keeps the times', async () => {
    const { onSave } = await show();
    expect(hoursOf('Monday')).toBe('07:00 – 18:00');
    expect(hoursOf('Holiday')).toBe('Closed');
    fireEvent(screen.getByTestId('switch-Monday'), 'valueChange', false);
    expect(hoursOf('Monday')).toBe('Closed');
    fireEvent(screen.getByTestId('switch-Monday'), 'valueChange', true);
    expect(hoursOf('Monday')).toBe('07:00 – 18:00');
    press('schedule-save');
    expect(saved(onSave)[0]).toEqual({ day: 'Monday', status: 'open', open: '07:00', close: '18:00' });
    // Seven weekdays and Holiday make eight. Holiday is closed here, so closed days are handed on
    // too, not left out.
    expect(saved(onSave)).toHaveLength(8);
  });

  it('a closed day switched on shows the times it had before', async () => {
    // Sunday's times differ from the usual 07:00 to 18:00, so a switch that filled in default
    // times instead of the stored ones would be caught.
    const start: WeekHours = { ...defaultHours(), Sunday: { status: 'closed', open: '10:00', close: '13:30' } };
    await show({ initialHours: start });
    expect(hoursOf('Sunday')).toBe('Closed');
    fireEvent(screen.getByTestId('switch-Sunday'), 'valueChange', true);
    expect(hoursOf('Sunday')).toBe('10:00 – 13:30');
  });
});

describe('several days at once', () => {
  it('Friday then Monday opens "Hours for 2 days" with Friday\'s times; Apply opens both and clears the selection', async () => {
    // The two days have different times, and Friday is ticked first although Monday leads the
    // week. Finding 09:00 and 15:00 in the sheet therefore shows that the first ticked day
    // supplies the times. Friday starts closed so that Apply has a day to open.
    const start: WeekHours = {
      ...defaultHours(),
      Friday: { status: 'closed', open: '09:00', close: '15:00' },
      Monday: { status: 'open', open: '06:00', close: '10:00' },
    };
    const { onSave } = await show({ initialHours: start });
    press('tick-Friday');
    press('tick-Monday');
    expect(screen.getByText('2 days selected')).toBeOnTheScreen();
    press('bulk-set');
    expect(sheetTitle()).toBe('Hours for 2 days');
    expect(chosen('opens')).toEqual(['09:00']);
    expect(chosen('closes')).toEqual(['15:00']);
    press('preset-Late');
    expect(chosen('opens')).toEqual(['11:00']);
    expect(chosen('closes')).toEqual(['22:00']);
    expect(screen.getByTestId('preset-Late').props.accessibilityState.selected).toBe(true);
    press('time-sheet-apply');
    expect(screen.queryByTestId('time-sheet')).toBeNull();
    expect(screen.queryByTestId('bulk-bar')).toBeNull();
    expect(hoursOf('Friday')).toBe('11:00 – 22:00');
    expect(hoursOf('Monday')).toBe('11:00 – 22:00');
    press('schedule-save');
    // The days were ticked as Friday, Monday but are expected as Monday, Friday: the saved list
    // keeps the order of the week, not of the selection.
    expect(
      saved(onSave)
        .filter((r) => r.open === '11:00')
        .map((r) => r.day),
    ).toEqual(['Monday', 'Friday']);
  });

  it.each([
    ['chip-weekdays', ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'], '5 days selected'],
    ['chip-weekend', ['Saturday', 'Sunday'], '2 days selected'],
    [
      'chip-all',
      ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday', 'Holiday'],
      '8 days selected',
    ],
  ])('%s selects %p', async (chip, days, count) => {
    await show();
    // Ticked beforehand to show that a chip replaces the selection instead of adding to it. Adding
    // would give six days for the weekdays chip and three for the weekend chip.
    press('tick-Holiday');
    press(chip);
    const ticked = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday', 'Holiday'].filter(
      (d) => screen.getByTestId(`tick-${d}`).props.accessibilityState.checked,
    );
    expect(ticked).toEqual(days);
    expect(screen.getByText(count)).toBeOnTheScreen();
    press('chip-clear');
    expect(screen.queryByTestId('chip-clear')).toBeNull();
    expect(screen.queryByTestId('bulk-bar')).toBeNull();
  });

  it.each([
    ['bulk-close', 'Closed', 'Closed'],
    ['bulk-open', '07:00 – 18:00', '07:00 – 18:00'],
  ])('%s changes only the status of the selected days and empties the selection', async (button, weekend, holiday) => {
    await show();
    // Holiday starts closed, so the bulk-open row also shows its stored 07:00 to 18:00 coming
    // back. Monday stays unticked as the day that must not change.
    press('tick-Sunday');
    press('tick-Holiday');
    expect(screen.getByText('2 days selected')).toBeOnTheScreen();
    press(button);
    expect(hoursOf('Sunday')).toBe(weekend);
    expect(hoursOf('Holiday')).toBe(holiday);
    expect(hoursOf('Monday')).toBe('07:00 – 18:00');
    expect(screen.queryByTestId('bulk-bar')).toBeNull();
  });
});

describe('the time sheet', () => {
  it('titles one day, refuses a closing time not after the opening time, and Cancel changes nothing', async () => {
    await show();
    press('tick-Tuesday');
    press('edit-Monday');
    expect(sheetTitle()).toBe('Monday hours');
    // Equal times are the boundary case: 18:00 to 18:00 is refused, not just a closing time before
    // the opening. Moving the closing time to 23:59 lifts the refusal at once.
    press('opens-18:00');
    press('closes-18:00');
    expect(screen.getByText('Closing time must be after opening time')).toBeOnTheScreen();
    expect(screen.getByTestId('time-sheet-apply')).toBeDisabled();
    press('closes-23:59');
    expect(screen.queryByText('Closing time must be after opening time')).toBeNull();
    press('time-sheet-cancel');
    expect(hoursOf('Monday')).toBe('07:00 – 18:00');
    // Cancel leaves the earlier tick in place, whereas Apply empties the selection.
    expect(screen.getByTestId('tick-Tuesday').props.accessibilityState.checked).toBe(true);
  });

  it('times off the half-hour grid mark no slot and are kept by Apply; midnight is no closing slot', async () => {
    // Both 07:15 and 16:45 fall between two slots, so neither column has one to mark. Apply
    // without a choice has to keep them as they are, not move them to a nearby slot.
    const start = hoursFromServer([{ day: 'Wednesday', status: 'open', open: '07:15', close: '16:45' }]);
    await show({ initialHours: start });
    expect(hoursOf('Wednesday')).toBe('07:15 – 16:45');
    press('edit-Wednesday');
    expect(chosen('opens')).toEqual([]);
    expect(chosen('closes')).toEqual([]);
    // As 00:00 is the earliest time of the day, it can't come after any opening time, so it is
    // offered for opening only.
    expect(screen.queryByTestId('closes-00:00')).toBeNull();
    expect(screen.getByTestId('opens-00:00')).toBeOnTheScreen();
    press('time-sheet-apply');
    expect(hoursOf('Wednesday')).toBe('07:15 – 16:45');
  });

  it('a day line opened from the selection empties the selection on Apply', async () => {
    await show();
    press('tick-Saturday');
    press('edit-Monday');
    press('preset-Early');
    press('time-sheet-apply');
    expect(hoursOf('Monday')).toBe('06:00 – 14:00');
    // The sheet was opened for Monday, so the ticked Saturday doesn't take 06:00 to 14:00, even
    // though its tick is dropped.
    expect(hoursOf('Saturday')).toBe('07:00 – 18:00');
    expect(screen.queryByTestId('bulk-bar')).toBeNull();
  });
});

describe('saving', () => {
  it.each([
    [
      'an open day of 00:00 to 00:00',
      hoursFromServer([{ day: 'Thursday', status: 'open', open: '00:00', close: '00:00' }]),
      'Thursday: closing time must be after opening time.',
    ],
    [
      'every day closed',
      hoursFromServer(
        ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday', 'Holiday'].map((day) => ({
          day,
          status: 'closed',
        })),
      ),
      'Your shop is closed every day. Switch on at least one day.',
    ],
  ])('refuses %s through onError and hands nothing on', async (_case, initialHours, message) => {
    // The first row fails because equal times leave the closing time not after the opening time,
    // the second because no day is open. Either way the message goes to onError as plain text, and
    // the caller decides how to show it.
    const { onSave, onError } = await show({ initialHours });
    press('schedule-save');
    expect(onError).toHaveBeenCalledWith(message);
    expect(onSave).not.toHaveBeenCalled();
  });

  it('while saving, the button is disabled and shows its spinner', async () => {
    const { onSave } = await show({ isSaving: true, saveLabel: 'Set Schedule' });
    expect(screen.getByText('Set Schedule')).toBeOnTheScreen();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    // Pressing the disabled button must not reach onSave, so a second save can't start while one
    // is under way.
    press('schedule-save');
    expect(onSave).not.toHaveBeenCalled();
  });

  it('new starting hours from the caller replace unsaved changes; the same ones do not', async () => {
    // Kept in a variable so that the second render passes the very same object, with Monday
    // switched off in between.
    const first = defaultHours();
    const { view } = await show({ initialHours: first });
    fireEvent(screen.getByTestId('switch-Monday'), 'valueChange', false);
    // The callback is a new function here while the hours are the same, so a changed callback
    // alone must not reset the edits either.
    view.rerender(<ScheduleEditor onSave={jest.fn()} isSaving={false} initialHours={first} />);
    expect(hoursOf('Monday')).toBe('Closed');
    const loaded = hoursFromServer([{ day: 'Monday', status: 'open', open: '08:00', close: '17:00' }]);
    // Now the hours differ, and Monday goes from the unsaved Closed to the loaded 08:00 to 17:00.
    view.rerender(<ScheduleEditor onSave={jest.fn()} isSaving={false} initialHours={loaded} />);
    expect(hoursOf('Monday')).toBe('08:00 – 17:00');
  });
});
