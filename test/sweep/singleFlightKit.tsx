/**
 * Every button of every screen, pressed twice (and once more after the screen has redrawn)
 * while the request it sent is still unanswered: each request goes once. The screens load with a
 * reply every read takes as a success; their text fields are filled first, so that a form's
 * button gets past its checks; a confirmation (the themed dialog's button, or the platform's
 * alert) is answered yes, the themed one twice as well.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { createFetchFixture, pathOf, type RecordedRequest } from '@test/fetchFixture';
import { settle } from '@test/render';
import { goodReply } from './replies';
import { ROUTES, openRoute, signedIn, type RouteRow } from './routes';

const fixture = createFetchFixture();
const original = global.fetch;
/** While set, every request is recorded and left unanswered until the test ends. */
let holding = false;
let release: () => void = () => undefined;
let released: Promise<void> = Promise.resolve();

beforeEach(async () => {
  fixture.reset();
  holding = false;
  global.fetch = (async (url: unknown, init: unknown) => {
    const target = typeof url === 'string' ? url : String((url as { url?: string })?.url ?? url);
    fixture.on(pathOf(target), goodReply());
    if (holding) {
      const answer = fixture.mock(url, init);
      await released;
      return answer;
    }
    return fixture.mock(url, init);
  }) as typeof fetch;
  await signedIn();
});
afterAll(() => {
  global.fetch = original;
});

/** Host elements a finger can press, in screen order. */
const pressables = (): ReactTestInstance[] =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && typeof n.props.onClick === 'function');

const textInputs = (): ReactTestInstance[] =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && typeof n.props.onChangeText === 'function');

/** A value each kind of field accepts. */
function valueFor(input: ReactTestInstance): string {
  const name = `${input.props.testID ?? ''} ${input.props.placeholder ?? ''}`.toLowerCase();
  if (/mail/.test(name)) return 'thandi@mail.co.za';
  if (/password/.test(name)) return 'Secret123!';
  if (/\bid\b|identity/.test(name)) return '8001015009087';
  if (/mobile|phone|number|cell/.test(name)) return '0821234567';
  if (/otp|pin|code/.test(name)) return '12345';
  if (/amount|price|r\b/.test(name) || /numeric|number-pad|decimal-pad/.test(input.props.keyboardType ?? ''))
    return '100';
  return 'Sample 12';
}

function fill() {
  for (const input of textInputs()) {
    if (input.props.editable === false) continue;
    fireEvent.changeText(input, valueFor(input));
  }
}

const labelOf = (el: ReactTestInstance): string => {
  const texts = el.findAll((n) => (n.type as string) === 'Text').flatMap((n) => n.children);
  return String(el.props.testID ?? (texts.filter((t) => typeof t === 'string').join(' ') || '(no label)'));
};

const signature = (r: RecordedRequest) => `${r.path} ${JSON.stringify(r.body)}`;

interface Tried {
  route: string;
  button: string;
  paths: string[];
  duplicates: string[];
}
const triedButtons: Tried[] = [];

/**
 * Opens the screen, presses the buttons of `steps` but the last once each (a card's toggle that
 * shows its actions), then the last one as described above, and reports what went out and which
 * buttons that press brought onto the screen.
 */
