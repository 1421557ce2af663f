/**
 * Every button of every screen, pressed twice (and once more after the screen has redrawn)
 * while the request it sent is still unanswered: each request goes once. The screens load with a
 * reply every read takes as a success; their text fields are filled first, so that a form's
 * button gets past its checks; a confirmation (the themed dialog's button, or the platform's
 * alert) is answered yes, the themed one twice as well.
 *
 * Each screen is swept under that one good reply, then under each of its rows in ./states (other
 * replies for some paths, steps taken first, values for some fields), so that the buttons only a
 * card in another state, a ticked box or a chosen file shows are pressed too. The last case of a
 * file checks that every request its screens must send was sent by some press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { createFetchFixture, pathOf, type RecordedRequest } from '@test/fetchFixture';
import { createXhrDouble } from '@test/xhrDouble';
import { settle } from '@test/render';
import { goodReply } from './replies';
import { ROUTES, openRoute, signedIn, type RouteRow } from './routes';
import { withShortStacks } from './shortStacks';
import { GOOD_REPLY, SENDS, STATES, type SweepName, type ScreenState } from './states';

const fixture = createFetchFixture();
const original = global.fetch;
/** While set, every request is recorded and left unanswered until the press's try ends. */
let holding = false;
let release: () => void = () => undefined;
let released: Promise<void> = Promise.resolve();
/** The state the screen is swept in: its replies stand in for the good reply on their paths. */
let current: ScreenState = GOOD_REPLY;

function answerFor(path: string): unknown {
  const reply = current.replies?.[path];
  return reply === undefined ? goodReply() : reply;
}

/** The reply to a request: held while `holding`, then the state's answer for its path. */
async function answerOf(path: string, req: RecordedRequest, hold: boolean): Promise<unknown> {
  if (hold) await released;
  const answer = answerFor(path);
  return typeof answer === 'function' ? answer(req) : answer;
}

// The uploads that report progress go by XMLHttpRequest: recorded beside the fetch requests, held alike.
const xhr = createXhrDouble() as ReturnType<typeof createXhrDouble> & { Fake: new () => XMLHttpRequest };
class SweepXhr extends xhr.Fake {
  private sweepPath = '';
  open(method: string, url: string) {
    this.sweepPath = pathOf(url);
    (xhr.Fake.prototype as unknown as { open: (m: string, u: string) => void }).open.call(this, method, url);
  }
  send(body: unknown) {
    const path = this.sweepPath;
    const hold = holding;
    xhr.on(path, (req: RecordedRequest) => {
      fixture.requests.push({ url: req.url, path, method: req.method, headers: req.headers, body: req.body });
      return answerOf(path, req, hold);
    });
    (xhr.Fake.prototype as unknown as { send: (b: unknown) => void }).send.call(this, body);
  }
}
const originalXhr = global.XMLHttpRequest;

