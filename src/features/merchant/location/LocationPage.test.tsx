// Runs the three shop location pages against scripted server replies and doubles for the map and
// the device position, from the first load through a dropped pin or picked place to the save.
// Before each test the doubles are reset, an account is signed in and the address lookup gets a
// default answer; a test then sets its own replies before opening a page, because the page starts
// loading at once. The drawer page saves in two requests, position and then physical address,
// while the other two pages send one short form.
jest.mock('@/platform/map', () => require('@test/doubles/map'));
// Jest hoists these mocks above the imports, so the page picks up the doubles when it loads. The
// factories call require because the imported names aren't ready at that point.
jest.mock('@/platform/location', () => require('@test/doubles/location'));

import { act, fireEvent, screen } from 'expo-router/testing-library';
import { locationDouble } from '@test/doubles/location';
import { mapDouble } from '@test/doubles/map';
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { advance, installFakeClock } from '@test/timers';
import {
  ACCOUNT,
  confirmDialog,
  press,
  renderStep,
  shownDialog,
  signIn,
} from '@/features/partner/onboarding/stepTestKit';
import { SEARCH_DELAY_MS } from '@/features/location/PlaceSearch';
import { MerchLocation, MerchProfileLocation, ShopLocationSetup } from './LocationPage';

/**
 * Replies are registered per path on this fixture, which also records the requests for the checks
 * on counts and bodies.
 */
const net = installFetch();
installFakeClock();

const READ = '/merch-app/get-shop-location';
const SAVE = '/merch-app/post-shop-location';
const ADDRESS = '/merch-app/post-physical-address';
const GEOCODE = '/maps/api/geocode/json';
const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';

/**
 * Coordinates come as strings and the province is empty, so the tests also cover the conversion to
 * numbers and the joined line that leaves out an empty part: "12 Oak St, Sandton, 2196".
 */
const SAVED = {
  success: true,
  latitude: '-26.1076',
  longitude: '28.0567',
  address: '12 Oak St',
  city: 'Sandton',
  province: '',
  postal_code: '2196',
};
/**
 * The default lookup answer. From this line the drawer page is expected to send Cape Town as city
 * and Western Cape as province.
 */
const DROPPED_LINE = '5 Long St, Cape Town, Western Cape, 8001, South Africa';

/**
 * For each page, the route it is mounted on, its component and the route a test may end up on. The
 * destination is recognised by a test id made of "page-" and the last part of its route, such as
 * page-merch-dashboard.
 */
const PAGES = {
  setup: {
    route: '(merchAuth)/shop-location',
    Screen: ShopLocationSetup,
    pages: ['(merchAuth)/merch-upload-docs'],
  },
  drawer: {
    route: '(merchDashboardDrawer)/merch-location',
    Screen: MerchLocation,
    pages: ['(merchDashboardDrawer)/merch-dashboard'],
  },
  profile: {
    route: '(merchDashboard)/merch-profile-location',
    Screen: MerchProfileLocation,
    pages: ['(merchDashboard)/MerchProfile'],
  },
} as const;

const open = (kind: keyof typeof PAGES) => renderStep(PAGES[kind].route, PAGES[kind].Screen, PAGES[kind].pages);

/**
 * Null means the address box isn't on the page at all, which is how the page shows an empty
 * address.
 */
const addressShown = () => screen.queryByTestId('location-address')?.props.children ?? null;
const searchText = () => screen.getByTestId('place-search').props.value;
/**
 * Reads the markers of the map's latest render, so it follows a drop or a pick; null means the map
 * was given no pin.
 */
const pinAt = () => mapDouble.last()?.markers?.find((m) => m.id === 'pin')?.coordinate ?? null;
/**
 * Ends a drag of the pin at the given place, then moves the fake clock on a little so that the
 * address lookup it starts can be answered and shown.
 */
const drop = async (latitude: number, longitude: number) => {
  act(() => fireEvent(screen.getByTestId('map-marker-pin'), 'dragEnd', { latitude, longitude }));
  await advance(5);
};
const save = () => press('location-save');
/**
 * Without an index this gives the latest request to the path; index 0 is the first, 1 the second.
 * It is undefined when nothing was sent there.
 */
