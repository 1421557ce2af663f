import { images } from '@/lib/images';
import { startup } from '@/platform/startup';
import { loadNetworkErrorRoute } from './networkErrorRoute';

/**
 * Fetches ahead, while the connection is there, everything the network-error screen needs: its
 * route's code (on the web each route's code loads when it is first opened), its icon font and its
 * backdrop. Without this the screen would be opened exactly when nothing can be fetched.
 * Never throws: a failed fetch is tried again when the screen is opened.
 */
export async function preloadNetworkErrorScreen(): Promise<void> {
  try {
    // The small route chunk first, then the font and the backdrop, so the first screen's own
    // fetches are barely slowed.
    const route = await loadNetworkErrorRoute();
    startup.preloadPictures([images.darkBG]);
    await startup.loadFonts(route.default.iconFonts);
  } catch {
    // Left for the router to load when the screen opens.
  }
}
