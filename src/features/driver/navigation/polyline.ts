import type { MapPoint } from './geometry';

/** Reads one zig-zag encoded value starting at `index`; null when the text ends inside it. */
function readValue(text: string, index: number): { value: number; next: number } | null {
  let result = 0;
  let shift = 0;
  let i = index;
  for (;;) {
    if (i >= text.length) return null;
    const chunk = text.charCodeAt(i++) - 63;
    result += (chunk & 0x1f) * 2 ** shift;
    shift += 5;
    if (chunk < 0x20) break;
  }
  return { value: result % 2 === 1 ? -(result + 1) / 2 : result / 2, next: i };
}

/**
 * Google's encoded polyline format at precision 5: each point is the difference from the previous
 * one in hundred-thousandths of a degree, latitude first. A text cut off mid-point yields the
 * points before the cut.
 */
export function decodePolyline(encoded: string | null | undefined): MapPoint[] {
  const text = typeof encoded === 'string' ? encoded : '';
  const points: MapPoint[] = [];
  let lat = 0;
  let lng = 0;
  let i = 0;
  while (i < text.length) {
    const dLat = readValue(text, i);
    if (!dLat) break;
    const dLng = readValue(text, dLat.next);
    if (!dLng) break;
    lat += dLat.value;
    lng += dLng.value;
    i = dLng.next;
    points.push({ latitude: lat / 1e5, longitude: lng / 1e5 });
  }
  return points;
}
