/*
 * Checks the select field from both sides: `currentRecord` directly, and the drawn field through
 * presses. `show` renders it without a parent that stores the choice, so `value` stays what the
 * test passed in and the tests can tell what the field reports from what it displays. `shown` and
 * `highlighted` read the closed field's text and the marked options of the open list.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { renderScreen } from '@test/render';
import { FieldLabel, SelectField, currentRecord } from './SelectField';

/**
 * Ids are mixed text and numbers to exercise the comparison as text, and two records share a name
 * so that a match by label would be caught.
 */
const items = [
  { id: '1', name: 'Sauces' },
  { id: 2, name: 'Sides' },
  { id: '3', name: 'Sides' },
];

/**
 * Props given by a test come last and so override the defaults; the returned mock records what the
 * field hands on.
 */
async function show(props: Partial<React.ComponentProps<typeof SelectField>> = {}) {
  const onChange = jest.fn();
  await renderScreen(<SelectField items={items} onChange={onChange} {...props} />);
  return onChange;
}

const shown = () => screen.getByTestId('select-field-text').props.children;
/**
 * Gives test ids rather than labels, since labels may repeat. The prefix filter leaves out the
 * field itself, which is a button too.
 */
const highlighted = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.props.testID?.startsWith('select-field-option-') && b.props.accessibilityState?.selected)
    .map((b) => b.props.testID);

describe('the current record', () => {
  it.each([
    ['a number matching a text id', 1, 'Sauces'],
    ['a text matching a number id', '2', 'Sides'],
    ['the empty text', '', null],
    ['a value not in the list', '9', null],
    ['no value', undefined, null],
  ])('%s', (_case, value, name) => {
    // The optional chain gives undefined when there is no record; `?? null` brings that to the
    // null used in the table.
    expect(currentRecord(items, value, 'id')?.name ?? null).toBe(name);
  });
});

describe('SelectField', () => {
  // The value "1" would match in the usual list, so this also shows that the placeholder depends
  // on a found record, not on a value being set.
  it('shows "SELECT" when empty, and ignores taps on an empty list', async () => {
    await show({ items: [], value: '1' });
    expect(shown()).toBe('SELECT');
    fireEvent.press(screen.getByTestId('select-field'));
    expect(screen.queryByTestId('select-field-option-1')).toBeNull();
  });

  it('shows the placeholder with nothing highlighted for a value that matches no record', async () => {
    await show({ value: '', placeholder: 'Pick one' });
    expect(shown()).toBe('Pick one');
    fireEvent.press(screen.getByTestId('select-field'));
    expect(highlighted()).toEqual([]);
  });

  // The number 3 finds the record with id "3", the second of the two named "Sides".
  it('highlights only the matching record of two with the same label and hands on its value as held', async () => {
    const onChange = await show({ value: 3 });
    expect(shown()).toBe('Sides');
    fireEvent.press(screen.getByTestId('select-field'));
    expect(highlighted()).toEqual(['select-field-option-3']);
    expect(within(screen.getByTestId('select-field-option-2')).getByText('Sides')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('select-field-option-2'));
    // The number 2, not the text "2": the comparison works on text, but the record's own value is
    // passed on.
    expect(onChange).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('select-field-option-2')).toBeNull();
    // The owner has not passed the new value back yet.
    expect(shown()).toBe('Sides');
  });

  it('choosing the current record again calls onChange; the backdrop closes without a choice', async () => {
    const onChange = await show({ value: '1' });
    fireEvent.press(screen.getByTestId('select-field'));
    fireEvent.press(screen.getByTestId('select-field-option-1'));
    // Picking the record already chosen is still reported; it is up to the owner to ignore it.
    expect(onChange).toHaveBeenCalledWith('1');
    fireEvent.press(screen.getByTestId('select-field'));
    fireEvent.press(screen.getByTestId('select-field-backdrop'));
    expect(screen.queryByTestId('select-field-option-1')).toBeNull();
    // Still one call, from the option pressed before: closing by the backdrop added none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('uses other label and value fields, and keeps the closed field to one line', async () => {
    const onChange = await show({
      items: [{ code: 'a', title: 'A very long name that does not fit on the field at all' }],
      labelKey: 'title',
      valueKey: 'code',
      value: 'a',
      textSize: 12,
    });
    const text = screen.getByTestId('select-field-text');
    // Only the closed field is cut to one line.
    expect(text.props.numberOfLines).toBe(1);
    expect(text).toHaveStyle({ fontSize: 12 });
    fireEvent.press(screen.getByTestId('select-field'));
    fireEvent.press(screen.getByTestId('select-field-option-a'));
    expect(onChange).toHaveBeenCalledWith('a');
  });

  // Two records without an id and two with the id "4" would give repeated React keys if the value
  // alone were used as the key.
  it('lists every record when some lack the value field or share a value, each choosable', async () => {
    // Only watched, not silenced, so that React's warning about repeated keys can be looked for
    // afterwards.
    const error = jest.spyOn(console, 'error');
    const onChange = await show({
      items: [{ name: 'Mains' }, { name: 'Drinks' }, { id: '4', name: 'Sides' }, { id: '4', name: 'Sides too' }],
    });
    fireEvent.press(screen.getByTestId('select-field'));
    for (const name of ['Mains', 'Drinks', 'Sides', 'Sides too']) expect(screen.getByText(name)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Drinks'));
    // "Drinks" has no id, so the value handed on is undefined.
    expect(onChange).toHaveBeenCalledWith(undefined);
    expect(error.mock.calls.map((c) => String(c[0]))).not.toContainEqual(expect.stringMatching(/same key/));
    error.mockRestore();
  });

  it('FieldLabel shows its text', async () => {
    await renderScreen(<FieldLabel icon="tag" label="Category" />);
    expect(screen.getByText('Category')).toBeOnTheScreen();
  });
});
