import React, { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

type IconSet = ComponentType<any> & { font?: Record<string, unknown> };

/**
 * An icon set whose module (with its glyph table, up to 180 KiB of names) is fetched the first
 * time one of its icons is drawn. Until then an icon is the same empty text the set itself draws
 * while its font loads, so nothing moves when it arrives. `font`, when given, is the set's font
 * map: reading it (to load the font ahead) fetches the glyphs ahead too. A failed fetch is tried
 * again by the next icon drawn.
 */
export function lazyIconSet<S extends IconSet>(load: () => Promise<{ default: S }>, font?: S['font']): S {
  let loaded: S | null = null;
  let pending: Promise<S> | null = null;
  const fetchSet = (): Promise<S> =>
    (pending ??= load().then(
      (mod) => (loaded = mod.default),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function LazyIcon(props: React.ComponentProps<S>) {
    const [Icon, setIcon] = useState<S | null>(() => loaded);
    useEffect(() => {
      if (Icon) return undefined;
      let live = true;
      fetchSet().then(
        (set) => live && setIcon(() => set),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Icon]);
    return Icon ? <Icon {...props} /> : <Text />;
  }
  if (font) {
    Object.defineProperty(LazyIcon, 'font', {
      get() {
        fetchSet().catch(() => undefined);
        return font;
      },
    });
  }
  return LazyIcon as unknown as S;
}
