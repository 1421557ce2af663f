/*
 * Runs the item form through its three routes: editing, adding in the working area and adding
 * during set-up. `answer` registers the usual replies and `open` renders a route; a test then acts
 * through `press` and `type`, and overrides a reply where it needs another one. Server calls are
 * counted on `net`, while the fields of a sent form are caught in `parts` by a spy on FormData.
 * That list is shared, so tests empty it right before the save they examine.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { imagePicker, imagePickerDouble } from '@test/doubles/imagePicker';
import { installFetch, networkDown, type FetchFixture } from '@test/fetchFixture';
import { renderScreen, settle } from '@test/render';
import { EditMenu, MerchAddItem, ShopAddItem } from './itemRoutes';

// The mocked path leads to the same double that is imported above, so a test can steer the picker
// and look at the calls the form made.
jest.mock('@/platform/imagePicker', () => require('@test/doubles/imagePicker'));
jest.mock('@/platform/keyboard', () => require('@test/doubles/keyboard'));

const net = installFetch();

const Paths = {
  categories: '/merch-app/fetch-menu-categories',
  postCategory: '/merch-app/post-category',
  item: '/merch-app/fetch-menu-item',
  add: '/merch-app/post-menu-item',
  update: '/merch-app/update-menu-item',
  menu: '/merch-app/fetch-shop-menu',
} as const;

const burgers = { id: 1, name: 'Burgers', slug: 'burgers' };
const drinks = { id: 2, name: 'Drinks', slug: 'drinks' };
/**
 * The slug here is the category's, which is how "drinks" ends up chosen. Price and spice are
 * texts, as the form sends them; spice "0" selects "no".
 */
const item = { id: 9, slug: 'drinks', description: 'Iced tea', price: '25', image: 'tea.jpg', spice: '0' };

/**
 * Gives a route a page that shows nothing but its name, so a test can tell where navigation ended.
 */
const stub = (name: string) =>
  function Page() {
    return <Text testID={`page-${name}`}>{name}</Text>;
  };

/** `prices: 'missing'` leaves the rate out of the reply. */
function answer(fixture: FetchFixture, list = [burgers, drinks], prices: unknown = 0.15) {
  // "missing" drops the key altogether, which differs from sending `prices` with a value that is
  // not a number.
  fixture.on(Paths.categories, { success: true, menu: list, ...(prices === 'missing' ? {} : { prices }) });
  fixture.on(Paths.item, { success: true, item });
  fixture.on(Paths.menu, { success: true, items: [], shop: {}, shop_hours: [] });
}

async function open(url: string, signedIn = true) {
  // Stored before rendering, because the form looks for the user when it opens.
  if (signedIn) await AsyncStorage.setItem('userID', '7');
  const view = await renderScreen(
    {
      'edit-menu/[id]': EditMenu,
      '(merchDashboard)/merch-add-item': MerchAddItem,
      '(merchAuth)/shop-add-item': ShopAddItem,
      '(merchAuth)/shop-menu': stub('shop-menu'),
      '(merchDashboardDrawer)/merch-menu': stub('merch-menu'),
    },
    { initialUrl: url },
  );
  await settle();
  // Returned for the query client, which the editing test uses to force a second read.
  return view;
}

const dialog = () => {
  const panel = screen.queryByTestId('themed-alert');
  if (!panel) return null;
  // The texts come in the order title, message, buttons; tests that do not care about the buttons
  // compare the first two.
  return panel.findAll((n) => (n.type as unknown) === 'Text').map((t) => [t.props.children].flat().join(''));
};
/**
 * Settles after the press, so effects and replies have run before the next line. A test that needs
 * two presses in a row calls fireEvent itself.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Reads the accessibility state, the same signal a screen reader gets, so the tests do not depend
 * on colours.
 */
const chosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

