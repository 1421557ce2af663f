import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import { appFonts, fontsTravel } from './fontFiles';

/** Font family name → font file, as expo-font takes them. */
export type FontMap = Record<string, Font.FontSource>;

export { appFonts };

export interface StartupAdapter {
  holdSplash(): void;
  hideSplash(): void;
  /**
   * [ready, error] of the text fonts, all of which it loads: ready once the families of `first` are
   * in (every text font when not given, and always on a phone, whose font files are on the device),
   * the error that of any. Icon fonts are not waited for: each
   * icon set loads its own.
   */
  useAppFonts(first?: readonly string[]): [boolean, Error | null];
  /** Loads fonts ahead of the screen that draws them; a failure is left for that screen to retry. */
  loadFonts(fonts: FontMap): Promise<void>;
  /** Fetches pictures ahead, so a screen first shown while offline still has them. */
  preloadPictures(pictures: ImageSourcePropType[]): void;
}

export const startup = {
  holdSplash() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hideSplash() {
    SplashScreen.hideAsync().catch(() => undefined);
  },
  useAppFonts(first?: readonly string[]): [boolean, Error | null] {
    const [families] = useState(() => Object.keys(appFonts));
    const [waitFor] = useState(() => (fontsTravel && first) || families);
    const [state, setState] = useState<[boolean, Error | null]>([false, null]);
    useEffect(() => {
      let alive = true;
      const fail = (error: Error) => {
        if (alive) setState(([ready]) => [ready, error]);
      };
      // A load of its own for each family. On the web expo-font counts a family as loaded once its
      // font face is declared, so neither its loaded check nor a second load of a family already on
      // its way waits for the file.
      const loads = new Map(
        families.map((family) => [family, Font.loadAsync({ [family]: (appFonts as FontMap)[family] })]),
      );
      Promise.all(waitFor.map((family) => loads.get(family))).then(() => {
        if (alive) setState(([, error]) => [true, error]);
      }, fail);
      Promise.all(loads.values()).catch(fail);
      return () => {
        alive = false;
      };
    }, [families, waitFor]);
    return state;
  },

  loadFonts(fonts) {
    return Font.loadAsync(fonts).catch(() => undefined);
  },
  preloadPictures(pictures) {
    for (const picture of pictures) {
      const direct = typeof picture === 'object' && picture && 'uri' in picture ? picture.uri : undefined;
      const uri = direct ?? Image.resolveAssetSource?.(picture as never)?.uri;
      if (uri) Image.prefetch(uri).catch(() => undefined);
    }
  },
} satisfies StartupAdapter;
