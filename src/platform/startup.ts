import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import { appFonts } from './fontFiles';

/** Font family name → font file, as expo-font takes them. */
export type FontMap = Record<string, Font.FontSource>;

export { appFonts };

export interface StartupAdapter {
  holdSplash(): void;
  hideSplash(): void;
  /**
   * [ready, error] of the text fonts: ready once every one is in, the error that of any. Icon fonts
   * are not waited for: each icon set loads its own.
   */
  useAppFonts(): [boolean, Error | null];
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
  useAppFonts(): [boolean, Error | null] {
    const [state, setState] = useState<[boolean, Error | null]>([false, null]);
    useEffect(() => {
      let alive = true;
      // A load of its own for each family, waited for together. On the web expo-font counts a family
      // as loaded once its font face is declared, so neither its loaded check nor a second load of a
      // family already on its way waits for the file; the hook starts unready and trusts only these.
      const loads = Object.entries(appFonts as FontMap).map(([family, file]) => Font.loadAsync({ [family]: file }));
      Promise.all(loads).then(
        () => {
          if (alive) setState([true, null]);
        },
        (error: Error) => {
          if (alive) setState([false, error]);
        },
      );
      return () => {
        alive = false;
      };
    }, []);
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
