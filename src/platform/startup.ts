import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { Image, type ImageSourcePropType } from 'react-native';

/** The ten font families, each registered under the name of its file. */
export const appFonts = {
  'IrishGrover-Regular': require('../../assets/fonts/IrishGrover-Regular.ttf'),
  'Poppins-Black': require('../../assets/fonts/Poppins-Black.ttf'),
  'Poppins-Bold': require('../../assets/fonts/Poppins-Bold.ttf'),
  'Poppins-ExtraBold': require('../../assets/fonts/Poppins-ExtraBold.ttf'),
  'Poppins-ExtraLight': require('../../assets/fonts/Poppins-ExtraLight.ttf'),
  'Poppins-Light': require('../../assets/fonts/Poppins-Light.ttf'),
  'Poppins-Medium': require('../../assets/fonts/Poppins-Medium.ttf'),
  'Poppins-Regular': require('../../assets/fonts/Poppins-Regular.ttf'),
  'Poppins-SemiBold': require('../../assets/fonts/Poppins-SemiBold.ttf'),
  'Poppins-Thin': require('../../assets/fonts/Poppins-Thin.ttf'),
};

/**
 * The icon fonts load with the text fonts, so that a screen first shown while offline (the
 * network-error screen) still has its icons.
 */
export const iconFonts = {
  ...FontAwesome.font,
  ...FontAwesome5.font,
  ...FontAwesome6.font,
  ...Ionicons.font,
  ...MaterialCommunityIcons.font,
};

export interface StartupAdapter {
  holdSplash(): void;
  hideSplash(): void;
  /** [loaded, error] of the app's fonts. */
  useAppFonts(): [boolean, Error | null];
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
    return useFonts({ ...appFonts, ...iconFonts });
  },
  preloadPictures(pictures) {
    for (const picture of pictures) {
      const direct = typeof picture === 'object' && picture && 'uri' in picture ? picture.uri : undefined;
      const uri = direct ?? Image.resolveAssetSource?.(picture as never)?.uri;
      if (uri) Image.prefetch(uri).catch(() => undefined);
    }
  },
} satisfies StartupAdapter;
