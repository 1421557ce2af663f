/**
 * The web build's text fonts: the same families as on a phone, as WOFF2 files cut to the Latin
 * letters (made from the .ttf files by scripts/web-fonts.sh), a tenth of the bytes the first
 * screen waits for. Text in another script is drawn by the browser's own fonts.
 */
export const appFonts = {
  'IrishGrover-Regular': require('../../assets/fonts/web/IrishGrover-Regular.woff2'),
  'Poppins-Bold': require('../../assets/fonts/web/Poppins-Bold.woff2'),
  'Poppins-Medium': require('../../assets/fonts/web/Poppins-Medium.woff2'),
  'Poppins-Regular': require('../../assets/fonts/web/Poppins-Regular.woff2'),
  'Poppins-SemiBold': require('../../assets/fonts/web/Poppins-SemiBold.woff2'),
};
