/*
 * Drives the promo item screen through its route with doubles for the network, the picture picker,
 * the keyboard and the platform alert. Replies are registered before the screen opens, since it
 * asks for the categories straight away. Tests then fill the form, press "Add" and compare three
 * things: the number of posts, the form parts that were appended and the dialog on show.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { platformAlert } from '@/platform/alert';
import { imagePicker, imagePickerDouble } from '@test/doubles/imagePicker';
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { settle } from '@test/render';
import { USER, dialog, held, openAt, platformAlerts, press, signIn } from '../addons/addonsTestKit';
import AddPromo from './AddPromo';

// Jest lifts these calls above the imports, so the factories load their doubles with require
// instead of using imported names.
jest.mock('@/platform/imagePicker', () => require('@test/doubles/imagePicker'));
jest.mock('@/platform/keyboard', () => require('@test/doubles/keyboard'));
jest.mock('@/platform/alert', () => ({ platformAlert: { show: jest.fn() } }));

const net = installFetch();

const PROCESSING = 'There was an error while processing, please try again.';
const Paths = { categories: '/merch-app/fetch-menu-categories', post: '/merch-app/post-menu-item' } as const;
const CATEGORIES = [
  { id: 1, name: 'Burgers', slug: 'burgers' },
  { id: 2, name: 'Drinks', slug: 'drinks' },
];

/**
 * Name and value pairs in the order they were appended. A list keeps order and duplicates visible,
 * which an object would hide.
 */
let parts: [string, unknown][] = [];
let append: jest.SpyInstance;
beforeEach(() => {
  // Clears the calls of earlier tests, so an alert count covers the current test alone.
  (platformAlert.show as jest.Mock).mockReset();
  imagePickerDouble.reset();
  parts = [];
  // The replacement does not call the real append, so values stay exactly as the code passed them,
  // including the picture object.
  append = jest.spyOn(FormData.prototype, 'append').mockImplementation(function (this: FormData, name, value) {
    parts.push([name, value]);
  });
});
// Puts the real method back on the shared prototype, so the next test spies on the original again.
afterEach(() => append.mockRestore());

/**
 * The reply must be registered before the page opens. The group name in parentheses belongs to the
 * route's file path and does not appear in the URL.
 */
