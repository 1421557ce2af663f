import * as Font from 'expo-font';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { Image, type ImageSourcePropType } from 'react-native';

/** Font family name → font file, as expo-font takes them. */
export type FontMap = Record<string, Font.FontSource>;

/**
 * The text fonts the app draws with, each registered under the name of its file. Only these are
 * shipped: the first screen waits for them, so every weight here costs every start.
 */
export const appFonts = {
  'IrishGrover-Regular': require('../../assets/fonts/IrishGrover-Regular.ttf'),
  'Poppins-Bold': require('../../assets/fonts/Poppins-Bold.ttf'),
  'Poppins-Medium': require('../../assets/fonts/Poppins-Medium.ttf'),
  'Poppins-Regular': require('../../assets/fonts/Poppins-Regular.ttf'),
  'Poppins-SemiBold': require('../../assets/fonts/Poppins-SemiBold.ttf'),
} satisfies FontMap;

export interface StartupAdapter {
  holdSplash(): void;
  hideSplash(): void;
  /** [loaded, error] of the text fonts. Icon fonts are not waited for: each icon set loads its own. */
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
  useAppFonts() {
    return useFonts(appFonts);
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
