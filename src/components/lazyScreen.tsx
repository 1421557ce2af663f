import React, { Suspense, lazy, type ComponentType } from 'react';
import { Loader } from './Loader';

/** The props of the screen exported as `name` by a module of type `M`. */
type PropsOf<T> = T extends ComponentType<infer P> ? P : never;

/**
 * A screen whose code is fetched the first time it is drawn: `load` fetches the module (a dynamic
 * `import()`, which the web build puts in a chunk of its own) and `name` picks the screen out of it.
 * While the code is on its way the app's loader covers the screen. A failed fetch reaches the
 * nearest error boundary, and the next attempt to draw the screen fetches it again.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): ComponentType<PropsOf<M[K]> & React.JSX.IntrinsicAttributes> {
  type Props = PropsOf<M[K]> & React.JSX.IntrinsicAttributes;
  const fetchScreen = () =>
    load().then(
      (mod) => ({ default: mod[name] as ComponentType<Props> }),
      (error: unknown) => {
        // React keeps a failed lazy component failed for good; start over on the next try.
        Screen = lazy(fetchScreen);
        throw error;
      },
    );
  let Screen = lazy(fetchScreen);

  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<Loader isLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `LazyScreen(${String(name)})`;
  return LazyScreen;
}