async function tryButton(row: RouteRow, steps: readonly number[]): Promise<(Tried & { revealed: number[] }) | null> {
  const view = await openRoute(row);
  await settle();
  for (const step of steps.slice(0, -1)) {
    const opener = pressables()[step];
    if (!opener) break;
    fireEvent.press(opener);
    await settle();
  }
  const index = steps[steps.length - 1];
  const button = pressables()[index];
  if (!button) {
    view.unmount();
    return null;
  }
  const label = labelOf(button);
  const shownBefore = new Set(pressables().map(labelOf));
  fill();
  const loaded = new Set(fixture.requests.map((r) => r.path));
  const before = fixture.requests.length;
  released = new Promise<void>((done) => (release = done));
  holding = true;
  fireEvent.press(button);
  fireEvent.press(button);
  await settle();
  for (let i = 0; i < 2; i++) {
    const confirm = screen.queryByTestId('themed-alert-confirm');
    if (!confirm) break;
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await settle();
  }
  const again = pressables()[index];
  if (again && labelOf(again) === label) fireEvent.press(again);
  await settle();
  const sent = fixture.requests.slice(before).filter((r) => !loaded.has(r.path));
  const revealed = pressables()
    .map((el, i) => [labelOf(el), i] as const)
    .filter(([l]) => !shownBefore.has(l))
    .map(([, i]) => i);
  const seen = new Map<string, number>();
  for (const r of sent) seen.set(signature(r), (seen.get(signature(r)) ?? 0) + 1);
  view.unmount();
  release();
  await settle();
  holding = false;
  return {
    route: row.file,
    button: [...steps.slice(0, -1).map((s) => `#${s}`), label].join(' > '),
    paths: [...new Set(sent.map((r) => r.path))],
    duplicates: [...seen].filter(([, n]) => n > 1).map(([sig, n]) => `${sig} ×${n}`),
    revealed: sent.length === 0 ? revealed : [],
  };
}

afterAll(() => {
  if (triedButtons.length === 0) return;
  const sending = triedButtons.filter((t) => t.paths.length > 0);
  const duplicated = sending.filter((t) => t.duplicates.length > 0);
  console.log(
    `single flight: ${triedButtons.length} buttons pressed on ${new Set(triedButtons.map((t) => t.route)).size} screens; ` +
      `${sending.length} sent a request (tried), duplicates ${duplicated.length}\n` +
      sending.map((t) => `  ${t.route} · ${t.button} → ${t.paths.join(', ')}`).join('\n'),
  );
});

/** The most buttons one press may bring on for them to be tried: a card's actions, not a list of choices. */
const MAX_REVEALED = 4;

/** Screens that end the session on opening: nothing to press twice. */
const SKIPPED = /logout/;

/** The suite over the routes of the given roles (and, when given, route groups). */
export function sweepSingleFlight(roles: readonly RouteRow['role'][], group?: RegExp) {
  describe.each(
    ROUTES.filter((r) => roles.includes(r.role) && (!group || group.test(r.file)) && !SKIPPED.test(r.file)).map(
      (r) => [r.file, r] as const,
    ),
  )('%s', (_file, row) => {
    it('each button pressed twice while its request is unanswered sends it once', async () => {
      const view = await openRoute(row);
      // One button of each kind: the same button on the next card of a list ("toggle-501",
      // "toggle-502") differs only by its number.
      const kindOf = (label: string) => label.replace(/\d+/g, '#');
      const firstOfKind = (labels: string[], seen: Set<string>) =>
        labels.flatMap((label, i) => (seen.has(kindOf(label)) ? [] : (seen.add(kindOf(label)), [i])));
      const top = new Set<string>();
      const queue: number[][] = firstOfKind(pressables().map(labelOf), top).map((i) => [i]);
      view.unmount();
      const duplicates: string[] = [];
      const below = new Set<string>();
      // Every button of the screen, then each button that one of them brought on (one level down).
      while (queue.length > 0) {
        const steps = queue.shift()!;
        const tried = await tryButton(row, steps);
        if (!tried) continue;
        if (steps.length > 1 && below.has(kindOf(tried.button.split(' > ').at(-1)!))) continue;
        below.add(kindOf(tried.button.split(' > ').at(-1)!));
        triedButtons.push(tried);
        duplicates.push(...tried.duplicates.map((d) => `${tried.button}: ${d}`));
        // A press that brings on many buttons opened a list of choices, not a card's actions.
        if (steps.length === 1 && tried.revealed.length <= MAX_REVEALED)
          queue.push(...tried.revealed.map((j) => [steps[0], j]));
      }
      expect(duplicates).toEqual([]);
      // A screen with many buttons opens once per button: room for a busy machine.
    }, 180_000);
  });
}
