/**
 * A grid over a path's segments, built once when a leg is loaded, so that "is any segment within
 * d metres of this point" looks only at the segments near the point instead of the whole path.
 * It answers exactly what a scan of every segment answers: it only narrows down which segments
 * are measured, and measures them with the same `distToSegment`.
 *
 * Cells are squares of `CELL_M` metres or more in latitude and longitude degrees. A segment is
 * entered in the cell of each of its sample points, taken at most half a cell apart in each
 * axis. A point p within `CELL_M` of the segment's nearest point q lies at most one cell from q
 * in each axis, and q at most one cell from a sample, so the cells within two of p's cell hold
 * every segment that can be near enough.
 */
import { EARTH_RADIUS_M, distToSegment, type MapPoint } from './geometry';

/** Side of a cell in metres: above the largest distance asked for (45 m), with room to spare. */
export const CELL_M = 60;
/** Metres per degree of latitude on the sphere that the distances are measured on. */
const M_PER_DEG = (EARTH_RADIUS_M * Math.PI) / 180;
/** Cells from p's own that are looked at, in each direction. */
const REACH = 2;
/** Past about 87° the longitude cells would be too wide to help: such a path is scanned whole. */
const MIN_COS = 0.05;

export interface SegmentGrid {
  /** The path it was built over. */
  readonly path: readonly MapPoint[];
  /** Whether some segment of `path` lies within `metres` (at most `CELL_M`) of `at`. */
  anyWithin(at: MapPoint, metres: number): boolean;
}

/** The plain way: every segment measured. */
export function anySegmentWithin(at: MapPoint, path: readonly MapPoint[], metres: number): boolean {
  for (let i = 0; i + 1 < path.length; i++) if (distToSegment(at, path, i) <= metres) return true;
  return false;
}

/** The grid of a path, or a whole-path scan where a grid cannot be laid (near the poles, across 180°). */
export function buildSegmentGrid(path: readonly MapPoint[]): SegmentGrid {
  const scanAll: SegmentGrid = { path, anyWithin: (at, metres) => anySegmentWithin(at, path, metres) };
  if (path.length < 2) return scanAll;

  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLng = Infinity;
  let maxLng = -Infinity;
  for (const p of path) {
    if (!Number.isFinite(p.latitude) || !Number.isFinite(p.longitude)) return scanAll;
    if (p.latitude < minLat) minLat = p.latitude;
    if (p.latitude > maxLat) maxLat = p.latitude;
    if (p.longitude < minLng) minLng = p.longitude;
    if (p.longitude > maxLng) maxLng = p.longitude;
  }
  const cellLat = CELL_M / M_PER_DEG;
  // The widest longitude cell is needed where the meridians are closest: at the path's latitude
  // farthest from the equator, plus a cell for a point just beyond it.
  const farthest = Math.min(90, Math.max(Math.abs(minLat), Math.abs(maxLat)) + cellLat);
  const cos = Math.cos((farthest * Math.PI) / 180);
  if (cos < MIN_COS || maxLng - minLng > 180) return scanAll;
  const cellLng = cellLat / cos;

  const rowOf = (latitude: number) => Math.floor((latitude - minLat) / cellLat);
  const colOf = (longitude: number) => Math.floor((longitude - minLng) / cellLng);
  const rows = rowOf(maxLat) + 1;
  const cols = colOf(maxLng) + 1;
  const cells = new Map<number, number[]>();
  const enter = (row: number, col: number, segment: number) => {
    const key = row * cols + col;
    const list = cells.get(key);
    if (!list) cells.set(key, [segment]);
    else if (list[list.length - 1] !== segment) list.push(segment);
  };

  for (let i = 0; i + 1 < path.length; i++) {
    const a = path[i];
    const b = path[i + 1];
    const dLat = b.latitude - a.latitude;
    const dLng = b.longitude - a.longitude;
    // Samples at most half a cell apart in each axis, both ends included.
    const parts = Math.max(1, Math.ceil(Math.max(Math.abs(dLat) / cellLat, Math.abs(dLng) / cellLng) * 2));
    for (let k = 0; k <= parts; k++) {
      const t = k / parts;
      enter(rowOf(a.latitude + dLat * t), colOf(a.longitude + dLng * t), i);
    }
  }

  // Each query marks the segments it has measured, so one entered in several cells is measured once.
  const seen = new Int32Array(path.length);
  let query = 0;
  return {
    path,
    anyWithin(at, metres) {
      if (!(metres <= CELL_M)) return anySegmentWithin(at, path, metres);
      query += 1;
      const row = rowOf(at.latitude);
      const col = colOf(at.longitude);
      if (!Number.isFinite(row) || !Number.isFinite(col)) return false;
      for (let r = Math.max(0, row - REACH); r <= Math.min(rows - 1, row + REACH); r++) {
        for (let c = Math.max(0, col - REACH); c <= Math.min(cols - 1, col + REACH); c++) {
          const list = cells.get(r * cols + c);
          if (!list) continue;
          for (const segment of list) {
            if (seen[segment] === query) continue;
            seen[segment] = query;
            if (distToSegment(at, path, segment) <= metres) return true;
          }
        }
      }
      return false;
    },
  };
}