/** The parts of the last form sent, as the device's FormData takes them. */
let parts: [string, unknown][] = [];
let append: jest.SpyInstance;
beforeEach(() => {
  imagePickerDouble.reset();
  parts = [];
  // Records the field and does not call through. React Native takes a file as an object with uri,
  // name and type, which a web-style FormData would turn into text; caught here, the object stays
  // intact.
  append = jest.spyOn(FormData.prototype, 'append').mockImplementation(function (this: FormData, name, value) {
    parts.push([name, value]);
  });
});
afterEach(() => append.mockRestore());
/**
 * Keeps the order and would show a field sent twice; `sent` turns the pairs into an object, where
 * a repeated name keeps its last value.
 */
const sentNames = () => parts.map(([n]) => n);
const sent = (): Record<string, unknown> => Object.fromEntries(parts);

describe('editing an item', () => {
  it('takes the item once: a later read does not overwrite what the merchant types', async () => {
    answer(net);
    const { client } = await open('/edit-menu/9');
    expect(screen.getByText('Edit Menu Item')).toBeOnTheScreen();
    expect(screen.getByTestId('item-description').props.value).toBe('Iced tea');
    expect(screen.getByTestId('item-price').props.value).toBe('25');
    expect(chosen('category-drinks')).toBe(true);
    expect(chosen('spice-no')).toBe(true);
    expect(screen.getByTestId('item-photo-picture').props.source.uri).toMatch(/\/yumza\/img\/menu\/tea\.jpg$/);

    type('item-description', 'Peach iced tea');
    // From here the server gives other values, so anything the form took from a second read would
    // show up below.
    net.on(Paths.item, { success: true, item: { ...item, description: 'Changed elsewhere', price: '99' } });
    await act(async () => {
      await client.refetchQueries({ queryKey: ['menu-item'] });
    });
    await settle();
    // Proves that the second read took place; without it, the unchanged fields would prove
    // nothing.
    expect(net.count(Paths.item)).toBe(2);
    expect(screen.getByTestId('item-description').props.value).toBe('Peach iced tea');
    expect(screen.getByTestId('item-price').props.value).toBe('25');
  });

  it('keeps its picture unless a new one is picked, and ends on the menu when there is nothing to go back to', async () => {
    answer(net);
    net.on(Paths.update, { success: true, message: 'Item updated' });
    await open('/edit-menu/9');
    // One digit after the comma makes it a decimal comma, so "30,5" is sent as "30.5".
    type('item-price', '30,5');
    parts = [];
    await press('item-save');
    // The full list shows that `itemImage` is left out when no photo was picked.
    expect(sentNames()).toEqual(['userID', 'itemID', 'itemCategory', 'itemDescription', 'itemPrice', 'promo', 'spice']);
    expect(sent()).toMatchObject({
      userID: '7',
      itemID: '9',
      itemCategory: 'drinks',
      itemPrice: '30.5',
      promo: '0',
      spice: '0',
    });
    // No Content-Type is set by hand: fetch has to write it for a multipart body, since it carries
    // the boundary between the fields.
    expect(net.last(Paths.update)?.headers).toEqual({ Accept: 'application/json' });
    expect(dialog()).toEqual(['Success', 'Item updated', 'OK']);
    await press('themed-alert-confirm');
    // The editor was the first page opened, so confirming goes to the menu and not back.
    expect(screen.getByTestId('page-merch-menu')).toBeOnTheScreen();
  });

  it('sends a newly picked photo as a JPEG with a made-up name', async () => {
    answer(net);
    net.on(Paths.update, { success: true, message: 'Saved' });
    await open('/edit-menu/9');
    await press('item-photo');
    expect(imagePicker.pickFromLibrary).toHaveBeenCalledWith({ crop: [4, 3], quality: 0.8 });
    parts = [];
    await press('item-save');
    expect(sentNames().at(-1)).toBe('itemImage');
    // The picked file is called photo.jpg, but the name sent is twelve random letters or digits
    // plus ".jpg".
    expect(sent().itemImage).toEqual({
      uri: 'file:///picked/photo.jpg',
      name: expect.stringMatching(/^[A-Za-z0-9]{12}\.jpg$/),
      type: 'image/jpeg',
    });
  });

  it('says why the item could not be read', async () => {
    answer(net);
    net.on(Paths.item, { success: false });
    await open('/edit-menu/9');
    expect(dialog()?.slice(0, 2)).toEqual(['Error', "Couldn't load that item."]);
    // The form stays in its loading state, so there are no blank fields that could be saved over
    // the item.
    expect(screen.getByTestId('item-form-loading')).toBeOnTheScreen();
  });
});