beforeEach(async () => {
  fixture.reset();
  xhr.reset();
  global.XMLHttpRequest = SweepXhr as unknown as typeof XMLHttpRequest;
  holding = false;
  global.fetch = (async (url: unknown, init: unknown) => {
    const target = typeof url === 'string' ? url : String((url as { url?: string })?.url ?? url);
    const path = pathOf(target);
    fixture.on(path, (req: RecordedRequest) => answerOf(path, req, false));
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
  global.XMLHttpRequest = originalXhr;
});

/**
 * What a finger can work, in screen order: host elements it presses, then the switches and
 * pickers (by their test id, once each), which it turns to another value.
 */
function pressables(): ReactTestInstance[] {
  const isPressed = (n: ReactTestInstance, props: ReactTestInstance['props']) =>
    typeof n.type === 'string' && typeof props.onClick === 'function';
  const isTurnable = (props: ReactTestInstance['props']) =>
    typeof props.onValueChange === 'function' && typeof props.testID === 'string';
  // One walk over the tree for both kinds, in tree order, reading each element's props once: on a
  // large screen, the walk and each props lookup of the test renderer are a good part of a press.
  const found = screen.UNSAFE_root.findAll((n) => {
    const props = n.props;
    return isPressed(n, props) || isTurnable(props);
  });
  const ids = new Set<string>();
  const turnable = found
    .filter((n) => isTurnable(n.props))
    .filter((n) => !ids.has(n.props.testID) && (ids.add(n.props.testID), true));
  return [...found.filter((n) => isPressed(n, n.props)), ...turnable];
}

/** A value other than the control's own: a switch flipped, a picker's next enabled choice. */
function otherValue(control: ReactTestInstance): unknown {
  if (typeof control.props.value === 'boolean') return !control.props.value;
  // A picker's choices are the items it is given (a native picker does not draw them as children).
  const choices = React.Children.toArray(control.props.children)
    .map((child) => (React.isValidElement(child) ? (child.props as { value?: unknown; enabled?: boolean }) : null))
    .filter((item) => item !== null && item.value !== undefined && item.enabled !== false)
    .map((item) => item!.value);
  return choices.find((v) => v !== control.props.selectedValue) ?? choices[0];
}

function turned(control: ReactTestInstance): boolean {
  try {
    return typeof control.props.onValueChange === 'function';
  } catch {
    // Gone from the tree since it was found (a field's text redrew the screen): pressed as it was.
    return false;
  }
}

/**
 * Presses a button, or turns a switch or picker to a value (`turn`: another than its own). The
 * control is looked at before it is worked: a pressed one may be gone from the tree by the next press.
 */
function work(
  control: ReactTestInstance,
  turn: { value: unknown } | null = turned(control) ? { value: otherValue(control) } : null,
) {
  if (turn) fireEvent(control, 'valueChange', turn.value);
  else fireEvent.press(control);
}

const textInputs = (): ReactTestInstance[] =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && typeof n.props.onChangeText === 'function');

/** A value each kind of field accepts. */
function valueFor(input: ReactTestInstance): string {
  const name = `${input.props.testID ?? ''} ${input.props.placeholder ?? ''}`.toLowerCase();
  for (const [field, value] of Object.entries(current.fill ?? {}))
    if (input.props.testID === field || input.props.placeholder === field) return value;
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

/** The sweep presses what is drawn, whether or not it is hidden from the screen reader. */
const ALL = { includeHiddenElements: true } as const;

/** The state's steps, taken once the screen has loaded. */
async function takeSteps() {
  for (const step of current.before ?? []) {
    if ('press' in step) {
      const target =
        screen.queryAllByTestId(step.press, ALL)[0] ??
        screen.queryAllByLabelText(step.press, ALL)[0] ??
        screen.queryAllByText(step.press, ALL)[0];
      if (!target) throw new Error(`${current.name}: nothing to press named "${step.press}"`);
      fireEvent.press(target);
    } else fireEvent(screen.getByTestId(step.choose, ALL), 'valueChange', step.value);
    await settle();
  }
}

/** The strings drawn inside an element, in order. */
const textsIn = (el: ReactTestInstance): string[] =>
  el
    .findAll((n) => (n.type as string) === 'Text')
    .flatMap((n) => n.children)
    .filter((t): t is string => typeof t === 'string');

const labelOf = (el: ReactTestInstance): string => String(el.props.testID ?? (textsIn(el).join(' ') || '(no label)'));

/** The texts of the dialog on the screen, when working on a few screens (why a press sent nothing). */
const dialogText = (): string => {
  const dialog = screen.queryAllByTestId('themed-alert')[0];
  return dialog ? textsIn(dialog).join(' / ') : '';
};

/** A request as the report names it: its path and its body. */
const described = (r: RecordedRequest) => `${r.path} ${JSON.stringify(r.body)}`;

interface Tried {
  route: string;
  state: string;
  button: string;
  paths: string[];
  duplicates: string[];
}
const triedButtons: Tried[] = [];

/**
 * Opens the screen, takes the state's steps, presses the buttons of `steps` but the last once
 * each (a card's toggle that shows its actions), then the last one as described above, and
 * reports what went out and which buttons that press brought onto the screen.
 */
async function tryButton(row: RouteRow, steps: readonly number[]): Promise<(Tried & { revealed: number[] }) | null> {
  // A press before this one may have signed the device out.
  await signedIn();
  // Only this opening's loads are told apart from what the press sends: an earlier button of the
  // screen may have sent to the same path.
  const opened = fixture.requests.length;
  const view = await openRoute(row);
  await settle();
  await takeSteps();
  for (const step of steps.slice(0, -1)) {
    const opener = pressables()[step];
    if (!opener) break;
    work(opener);
    await settle();
  }
  const index = steps[steps.length - 1];
  const onScreen = pressables();
  const found = onScreen[index];
  if (!found) {
    view.unmount();
    return null;
  }
  const label = labelOf(found);
  const shownBefore = new Set(onScreen.map(labelOf));
  fill();
  await settle();
  // The filled fields redraw the screen: the button is found again, by its place or else its label.
  const afterFill = pressables();
  const button = [afterFill[index], ...afterFill].find((el) => el && labelOf(el) === label) ?? found;
  const loaded = new Set(fixture.requests.slice(opened).map((r) => r.path));
  const before = fixture.requests.length;
  released = new Promise<void>((done) => (release = done));
  holding = true;
  const turn = turned(button) ? { value: otherValue(button) } : null;
  work(button, turn);
  work(button, turn);
  await settle();
  for (let i = 0; i < 2; i++) {
    const confirm = screen.queryByTestId('themed-alert-confirm');
    if (!confirm) break;
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await settle();
  }
  const again = pressables()[index];
  if (again && labelOf(again) === label) work(again, turn);
  await settle();
  const sent = fixture.requests.slice(before).filter((r) => !loaded.has(r.path));
  const shown = ONLY ? dialogText() : '';
  const revealed = pressables()
    .map((el, i) => [labelOf(el), i] as const)
    .filter(([l]) => !shownBefore.has(l))
    .map(([, i]) => i);
  // One press, one request to each path: a second one is a duplicate even with another body (a new
  // random file name, a time taken at the press).
  const byPath = new Map<string, RecordedRequest[]>();
  for (const r of sent) byPath.set(r.path, [...(byPath.get(r.path) ?? []), r]);
  view.unmount();
  release();
  await settle();
  holding = false;
  return {
    route: row.file,
    state: current.name,
    button:
      [...steps.slice(0, -1).map((s) => `#${s}`), label].join(' > ') +
      (shown && sent.length === 0 ? ` «${shown}»` : ''),
    paths: [...new Set(sent.map((r) => r.path))],
    duplicates: [...byPath.values()]
      .filter((rs) => rs.length > 1)
      .map((rs) => `${rs.map(described).join(' · ')} (${rs.length} sent)`),
    revealed: sent.length === 0 ? revealed : [],
  };
}

/** The most buttons one press may bring on for them to be tried: a card's actions, not a list of choices. */
const MAX_REVEALED = 4;

/** Screens that end the session on opening: nothing to press twice. */
const SKIPPED = /logout/;

/** One button of each kind: the same button on the next card ("toggle-501", "toggle-502") differs only by its number. */
const kindOf = (label: string) => label.replace(/\d+/g, '#');

/**
 * Every button of the screen in one state, then each button that one of them brought on (one
 * level down). Kinds that already sent a request in an earlier state of the screen are skipped.
 */
async function sweepState(row: RouteRow, state: ScreenState, sentKinds: Set<string>): Promise<string[]> {
  current = state;
  await signedIn();
  const view = await openRoute(row);
  await settle();
  await takeSteps();
  const firstOfKind = (labels: string[], seen: Set<string>) =>
    labels.flatMap((label, i) =>
      seen.has(kindOf(label)) || sentKinds.has(kindOf(label)) || (state.buttons && !state.buttons.test(label))
        ? []
        : (seen.add(kindOf(label)), [i]),
    );
  const queue: number[][] = firstOfKind(pressables().map(labelOf), new Set()).map((i) => [i]);
  view.unmount();
  const duplicates: string[] = [];
  const below = new Set<string>();
  const sentNow = new Set<string>();
  while (queue.length > 0) {
    const steps = queue.shift()!;
    const tried = await tryButton(row, steps);
    if (!tried) continue;
    const last = kindOf(tried.button.split(' > ').at(-1)!);
    if (steps.length > 1 && (below.has(last) || sentKinds.has(last))) continue;
    below.add(last);
    triedButtons.push(tried);
    if (tried.paths.length > 0) sentNow.add(last);
    duplicates.push(...tried.duplicates.map((d) => `${state.name} · ${tried.button}: ${d}`));
    // A press that brings on many buttons opened a list of choices, not a card's actions.
    if (steps.length === 1 && tried.revealed.length <= MAX_REVEALED)
      queue.push(...tried.revealed.map((j) => [steps[0], j]));
  }
  for (const kind of sentNow) sentKinds.add(kind);
  current = GOOD_REPLY;
  return duplicates;
}

/** The duplicates found on one screen, in the good reply's state and then in each of its rows. */
export async function sweepRoute(row: RouteRow): Promise<string[]> {
  const sentKinds = new Set<string>();
  const duplicates: string[] = [];
  for (const state of [GOOD_REPLY, ...STATES.filter((s) => s.route === row.file)])
    duplicates.push(...(await sweepState(row, state, sentKinds)));
  return duplicates;
}

export const SCREEN_TIME_LIMIT = 240_000;

/** While working on a few screens: `SWEEP_ROUTES=<pattern> npx jest test/sweep/singleFlight...`. */
const ONLY = process.env.SWEEP_ROUTES ? new RegExp(process.env.SWEEP_ROUTES) : null;

export interface SweepOptions {
  /** The row of ./states naming what this file's screens must send. */
  name: SweepName;
  roles: readonly RouteRow['role'][];
  /** Route files of the given roles to take (all when not given). */
  group?: RegExp;
}

/** The suite over the routes of the given roles (and, when given, route groups). */
export function sweepSingleFlight({ name, roles, group }: SweepOptions) {
  const routes = ROUTES.filter(
    (r) => roles.includes(r.role) && (!group || group.test(r.file)) && !SKIPPED.test(r.file),
  ).filter((r) => !ONLY || ONLY.test(r.file));

  afterAll(() => {
    if (triedButtons.length === 0) return;
    const sending = triedButtons.filter((t) => t.paths.length > 0);
    const listed = ONLY ? triedButtons : sending;
    const duplicated = sending.filter((t) => t.duplicates.length > 0);
    console.log(
      `single flight (${name}): ${triedButtons.length} buttons pressed on ${new Set(triedButtons.map((t) => t.route)).size} screens ` +
        `in ${new Set(triedButtons.map((t) => `${t.route} ${t.state}`)).size} states; ` +
        `${sending.length} sent a request (tried), duplicates ${duplicated.length}\n` +
        listed
          .map(
            (t) =>
              `  ${t.route}${t.state === GOOD_REPLY.name ? '' : ` [${t.state}]`} · ${t.button} → ${t.paths.join(', ') || '(nothing)'}`,
          )
          .join('\n'),
    );
  });

  describe.each(routes.map((r) => [r.file, r] as const))('%s', (_file, row) => {
    it(
      'each button pressed twice while its request is unanswered sends it once',
      async () => {
        expect(await withShortStacks(() => sweepRoute(row))).toEqual([]);
        // A screen with many buttons opens once per button, in each of its states: room for a busy machine.
      },
      SCREEN_TIME_LIMIT,
    );
  });

  it('every state-changing request of these screens was sent by some button', () => {
    if (ONLY) return;
    const sent = new Set(triedButtons.flatMap((t) => t.paths));
    expect(SENDS[name].filter((path) => !sent.has(path))).toEqual([]);
  });
}
