/*
 * Checks the banner, the arrival estimate and the voice cues that `updateNav` computes from a
 * navigation record. The builders make two legs of made-up steps and start a navigation over them;
 * a test then lays a patch on that record and reads the new `ui` or the speak effects. The steps
 * share one end point, so placing the driver `away(m)` sets the distance to the turn directly. The
 * clock stands still at `T0`, and the cue tests hand the state of one update to the next.
 */
import { updateNav } from './banner';
import { startNavigation } from './engine';
import { distM, type MapPoint } from './geometry';
import type { RouteLeg, RouteStep } from './route';
import { createNavState, type NavState } from './state';
import { northOfEquator, stopAt } from './syntheticRoute';

/**
 * The offset is written out so that the expected clocks, which are South African time, start at
 * 10:00 whatever time zone the tests run in.
 */
const T0 = new Date('2026-03-02T10:00:00+02:00').getTime();
/**
 * One end for the steps and both stops: `away(100)` is 100 m from the turn whichever step is
 * current.
 */
const END: MapPoint = { latitude: 0, longitude: 0 };
/** A point `metres` due north of the step ends: exactly that far by `distM`. */
const away = (metres: number): MapPoint => northOfEquator(metres);

const step = (instructions: string, metres: number, seconds: number, maneuver?: string): RouteStep => ({
  instructions,
  ...(maneuver ? { maneuver } : {}),
  distance: { text: `${metres} m`, value: metres },
  duration: { text: `${seconds} s`, value: seconds },
  start: away(metres),
  end: END,
  path: [away(metres), END],
});

/**
 * The totals are summed from the steps, so an estimate can be checked by adding step values. The
 * texts stay blank because the banner reads the numbers alone.
 */
const leg = (steps: RouteStep[]): RouteLeg => ({
  distance: { text: '', value: steps.reduce((m, s) => m + s.distance.value, 0) },
  duration: { text: '', value: steps.reduce((t, s) => t + s.duration.value, 0) },
  endAddress: '',
  steps,
});

/**
 * The lengths of 399 m and 400 m lie on either side of the limit below which a hint is shown. The
 * leg comes to 2149 m and 230 s.
 */
const shopLeg = leg([
  step('Head east on Main Rd', 1000, 100),
  step('Turn left onto Oxford Rd', 399, 40, 'turn-left'),
  step('Keep right at the fork', 400, 40, 'keep-right'),
  step('Turn right onto Jan Smuts Ave', 200, 30, 'turn-right'),
  step('Turn sharp left', 150, 20, 'turn-sharp-left'),
]);
const customerLeg = leg([step('Head north', 2000, 300), step('Turn left onto 7th St', 350, 300, 'turn-left')]);
const shop = stopAt('shop', END, 'Spur');
const customer = stopAt('customer', END, 'Thandi');

/** A navigation to the shop then the customer, moved to the given place. */
function navigating(patch: Partial<NavState> = {}, legs = [shopLeg, customerLeg], stops = [shop, customer]) {
  // The patch is spread last and wins over `departing: false`. Nothing derived is worked out
  // again: a patch that swaps `steps` keeps the rest totals made at the start, so such tests
  // should not check the estimate of a leg under way.
  const start = startNavigation({ ...createNavState(), driver: away(1000) }, { driverCode: '4821' }, legs, stops, T0);
  return { ...start.state, departing: false, ...patch };
}

/**
 * `ui` is filled here because the navigation is active and has steps; without either,
 * `updateBanner` returns before writing it.
 */
const banner = (state: NavState) => updateNav(state, T0).state.ui!;

describe('the stop chip', () => {
  it.each([
    [
      'one stop',
      { totalStops: 1, stops: [customer], legs: [customerLeg], steps: customerLeg.steps },
      'Deliver to Thandi',
    ],
    ['the first of two', {}, 'Stop 1 of 2 · Pick up at Spur'],
    ['the customer leg', { legIndex: 1, steps: customerLeg.steps }, 'Stop 2 of 2 · Deliver to Thandi'],
    [
      'a reroute that dropped the shop',
      { stops: [customer], legs: [customerLeg], steps: customerLeg.steps },
      'Stop 2 of 2 · Deliver to Thandi',
    ],
  ])('names %s', (_label, patch, chip) => {
    // The number counts back from the original total. With the shop dropped, one stop is left of
    // two: 2 - (1 - 0) + 1 = 2, so the customer stays stop 2.
    expect(banner(navigating(patch)).chip).toBe(chip);
  });
});

