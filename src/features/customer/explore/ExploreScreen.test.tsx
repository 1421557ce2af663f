/*
 * Checks the rules of the explore cards as plain functions, then drives the whole screen through a
 * test router with faked network, location and clock. Each screen test sets its replies, renders,
 * calls settle() so pending work can finish, and then reads the screen or the recorded requests.
 * Replies are registered by path before rendering, because the first page is requested as soon as
 * the screen mounts. Time moves through advance(), which lets the search delay be checked to the
 * millisecond.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from 'expo-router/testing-library';
import React from 'react';
import { Linking, Text } from 'react-native';
import { installFetch, type RecordedRequest } from '@test/fetchFixture';
import { locationDouble } from '@test/doubles/location';
import { createTestQueryClient, renderScreen, settle } from '@test/render';
import { advance, installFakeClock } from '@test/timers';
import { resetCoordsCache } from '@/hooks/customer/discovery';
import { palettes } from '@/lib/theme';
import { distanceAway, isBestseller, roundedStars, statusPill, suggestShopLink } from './explore';
import Explore from './ExploreScreen';

// Jest hoists this call above the imports, so the screen loads with the double in place. The
// factory has to use require, as imported names are not yet available when it runs. The double it
// returns is the same module instance that locationDouble comes from.
jest.mock('@/platform/location', () => require('@test/doubles/location'));

/**
 * One recorder serves all tests; a test replaces a default reply by calling net.on again for the
 * same path.
 */
const net = installFetch();
installFakeClock();

const PAGES = '/app/fetch-explore-shops';
const SEARCH = '/app/search-shops-items';

/**
 * extra is spread last, so a test can override any default field, the name included.
 */
const shop = (id: number, extra: object = {}) => ({ id, name: `Shop ${id}`, status: 1, rating: 4, ...extra });

// Location answers and remembered coordinates outlive a single test, so both are reset here.
// Otherwise coordinates found by an earlier test could hide the refusal that a later one sets up.
beforeEach(() => {
  locationDouble.reset();
  resetCoordsCache();
  net.on(PAGES, { success: true, hasMore: false, shops: [shop(1), shop(2)] });
  net.on(SEARCH, { success: true, shops: [shop(9, { name: 'Pizza Place' })] });
});

/**
 * A new query client per call keeps pages cached by one test out of the next. The function does
 * not settle, so a caller can still look at the loading state.
 */
async function renderExplore() {
  const client = createTestQueryClient();
  // Stub routes give the router real targets, so the path can be checked after a press without
  // loading the shop or menu screens.
  const stub = (id: string) =>
    function Stub() {
      return <Text testID={id}>{id}</Text>;
    };
  const result = await renderScreen(
    { explore: Explore, 'shop/[id]': stub('shop-screen'), 'menu/[id]': stub('menu-screen') },
    { initialUrl: '/explore', client },
  );
  return { ...result, client };
}

/**
 * The anchored digits leave out "shop-card-skeleton" and "shop-card-header-1", which share the
 * prefix. The result keeps the order on screen and is empty when no card is drawn.
 */
