/**
 * The banner over the navigation map, the arrival estimate and the voice cues, all computed
 * afresh from the record after every change.
 */
import { textOf } from '@/data/reply';
import { saTimeText } from '@/lib/saTime';
import { fmtDist, kmText, maneuverGlyph, roundHalfUp, type Glyph } from './format';
import { distM } from './geometry';
import { speakOnce, transition, type Draft, type NavBanner, type NavResult, type NavState } from './state';

export const REROUTING_TEXT = 'Re-routing…';
const NO_CODE = '—';

/** Voice cue distances, in metres. */
const FAR_CUE_M = 300;
const NEAR_CUE_M = 40;
const ARRIVE_CUE_M = 150;
/** A next step shorter than this shows the manoeuvre after it as a hint. */
const HINT_BELOW_M = 400;

/** The arrival clock, HH:MM in South African time as every clock of the app. */
const clockText = (ms: number): string => saTimeText(ms);

/** The remaining time, and the remaining distance with the arrival clock. */
export function updateNavEta(s: NavState, now: number): NavBanner['eta'] {
  if (s.done) return { time: 'Arrived', sub: '' };
  let seconds = 0;
  let metres = 0;
  if (!s.atStop) {
    const step = s.steps[s.stepIndex];
    if (step) {
      const rest = s.driver ? distM(s.driver, step.end) : step.distance.value;
      metres += rest;
      seconds += step.duration.value * Math.min(1, rest / Math.max(1, step.distance.value));
      metres += s.restDistance[s.stepIndex + 1] ?? 0;
      seconds += s.restDuration[s.stepIndex + 1] ?? 0;
    }
  }
  for (let i = s.legIndex + 1; i < s.legs.length; i++) {
    metres += s.legs[i].distance.value;
    seconds += s.legs[i].duration.value;
  }
  return {
    time: `${Math.max(1, roundHalfUp(seconds, 60))} min`,
    sub: `${kmText(metres)} km · ${clockText(now + seconds * 1000)}`,
  };
}

/** "In 250 metres, …": the distance to the turn in fifties, halves up, never 0. */
function farCueText(d: number, instructions: string): string {
  return `In ${roundHalfUp(d, 50) * 50 || 50} metres, ${instructions}`;
}

function chipOf(s: NavState): string {
  const stop = s.stops[s.legIndex];
  const label = stop?.label ?? '';
  const purpose = stop?.type === 'shop' ? `Pick up at ${label}` : `Deliver to ${label}`;
  if (s.totalStops <= 1) return purpose;
  const number = s.totalStops - (s.stops.length - s.legIndex) + 1;
  return `Stop ${number} of ${s.totalStops} · ${purpose}`;
}

/** Recomputes the banner and gives the voice cues that have come due. */
export function updateBanner(d: Draft): void {
  const s = d.s;
  if (!s.active) return;
  // At the shop (and at the end) what to do next stays in view, whatever route request is out.
  if (s.rerouting && !s.atStop && !s.done) {
    s.ui = {
      chip: s.ui?.chip ?? '',
      eta: s.ui?.eta ?? { time: '', sub: '' },
      glyph: null,
      dist: '',
      text: REROUTING_TEXT,
      then: null,
      action: null,
    };
    return;
  }
  if (s.steps.length === 0) return;

  const stop = s.stops[s.legIndex];
  const label = stop?.label ?? '';
  let glyph: Glyph | null = { name: 'arrow-up', rotate: 0 };
  let dist = '';
  let text = '';
  let then: Glyph | null = null;
  let action: NavBanner['action'] = null;

  if (s.done) {
    glyph = { name: 'flag-checkered', rotate: 0 };
    dist = 'Arrived';
    text = label;
    action = { label: 'Open order', op: 'openOrder' };
  } else if (s.atStop) {
    glyph = { name: 'store', rotate: 0 };
    dist = 'Arrived';
    text = `Show code ${textOf(s.order?.driverCode) ?? NO_CODE} to the merchant`;
    action = { label: 'Order collected · Continue to customer', op: 'continueToCustomer' };
  } else {
    const step = s.steps[s.stepIndex];
    const next = s.steps[s.stepIndex + 1];
    const toEnd = s.driver ? distM(s.driver, step.end) : step.distance.value;
    if (s.departing && s.stepIndex === 0) {
      glyph = maneuverGlyph(step.maneuver);
      text = step.instructions;
      then = next ? maneuverGlyph(next.maneuver) : null;
      speakOnce(d, `${s.legIndex}:depart`, step.instructions);
    } else if (next) {
      const after = s.steps[s.stepIndex + 2];
      glyph = maneuverGlyph(next.maneuver);
      dist = fmtDist(toEnd);
      text = next.instructions;
      then = after && next.distance.value < HINT_BELOW_M ? maneuverGlyph(after.maneuver) : null;
      const key = `${s.legIndex}:${s.stepIndex}`;
      if (toEnd <= FAR_CUE_M) speakOnce(d, `${key}:far`, farCueText(toEnd, next.instructions));
      if (toEnd <= NEAR_CUE_M) speakOnce(d, `${key}:near`, next.instructions);
    } else {
      glyph = { name: stop?.type === 'shop' ? 'store' : 'location-dot', rotate: 0 };
      dist = fmtDist(toEnd);
      text = `Arrive at ${label}`;
      if (toEnd <= ARRIVE_CUE_M) speakOnce(d, `${s.legIndex}:arrive`, `Arriving at ${label}`);
    }
  }
  s.ui = { chip: chipOf(s), glyph, dist, text, then, action, eta: updateNavEta(s, d.now) };
}

/** The banner recomputed from the record, with the cues that came due. */
export function updateNav(state: NavState, now: number): NavResult {
  return transition(state, now, updateBanner);
}
