import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { act, renderHook } from '@testing-library/react-native';
import { appFonts, startup } from './startup';

// expo-font's loader, with each family's file arriving when a test says so.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(), isLoaded: () => false }));
// The web build's fonts come over the line; a test may put them on a phone.
let mockTravel = true;
jest.mock('./fontFiles', () => ({
  appFonts: jest.requireActual('./fontFiles').appFonts,
  get fontsTravel() {
    return mockTravel;
  },
}));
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
    mockTravel = true;
    arrivals.clear();
    Font.loadAsync.mockImplementation(async (map: object) => {
      await Promise.all(Object.keys(map).map((family) => arrival(family).promise));
    });
  });

  const others = Object.keys(appFonts).filter((f) => f !== 'IrishGrover-Regular');

  it('is ready once the first families are in, while the others are still coming', async () => {
    const { result } = renderHook(() => startup.useAppFonts(['IrishGrover-Regular']));
    expect(result.current).toEqual([false, null]);
    await act(async () => arrival(others[0]).resolve());
    expect(result.current).toEqual([false, null]);
    await act(async () => arrival('IrishGrover-Regular').resolve());
    expect(result.current).toEqual([true, null]);
  });

  it('without first families, waits for every text font', async () => {
    const { result } = renderHook(() => startup.useAppFonts());
    await act(async () => arrival('IrishGrover-Regular').resolve());
    expect(result.current).toEqual([false, null]);
    await act(async () => others.forEach((f) => arrival(f).resolve()));
    expect(result.current).toEqual([true, null]);
  });

  it('on a phone, waits for every text font even when told the first families', async () => {
    mockTravel = false;
    const { result } = renderHook(() => startup.useAppFonts(['IrishGrover-Regular']));
    await act(async () => arrival('IrishGrover-Regular').resolve());
    expect(result.current).toEqual([false, null]);
    await act(async () => others.forEach((f) => arrival(f).resolve()));
    expect(result.current).toEqual([true, null]);
  });

  it('reports a font that fails after the first ones are in', async () => {
    const { result } = renderHook(() => startup.useAppFonts(['IrishGrover-Regular']));
    await act(async () => arrival('IrishGrover-Regular').resolve());
    await act(async () => arrival(others[0]).reject(new Error('font file missing')));
    expect(result.current[1]).toEqual(new Error('font file missing'));
  });
});
