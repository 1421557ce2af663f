// Adds preload links to a web export's index.html, so that what the first screen waits for after
// the entry script (the route layouts, the text fonts, the landing's own chunk) is fetched side by
// side with it instead of one after another.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const JS = '_expo/static/js/web';
const TEXT_FONTS = 'assets/assets/fonts/web';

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

/** The links to add: every page loads each route layout and the text fonts; only `/` its own chunk. */
export function preloadsOf(dir) {
  const layouts = sitePaths(dir, JS, /^_layout-[0-9a-f]+\.js$/);
  const fonts = sitePaths(dir, TEXT_FONTS, /\.woff2$/);
  const landing = sitePaths(dir, JS, /^index-[0-9a-f]+\.js$/);
  return { layouts, fonts, landing: landing.length === 1 ? landing[0] : null };
}

const MARK = '<!-- preloads -->';

/** Writes the links into index.html once (a second run replaces nothing). Returns what it added. */
export function addPreloads(dir) {
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(MARK)) return null;
  const found = preloadsOf(dir);
  const links = [
    ...found.layouts.map((href) => `<link rel="preload" as="script" href="${href}" />`),
    // Fonts are fetched in CORS mode, so their preloads must be too, or they are fetched twice.
    ...found.fonts.map((href) => `<link rel="preload" as="font" type="font/woff2" href="${href}" crossorigin />`),
  ];
  // The landing's chunk is worth fetching ahead on the landing only (a deep link never runs it).
  if (found.landing) {
    links.push(
      `<script>if (location.pathname === '/') { var l = document.createElement('link'); l.rel = 'preload'; l.as = 'script'; l.href = ${JSON.stringify(found.landing)}; document.head.appendChild(l); }</script>`,
    );
  }
  writeFileSync(file, html.replace('</head>', `${MARK}${links.join('')}</head>`));
  return found;
}