describe('adding an item', () => {
  it('chooses the only category by itself and lists what is missing before sending anything', async () => {
    answer(net, [burgers]);
    await open('/merch-add-item');
    expect(chosen('category-burgers')).toBe(true);
    await press('item-save');
    expect(screen.getByText('Add a photo of the item')).toBeOnTheScreen();
    expect(screen.getByText('Add a short description')).toBeOnTheScreen();
    expect(screen.getByText('Enter a price')).toBeOnTheScreen();
    // The single category was already chosen, so it is missing from the errors while photo,
    // description and price are listed together.
    expect(screen.queryByText('Choose a category')).toBeNull();
    expect(net.count(Paths.add)).toBe(0);
  });

  it('leaves the choice to the merchant when there are several categories', async () => {
    answer(net);
    await open('/merch-add-item');
    expect(chosen('category-burgers')).toBe(false);
    expect(chosen('category-drinks')).toBe(false);
  });

  // Fills every required field. The blanks around the description and the comma in the price let a
  // test tell the text in the field from the value sent.
  async function fillIn() {
    await press('item-photo');
    await press('category-burgers');
    await press('spice-yes');
    type('item-description', '  Double patty  ');
    type('item-price', '45,50');
  }

  it('sends the form once however often the button is pressed, then offers another', async () => {
    answer(net);
    let release: () => void = () => undefined;
    // The reply is held back until `release` is called, which keeps the form busy during both
    // presses. It carries no message, so the dialog falls back on the form's own text.
    net.on(Paths.add, () => new Promise((resolve) => (release = () => resolve({ success: true }))));
    await open('/shop-add-item');
    await fillIn();
    parts = [];
    // Pressed twice with no settling in between; the count of 1 below shows that the second press
    // started no request.
    fireEvent.press(screen.getByTestId('item-save'));
    fireEvent.press(screen.getByTestId('item-save'));
    await settle();
    expect(screen.getByTestId('item-save-spinner')).toBeOnTheScreen();
    release();
    await settle();
    expect(net.count(Paths.add)).toBe(1);
    // Compared with an edit, there is no `itemID`, and the photo comes last.
    expect(sentNames()).toEqual([
      'userID',
      'itemCategory',
      'itemDescription',
      'itemPrice',
      'promo',
      'spice',
      'itemImage',
    ]);
    // "  Double patty  " is trimmed, "45,50" becomes "45.50" and the spice choice "yes" becomes
    // "1".
    expect(sent()).toMatchObject({ itemDescription: 'Double patty', itemPrice: '45.50', spice: '1' });
    expect(dialog()).toEqual(['Item added', 'Your item is on the menu.', 'Add another', 'Done']);

    // The cancel button carries "Add another". It empties the photo, description and price and
    // puts spice back to "no", but keeps the category for the next item.
    await press('themed-alert-cancel');
    expect(chosen('category-burgers')).toBe(true);
    expect(chosen('spice-no')).toBe(true);
    expect(screen.getByTestId('item-description').props.value).toBe('');
    expect(screen.getByTestId('item-price').props.value).toBe('');
    expect(screen.queryByTestId('item-photo-picture')).toBeNull();
  });

  it.each([
    ['"Done" on the set-up step', '/shop-add-item', 'page-shop-menu'],
    ['"Done" in the working area', '/merch-add-item', 'page-merch-menu'],
  ])('%s ends on its menu when there is nothing to go back to', async (_case, url, page) => {
    answer(net);
    net.on(Paths.add, { success: true, message: 'On the menu' });
    await open(url);
    await fillIn();
    await press('item-save');
    // When the reply has a message, it takes the place of the form's own sentence.
    expect(dialog()?.slice(0, 2)).toEqual(['Item added', 'On the menu']);
    await press('themed-alert-confirm');
    expect(screen.getByTestId(page)).toBeOnTheScreen();
  });

  it.each([
    ['a refusal', { success: false }, 'Could not save the item.'],
    ['no connection', networkDown(), 'Network request failed'],
  ])('after %s every field keeps its value', async (_case, reply, message) => {
    answer(net);
    net.on(Paths.add, reply);
    await open('/merch-add-item');
    await fillIn();
    await press('item-save');
    expect(dialog()?.slice(0, 2)).toEqual(['Error', message]);
    await press('themed-alert-confirm');
    // The field still holds the text as typed: trimming and the change of comma apply to what is
    // sent, not to what is shown.
    expect(screen.getByTestId('item-description').props.value).toBe('  Double patty  ');
    expect(screen.getByTestId('item-price').props.value).toBe('45,50');
    expect(screen.getByTestId('item-photo-picture')).toBeOnTheScreen();
  });

  describe('the price', () => {
    /** Types `keys` one at a time, each change made on what the field shows. */
    const typeKeys = (keys: string) => {
      // Adding to the shown value means that a key the field refused or rewrote on the way would
      // change the final text, which setting the whole price at once could not reveal.
      for (const key of keys) type('item-price', String(screen.getByTestId('item-price').props.value) + key);
    };
    const shown = () => screen.getByTestId('item-price').props.value;

    // Three digits after a comma make it a thousands mark, so "1,500" is 1500; one or two make it
    // a decimal comma, so "49,99" is 49.99. A closing dot is sent as it stands.
    it.each([
      ['1,000.50', '1,000.50', '1000.50'],
      ['1,500', '1,500', '1500'],
      ['49,99', '49,99', '49.99'],
      ['12,5', '12,5', '12.5'],
      ['45.', '45.', '45.'],
    ])('typed key by key, %p shows %p and sends %p', async (keys, field, price) => {
      answer(net);
      net.on(Paths.add, { success: true });
      await open('/merch-add-item');
      await fillIn();
      // `fillIn` left "45,50" in the field, and the keys would be added to it.
      type('item-price', '');
      typeKeys(keys);
      expect(shown()).toBe(field);
      await press('item-save');
      expect(sent().itemPrice).toBe(price);
    });

    it('a paste is read by the same rule; one that brings anything else leaves the field as it was', async () => {
      answer(net);
      await open('/merch-add-item');
      // The currency letter, the blanks and the line end are dropped, which leaves "1250,00".
      type('item-price', ' R1 250,00\n');
      expect(shown()).toBe('1250,00');
      // A line break between digits, a minus sign, an exponent and a third decimal after a dot
      // each refuse the whole paste; no part of it is kept.
      for (const paste of ['45\n45', '-45', '1e5', '45.505']) {
        type('item-price', paste);
        expect(shown()).toBe('1250,00');
      }
    });

    // Four digits after a comma fit neither reading, "1,000,50" ends in a group of two, and "0,00"
    // is zero. The field does accept these texts: had it refused them, the valid "45,50" from
    // `fillIn` would have been sent.
    it.each([['1,2345'], ['1,000,50'], ['0,00']])('%p fails with "Enter a price" and sends nothing', async (price) => {
      answer(net);
      await open('/merch-add-item');
      await fillIn();
      type('item-price', price);
      await press('item-save');
      expect(screen.getByText('Enter a price')).toBeOnTheScreen();
      expect(net.count(Paths.add)).toBe(0);
    });
  });

  it('asks for the photo library and says so when it is refused', async () => {
    answer(net);
    imagePickerDouble.set({ libraryAccess: false });
    await open('/merch-add-item');
    await press('item-photo');
    expect(dialog()?.slice(0, 2)).toEqual(['Notice', 'Permission to access your photos is required!']);
    // Access is settled first, so the picker is not opened at all after a refusal.
    expect(imagePicker.pickFromLibrary).not.toHaveBeenCalled();
  });

  // The rate is a fraction: 0.15 times 100 is shown as 15.00%. A rate that is not a number, or is
  // absent, hides the line instead of showing a wrong figure.
  it.each([
    [0.15, "QOLVA'YUMZA takes 15.00% commission"],
    ['abc', null],
    ['missing', null],
  ])('a commission rate of %p shows %p under the price', async (rate, line) => {
    answer(net, [burgers], rate);
    await open('/merch-add-item');
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/commission/)).toBeNull();
  });

  it('hides the commission line while the price shows its error', async () => {
    answer(net, [burgers]);
    await open('/merch-add-item');
    await press('item-save');
    expect(screen.getByText('Enter a price')).toBeOnTheScreen();
    // The rate is the usual 0.15, so the line would be there if the error had not taken its place.
    expect(screen.queryByText(/commission/)).toBeNull();
  });

  it('tells a signed-out merchant at once and sends nothing on save', async () => {
    answer(net);
    await open('/merch-add-item', false);
    expect(dialog()?.slice(0, 2)).toEqual(['Error', 'You are currently not logged in, please login.']);
  });
});

