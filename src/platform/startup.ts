import * as Font from 'expo-font';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { Image, type ImageSourcePropType } from 'react-native';
import { appFonts } from './fontFiles';

/** Font family name → font file, as expo-font takes them. */
export type FontMap = Record<string, Font.FontSource>;

export { appFonts };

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
