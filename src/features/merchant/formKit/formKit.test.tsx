/*
 * Tests the form screen, the text field and the category sheet as they behave together with the
 * keyboard. The keyboard module is replaced by a double that tests raise and lower by hand.
 * Scrolling is tested in two ways: on plain objects with a fake clock, where positions can be
 * chosen, and on a rendered field, where only the start of the wait is checked. The sheet is
 * driven through a small owner that holds its `visible` flag, as a real screen would.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { keyboardDouble } from '@test/doubles/keyboard';
import { renderScreen } from '@test/render';
import { palettes } from '@/lib/theme';
import { advance, installFakeClock } from '@test/timers';
import { CategorySheet, CategorySheetText, type CategorySheetResult } from './CategorySheet';
import { FOCUS_SCROLL_DELAY_MS, FormInput, scheduleScrollIntoView } from './FormInput';
import { KeyboardScreen } from './KeyboardScreen';

// Jest lifts this call above the imports, so the factory has to use `require` instead of an
// imported name. It yields the same module as the `keyboardDouble` import, which is how a test can
// steer what the components see.
jest.mock('@/platform/keyboard', () => require('@test/doubles/keyboard'));

// The double is shared by the whole module, so a keyboard left up by one test would carry over to
// the next.
beforeEach(() => keyboardDouble.reset());

/**
 * Styles are passed as nested arrays; flattening gives the values that win in the end.
 */
const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

describe('KeyboardScreen', () => {
  // The bottom inset of 34 plus the gap of 12 gives the 46 expected while the keyboard is down.
  const insets = { top: 20, left: 0, right: 0, bottom: 34 };

  it('shows its title and subtitle, and keeps the footer 12 above the keyboard or the bottom inset', async () => {
    await renderScreen(
      <SafeAreaInsetsContext.Provider value={insets}>
        <KeyboardScreen title="Add Category" subtitle="Group your menu items." footer={<Text>Save</Text>}>
          <Text>body</Text>
        </KeyboardScreen>
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByText('Add Category')).toBeOnTheScreen();
    expect(screen.getByText('Group your menu items.')).toBeOnTheScreen();
    // A function, so that each check reads the style of the latest render.
    const footer = () => flat(screen.getByTestId('keyboard-screen-footer').props.style);
    expect(footer().paddingBottom).toBe(46);
    act(() => keyboardDouble.show());
    // With the keyboard up the inset is dropped and only the gap of 12 stays.
    expect(footer().paddingBottom).toBe(12);
    act(() => keyboardDouble.hide());
    expect(footer().paddingBottom).toBe(46);
  });

  it('draws no footer bar and no empty title without them', async () => {
    await renderScreen(
      <KeyboardScreen>
        <Text>body</Text>
      </KeyboardScreen>,
    );
    expect(screen.queryByTestId('keyboard-screen-footer')).toBeNull();
    // With "handled", a press on a button in the form works at once while the keyboard is open,
    // instead of being used up by closing it.
    expect(screen.getByTestId('keyboard-screen-scroll').props.keyboardShouldPersistTaps).toBe('handled');
  });
});