const cards = () => screen.queryAllByTestId(/^shop-card-\d+$/).map((c) => c.props.testID);
/**
 * Advancing by 0 ms flushes the change without using up any of the search delay.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('explore-search'), text);
  await advance(0);
};

describe('explore rules', () => {
  const c = palettes.dark;
  // The status may arrive as a number or a string, so '2' must read the same as 2. Zero and a
  // missing status fall to the busy look.
  it.each([
    [1, 'Open', c.success],
    ['2', 'Closed', c.danger],
    [3, 'Busy', c.warning],
    [0, 'Busy', c.warning],
    [undefined, 'Busy', c.warning],
  ])('status %j reads %s', (status, label, color) => {
    expect(statusPill(status, c)).toEqual({ label, color });
  });

  // The pair 3.5 and 3.49 pins the rounding border: the first gives four stars, the second three.
  // Null and text that is no number give zero instead of NaN.
  it.each([
    [3.5, 4],
    [3.49, 3],
    ['4.6', 5],
    [null, 0],
    ['n/a', 0],
  ])('rating %j shows %d solid stars', (rating, solid) => expect(roundedStars(rating)).toBe(solid));

  // 'x' parses to NaN, and NaN > 0 is false. The last row shows that position wins over sales:
  // nine orders at index 1 still give no badge.
  it.each([
    [{ menu_id: 1, order_count: '2' }, 0, true],
    [{ menu_id: 1, order_count: 0 }, 0, false],
    [{ menu_id: 1, order_count: 'x' }, 0, false],
    [{ menu_id: 1, order_count: 9 }, 1, false],
  ])('bestseller %j at %d: %s', (item, index, yes) => expect(isBestseller(item, index)).toBe(yes));

  // '2.40' keeps its trailing zero because the value is never parsed as a number.
  it.each([
    [2.4, '2.4 km away'],
    ['2.40', '2.40 km away'],
    [undefined, null],
  ])('distance %j', (d, text) => expect(distanceAway(d)).toBe(text));

  it('suggests a shop by e-mail to the partner address', () => {
    expect(suggestShopLink()).toBe('mailto:partners@test.local?subject=Suggest%20a%20Shop');
  });
});

describe('Explore list', () => {
  it('shows placeholders, then the first page of nearby shops', async () => {
    // answer is a no-op until the request is made, when the handler swaps in the promise's
    // resolver. Rendering and settling must therefore come before answer is called.
    let answer: (v: unknown) => void = () => undefined;
    net.on(PAGES, () => new Promise((r) => (answer = r)));
    await renderExplore();
    await settle();
    expect(screen.getAllByTestId('shop-card-skeleton')).toHaveLength(4);
    // The async act lets the state updates caused by the late reply finish before the cards are
    // read.
    await act(async () => answer({ success: true, hasMore: false, shops: [shop(1), shop(2)] }));
    await settle();
    expect(cards()).toEqual(['shop-card-1', 'shop-card-2']);
    expect(net.last(PAGES)?.body).toEqual({
      latitude: -26.1,
      longitude: 28.05,
      radius: 15,
      limit: 5,
      page: 1,
      submit: 'submit',
    });
  });

  it('loads the next page at the end only while there are more, and never twice at once', async () => {
    // Page 1 answers at once, while later pages wait in this queue until the test releases them.
    // That holds the screen in its loading-more state.
    const waiting: (() => void)[] = [];
    net.on(PAGES, (req: RecordedRequest) => {
      const page = req.body.page;
      // Page 1 gives hasMore true (1 < 2) and shop 10; page 2 gives false and shop 20.
      const reply = { success: true, hasMore: page < 2, shops: [shop(page * 10)] };
      return page === 1 ? reply : new Promise((r) => waiting.push(() => r(reply)));
    });
    await renderExplore();
    await settle();
    const list = screen.getByTestId('explore-list');
    // Both events fire while page 2 is still unanswered, yet the requested pages must be 1 and 2,
    // not 1, 2, 2.
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    await settle();
    expect(net.to(PAGES).map((r) => r.body.page)).toEqual([1, 2]);
    // The single placeholder is the list's footer; the first load would have shown four.
    expect(screen.getAllByTestId('shop-card-skeleton')).toHaveLength(1);
    await act(async () => waiting.shift()?.());
    await settle();
    expect(cards()).toEqual(['shop-card-10', 'shop-card-20']);
    // Page 2 reported no more pages, so reaching the end again must add no request.
    fireEvent(screen.getByTestId('explore-list'), 'onEndReached');
    await settle();
    expect(net.to(PAGES).map((r) => r.body.page)).toEqual([1, 2]);
  });

  it('draws a card with its dishes, bestseller and distance, and opens shop and dishes', async () => {
    net.on(PAGES, {
      success: true,
      shops: [
        shop(1, {
          status: 2,
          distance: 2.4,
          rating: 3.5,
          items: [
            { menu_id: 11, name: 'Kota', app_price: '45.5', order_count: '3' },
            { menu_id: 12, name: 'Chips', app_price: 20, order_count: 8 },
          ],
        }),
        shop(2, { distance: undefined, rating: 3.49 }),
      ],
    });
    await renderExplore();
    await settle();
    const first = screen.getByTestId('shop-card-1');
    expect(first).toHaveTextContent(/Closed/);
    expect(first).toHaveTextContent(/2\.4 km away/);
    expect(first).toHaveTextContent(/R45\.5/);
    // Chips has more orders (8 against 3) but stands second, so Kota alone carries the badge.
    expect(screen.getAllByTestId('bestseller')).toHaveLength(1);
    expect(screen.getByTestId('dish-11')).toHaveTextContent(/Bestseller/);
    expect(screen.getByTestId('shop-card-2')).not.toHaveTextContent(/km away/);
    expect(screen.queryByTestId('dish-strip-2')).toBeNull();
    expect(screen.getByTestId('more-items-2')).toBeOnTheScreen();
    // findAll returns component and host nodes that carry the same testID. Keeping the nodes whose
    // type is a string counts each star once.
    const solidStars = (id: string) =>
      screen.getByTestId(id).findAll((n) => n.props.testID === 'star-filled' && typeof n.type === 'string').length;
    expect(solidStars('shop-card-1')).toBe(4);
    expect(solidStars('shop-card-2')).toBe(3);

    // The shop is closed (status 2), and its dish still opens.
    fireEvent.press(screen.getByTestId('dish-11'));
    expect(screen).toHavePathname('/menu/11');
  });

  it.each([['shop-card-header-1'], ['more-items-1']])('%s opens the shop page', async (id) => {
    await renderExplore();
    await settle();
    fireEvent.press(screen.getByTestId(id));
    expect(screen).toHavePathname('/shop/1');
  });

  it('a refused location shows its dialog and the empty state with "Suggest a Shop"', async () => {
    locationDouble.set({ permission: 'denied', answer: 'denied' });
    // The mock has to return a promise, because the screen chains catch onto the result of
    // openURL.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderExplore();
    await settle();
    expect(screen.getByText('Location Permission Needed')).toBeOnTheScreen();
    expect(screen.getByText('Turn on location access so we can find shops near you.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    expect(screen.getByText('No shops around your area yet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('suggest-shop'));
    expect(open).toHaveBeenCalledWith('mailto:partners@test.local?subject=Suggest%20a%20Shop');
    // The refusal comes before any request, since the shop request needs coordinates.
    expect(net.requests).toHaveLength(0);
    open.mockRestore();
  });

  it('other failures show no dialog and the empty state', async () => {
    net.on(PAGES, () => {
      throw new TypeError('Network request failed');
    });
    await renderExplore();
    await settle();
    // Ten seconds of fake time leave room for delayed retries. The empty state appears once the
    // query counts as failed; until then the placeholders stay.
    await advance(10_000);
    await settle();
    expect(screen.queryByTestId('themed-alert')).toBeNull();
    expect(screen.getByTestId('explore-no-shops')).toBeOnTheScreen();
  });

  it('a reply without shops shows the empty state', async () => {
    net.on(PAGES, { success: false });
    await renderExplore();
    await settle();
    expect(screen.getByTestId('explore-no-shops')).toBeOnTheScreen();
  });
});

describe('Explore search', () => {
  // Trimming leaves 'p', 'p' and '' here, all below the two characters a search needs. The wait of
  // 1,000 ms is well past the 450 ms delay.
  it.each([['p'], [' p '], ['  ']])('%j keeps the explore list and sends no search', async (text) => {
    await renderExplore();
    await settle();
    await type(text);
    await advance(1_000);
    await settle();
    expect(cards()).toEqual(['shop-card-1', 'shop-card-2']);
    expect(net.count(SEARCH)).toBe(0);
  });

  it('two characters search 450 ms after the last change, showing placeholders then matches', async () => {
    let answer: (v: unknown) => void = () => undefined;
    net.on(SEARCH, () => new Promise((r) => (answer = r)));
    await renderExplore();
    await settle();
    await type('pi');
    // 300 ms pass before the text changes again. If the change did not restart the delay, 'pi'
    // would be searched 150 ms into the next wait.
    await advance(300);
    await type('piz');
    // At 449 ms after 'piz' nothing has been sent; one more millisecond completes the 450.
    await advance(449);
    expect(net.count(SEARCH)).toBe(0);
    await advance(1);
    await settle();
    expect(net.last(SEARCH)?.body).toEqual({ query: 'piz', latitude: -26.1, longitude: 28.05, submit: 'submit' });
    expect(screen.getAllByTestId('shop-card-skeleton')).toHaveLength(4);
    expect(screen.getByTestId('search-busy')).toBeOnTheScreen();
    await act(async () => answer({ success: true, shops: [shop(9)] }));
    await settle();
    expect(cards()).toEqual(['shop-card-9']);
    expect(screen.queryByTestId('search-busy')).toBeNull();

    // The end of the list loads nothing in search mode.
    fireEvent(screen.getByTestId('explore-list'), 'onEndReached');
    await settle();
    expect(net.count(PAGES)).toBe(1);
  });

  it('a search that finds nothing names the typed text', async () => {
    net.on(SEARCH, { success: true, shops: [] });
    await renderExplore();
    await settle();
    // The search term is trimmed to "zz", but the message quotes the field as typed, trailing
    // space included. The normalizer below turns off whitespace clean-up so that the space is
    // compared too.
    await type('zz ');
    await advance(450);
    await settle();
    expect(
      screen.getByText('No shops or dishes found for "zz "', {
        normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
      }),
    ).toBeOnTheScreen();
  });

  it('the clear mark empties the field and the explore list returns 450 ms later', async () => {
    await renderExplore();
    await settle();
    await type('pizza');
    await advance(450);
    await settle();
    expect(cards()).toEqual(['shop-card-9']);
    fireEvent.press(screen.getByTestId('search-clear'));
    // The field empties at once, but the delayed term is still "pizza", so the screen stays in
    // search mode for another 450 ms.
    await advance(0);
    expect(screen.getByTestId('explore-search').props.value).toBe('');
    expect(screen.queryByTestId('search-clear')).toBeNull();
    await advance(450);
    await settle();
    expect(cards()).toEqual(['shop-card-1', 'shop-card-2']);
  });

  it('a failed search shows the no-match state and no dialog', async () => {
    // The dialog is tied to errors of the explore query, so a failing search ends in the no-match
    // state alone.
    net.on(SEARCH, () => {
      throw new TypeError('Network request failed');
    });
    await renderExplore();
    await settle();
    await type('pizza');
    await advance(450);
    await settle();
    await advance(10_000);
    await settle();
    expect(screen.getByTestId('explore-no-matches')).toBeOnTheScreen();
    expect(screen.queryByTestId('themed-alert')).toBeNull();
  });
});
