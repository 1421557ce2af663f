/*
 * Checks the path from a list of stops to a driving route: the query sent to Google's Directions
 * service, the reading of its reply into legs and steps, and the errors when there is no route. A
 * test registers a reply for the directions path first, then calls `requestRoute` and looks at the
 * recorded request or the result. The number and markup helpers are also tested directly, as is
 * `orderStops`, which turns the fields of an order into the stops a route is requested for.
 */
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { DirectionsText, plainDecimal, requestRoute, stripHtml } from './directions';
import type { NavStop } from './route';
import { orderStops } from './stops';

const fetchFixture = installFetch();
const DIRECTIONS = '/maps/api/directions/json';

const origin = { latitude: -26.2041, longitude: 28.0473 };
const shop: NavStop = { type: 'shop', latLng: { latitude: -26.1076, longitude: 28.0567 }, label: 'Spur Rosebank' };
const customer: NavStop = { type: 'customer', latLng: { latitude: -26.145, longitude: 28.04 }, label: 'Thandi' };

/** A step as Google's Directions service sends it. */
const googleStep = (html_instructions: string, points: string, maneuver?: string) => ({
  distance: { text: '0.3 km', value: 312 },
  duration: { text: '1 min', value: 41 },
  end_location: { lat: 40.7, lng: -120.95 },
  html_instructions,
  ...(maneuver ? { maneuver } : {}),
  polyline: { points },
  start_location: { lat: 38.5, lng: -120.2 },
  travel_mode: 'DRIVING',
});

/**
 * An undefined address leaves the key out altogether, as in a reply that has none. The fields
 * beyond distance, duration, address and steps are there for a lifelike reply; `readRoute` does
 * not read them.
 */
const googleLeg = (end_address: string | undefined, steps: unknown[]) => ({
  distance: { text: '5.2 km', value: 5230 },
  duration: { text: '12 mins', value: 702 },
  ...(end_address === undefined ? {} : { end_address }),
  end_location: { lat: -26.1076, lng: 28.0567 },
  start_address: 'Commissioner St, Johannesburg, South Africa',
  start_location: { lat: -26.2041, lng: 28.0473 },
  steps,
  traffic_speed_entry: [],
  via_waypoint: [],
});

/**
 * `readRoute` needs the status `OK` and at least one route, and takes the legs of the first. An
 * empty `legs` list therefore still counts as an answer and gives an empty result.
 */
const googleReply = (legs: unknown[]) => ({
  geocoded_waypoints: [],
  routes: [
    {
      bounds: {},
      copyrights: 'Map data ©2026',
      legs,
      overview_polyline: { points: '_p~iF~ps|U_ulLnnqC_mqNvxq`@' },
      summary: 'M1',
      warnings: [],
      waypoint_order: [0],
    },
  ],
  status: 'OK',
});

