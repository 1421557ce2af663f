// Adds preload links to a web export's index.html, so that what the first screen waits for after
// the entry script (its text fonts, and on the landing its intro picture) is fetched side by side
// with it instead of after it has run. The route layouts and the landing's route file ride in the
// common chunk (scripts/commonChunk.cjs), which the page names itself.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const TEXT_FONTS = 'assets/assets/fonts/web';
/** The landing's intro picture on the web, its first element (src/platform/animation.web.tsx). */
const IMAGES = 'assets/assets/images';
const INTRO_PICTURE = /^logo\.[0-9a-f]+\.png$/;
/** The families the landing's intro draws with: a start there waits for these fonts alone. */
const INTRO_FAMILIES = JSON.parse(
  readFileSync(
    path.join(path.dirname(fileURLToPath(import.meta.url)), '../src/features/landing/introFonts.json'),
    'utf8',
  ),
);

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

/** A text font file's family: `Poppins-Bold.ab12.woff2` is `Poppins-Bold`. */
const familyOf = (href) => path.basename(href).split('.')[0];

/**
 * The links to add: every page loads its own scripts and the intro's fonts; `/` its intro picture,
 * every other page the other text fonts (the landing fetches those once its intro is drawn).
 */
export function preloadsOf(dir, html = readFileSync(path.join(dir, 'index.html'), 'utf8')) {
  const fonts = sitePaths(dir, TEXT_FONTS, /\.woff2$/);
  const intro = sitePaths(dir, IMAGES, INTRO_PICTURE);
  return {
    scripts: pageScripts(html),
    introFonts: fonts.filter((href) => INTRO_FAMILIES.includes(familyOf(href))),
    otherFonts: fonts.filter((href) => !INTRO_FAMILIES.includes(familyOf(href))),
    intro: intro.length === 1 ? intro[0] : null,
  };
}

const MARK = '<!-- preloads -->';

/** A script line that adds one preload link. */
function addLink({ as, href, font }) {
  const extra = font ? " l.type = 'font/woff2'; l.crossOrigin = 'anonymous';" : '';
  return `l = document.createElement('link'); l.rel = 'preload'; l.as = '${as}'; l.href = ${JSON.stringify(href)};${extra} document.head.appendChild(l);`;
}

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
    ...found.introFonts.map((href) => `<link rel="preload" as="font" type="font/woff2" href="${href}" crossorigin />`),
  ];
  // The address decides the rest (the export has one page for every address): the landing draws
  // its intro picture first and needs no other text font before it, and on a slow line those
  // fonts would share the line with the entry script; any other first screen draws with them.
  const onLanding = found.intro ? [addLink({ as: 'image', href: found.intro })] : [];
  const elsewhere = found.otherFonts.map((href) => addLink({ as: 'font', href, font: true }));
  if (onLanding.length + elsewhere.length > 0) {
    links.push(
      `<script>var l; if (location.pathname === '/') { ${onLanding.join(' ')} } else { ${elsewhere.join(' ')} }</script>`,
    );
  }
  writeFileSync(file, html.replace('</head>', `${MARK}${links.join('')}</head>`));
  return found;
}
