/*
 * Drives lazyIconSet with a fetch whose promises the test settles by hand, so what is drawn
 * before, after and without the glyph set can each be checked. Each call of the fetch adds an
 * entry to a list: calls[0] answers the first fetch and calls[1] the second. The call count then
 * shows whether a set was kept or fetched again.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { lazyIconSet } from './lazyIconSet';

type Glyphs = React.ComponentType<{ name: string; testID?: string }> & { font?: Record<string, unknown> };
const RealSet: Glyphs = ({ name, testID }) => <Text testID={testID}>glyph {name}</Text>;

/** A set module fetch the test answers by hand. */
function heldFetch() {
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: Glyphs }>((resolve, reject) =>
        calls.push({ resolve: () => resolve({ default: RealSet }), reject: () => reject(new Error('offline')) }),
      ),
  );
  return { load, calls };
}

describe('lazyIconSet', () => {
  it('draws an empty text until the set arrives, then the icon with its props; later icons draw at once', async () => {
    const { load, calls } = heldFetch();
    const Icon = lazyIconSet<Glyphs>(load);
    const view = render(<Icon name="home" testID="icon" />);
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.toJSON()).toMatchObject({ type: 'Text', children: null });

    // The async act lets the promise callbacks and the state update they cause run before the next
    // check.
    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('icon')).toHaveTextContent('glyph home');

    view.unmount();
    render(
      <View>
        <Icon name="home" />
        <Icon name="star" testID="second" />
      </View>,
    );
    expect(screen.getByTestId('second')).toHaveTextContent('glyph star');
    // Still one fetch after a full unmount: the set is kept by the icon set itself, not by a
    // mounted icon.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches the glyphs ahead when its font is read, and tries again after a failed fetch', async () => {
    const { load, calls } = heldFetch();
    const font = { Glyphs: 1 };
    const Icon = lazyIconSet<Glyphs>(load, font);
    // This read is what starts the fetch counted below; no icon has been drawn yet.
    expect(Icon.font).toBe(font);
    expect(load).toHaveBeenCalledTimes(1);
    // The failure clears the fetch in progress, so the render below starts a second one instead of
    // waiting on the failed promise.
    await act(async () => calls[0].reject());

    render(<Icon name="wifi" testID="icon" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('icon')).toHaveTextContent('glyph wifi');
  });
});
