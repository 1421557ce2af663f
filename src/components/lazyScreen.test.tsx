/*
 * Checks the loader, the single fetch and the retry of `lazyScreen` with a fetch that stays
 * pending until the test settles it. `heldFetch` keeps the resolve and reject functions of its
 * promises, so the loader can be observed before the code "arrives". `Boundary` stands above the
 * lazy screen to catch a failed fetch and draw it again on request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

/** A screen fetch the test answers by hand. */
function heldFetch<M>() {
  // Indexed by fetch: `calls[0]` settles the first one, `calls[1]` the retry. A promise runs its
  // executor at once, so the entry exists as soon as `load` returns.
  const calls: { resolve: (m: M) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<M>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

/**
 * The type and the component share a name, which TypeScript allows because types and values are
 * looked up separately.
 */
type Greeting = (props: { who: string }) => React.ReactElement;
const Greeting: Greeting = ({ who }) => <Text>Hello {who}</Text>;

/**
 * Pressing the retry control clears the error, which makes the boundary draw its children again.
 */
class Boundary extends React.Component<{ children: React.ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    if (!this.state.error) return this.props.children;
    return (
      <Pressable onPress={() => this.setState({ error: null })} testID="retry">
        <Text>failed: {this.state.error.message}</Text>
      </Pressable>
    );
  }
}

describe('lazyScreen', () => {
  it('covers the screen with the loader until its code arrives, then draws it with its props, fetching once', async () => {
    const { load, calls } = heldFetch<Greeting>();
    const Lazy = lazyScreen(load);
    function Twice() {
      const [second, setSecond] = useState(false);
      return (
        <>
          <Lazy who="Thandi" />
          {second ? <Lazy who="Sipho" /> : <Pressable testID="more" onPress={() => setSecond(true)} />}
        </>
      );
    }
    render(<Twice />);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    // The awaited `act` lets the promise callbacks and React's redraw finish; without it the
    // loader would still be showing.
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Hello Thandi')).toBeOnTheScreen();

    // A second copy draws at once from the fetched code.
    fireEvent.press(screen.getByTestId('more'));
    expect(screen.getByText('Hello Sipho')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed fetch to the error boundary and fetches again on the next try', async () => {
    const { load, calls } = heldFetch<Greeting>();
    const Lazy = lazyScreen(load);
    // React reports a caught render error through `console.error`; the mock keeps that expected
    // noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <Lazy who="Thandi" />
      </Boundary>,
    );
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('failed: offline')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('retry'));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    // The second call proves a fresh lazy component was made; the failed one would throw 'offline'
    // again without fetching.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText('Hello Thandi')).toBeOnTheScreen();
    jest.mocked(console.error).mockRestore();
  });
});
