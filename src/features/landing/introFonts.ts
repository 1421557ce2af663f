import families from './introFonts.json';

/**
 * The text fonts the landing's intro draws with (the brand line over the logo). A start on the
 * landing waits for these alone; the others load behind the intro, which lasts long enough for
 * them. The list is a JSON file so that the web export's preloads read the same one.
 */
export const INTRO_FONTS: readonly string[] = families;