describe('FormInput', () => {
  // Holds the text itself and takes only the messages from outside, so a rerender changes nothing
  // but the error and the helper.
  function Field({ error, helper }: { error?: string; helper?: string }) {
    const [value, setValue] = useState('');
    return (
      <FormInput label="Price" testID="price" value={value} onChangeText={setValue} error={error} helper={helper} />
    );
  }

  it('shows the error in place of the helper, and the helper again once the error is cleared', async () => {
    const view = await renderScreen(<Field error="Enter a price" helper="takes 15.00% commission" />);
    expect(screen.getByText('Enter a price')).toBeOnTheScreen();
    expect(screen.queryByText('takes 15.00% commission')).toBeNull();
    view.rerender(<Field helper="takes 15.00% commission" />);
    expect(screen.queryByText('Enter a price')).toBeNull();
    expect(screen.getByText('takes 15.00% commission')).toBeOnTheScreen();
  });

  describe('scrolling into view', () => {
    installFakeClock();

    // The test renderer draws no native views, so the box and the scroll view are stand-ins here.
    function parts(y: number | Error) {
      // `y` is the position that the measurement reports; an `Error` makes the measurement itself
      // throw.
      const scroll = { scrollTo: jest.fn() };
      const box = {
        measureLayout: jest.fn((_rel: unknown, onDone: (x: number, y: number) => void) => {
          if (y instanceof Error) throw y;
          onDone(0, y);
        }),
      };
      // Shaped like React refs, since the scheduler takes refs and reads them only after the wait.
      return { scroll, box, refs: [{ current: scroll }, { current: box }] as const };
    }

    // With the margin of 100, a field at 300 scrolls to 200; one at 40 would give -60 and is held
    // at 0.
    it.each([
      [300, 200],
      [40, 0],
    ])('a field at %d scrolls to %d once the keyboard has settled', async (y, to) => {
      const { scroll, box, refs } = parts(y);
      scheduleScrollIntoView(refs[0] as never, refs[1] as never);
      // One millisecond short of the delay nothing has been measured yet; the next one completes
      // it.
      await advance(FOCUS_SCROLL_DELAY_MS - 1);
      expect(box.measureLayout).not.toHaveBeenCalled();
      await advance(1);
      // The position must be measured against the scroll view, as it is then used as a scroll
      // offset.
      expect(box.measureLayout.mock.calls[0][0]).toBe(scroll);
      expect(scroll.scrollTo).toHaveBeenCalledWith({ y: to, animated: true });
    });

    // The two rows reach different catches: the first throws while measuring, the second measures
    // 500 and then throws in `scrollTo`.
    it.each([
      ['cannot be measured', new Error('gone')],
      ['fails to scroll', 500],
    ])('stays put when the field %s', async (_case, y) => {
      const { scroll, refs } = parts(y);
      scroll.scrollTo.mockImplementation(() => {
        throw new Error('unmounted');
      });
      scheduleScrollIntoView(refs[0] as never, refs[1] as never);
      // The scrolling runs inside a timer, where no caller could catch an error, so the check is
      // that advancing the clock does not reject.
      await expect(advance(FOCUS_SCROLL_DELAY_MS)).resolves.toBeUndefined();
    });

    // Covers both ways a wait can come to nothing: the box ref is null when the timer fires, or
    // the wait was cancelled. Both would otherwise have ended in a measurement.
    it('does nothing for a field that went away while waiting', async () => {
      const { box, refs } = parts(300);
      scheduleScrollIntoView(refs[0] as never, { current: null });
      const cancel = scheduleScrollIntoView(refs[0] as never, refs[1] as never);
      cancel();
      await advance(FOCUS_SCROLL_DELAY_MS);
      expect(box.measureLayout).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['outside a KeyboardScreen scrolls nothing', false, 0],
    ['inside one waits for the keyboard, then scrolls', true, 1],
  ])('a focused field %s', async (_case, inside, waits) => {
    const onFocus = jest.fn();
    const body = (
      <FormInput label="Description" testID="desc" value="" onChangeText={() => undefined} onFocus={onFocus} />
    );
    await renderScreen(inside ? <KeyboardScreen>{body}</KeyboardScreen> : body);
    // Set up after rendering, so only timers started by the focus are counted. Filtering by the
    // delay leaves out timers that other code may start.
    const wait = jest.spyOn(global, 'setTimeout');
    try {
      fireEvent(screen.getByTestId('desc'), 'focus', { nativeEvent: {} });
      expect(wait.mock.calls.filter(([, ms]) => ms === FOCUS_SCROLL_DELAY_MS)).toHaveLength(waits);
    } finally {
      // Restored even when the check fails, because the spy sits on the global and would leak into
      // later tests.
      wait.mockRestore();
    }
    // The field uses the focus event itself but must still pass it on to its owner, inside a form
    // screen or not.
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByTestId('desc-frame').props.style).borderColor).toBe(palettes.light.gold);
    fireEvent(screen.getByTestId('desc'), 'blur', { nativeEvent: {} });
    expect(flat(screen.getByTestId('desc-frame').props.style).borderColor).toBe(palettes.light.border);
  });
});