describe('the manoeuvre', () => {
  it('shows the first instruction and the next turn while departing, whatever its distance', () => {
    // The empty `spoken` set makes the departure cue due again, whatever the start of the
    // navigation has already marked as spoken.
    const { state, effects } = updateNav(navigating({ departing: true, spoken: new Set() }), T0);
    expect(state.ui).toMatchObject({
      glyph: { name: 'arrow-up', rotate: 0 },
      dist: '',
      text: 'Head east on Main Rd',
      then: { name: 'arrow-up', rotate: -90 },
    });
    expect(effects).toEqual([{ type: 'speak', text: 'Head east on Main Rd' }]);
  });

  // The hint looks two steps ahead. From step 0 the next step is 399 m, so the fork after it is
  // shown; from step 1 the next is exactly 400 m, which is no longer below the limit; from step 3
  // no step follows the next one.
  it.each([
    ['a next step of 399 m shows the turn after it', 0, { name: 'arrow-up', rotate: 30 }],
    ['a next step of 400 m does not', 1, null],
    ['the second-to-last step has none', 3, null],
  ])('hint: %s', (_label, stepIndex, then) => {
    expect(banner(navigating({ stepIndex, driver: away(500) })).then).toEqual(then);
  });

  it('shows the next turn with the distance to it', () => {
    expect(banner(navigating({ stepIndex: 0, driver: away(1234) }))).toMatchObject({
      glyph: { name: 'arrow-up', rotate: -90 },
      dist: '1,2 km',
      text: 'Turn left onto Oxford Rd',
    });
  });

  it('falls back to the step length without a position', () => {
    expect(banner(navigating({ stepIndex: 3, driver: null })).dist).toBe('200 m');
  });

  // On a last step there is no next turn, so the glyph comes from the type of the stop: index 4
  // ends the shop leg, index 1 the customer leg.
  it.each([
    ['the shop', 4, {}, 'store', 'Arrive at Spur'],
    ['the customer', 1, { legIndex: 1, steps: customerLeg.steps }, 'location-dot', 'Arrive at Thandi'],
  ])('announces the arrival at %s on the last step', (_label, stepIndex, patch, icon, text) => {
    expect(banner(navigating({ stepIndex, driver: away(160), ...patch }))).toMatchObject({
      glyph: { name: icon, rotate: 0 },
      dist: '160 m',
      text,
    });
  });

  it('asks the merchant for the code at the shop, with a dash when the order has none', () => {
    expect(banner(navigating({ atStop: true }))).toMatchObject({
      glyph: { name: 'store', rotate: 0 },
      dist: 'Arrived',
      text: 'Show code 4821 to the merchant',
    });
    expect(banner(navigating({ atStop: true, order: {} })).text).toBe('Show code — to the merchant');
  });

  it('says "Re-routing…" while a reroute is out, keeping the chip and the estimate', () => {
    const before = banner(navigating());
    // The earlier banner is passed in as `ui` because the rerouting branch copies its chip and
    // estimate instead of computing them; without it both would be blank.
    const during = banner({ ...navigating(), ui: before, rerouting: true });
    expect(during).toEqual({
      chip: before.chip,
      eta: before.eta,
      glyph: null,
      dist: '',
      text: 'Re-routing…',
      then: null,
      action: null,
    });
  });
});

