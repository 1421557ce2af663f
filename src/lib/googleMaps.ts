import type { LatLng } from './settings';
import { settings } from './settings';
import { degreesOf } from './geo';
import { REQUEST_TIMEOUT_MS, timeLimit } from './api';

/** Google's web services that the address pickers use. */
export const GOOGLE_MAPS_BASE = 'https://maps.googleapis.com/maps/api';

export interface PlaceSuggestion {
  placeId: string;
  /** The text the list shows, which a pick takes as the address. */
  description: string;
}

export interface PlaceSearchOptions {
  language: string;
  /** Google's components filter, e.g. "country:za". */
  components: string;
}

export const SOUTH_AFRICA_SEARCH: PlaceSearchOptions = { language: 'en', components: 'country:za' };

export interface GoogleMapsClient {
  /** The formatted address of the first result for the point; null when Google has none. */
  reverseGeocode(point: LatLng): Promise<string | null>;
  /** Place suggestions for what the user typed. */
  autocomplete(input: string, options?: PlaceSearchOptions, sessionToken?: string): Promise<PlaceSuggestion[]>;
  /** The point of a place; null when the reply has none. */
  placePoint(placeId: string, options?: PlaceSearchOptions, sessionToken?: string): Promise<LatLng | null>;
}

type FetchLike = (
  url: string,
  init?: { method?: string; headers?: Record<string, string>; signal?: AbortSignal },
) => Promise<{ json(): Promise<unknown> }>;

/** How the app reaches Google's map web services: the address, the maps key and the fetch. */
export interface GoogleMapsTransport {
  /** The maps key, for callers that write their own query text. */
  readonly key: string;
  /**
   * A GET of `path` under Google's base address with the query text as given; the JSON reply as
   * read. It fails with `RequestTimeout` when the reply has not been read within the requests' time
   * limit (`REQUEST_TIMEOUT_MS`); `signal` cancels it sooner.
   */
  get(path: string, queryText: string, signal?: AbortSignal): Promise<unknown>;
}

/** `fetchImpl` is the global `fetch` by default, read at call time; `key` the maps key of the settings. */
export function createGoogleMapsTransport({
  key = settings.googleMapsKey,
  fetchImpl = (url, init) => fetch(url, init),
}: { key?: string; fetchImpl?: FetchLike } = {}): GoogleMapsTransport {
  return {
    key,
    async get(path, queryText, signal) {
      const limit = timeLimit(REQUEST_TIMEOUT_MS, signal);
      try {
        const res = await limit.guard(
          fetchImpl(`${GOOGLE_MAPS_BASE}${path}?${queryText}`, {
            method: 'GET',
            headers: { Accept: 'application/json' },
            signal: limit.signal,
          }),
        );
        return await limit.guard(res.json());
      } finally {
        limit.end();
      }
    },
  };
}

const asRecord = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : {};

function query(params: Record<string, string | undefined>): string {
  return Object.entries(params)
    .filter((e): e is [string, string] => e[1] !== undefined && e[1] !== '')
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
}

/** A small client of Google's Geocoding and Places web services over the shared transport. */
export function createGoogleMapsClient(options: { key?: string; fetchImpl?: FetchLike } = {}): GoogleMapsClient {
  const transport = createGoogleMapsTransport(options);
  const get = async (path: string, params: Record<string, string | undefined>) =>
    asRecord(await transport.get(path, query({ ...params, key: transport.key })));

  return {
    async reverseGeocode(point) {
      // Only the point and the key: no language, region or result type.
      const reply = await get('/geocode/json', { latlng: `${point.latitude},${point.longitude}` });
      const first = Array.isArray(reply.results) ? asRecord(reply.results[0]) : {};
      return typeof first.formatted_address === 'string' && first.formatted_address !== ''
        ? first.formatted_address
        : null;
    },
    async autocomplete(input, options = SOUTH_AFRICA_SEARCH, sessiontoken) {
      const reply = await get('/place/autocomplete/json', { input, ...options, sessiontoken });
      const list: unknown[] = Array.isArray(reply.predictions) ? reply.predictions : [];
      return list
        .map(asRecord)
        .flatMap(({ place_id: placeId, description }) =>
          typeof placeId === 'string' && typeof description === 'string' ? [{ placeId, description }] : [],
        );
    },
    async placePoint(placeId, options = SOUTH_AFRICA_SEARCH, sessiontoken) {
      const reply = await get('/place/details/json', {
        place_id: placeId,
        language: options.language,
        fields: 'geometry',
        sessiontoken,
      });
      const loc = asRecord(asRecord(asRecord(reply.result).geometry).location);
      const latitude = degreesOf(loc.lat);
      const longitude = degreesOf(loc.lng);
      return latitude === null || longitude === null ? null : { latitude, longitude };
    },
  };
}

/** The app's client: the settings' key over the global fetch. */
export const googleMaps: GoogleMapsClient = createGoogleMapsClient();

/** The app's transport for the calls that build their own query text (the driving directions). */
export const googleMapsTransport: GoogleMapsTransport = createGoogleMapsTransport();
