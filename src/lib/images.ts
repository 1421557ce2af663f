import type { ImageSourcePropType } from 'react-native';
import { imageFolders, imageUrl } from './settings';

/** The app's own pictures, by key. */
export const images = {
  profile: require('../../assets/images/profile.png'),
  logo: require('../../assets/images/logo.png'),
  empty: require('../../assets/images/empty.png'),
  lightBG: require('../../assets/images/bg-fade.png'),
  darkBG: require('../../assets/web/bg-sign.png'),
  background: require('../../assets/web/background.png'),
  successBG: require('../../assets/web/approved-bg.png'),
  failBG: require('../../assets/web/declined-bg.png'),
  promo: require('../../assets/web/promo-sticker.png'),
  internet: require('../../assets/images/internet.png'),
  driver: require('../../assets/images/driver.png'),
  lightModeBG: require('../../assets/images/bg-light.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The app's own icon pictures; every other symbol comes from the icon fonts. */
export const icons = {
  play: require('../../assets/icons/play.png'),
  bookmark: require('../../assets/icons/bookmark.png'),
  home: require('../../assets/icons/home.png'),
  plus: require('../../assets/icons/plus.png'),
  profile: require('../../assets/icons/profile.png'),
  leftArrow: require('../../assets/icons/left-arrow.png'),
  menu: require('../../assets/icons/menu.png'),
  search: require('../../assets/icons/search.png'),
  upload: require('../../assets/icons/upload.png'),
  rightArrow: require('../../assets/icons/right-arrow.png'),
  logout: require('../../assets/icons/logout.png'),
  eyeHide: require('../../assets/icons/eye-hide.png'),
  eye: require('../../assets/icons/eye.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The backdrop picture of a themed screen. */
export function backdropFor(isDark: boolean): ImageSourcePropType {
  return isDark ? images.darkBG : images.lightModeBG;
}

/** A picture the server keeps in one of its folders, or the default picture when there is none. */
export function serverPicture(folder: keyof typeof imageFolders, file: string | null | undefined): ImageSourcePropType {
  return file ? { uri: imageUrl(folder, file) } : images.profile;
}
