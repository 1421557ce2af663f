/**
 * The text fonts the app draws with, each registered under the name of its file. Only these are
 * shipped: the first screen waits for them, so every weight here costs every start. The web build
 * takes the lighter files of fontFiles.web.ts, with the same families.
 */
export const appFonts = {
  'IrishGrover-Regular': require('../../assets/fonts/IrishGrover-Regular.ttf'),
  'Poppins-Bold': require('../../assets/fonts/Poppins-Bold.ttf'),
  'Poppins-Medium': require('../../assets/fonts/Poppins-Medium.ttf'),
  'Poppins-Regular': require('../../assets/fonts/Poppins-Regular.ttf'),
  'Poppins-SemiBold': require('../../assets/fonts/Poppins-SemiBold.ttf'),
};
