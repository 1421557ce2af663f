import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { act, renderHook } from '@testing-library/react-native';
import { appFonts, startup } from './startup';

// expo-font's loader, with each family's file arriving when a test says so.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(), isLoaded: () => false }));
const Font = jest.requireMock('expo-font');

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

describe('startup.useAppFonts', () => {
  // Each family's file arrives when the test says so, the way a slow line delivers them.
  const arrivals = new Map<string, { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void }>();
  const arrival = (family: string) => {
    let entry = arrivals.get(family);
    if (!entry) {
      let resolve!: () => void;
      let reject!: (e: Error) => void;
      const promise = new Promise<void>((res, rej) => {
        resolve = res;
        reject = rej;
      });
      entry = { promise, resolve, reject };
      arrivals.set(family, entry);
    }
    return entry;
  };
  beforeEach(() => {
    arrivals.clear();
    Font.loadAsync.mockClear();
    Font.loadAsync.mockImplementation(async (map: object) => {
      await Promise.all(Object.keys(map).map((family) => arrival(family).promise));
    });
  });

  const families = Object.keys(appFonts);

  it('waits for every text font, each loaded on its own, however early the first ones arrive', async () => {
    const { result } = renderHook(() => startup.useAppFonts());
    expect(result.current).toEqual([false, null]);
    // One load per family: a family already declared would not make a shared load wait for it.
    expect(Font.loadAsync.mock.calls.map(([map]: [object]) => Object.keys(map))).toEqual(families.map((f) => [f]));
    await act(async () => families.slice(0, -1).forEach((f) => arrival(f).resolve()));
    expect(result.current).toEqual([false, null]);
    await act(async () => arrival(families[families.length - 1]).resolve());
    expect(result.current).toEqual([true, null]);
  });

  it('reports a font that fails, even after the others are in', async () => {
    const { result } = renderHook(() => startup.useAppFonts());
    await act(async () => families.slice(1).forEach((f) => arrival(f).resolve()));
    await act(async () => arrival(families[0]).reject(new Error('font file missing')));
    expect(result.current).toEqual([false, new Error('font file missing')]);
  });
});
