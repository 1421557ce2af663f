// Adds preload links to a web export's index.html, so that what the first screen waits for after
// the entry script (the text fonts, and on the landing its intro picture) is fetched side by side
// with it instead of after it has run. The route layouts and the landing's route file ride in the
// common chunk (scripts/commonChunk.cjs), which the page names itself.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const TEXT_FONTS = 'assets/assets/fonts/web';
/** The landing's intro picture on the web, its first element (src/platform/animation.web.tsx). */
const IMAGES = 'assets/assets/images';
const INTRO_PICTURE = /^logo\.[0-9a-f]+\.png$/;

/** Files of `dir/sub` whose names match, as site paths. */
function sitePaths(dir, sub, pattern) {
  let names = [];
  try {
    names = readdirSync(path.join(dir, sub));
  } catch {
    return [];
  }
  return names.filter((n) => pattern.test(n)).map((n) => `/${sub}/${n}`);
}

/** The scripts the page names itself (the runtime, the common chunk, the entry), in its order. */
function pageScripts(html) {
  return [...html.matchAll(/<script src="([^"]+\.js)" defer><\/script>/g)].map((m) => m[1]);
}

/**
 * The links to add: every page loads its own scripts and the text fonts (the app draws nothing until
 * every one is in); `/` also its intro picture.
 */
export function preloadsOf(dir, html = readFileSync(path.join(dir, 'index.html'), 'utf8')) {
  const fonts = sitePaths(dir, TEXT_FONTS, /\.woff2$/);
  const intro = sitePaths(dir, IMAGES, INTRO_PICTURE);
  return {
    scripts: pageScripts(html),
    fonts,
    intro: intro.length === 1 ? intro[0] : null,
  };
}

const MARK = '<!-- preloads -->';

/** Writes the links into index.html once (a second run replaces nothing). Returns what it added. */
export function addPreloads(dir) {
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(MARK)) return null;
  const found = preloadsOf(dir, html);
  const links = [
    // The page's own scripts first and foremost: a deferred script is otherwise fetched after the
    // preloads below, and the entry (the largest file) is what everything else waits for; once it
    // is in, it runs while the fonts are still coming.
    ...found.scripts.map((href) => `<link rel="preload" as="script" href="${href}" fetchpriority="high" />`),
    // Fonts are fetched in CORS mode, so their preloads must be too, or they are fetched twice.
    ...found.fonts.map((href) => `<link rel="preload" as="font" type="font/woff2" href="${href}" crossorigin />`),
  ];
  // The intro picture is worth fetching ahead on the landing only (the export has one page for
  // every address, and a deep link never draws it); elsewhere it is asked for when it is drawn.
  if (found.intro) {
    links.push(
      `<script>if (location.pathname === '/') { var l = document.createElement('link'); l.rel = 'preload'; l.as = 'image'; l.href = ${JSON.stringify(found.intro)}; document.head.appendChild(l); }</script>`,
    );
  }
  writeFileSync(file, html.replace('</head>', `${MARK}${links.join('')}</head>`));
  return found;
}
