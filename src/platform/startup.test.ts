import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { appFonts } from './startup';

const SRC = path.resolve(__dirname, '..');
/** A text font named in code: the family of one of the app's font files. */
const FAMILY = /['"]((?:Poppins|IrishGrover)-[A-Za-z]+)['"]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every text font family the app's code draws with, and where. */
function familiesDrawn(): Map<string, string[]> {
  const drawn = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    if (/^fontFiles/.test(path.basename(file))) continue;
    for (const [, family] of readFileSync(file, 'utf8').matchAll(FAMILY)) {
      drawn.set(family, [...(drawn.get(family) ?? []), path.relative(SRC, file)]);
    }
  }
  return drawn;
}

describe('the shipped text fonts', () => {
  const drawn = familiesDrawn();

  it('hold every family a screen draws with (a missing one falls back to the system font)', () => {
    const missing = [...drawn].filter(([family]) => !(family in appFonts));
    expect(missing).toEqual([]);
  });

  it('hold no family that nothing draws (each one is fetched before the first screen)', () => {
    const unused = Object.keys(appFonts).filter((family) => !drawn.has(family));
    expect(unused).toEqual([]);
  });

  it('are the same families on the web, each from a file that is there', () => {
    // The web table is read as text: its .woff2 files are not modules under Jest.
    const web = readFileSync(path.join(__dirname, 'fontFiles.web.ts'), 'utf8');
    const rows = [...web.matchAll(/'([\w-]+)': require\('([^']+)'\)/g)].map(([, family, file]) => ({ family, file }));
    expect(rows.map((r) => r.family).sort()).toEqual(Object.keys(appFonts).sort());
    for (const { family, file } of rows) {
      expect(path.basename(file)).toBe(`${family}.woff2`);
      expect(existsSync(path.resolve(__dirname, file))).toBe(true);
    }
  });
});
