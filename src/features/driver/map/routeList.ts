/**
 * The navigation sheet's route list, worked out from the record: the start entry, one entry per
 * stop with its state, and the connector of each leg between two entries.
 */
import type { NavState } from '../navigation';

export type EntryState = 'start' | 'done' | 'next' | 'later';

export interface RouteEntry {
  key: string;
  state: EntryState;
  kind: 'start' | 'shop' | 'customer';
  name: string;
  /** "Start", or "Pick up" / "Deliver" with " · " and the address when there is one. */
  detail: string;
  last: boolean;
}

export interface RouteConnector {
  key: string;
  state: 'done' | 'active' | 'later';
  /** The leg's distance and duration, or empty when the leg is missing. */
  text: string;
}

export const NEXT_MARK = '  NEXT';

export function routeEntries(s: Pick<NavState, 'stops' | 'legs' | 'legIndex' | 'atStop' | 'done'>): {
  entries: RouteEntry[];
  connectors: RouteConnector[];
} {
  const entries: RouteEntry[] = [
    { key: 'start', state: 'start', kind: 'start', name: 'Your location', detail: 'Start', last: false },
  ];
  s.stops.forEach((stop, i) => {
    const done = i < s.legIndex || (i === s.legIndex && (s.atStop || s.done));
    const state: EntryState = done ? 'done' : i === s.legIndex ? 'next' : 'later';
    const address = s.legs[i]?.endAddress ?? '';
    const purpose = stop.type === 'shop' ? 'Pick up' : 'Deliver';
    entries.push({
      key: `stop-${i}`,
      state,
      kind: stop.type,
      name: state === 'next' ? `${stop.label}${NEXT_MARK}` : stop.label,
      detail: address ? `${purpose} · ${address}` : purpose,
      last: i === s.stops.length - 1,
    });
  });
  const connectors = s.stops.map((_, i): RouteConnector => {
    const leg = s.legs[i];
    return {
      key: `leg-${i}`,
      state: i < s.legIndex ? 'done' : i === s.legIndex ? 'active' : 'later',
      text: leg ? `${leg.distance.text} · ${leg.duration.text}` : '',
    };
  });
  return { entries, connectors };
}