async function open(categories: unknown = { success: true, menu: CATEGORIES }) {
  net.on(Paths.categories, categories);
  return openAt('/merch-add-promo', { '(merchDashboard)/merch-add-promo': AddPromo });
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The defaults make a form that passes the checks, so a test overrides just the field it is about.
 */
async function fill({ photo = true, description = 'Two for one', price = '99' } = {}) {
  if (photo) await press('promo-photo');
  type('promo-description', description);
  type('promo-price', price);
}

describe('the promo item screen', () => {
  it('posts the dish as a promotion menu item with the first category, then opens the promotions', async () => {
    await signIn();
    net.on(Paths.post, { success: true, message: 'Promo posted' });
    await open();
    expect(net.last(Paths.categories)).toMatchObject({ method: 'GET', body: undefined });
    expect(screen.getByTestId('promo-category-text')).toHaveTextContent('Burgers');
    // Two spaces count as a description and are sent untrimmed. The comma is a decimal sign here:
    // the field keeps 45,5 while the post carries 45.5.
    await fill({ description: '  ', price: '45,5' });
    expect(imagePicker.pickFromLibrary).toHaveBeenCalledWith({ crop: [4, 3], quality: 1 });
    expect(screen.getByTestId('promo-picture')).toBeOnTheScreen();
    expect(screen.getByTestId('promo-price').props.value).toBe('45,5');
    await press('promo-add');
    expect(net.count(Paths.post)).toBe(1);
    expect(parts.map(([name]) => name)).toEqual([
      'userID',
      'itemCategory',
      'itemDescription',
      'itemPrice',
      'promo',
      'itemImage',
    ]);
    // No category was chosen, so the slug of the first one is sent. The picture's name is random,
    // so only its shape is compared: twelve letters or digits and the .jpg ending.
    expect(Object.fromEntries(parts)).toEqual({
      userID: USER,
      itemCategory: 'burgers',
      itemDescription: '  ',
      itemPrice: '45.5',
      promo: '1',
      itemImage: {
        uri: 'file:///picked/photo.jpg',
        name: expect.stringMatching(/^[A-Za-z0-9]{12}\.jpg$/),
        type: 'image/jpeg',
      },
    });
    expect(dialog()).toEqual(['Success', 'Promo posted', 'OK']);
    // The move to the promotions hangs on confirming the dialog, not on the reply itself.
    await press('themed-alert-confirm');
    expect(screen.getByTestId('page-merch-promote')).toBeOnTheScreen();
  });

  it('offers the decimal keypad, keeps the price as typed and sends the amount the whole text reads', async () => {
    await signIn();
    net.on(Paths.post, { success: true, message: 'ok' });
    await open();
    expect(screen.getByTestId('promo-price').props.keyboardType).toBe('decimal-pad');
    // Here the comma separates thousands, so 1,000.50 is sent as 1000.50.
    await fill({ price: '1,000.50' });
    // A text with a line break is turned away as a whole, and the field keeps its previous value.
    type('promo-price', '45\n45');
    expect(screen.getByTestId('promo-price').props.value).toBe('1,000.50');
    await press('promo-add');
    expect(Object.fromEntries(parts).itemPrice).toBe('1000.50');
  });

  it('refuses a price that no rule reads, with "Enter a price", and sends nothing', async () => {
    await signIn();
    await open();
    // The field is not empty, so this gets past the missing-field alert and meets the message
    // about the price itself.
    await fill({ price: '1,2345' });
    await press('promo-add');
    expect(dialog()).toEqual(['Error', 'Enter a price', 'OK']);
    expect(net.count(Paths.post)).toBe(0);
  });

  it('sends the category chosen in the list', async () => {
    await signIn();
    net.on(Paths.post, { success: true, message: 'ok' });
    await open();
    await press('promo-category');
    await press('promo-category-option-drinks');
    await fill();
    await press('promo-add');
    expect(Object.fromEntries(parts).itemCategory).toBe('drinks');
  });

  // Missing input is reported by the platform alert, not by the themed dialog. Letters alone are
  // treated like an empty price.
  it.each([
    ['no photo', { photo: false }],
    ['no description', { description: '' }],
    ['no price', { price: '' }],
    ['a price with no digits', { price: 'abc' }],
  ])('with %s shows one platform alert and sends nothing', async (_case, fields) => {
    await signIn();
    await open();
    await fill(fields);
    await press('promo-add');
    // Comparing the whole list also proves that there was no second alert.
    expect(platformAlerts()).toEqual([['Error', 'Please fill in all fields and upload an image.']]);
    expect(net.count(Paths.post)).toBe(0);
  });

  // The last column is the dialog shown on loading. An empty or refused list stays silent, and a
  // failed one speaks up; in all four cases the category remains empty, which is what stops "Add".
  it.each([
    ['no categories', { success: true, menu: [] }, null],
    ['a refused list', { success: false, message: 'No' }, null],
    ['a list that failed', networkDown(), PROCESSING],
    ['an unreadable list', html(), PROCESSING],
  ])('after %s stops "Add" at the category', async (_case, categories, loadError) => {
    await signIn();
    await open(categories);
    expect(dialog()).toEqual(loadError === null ? null : ['Error', loadError, 'OK']);
    // Closes the loading error first, so the dialog read after "Add" is a new one.
    if (loadError) await press('themed-alert-backdrop');
    await fill();
    await press('promo-add');
    expect(dialog()).toEqual(['Error', 'You need to select a category.', 'OK']);
    expect(net.count(Paths.post)).toBe(0);
  });

  it('signed out: asks for no categories and posts nothing', async () => {
    await open();
    expect(net.count(Paths.categories)).toBe(0);
    expect(dialog()).toEqual(['Error', 'You are currently not logged in, please login.', 'OK']);
    // The same text is expected twice. Closing the first dialog shows that pressing "Add" raised
    // the second.
    await press('themed-alert-backdrop');
    await fill();
    await press('promo-add');
    expect(dialog()).toEqual(['Error', 'You are currently not logged in, please login.', 'OK']);
    expect(net.count(Paths.post)).toBe(0);
  });

  // Neither outcome may clear the form, so the merchant can try again without retyping or picking
  // the photo anew.
  it.each([
    ['a refusal', { success: false, message: 'Too many promos today' }, 'Too many promos today'],
    ['no connection', networkDown(), PROCESSING],
  ])('after %s keeps every field', async (_case, reply, text) => {
    await signIn();
    net.on(Paths.post, reply);
    await open();
    await fill({ description: 'Combo', price: '50' });
    await press('promo-add');
    expect(dialog()).toEqual(['Error', text, 'OK']);
    await press('themed-alert-confirm');
    expect(screen.getByTestId('promo-description').props.value).toBe('Combo');
    expect(screen.getByTestId('promo-price').props.value).toBe('50');
    expect(screen.getByTestId('promo-picture')).toBeOnTheScreen();
    expect(screen.getByTestId('add-promo')).toBeOnTheScreen();
  });

  it('posts once for two quick taps on "Add", busy until the reply', async () => {
    await signIn();
    // Holds the reply back until release is called, which keeps the post pending during both taps.
    const reply = held({ success: true, message: 'Promo posted' });
    net.on(Paths.post, reply.responder);
    await open();
    await fill();
    // Both taps are fired without settling in between, so the second comes while the first post is
    // still unanswered.
    fireEvent.press(screen.getByTestId('promo-add'));
    fireEvent.press(screen.getByTestId('promo-add'));
    await settle();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    reply.release();
    await settle();
    expect(net.count(Paths.post)).toBe(1);
    expect(dialog()).toEqual(['Success', 'Promo posted', 'OK']);
  });

  it.each([
    ['refused', { libraryAccess: false }, ['Notice', 'Permission to access camera roll is required!', 'OK']],
    ['cancelled', { pick: null }, null],
  ])('a %s photo pick leaves the photo empty', async (_case, pickerState, shown) => {
    await signIn();
    await open();
    // Changes the picker after the page is open but before the press that uses it. A null pick
    // stands for a cancelled choice, which must pass without a dialog.
    imagePickerDouble.set(pickerState);
    await press('promo-photo');
    expect(dialog()).toEqual(shown);
    expect(screen.queryByTestId('promo-picture')).toBeNull();
    expect(screen.getByText('Add Image')).toBeOnTheScreen();
  });
});