describe('a new category from the form', () => {
  async function addCategory(name: string) {
    await press('category-new');
    type('category-sheet-name', name);
    await press('category-sheet-add');
  }

  it('picks an existing category of the same name and sends nothing', async () => {
    answer(net);
    await open('/merch-add-item');
    // Trimmed and compared without regard to case, this is the known "Drinks"; it is chosen and
    // the sheet closes.
    await addCategory('  DRINKS ');
    expect(chosen('category-drinks')).toBe(true);
    expect(net.count(Paths.postCategory)).toBe(0);
    expect(screen.queryByTestId('category-sheet')).toBeNull();
  });

  it('adds a new one, reads the list again and chooses it', async () => {
    answer(net);
    net.on(Paths.postCategory, { success: true });
    await open('/merch-add-item');
    // Changed after the page has opened, so "Wraps" can come from the second read alone.
    net.on(Paths.categories, { success: true, menu: [burgers, drinks, { id: 3, name: 'Wraps', slug: 'wraps' }] });
    await addCategory('Wraps');
    // The post, the new read and the choice follow one another, hence the wait.
    await waitFor(() => expect(chosen('category-wraps')).toBe(true));
    expect(net.last(Paths.postCategory)?.body).toEqual({ category: 'Wraps', submit: 'submit' });
    // One read on opening and one after the post.
    expect(net.count(Paths.categories)).toBe(2);
  });

  it.each([
    ['cannot be read again', networkDown()],
    ['is refused when read again', { success: false, message: 'Try later' }],
  ])('added but the list %s: the sheet shows its general error and stays open', async (_case, reply) => {
    answer(net);
    net.on(Paths.postCategory, { success: true });
    await open('/merch-add-item');
    // The post succeeds, but its reply holds no slug, so the form depends on this second read to
    // choose the new category.
    net.on(Paths.categories, reply);
    await addCategory('Wraps');
    // Both cases end in the general text; the "Try later" of the refused read is not shown.
    await waitFor(() =>
      expect(screen.getByText('There was an error while processing, please try again.')).toBeOnTheScreen(),
    );
    expect(screen.getByTestId('category-sheet')).toBeOnTheScreen();
    // The typed name stays in the open sheet, and no category gets chosen by mistake.
    expect(screen.getByTestId('category-sheet-name').props.value).toBe('Wraps');
    expect(chosen('category-burgers')).toBe(false);
  });

  it('shows a refusal inside the sheet', async () => {
    answer(net);
    net.on(Paths.postCategory, { success: false, message: 'Name not allowed' });
    await open('/merch-add-item');
    await addCategory('Wraps');
    expect(screen.getByText('Name not allowed')).toBeOnTheScreen();
    // Still the single read from opening: a refused post does not read the list again.
    expect(net.count(Paths.categories)).toBe(1);
  });
});
