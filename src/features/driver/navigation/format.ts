/** Distance texts and manoeuvre icons of the navigation banner. */

/**
 * `value` rounded to a whole number of `unit`s, halves up, as that count. Worked out from the
 * remainder so that decimal halves such as 1450 m in hundreds round up exactly.
 */
export function roundHalfUp(value: number, unit: number): number {
  let count = Math.floor(value / unit);
  let rest = value - count * unit;
  if (rest < 0) {
    count -= 1;
    rest += unit;
  } else if (rest >= unit) {
    count += 1;
    rest -= unit;
  }
  return rest * 2 >= unit ? count + 1 : count;
}

/** Metres as kilometres with one decimal (halves up) and a decimal comma, e.g. "1,5". */
export function kmText(metres: number): string {
  const tenths = roundHalfUp(metres, 100);
  const sign = tenths < 0 ? '-' : '';
  const abs = Math.abs(tenths);
  return `${sign}${Math.floor(abs / 10)},${abs % 10}`;
}

/** A distance as the banner shows it: "230 m" (never below "10 m") or "1,2 km"; empty without a number. */
export function fmtDist(metres: number | null | undefined): string {
  if (typeof metres !== 'number' || !Number.isFinite(metres)) return '';
  if (metres < 1000) return `${Math.max(10, roundHalfUp(metres, 10) * 10)} m`;
  return `${kmText(metres)} km`;
}

/** An icon of the Font Awesome 6 set turned clockwise by `rotate` degrees. */
export interface Glyph {
  name: string;
  rotate: number;
}

const ROTATION = new Map<string, number>(
  Object.entries({
    'turn-left': -90,
    'turn-right': 90,
    'turn-slight-left': -45,
    'turn-slight-right': 45,
    'turn-sharp-left': -135,
    'turn-sharp-right': 135,
    'uturn-left': 180,
    'uturn-right': 180,
    'fork-left': -45,
    'fork-right': 45,
    'ramp-left': -45,
    'ramp-right': 45,
    'keep-left': -30,
    'keep-right': 30,
  }),
);

/** The arrow for one of Google's manoeuvre codes; straight up for none or an unknown code. */
export function maneuverGlyph(maneuver: string | null | undefined): Glyph {
  if (maneuver === 'roundabout-left' || maneuver === 'roundabout-right') return { name: 'rotate-right', rotate: 0 };
  return { name: 'arrow-up', rotate: (maneuver && ROTATION.get(maneuver)) || 0 };
}