const body = (path: string, n = -1) => net.to(path).at(n)?.body;

/** A reply the test hands out when it chooses. */
function gate() {
  // The promise executor runs at once, so the placeholder is replaced by the real resolver before
  // gate returns. Opening happens inside an async act so that the state changes set off by the
  // reply are flushed before the test goes on.
  let open: (value: unknown) => void = () => undefined;
  const promise = new Promise((resolve) => (open = resolve));
  return { promise, open: (value: unknown) => act(async () => open(value)) };
}

beforeEach(async () => {
  mapDouble.reset();
  locationDouble.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signIn();
  // Most tests rely on this answer; those that need another set their own for the same path.
  net.on(GEOCODE, { results: [{ formatted_address: DROPPED_LINE }] });
});
// Gives console.log back after each test, as beforeEach replaces it with a silent spy.
afterEach(() => jest.restoreAllMocks());

describe('the running shop’s drawer page', () => {
  it('starts from the saved place: the joined parts in the box and the field, pin and centre on it, no lookup', async () => {
    net.on(READ, SAVED);
    await open('drawer');
    expect(body(READ)).toEqual({ userID: ACCOUNT });
    expect(screen.getByText('CURRENT SHOP ADDRESS')).toBeOnTheScreen();
    expect(addressShown()).toBe('12 Oak St, Sandton, 2196');
    expect(searchText()).toBe('12 Oak St, Sandton, 2196');
    expect(pinAt()).toEqual({ latitude: -26.1076, longitude: 28.0567 });
    // The region is centred on the saved place, with the page's own zoom of 0.03 degrees each way.
    expect(mapDouble.last()?.region).toEqual({
      latitude: -26.1076,
      longitude: 28.0567,
      latitudeDelta: 0.03,
      longitudeDelta: 0.03,
    });
    // The saved place brings its own address, so looking it up again would be a wasted request and
    // could replace the merchant's wording.
    expect(net.count(GEOCODE)).toBe(0);
    expect(screen.queryByText("QOLVA'YUMZA")).toBeNull();
  });

  it('saved right after the load, both requests carry the parts as loaded, not the joined line', async () => {
    net.on(READ, SAVED).on(SAVE, { success: true, message: 'Location saved' }).on(ADDRESS, { success: true });
    await open('drawer');
    await save();
    const parts = { city: 'Sandton', province: '', postal: '2196' };
    // Comparing entries instead of the object also checks the order of the fields, which toEqual
    // on an object ignores. City, province and postal code go out twice, under two sets of names,
    // and the coordinates are now numbers.
    expect(Object.entries(body(SAVE))).toEqual([
      ['latitude', -26.1076],
      ['longitude', 28.0567],
      ['address', '12 Oak St'],
      ['city', parts.city],
      ['province', parts.province],
      ['postal_code', parts.postal],
      ['cityAddress', parts.city],
      ['provinceAddress', parts.province],
      ['postalAddress', parts.postal],
      ['streetAddress', '12 Oak St'],
      ['userID', ACCOUNT],
      ['submit', 'start_order'],
    ]);
    // The second request carries the same parts but no coordinates, and its submit value differs
    // from the first one's.
    expect(Object.entries(body(ADDRESS))).toEqual([
      ['streetAddress', '12 Oak St'],
      ['cityAddress', parts.city],
      ['provinceAddress', parts.province],
      ['postalAddress', parts.postal],
      ['userID', ACCOUNT],
      ['submit', 'submit'],
    ]);
    expect(shownDialog()).toEqual(['Success', 'Location saved']);
    await confirmDialog();
    expect(screen.getByTestId('page-merch-dashboard')).toBeOnTheScreen();
  });

  it('a dropped pin gives new parts from the address found for it; the loaded postal code goes with the old place', async () => {
    net.on(READ, SAVED).on(SAVE, { success: true, message: 'ok' }).on(ADDRESS, { success: true });
    await open('drawer');
    await drop(-33.92, 18.42);
    // The comma between latitude and longitude is URL-encoded as %2C.
    expect(net.last(GEOCODE)?.url).toContain('latlng=-33.92%2C18.42');
    expect(addressShown()).toBe(DROPPED_LINE);
    expect(searchText()).toBe(DROPPED_LINE);
    expect(mapDouble.last()?.region.latitude).toBe(-26.1076); // the map stays where it was
    await save();
    expect(body(SAVE)).toMatchObject({
      latitude: -33.92,
      longitude: 18.42,
      address: DROPPED_LINE,
      city: 'Cape Town',
      province: 'Western Cape',
      postal_code: '',
      cityAddress: 'Cape Town',
      provinceAddress: 'Western Cape',
      postalAddress: '',
      streetAddress: DROPPED_LINE,
    });
    expect(body(ADDRESS)).toEqual({
      streetAddress: DROPPED_LINE,
      cityAddress: 'Cape Town',
      provinceAddress: 'Western Cape',
      postalAddress: '',
      userID: ACCOUNT,
      submit: 'submit',
    });
  });

  it('a drop whose lookup finds nothing keeps the loaded address and parts', async () => {
    net.on(READ, SAVED).on(SAVE, { success: true }).on(ADDRESS, { success: true });
    // Takes the place of the default lookup answer, so the drop gets a reply with no address in
    // it.
    net.on(GEOCODE, { results: [] });
    await open('drawer');
    await drop(-33.92, 18.42);
    expect(addressShown()).toBe('12 Oak St, Sandton, 2196');
    await save();
    // The new position is sent with the old address: a lookup without a result moves the pin but
    // clears neither the line shown nor the parts behind it.
    expect(body(SAVE)).toMatchObject({ latitude: -33.92, address: '12 Oak St', postal_code: '2196' });
  });

  it('a refused location save sends no address save, and the next try sends the same parts', async () => {
    // The first save gets the refusal, and later ones fall through to the lasting reply on the
    // next line.
    net.on(READ, SAVED).once(SAVE, { success: false, message: 'Outside our area' });
    net.on(SAVE, { success: true, message: 'Saved' }).on(ADDRESS, { success: true });
    await open('drawer');
    await save();
    expect(shownDialog()).toEqual(['Error', 'Outside our area']);
    expect(net.count(ADDRESS)).toBe(0);
    await confirmDialog();
    expect(screen.getByTestId('location-page-drawer')).toBeOnTheScreen();
    await save();
    // A refusal must leave pin and parts untouched, so the second body equals the first field by
    // field.
    expect(body(SAVE, 1)).toEqual(body(SAVE, 0));
    expect(body(ADDRESS)).toMatchObject({ streetAddress: '12 Oak St', postalAddress: '2196' });
    expect(shownDialog()).toEqual(['Success', 'Saved']);
  });

  // Each row is a way for the second request to go wrong after the first one succeeded. A server
  // message is shown as it is; a refusal without one, a dead connection and a page instead of JSON
  // share the general text.
  it.each([
    ['refused with a message', { success: false, message: 'Province required' }, 'Province required'],
    ['refused without one', { success: 0 }, 'There was an error while processing, please try again.'],
    ['not answered', networkDown(), 'There was an error while processing, please try again.'],
    ['answered with a page', html(), 'There was an error while processing, please try again.'],
  ])('an address save %s is an error that says the position was kept; the page stays', async (_case, reply, text) => {
    net.on(READ, SAVED).on(SAVE, { success: true, message: 'Saved' }).on(ADDRESS, reply);
    await open('drawer');
    await save();
    // The dialog is titled as an error, yet its second line tells the merchant that the position
    // did get through, since the two requests aren't undone together.
    expect(shownDialog()).toEqual(['Error', `${text}\nThe map position was saved.`]);
    await confirmDialog();
    expect(screen.getByTestId('location-page-drawer')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-merch-dashboard')).toBeNull();
  });

  it.each([
    ['fails', networkDown()],
    ['answers no JSON', html()],
  ])('a location save that %s shows the processing text and sends no address save', async (_case, reply) => {
    net.on(READ, SAVED).on(SAVE, reply);
    await open('drawer');
    await save();
    expect(shownDialog()).toEqual(['Error', 'There was an error while processing, please try again.']);
    // The address is sent only after an accepted position, so a failed first request ends the
    // save.
    expect(net.count(ADDRESS)).toBe(0);
  });

  it('one save at a time: presses while it runs send nothing, and the button reads "Saving..."', async () => {
    // Holding the reply back keeps the save running for as long as the test needs.
    const reply = gate();
    net
      .on(READ, SAVED)
      .on(SAVE, () => reply.promise)
      .on(ADDRESS, { success: true });
    await open('drawer');
    await save();
    expect(screen.getByText(/Saving\.\.\./)).toBeOnTheScreen();
    // These two presses fall while the first save is still waiting, so the count of requests has
    // to stay at one.
    await save();
    await save();
    expect(net.count(SAVE)).toBe(1);
    await reply.open({ success: true, message: 'Saved' });
    await advance(5);
    expect(net.count(ADDRESS)).toBe(1);
    expect(shownDialog()).toEqual(['Success', 'Saved']);
    await confirmDialog();
  });

  // Four kinds of unusable read. An empty latitude and a zero longitude count as no position even
  // though the reply says success.
  it.each([
    ['success with an empty latitude', { ...SAVED, latitude: '' }],
    ['a zero longitude', { ...SAVED, longitude: 0 }],
    ['a refusal', { success: false }],
    ['no JSON', html()],
  ])('a read with %s falls back to the device position, without an address or a lookup', async (_case, reply) => {
    net.on(READ, reply);
    await open('drawer');
    // The position that the location double gives by default.
    expect(pinAt()).toEqual({ latitude: -26.1, longitude: 28.05 });
    expect(addressShown()).toBeNull();
    // Unlike the set-up step, the drawer page doesn't look up an address for the device position
    // it falls back to.
    expect(net.count(GEOCODE)).toBe(0);
  });

  it('without a stored account nothing goes to the server; the device position is shown, and Save says so', async () => {
    // Overrides the sign-in done in beforeEach and has to come before the page opens, because the
    // account is needed for the first read.
    await signIn(null);
    await open('drawer');
    expect(net.count(READ)).toBe(0);
    expect(pinAt()).toEqual({ latitude: -26.1, longitude: 28.05 });
    // A pin is there from the device position, so the save gets past the pin check and stops at
    // the missing account.
    await save();
    expect(shownDialog()).toEqual(['Error', 'You are currently not logged in, please login.']);
    expect(net.count(SAVE)).toBe(0);
  });

  it('"Done" opens the dashboard on top without saving', async () => {
    net.on(READ, SAVED);
    await open('drawer');
    await press('location-second');
    expect(screen.getByTestId('page-merch-dashboard')).toBeOnTheScreen();
    expect(net.count(SAVE)).toBe(0);
  });
});

describe('the set-up step', () => {
  it('starts at the device position, looks its address up, and saves the short form', async () => {
    net.on(SAVE, { success: true, message: 'Shop located' });
    await open('setup');
    expect(screen.getByText("QOLVA'YUMZA")).toBeOnTheScreen();
    expect(screen.getByText("Let's find your shop on the map")).toBeOnTheScreen();
    expect(screen.getByText('SHOP ADDRESS')).toBeOnTheScreen();
    expect(addressShown()).toBe(DROPPED_LINE);
    expect(searchText()).toBe(DROPPED_LINE);
    // The set-up step has no saved place to ask for, so it goes straight to the device.
    expect(net.count(READ)).toBe(0);
    await save();
    // The short form: position, one address line, account and submit, without separate parts.
    expect(Object.entries(body(SAVE))).toEqual([
      ['latitude', -26.1],
      ['longitude', 28.05],
      ['address', DROPPED_LINE],
      ['userID', ACCOUNT],
      ['submit', 'start_order'],
    ]);
    expect(net.count(ADDRESS)).toBe(0);
    expect(shownDialog()).toEqual(['Success', 'Shop located']);
    await confirmDialog();
    expect(screen.getByTestId('page-merch-upload-docs')).toBeOnTheScreen();
  });

  it('with the permission refused: the notice, no pin, Save asks for the shop until a place is picked', async () => {
    // Both the current permission and the answer to the prompt are set to denied, so asking
    // doesn't change the outcome.
    locationDouble.set({ permission: 'denied', answer: 'denied' });
    net.on(SAVE, { success: true, message: 'ok' });
    net.on(AUTOCOMPLETE, { predictions: [{ place_id: 'p1', description: '9 Main Rd, Durban' }] });
    net.on(DETAILS, { result: { geometry: { location: { lat: -29.85, lng: 31.02 } } } });
    await open('setup');
    expect(shownDialog()).toEqual(['Notice', 'Permission to access your location is required!']);
    await confirmDialog();
    expect(pinAt()).toBeNull();
    // With no pin the save stops before it sends anything, and the notice asks for the shop.
    await save();
    expect(shownDialog()).toEqual(['Notice', 'Please locate your shop']);
    await confirmDialog();
    expect(net.count(SAVE)).toBe(0);

    fireEvent.changeText(screen.getByTestId('place-search'), '9 Main');
    // Typing alone sends nothing; the suggestions are requested once this delay has passed.
    await advance(SEARCH_DELAY_MS);
    expect(new URL(net.last(AUTOCOMPLETE)!.url).searchParams.get('components')).toBe('country:za');
    await press('place-suggestion-p1');
    expect(pinAt()).toEqual({ latitude: -29.85, longitude: 31.02 });
    expect(mapDouble.last()?.region).toMatchObject({ latitude: -29.85, latitudeDelta: 0.03, longitudeDelta: 0.03 });
    expect(addressShown()).toBe('9 Main Rd, Durban');
    // A picked suggestion brings its own description as the address, so only its coordinates have
    // to be fetched and no lookup follows.
    expect(net.count(GEOCODE)).toBe(0);
    await save();
    expect(body(SAVE)).toMatchObject({ latitude: -29.85, longitude: 31.02, address: '9 Main Rd, Durban' });
  });

  it('a position without an address sends an empty address; the box stays away', async () => {
    net.on(GEOCODE, { results: [] }).on(SAVE, { success: false, message: 'Try later' });
    await open('setup');
    expect(addressShown()).toBeNull();
    await save();
    // A missing address doesn't block the save; the field is still sent, as an empty string.
    expect(body(SAVE)).toMatchObject({ address: '' });
    expect(shownDialog()).toEqual(['Error', 'Try later']);
  });

  it('a lookup that is answered after a later drop is dropped', async () => {
    net.on(SAVE, { success: true });
    const late = gate();
    await open('setup');
    // Registered after the page has opened, so the lookup made on load isn't the one held back.
    // The first drop takes this single reply and the second drop gets the lasting one below.
    net.once(GEOCODE, () => late.promise);
    net.on(GEOCODE, { results: [{ formatted_address: 'Second drop' }] });
    await drop(-26.2, 28.1);
    await drop(-26.3, 28.2);
    expect(addressShown()).toBe('Second drop');
    // The first drop's answer arrives last. Showing it would put the address of -26.2, 28.1 beside
    // a pin at -26.3, 28.2.
    await late.open({ results: [{ formatted_address: 'First drop' }] });
    expect(addressShown()).toBe('Second drop');
  });

  it('"Skip For Now" opens the document step on top', async () => {
    await open('setup');
    await press('location-second');
    expect(screen.getByTestId('page-merch-upload-docs')).toBeOnTheScreen();
  });
});

describe('the profile page', () => {
  it('starts from the saved place and saves the short form with the line shown; OK opens the profile', async () => {
    // The string 'true' is accepted as success just like the boolean.
    net.on(READ, SAVED).on(SAVE, { success: 'true', message: 'Saved' });
    await open('profile');
    await save();
    // The address here is the whole joined line, where the drawer page sends only the street "12
    // Oak St" for the same saved place.
    expect(body(SAVE)).toEqual({
      latitude: -26.1076,
      longitude: 28.0567,
      address: '12 Oak St, Sandton, 2196',
      userID: ACCOUNT,
      submit: 'start_order',
    });
    expect(net.count(ADDRESS)).toBe(0);
    await confirmDialog();
    expect(screen.getByTestId('page-MerchProfile')).toBeOnTheScreen();
  });
});