describe('the voice cues', () => {
  // Runs one update per distance and carries the state along, so the keys in `spoken` build up as
  // on a real drive. The result holds one list of cues per update.
  const cuesAlong = (metres: number[], patch: Partial<NavState> = {}) => {
    let state = navigating({ stepIndex: 1, spoken: new Set(), ...patch });
    return metres.map((m) => {
      const { state: next, effects } = updateNav({ ...state, driver: away(m) }, T0);
      state = next;
      return effects.map((e) => (e.type === 'speak' ? e.text : e.type));
    });
  };

  it('gives the far cue at 300 m and the near cue at 40 m, each once', () => {
    // Makes sure the helper gives exactly 300, since the cue limits are inclusive and a tiny
    // excess would move the cue to the next update.
    expect(distM(away(300), END)).toBe(300);
    expect(cuesAlong([320, 300, 280, 41, 40, 10])).toEqual([
      [],
      ['In 300 metres, Keep right at the fork'],
      [],
      [],
      ['Keep right at the fork'],
      [],
    ]);
  });

  it.each([
    [24, 'In 50 metres, Keep right at the fork'],
    [25, 'In 50 metres, Keep right at the fork'],
    [124.99, 'In 100 metres, Keep right at the fork'],
    [125.01, 'In 150 metres, Keep right at the fork'],
  ])('rounds a first banner %p m from the turn to the nearest fifty', (metres, text) => {
    // The first text is taken because at 24 m and 25 m the near cue is due in the same update,
    // after the far one. 24 / 50 rounds to 0 and falls back to 50, while 125.01 / 50 = 2.5002
    // rounds to 3, giving 150.
    expect(cuesAlong([metres])[0][0]).toBe(text);
  });

  it('gives the arrival cue within 150 m of the stop, once', () => {
    expect(cuesAlong([151, 150, 20], { stepIndex: 4 })).toEqual([[], ['Arriving at Spur'], []]);
  });

  it('keys cues by leg and step, so a cue already given on that key stays silent', () => {
    // The driver is on step 1 of leg 0, so `0:1:far` silences the cue and `0:2:far`, the key of
    // the following step, does not.
    expect(cuesAlong([200], { spoken: new Set(['0:1:far']) })).toEqual([[]]);
    expect(cuesAlong([200], { spoken: new Set(['0:2:far']) })).toEqual([['In 200 metres, Keep right at the fork']]);
  });
});

describe('the arrival estimate', () => {
  it.each([
    // 100 m and 15 s of this step, 150 m and 20 s after it, then the customer leg's 2350 m and 600 s.
    ['half-way along a step', { stepIndex: 3, driver: away(100) }, '11 min', '2,6 km · 10:10'],
    ['the whole route from its start', { stepIndex: 0, driver: away(1000) }, '14 min', '4,5 km · 10:13'],
    // 300 m of a 150 m step counts in full, but its time only once.
    ['a driver beyond the step', { stepIndex: 4, driver: away(300) }, '10 min', '2,7 km · 10:10'],
    ['no position: the step length', { stepIndex: 4, driver: null }, '10 min', '2,5 km · 10:10'],
    ['waiting at the shop: the customer leg', { atStop: true }, '10 min', '2,4 km · 10:10'],
  ])('%s', (_label, patch, time, sub) => {
    // For the first row the time is 30 × 100 / 200 + 20 + 600 = 635 s. The minutes round to 11,
    // but the clock reads 10:10 because 10:10:35 loses its seconds; the two are not meant to agree
    // to the minute.
    expect(banner(navigating(patch)).eta).toEqual({ time, sub });
  });

  it.each([
    [20, 1050, '1 min', '1,1 km · 10:00'],
    [90, 1449.9, '2 min', '1,4 km · 10:01'],
    [150, 1450, '3 min', '1,5 km · 10:02'],
    [3599, 0, '60 min', '0,0 km · 10:59'],
  ])('reads %p s and %p m ahead as %s and %s', (seconds, metres, time, sub) => {
    const rest: RouteLeg = {
      ...customerLeg,
      distance: { text: '', value: metres },
      duration: { text: '', value: seconds },
    };
    // Waiting at the shop leaves the current leg out, so the sums are just the totals of `rest`.
    // 20 s rounds to 0 minutes and is raised to 1; 90 s and 150 s are halves and go up.
    expect(banner(navigating({ atStop: true, legs: [shopLeg, rest] })).eta).toEqual({ time, sub });
  });

  it('reads "Arrived" once the route is done', () => {
    expect(banner(navigating({ legIndex: 1, steps: customerLeg.steps, done: true }))).toMatchObject({
      dist: 'Arrived',
      text: 'Thandi',
      eta: { time: 'Arrived', sub: '' },
    });
  });
});