describe('requestRoute', () => {
  it('asks for a drive to the one stop, without waypoints', async () => {
    fetchFixture.on(DIRECTIONS, googleReply([googleLeg('12 Oxford Rd, Johannesburg, South Africa', [])]));
    await requestRoute(origin, [customer]);
    const req = fetchFixture.last(DIRECTIONS)!;
    expect(req.method).toBe('GET');
    // The whole address is compared, which fixes the order of the parameters and the plain commas
    // in origin and destination.
    expect(req.url).toBe(
      'https://maps.googleapis.com/maps/api/directions/json' +
        '?origin=-26.2041,28.0473&destination=-26.145,28.04&mode=driving&key=test-maps-key',
    );
  });

  it('puts the shop as the only waypoint, encoded, after the key', async () => {
    fetchFixture.on(DIRECTIONS, googleReply([googleLeg('A', []), googleLeg('B', [])]));
    const legs = await requestRoute(origin, [shop, customer]);
    // Unlike the origin and destination, the waypoints are encoded as one component, so their
    // comma becomes `%2C`. The last stop is the destination and must not appear among them.
    expect(fetchFixture.last(DIRECTIONS)!.url.split('?')[1]).toBe(
      'origin=-26.2041,28.0473&destination=-26.145,28.04&mode=driving&key=test-maps-key' +
        '&waypoints=-26.1076%2C28.0567',
    );
    expect(legs).toHaveLength(2);
  });

  it('joins several waypoints with an encoded bar in their order', async () => {
    fetchFixture.on(DIRECTIONS, googleReply([]));
    // JavaScript writes 1e-7 in exponent form; the query has to carry it as 0.0000001.
    const second = { ...shop, latLng: { latitude: -26.3, longitude: 1e-7 } };
    await requestRoute(origin, [shop, second, customer]);
    // The bar between the waypoints is encoded too, as `%7C`. The `$` shows that nothing follows
    // the waypoints.
    expect(fetchFixture.last(DIRECTIONS)!.url).toMatch(/&waypoints=-26\.1076%2C28\.0567%7C-26\.3%2C0\.0000001$/);
  });

  it('reads legs and steps into plain instructions and decoded paths', async () => {
    fetchFixture.on(
      DIRECTIONS,
      googleReply([
        googleLeg('12 Oxford Rd, Rosebank, South Africa', [
          googleStep('Head <b>north</b> on <b>Main St</b>', '_p~iF~ps|U_ulLnnqC'),
          googleStep(
            'Turn <b>left</b> onto <b>Jan Smuts Ave</b><div style="font-size:0.9em">Destination will be on the right</div>',
            '_ulLnnqC_mqNvxq`@',
            'turn-left',
          ),
        ]),
      ]),
    );
    const [leg] = await requestRoute(origin, [customer]);
    expect(leg.distance).toEqual({ text: '5.2 km', value: 5230 });
    expect(leg.duration).toEqual({ text: '12 mins', value: 702 });
    expect(leg.endAddress).toBe('12 Oxford Rd, Rosebank');
    // The step was built without a manoeuvre, and none is expected in the result. Start and end
    // come from the step's own locations; the ends of the path would be used only if those were
    // missing.
    expect(leg.steps[0]).toEqual({
      instructions: 'Head north on Main St',
      distance: { text: '0.3 km', value: 312 },
      duration: { text: '1 min', value: 41 },
      start: { latitude: 38.5, longitude: -120.2 },
      end: { latitude: 40.7, longitude: -120.95 },
      path: [
        { latitude: 38.5, longitude: -120.2 },
        { latitude: 40.7, longitude: -120.95 },
      ],
    });
    expect(leg.steps[1].maneuver).toBe('turn-left');
    // The opening `div` turns into a blank. Were it removed like the `b` tags, the two sentences
    // would run together as "AveDestination".
    expect(leg.steps[1].instructions).toBe('Turn left onto Jan Smuts Ave Destination will be on the right');
  });

  // The country is cut only as an exact ending, comma and capitals included. A missing address
  // reads as an empty text, not as undefined.
  it.each([
    ['ends with the country', 'Rosebank, South Africa', 'Rosebank'],
    ['holds it elsewhere', 'South Africa, Rosebank', 'South Africa, Rosebank'],
    ['writes it in another case', 'Rosebank, south africa', 'Rosebank, south africa'],
    ['has none', undefined, ''],
  ])('keeps the end address as sent unless it %s', async (_label, sent, kept) => {
    fetchFixture.on(DIRECTIONS, googleReply([googleLeg(sent, [])]));
    const [leg] = await requestRoute(origin, [customer]);
    expect(leg.endAddress).toBe(kept);
  });

  // The rows follow the order of fallbacks: Google's message, then the status, then the fixed
  // text. A status of `OK` without routes is still a failure, and its message is then just "OK".
  it.each([
    [
      "Google's message",
      { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', routes: [] },
      'The provided API key is invalid.',
    ],
    ['the status without a message', { status: 'ZERO_RESULTS', routes: [] }, 'ZERO_RESULTS'],
    ['the status when OK comes with no routes', { status: 'OK', routes: [] }, 'OK'],
    ['"No route" when the reply says nothing', {}, 'No route'],
  ])('fails with %s', async (_label, reply, message) => {
    fetchFixture.on(DIRECTIONS, reply);
    await expect(requestRoute(origin, [customer])).rejects.toThrow(message);
  });

  // The two texts are told apart by the kind of error: a `SyntaxError` from reading the reply
  // means unreadable, and any other failure of the request means unreachable.
  it.each([
    ['a failed send (native)', networkDown(), DirectionsText.unreachable],
    ['a failed send (browser)', networkDown('Failed to fetch'), DirectionsText.unreachable],
    ['an unreadable reply', html(), DirectionsText.unreadable],
  ])("fails in the app's own words, not the platform's, on %s", async (_label, reply, message) => {
    fetchFixture.on(DIRECTIONS, reply);
    // Both outcomes end as an `Error` value, so a request that wrongly succeeds shows up as the
    // message "answered" in the comparison below.
    const error: Error = await requestRoute(origin, [customer]).then(
      () => new Error('answered'),
      (e: Error) => e,
    );
    expect(error.message).toBe(message);
    expect(error.message).not.toMatch(/fetch|JSON|token|Network request/i);
  });

  it('sends nothing without a stop', async () => {
    await expect(requestRoute(origin, [])).rejects.toThrow('No route');
    // The check for an empty list comes before the query is built, which would otherwise read the
    // position of a last stop that does not exist.
    expect(fetchFixture.requests).toHaveLength(0);
  });
});

describe('plainDecimal', () => {
  // The last three rows take the exponent branch. For -1.5e-9 the digits are 15 and the point
  // lands at 1 - 9 = -8, so eight zeros go before them; for 1.23e21 it lands at 22, so the three
  // digits get 19 zeros after them.
  it.each([
    [-26.2041, '-26.2041'],
    [28, '28'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-9, '-0.0000000015'],
    [1.23e21, '1230000000000000000000'],
  ])('writes %p as %s', (n, text) => {
    expect(plainDecimal(n)).toBe(text);
    // Reading the text back must give the same number, so no digit is lost on the way into the
    // query.
    expect(Number(plainDecimal(n))).toBe(n);
  });
});

describe('stripHtml', () => {
  // The row with the escaped ampersand depends on the order of decoding: `&nbsp;` is replaced
  // before `&amp;`. The other way round, the text would be decoded twice and end up as a blank.
  // `&gt;` stays as it is because just those two entities are decoded.
  it.each([
    ['bold names', 'Turn <b>right</b> onto <b>Rivonia Rd</b>', 'Turn right onto Rivonia Rd'],
    ['a second sentence in a div', 'Continue<DIV class="x">Toll road</div>', 'Continue Toll road'],
    ['entities', 'Keep&nbsp;left at&nbsp;the fork for M1 &amp; N1 &gt;', 'Keep left at the fork for M1 & N1 &gt;'],
    ['runs of white space', '  Head\n\tnorth   ', 'Head north'],
    ['an escaped ampersand that spells nbsp', 'A &amp;nbsp; B', 'A &nbsp; B'],
    ['nothing', undefined, ''],
  ])('reads %s as plain text', (_label, text, plain) => {
    expect(stripHtml(text)).toBe(plain);
  });
});

describe('orderStops', () => {
  const coords = {
    shopLatitude: '-26.1076',
    shopLongitude: 28.0567,
    clientLatitude: -26.145,
    clientLongitude: '28.04',
  };

  // The status decides whether the shop is still a stop; the coordinates decide whether a stop can
  // be used at all. A zero, an unreadable text or a missing value in either coordinate drops that
  // stop alone, so the list can end up empty, which `requestRoute` refuses.
  it.each([
    ['7', coords, ['shop', 'customer']],
    ['2', coords, ['shop', 'customer']],
    [2, coords, ['shop', 'customer']],
    ['3', coords, ['customer']],
    ['4', coords, ['customer']],
    ['2', { ...coords, shopLatitude: '0' }, ['customer']],
    ['2', { ...coords, shopLongitude: 'n/a' }, ['customer']],
    ['7', { ...coords, clientLatitude: 0 }, ['shop']],
    ['3', { ...coords, clientLongitude: undefined }, []],
  ])('at status %p with %j gives %j', (deliveryStatus, fields, types) => {
    // The types are compared as a list, so the shop must come before the customer; the last stop
    // becomes the destination of the route.
    expect(orderStops({ deliveryStatus, ...fields }).map((s) => s.type)).toEqual(types);
  });

  it('reads texts by their leading number and labels by name or by role', () => {
    const stops = orderStops({ deliveryStatus: '2', ...coords, shopLatitude: '-26.1076abc', shopName: 'Spur' });
    expect(stops).toEqual([
      { type: 'shop', latLng: { latitude: -26.1076, longitude: 28.0567 }, label: 'Spur' },
      { type: 'customer', latLng: { latitude: -26.145, longitude: 28.04 }, label: 'the customer' },
    ]);
    // An empty name counts as no name and gives the role, as the missing client name does above.
    expect(
      orderStops({ deliveryStatus: '7', ...coords, shopName: '', clientName: 'Thandi' }).map((s) => s.label),
    ).toEqual(['the shop', 'Thandi']);
  });
});
