import React, { Suspense, lazy, type ComponentType } from 'react';
import { Loader } from './Loader';

/**
 * A screen whose code is fetched the first time it is drawn: `load` fetches it (through a dynamic
 * `import()`, which the web build puts in a chunk of its own) and gives the screen's component.
 * While the code is on its way the app's loader covers the screen. A failed fetch reaches the
 * nearest error boundary, and the next attempt to draw the screen fetches it again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fetchScreen = () =>
    load().then(
      (screen) => ({ default: screen }),
      (error: unknown) => {
        // React keeps a failed lazy component failed for good; start over on the next try.
        Screen = lazy(fetchScreen);
        throw error;
      },
    );
  let Screen = lazy(fetchScreen);

  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loader isLoading />}>
        <Screen {...(props as P & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/**
 * A screen read the first time it is drawn, from code already in the bundle: the function gives its
 * component (a phone build holds every screen in its one bundle, and a module is run when first
 * required, as the router reads a route).
 */
export function screenReadOnDraw<P extends object>(read: () => ComponentType<P>): ComponentType<P> {
  function ReadOnDraw(props: P) {
    const Screen = read();
    return <Screen {...(props as P & React.JSX.IntrinsicAttributes)} />;
  }
  return ReadOnDraw;
}
