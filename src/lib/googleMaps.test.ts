/*
 * Checks the requests the maps client writes and how it reads the replies, without any network. A
 * fake fetch records each address and hands back a prepared reply, so a test can compare the exact
 * query text as well as the result. Replies that lack the wanted data give null or are left out,
 * while a reply that cannot be read rejects.
 */
import { createGoogleMapsClient } from './googleMaps';

/**
 * A function as `reply` runs when the body is read, which lets a test fail at that step and not at
 * the request itself.
 */
function fakeFetch(reply: unknown | (() => Promise<unknown>)) {
  const calls: string[] = [];
  const fetchImpl = jest.fn(async (url: string) => {
    calls.push(url);
    return { json: async () => (typeof reply === 'function' ? (reply as () => Promise<unknown>)() : reply) };
  });
  // The key holds an ampersand on purpose: unescaped it would end the parameter early, so the
  // addresses must show K%261.
  return { calls, client: createGoogleMapsClient({ key: 'K&1', fetchImpl }) };
}

describe('reverseGeocode', () => {
  it('asks with only the point and the key, and takes the first formatted address', async () => {
    const { calls, client } = fakeFetch({
      status: 'OK',
      results: [{ formatted_address: '12 Main Rd, Benoni' }, { formatted_address: 'Benoni' }],
    });
    await expect(client.reverseGeocode({ latitude: -26.1, longitude: 28.05 })).resolves.toBe('12 Main Rd, Benoni');
    // Comparing the whole list also proves that exactly one request was sent.
    expect(calls).toEqual(['https://maps.googleapis.com/maps/api/geocode/json?latlng=-26.1%2C28.05&key=K%261']);
  });

  it.each([
    ['no results (a refused key)', { status: 'REQUEST_DENIED', results: [] }],
    ['no results field', { status: 'ZERO_RESULTS' }],
    ['a first result without an address', { results: [{}] }],
    ['a non-object reply', 'nonsense'],
  ])('gives null for %s', async (_label, reply) => {
    // The reply's status field is not consulted; null follows from the absent address alone.
    await expect(fakeFetch(reply).client.reverseGeocode({ latitude: 0, longitude: 0 })).resolves.toBeNull();
  });

  it('fails when the reply cannot be read', async () => {
    const { client } = fakeFetch(() => Promise.reject(new SyntaxError('Unexpected token <')));
    // The error passes through to the caller, which can so tell a failed read from a point without
    // an address.
    await expect(client.reverseGeocode({ latitude: 0, longitude: 0 })).rejects.toThrow('Unexpected token');
  });
});

describe('place search', () => {
  it('limits suggestions to South Africa in English and keeps well-formed ones', async () => {
    const { calls, client } = fakeFetch({
      predictions: [{ place_id: 'p1', description: '1 Long St, Cape Town, South Africa' }, { description: 'no id' }],
    });
    // The second prediction has no place id and is dropped, since a pick could not be looked up.
    await expect(client.autocomplete('1 Long')).resolves.toEqual([
      { placeId: 'p1', description: '1 Long St, Cape Town, South Africa' },
    ]);
    // No session token was given, so its parameter is left out and not sent empty.
    expect(calls[0]).toBe(
      'https://maps.googleapis.com/maps/api/place/autocomplete/json?input=1%20Long&language=en&components=country%3Aza&key=K%261',
    );
  });

  it.each([
    [{ result: { geometry: { location: { lat: -33.92, lng: 18.42 } } } }, { latitude: -33.92, longitude: 18.42 }],
    [{ result: { geometry: { location: { lat: '-33.92', lng: '18.42' } } } }, { latitude: -33.92, longitude: 18.42 }],
    [{ result: { geometry: {} } }, null],
    [{ status: 'NOT_FOUND' }, null],
  ])('reads the place point of %j', async (reply, point) => {
    // Coordinates sent as texts are read as numbers, and a missing level of the nested reply
    // counts as an empty record, so it ends in null instead of throwing.
    await expect(fakeFetch(reply).client.placePoint('p1')).resolves.toEqual(point);
  });
});