describe('CategorySheet', () => {
  // Stands in for the owning screen: it hides the sheet when asked to close and can open it again,
  // while `onClose` lets a test count the requests to close.
  function Sheet({
    onSubmit,
    onClose = jest.fn(),
  }: {
    onSubmit: (n: string) => Promise<CategorySheetResult>;
    onClose?: () => void;
  }) {
    // Starts open, so most tests can type straight away.
    const [open, setOpen] = useState(true);
    return (
      <>
        <Text onPress={() => setOpen(true)} testID="reopen">
          reopen
        </Text>
        <CategorySheet
          visible={open}
          onClose={() => {
            onClose();
            setOpen(false);
          }}
          onSubmit={onSubmit}
        />
      </>
    );
  }

  const type = (text: string) => fireEvent.changeText(screen.getByTestId('category-sheet-name'), text);
  const add = async () => {
    fireEvent.press(screen.getByTestId('category-sheet-add'));
    // An empty async act lets pending promises settle, so that the answer has been applied before
    // the checks.
    await act(async () => undefined);
  };

  it('refuses a blank name without calling its caller', async () => {
    const onSubmit = jest.fn();
    await renderScreen(<Sheet onSubmit={onSubmit} />);
    // Only spaces, which trimming turns into the empty text.
    type('   ');
    await add();
    expect(screen.getByText('Enter a category name')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('hands on the trimmed name and closes when it was added', async () => {
    const onSubmit = jest.fn(async () => ({ ok: true }));
    const onClose = jest.fn();
    await renderScreen(<Sheet onSubmit={onSubmit} onClose={onClose} />);
    type('  Bunny Chow ');
    // Goes through the keyboard's done key instead of the button, to show that both submit.
    fireEvent(screen.getByTestId('category-sheet-name'), 'submitEditing');
    await act(async () => undefined);
    expect(onSubmit).toHaveBeenCalledWith('Bunny Chow');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // A refusal is an answer with `ok: false`; a failure is a rejected promise, whose own text
  // "offline" gives way to the general message.
  it.each([
    ['a refusal with a message', async () => ({ ok: false, message: 'Taken' }), 'Taken'],
    ['a refusal without one', async () => ({ ok: false }), CategorySheetText.refused],
    [
      'a failure',
      async () => {
        throw new Error('offline');
      },
      'There was an error while processing, please try again.',
    ],
  ])('stays open with the name after %s', async (_case, onSubmit, message) => {
    const onClose = jest.fn();
    await renderScreen(<Sheet onSubmit={onSubmit as never} onClose={onClose} />);
    type('Wraps');
    await add();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The name is kept so that the user can correct it or try again without typing it anew.
    expect(screen.getByTestId('category-sheet-name').props.value).toBe('Wraps');
    expect(onClose).not.toHaveBeenCalled();
    // Typing clears the error.
    type('Wraps!');
    expect(screen.queryByText(message)).toBeNull();
  });

  it('sends one name at a time and shows its spinner while it runs', async () => {
    // Filled in when the promise is created, so that the test decides when the request ends.
    let answer: (r: CategorySheetResult) => void = () => undefined;
    const onSubmit = jest.fn(() => new Promise<CategorySheetResult>((resolve) => (answer = resolve)));
    await renderScreen(<Sheet onSubmit={onSubmit} />);
    type('Wraps');
    await add();
    await waitFor(() => expect(screen.getByTestId('category-sheet-spinner')).toBeOnTheScreen());
    // Tries both ways of submitting while the first request is open: the done key, which is not
    // disabled, and the button, which is.
    fireEvent(screen.getByTestId('category-sheet-name'), 'submitEditing');
    await add();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // A refusal rather than a success, so the sheet stays open and the return of the button can be
    // seen.
    await act(async () => answer({ ok: false, message: 'Taken' }));
    await waitFor(() => expect(screen.queryByTestId('category-sheet-spinner')).toBeNull());
    expect(screen.getByText('Taken')).toBeOnTheScreen();
  });

  // The sheet stays mounted between openings, so without its reset both the name and the error
  // would still be there.
  it('starts blank at every opening', async () => {
    await renderScreen(<Sheet onSubmit={async () => ({ ok: false, message: 'Taken' })} />);
    type('Wraps');
    // Leaves a refused name and its message behind, so that there is something to clear.
    await add();
    fireEvent.press(screen.getByTestId('category-sheet-cancel'));
    fireEvent.press(screen.getByTestId('reopen'));
    expect(screen.getByTestId('category-sheet-name').props.value).toBe('');
    expect(screen.queryByText('Taken')).toBeNull();
  });
});
