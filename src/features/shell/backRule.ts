/** Screens on which the hardware back button closes the app. */
export const EXIT_PATHS: readonly string[] = ['/home', '/merch-dashboard', '/driver-dashboard', '/'];

export interface BackTarget {
  canGoBack(): boolean;
  back(): void;
  replace(path: '/'): void;
  exitApp(): void;
}

/** The app-wide back rule. Always consumes the press. */
export function backAction(path: string, nav: BackTarget): true {
  if (EXIT_PATHS.includes(path)) nav.exitApp();
  else if (nav.canGoBack()) nav.back();
  else nav.replace('/');
  return true;
}
