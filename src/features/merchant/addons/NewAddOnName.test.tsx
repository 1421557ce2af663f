/*
 * Opens the screens that add a new extra, sauce or side name against a faked network and checks
 * the request, the wording of errors and the route that follows. The first suite runs once per
 * kind, because the kinds report the same problem through different mixes of themed dialog and
 * platform alert. The second tries the remaining cases on a single screen. The helper that opens a
 * screen also signs in, so the signed-out test goes around it.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { platformAlert } from '@/platform/alert';
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { settle } from '@test/render';
import { USER, dialog, held, openAt, platformAlerts, press, signIn } from './addonsTestKit';
import { addExtra, addSauce, addSide } from './routes';

jest.mock('@/platform/keyboard', () => require('@test/doubles/keyboard'));
jest.mock('@/platform/alert', () => ({ platformAlert: { show: jest.fn() } }));

const net = installFetch();
// Forgets earlier alerts, because several rows expect an empty list of them.
beforeEach(() => (platformAlert.show as jest.Mock).mockReset());

const PROCESSING = 'There was an error while processing, please try again.';
const CATEGORIES_PATH = '/merch-app/fetch-categories-by-shop-id';
/**
 * A number and a string as ids, so that a change of type on the way back to the server would show.
 */
const CATEGORIES = [
  { id: 3, name: 'Mains' },
  { id: '4', name: 'Sides' },
];

/**
 * In each outcome, dialog is the themed dialog and alerts the platform alerts, and both are
 * checked. For an empty name the extra must show one of each, the sauce only the dialog and the
 * side only the alert. On success just the extra raises an alert.
 */
const KINDS = [
  {
    kind: 'extra',
    url: '/add-extra',
    texts: ['Add Extra', 'Attach a new extra to one of your categories.', 'Select category', 'Enter extra'],
    path: '/merch-app/post-new-extra',
    field: 'extra',
    selection: 'merch-add-extra',
    success: { alerts: [['Success', 'Name added']] },
    emptyName: {
      dialog: ['Error', 'Please fill in the name, please try again.', 'OK'],
      alerts: [['Error', 'Please fill in the name.']],
    },
    noCategory: { dialog: ['Error', 'You need to select a categoy, please try again.', 'OK'], alerts: [] },
  },
  {
    kind: 'sauce',
    url: '/add-sauce',
    texts: ['Add Sauce', 'Attach a new sauce to one of your categories.', 'Select category', 'Enter sauce'],
    path: '/merch-app/post-new-sauce',
    field: 'sauce',
    selection: 'merch-add-sauce',
    success: { alerts: [] },
    emptyName: { dialog: ['Error', 'Please fill in the name and please try again.', 'OK'], alerts: [] },
    noCategory: {
      dialog: ['Error', 'You neeed to select a category and please try again.', 'OK'],
      alerts: [['Error', 'You need to select a category']],
    },
  },
  {
    kind: 'side',
    url: '/add-side',
    texts: ['Add Side', 'Attach a new side to one of your categories.', 'Select category', 'Enter side'],
    path: '/merch-app/post-new-side',
    field: 'side',
    selection: 'merch-add-side',
    success: { alerts: [] },
    emptyName: { dialog: null, alerts: [['Error', 'Please fill in the name.']] },
    noCategory: { dialog: null, alerts: [['Error', 'You need to select a category']] },
  },
] as const;

type Row = (typeof KINDS)[number];

/**
 * Stands in for the screens reached after a name is added; the tests check only the path.
 */
const Selection = () => null;

const SCREENS = {
  '(merchDashboard)/add-extra': addExtra,
  '(merchDashboard)/add-sauce': addSauce,
  '(merchDashboard)/add-side': addSide,
  '(merchDashboard)/merch-add-extra': Selection,
  '(merchDashboard)/merch-add-sauce': Selection,
  '(merchDashboard)/merch-add-side': Selection,
};

/**
 * The second argument goes to the fake network as it is, so a test can pass a body or a failure
 * such as networkDown().
 */
async function open(row: Row, categories: unknown = { success: true, categories: CATEGORIES }) {
  await signIn();
  net.on(CATEGORIES_PATH, categories);
  return openAt(row.url, SCREENS);
}

const picker = () => screen.getByTestId('category-picker');
/**
 * Reads the labels from the props handed to the native picker, where the entries arrive as an
 * items array and the choice as selectedIndex.
 */
const options = () => (picker().props.items as { label: string }[]).map((item) => item.label);
const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('addon-name'), text);
const closeDialog = () => press('themed-alert-backdrop');

describe.each(KINDS)('the new $kind name screen', (row) => {
  it('shows its texts, sends the name as typed under the chosen category and opens a fresh selection screen', async () => {
    net.on(row.path, { success: 1, message: 'Name added' });
    await open(row);
    for (const text of row.texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(net.last(CATEGORIES_PATH)?.body).toEqual({ userID: USER, submit: 'submit' });
    expect(options()).toEqual(['Mains', 'Sides']);
    expect(picker().props.selectedIndex).toBe(0);
    // Calls the picker's onValueChange with the text of the second entry, as choosing it by hand
    // would.
    fireEvent(picker(), 'valueChange', '4');
    expect(picker().props.selectedIndex).toBe(1);
    typeName('  Bacon ');
    await press('addon-add');
    expect(net.to(row.path).map((r) => r.body)).toEqual([{ [row.field]: '  Bacon ', catID: '4', submit: 'submit' }]);
    // The comparison above accepts the keys in any order, so the order of the body is checked
    // here.
    expect(Object.keys(net.last(row.path)?.body)).toEqual([row.field, 'catID', 'submit']);
    expect(screen).toHavePathname(`/${row.selection}`);
    expect(platformAlerts()).toEqual(row.success.alerts);
  });

  it('sends the first category in the form the server gave it', async () => {
    net.on(row.path, { success: true, message: 'ok' });
    await open(row);
    typeName('x');
    await press('addon-add');
    // The picker itself works with texts, yet the id must go back as the number 3; toBe would
    // reject "3".
    expect(net.last(row.path)?.body.catID).toBe(3);
  });

  it('tells an empty name in its own way, before a missing category, and sends nothing', async () => {
    // Both the name and the category are missing here, so the message that appears shows which
    // check runs first.
    await open(row, { success: true, categories: [] });
    // An empty list raises this dialog on loading. It has to be closed before the press, or it
    // could be taken for the answer to "Add".
    expect(dialog()).toEqual(['Error', PROCESSING, 'OK']);
    await closeDialog();
    await press('addon-add');
    expect(dialog()).toEqual(row.emptyName.dialog);
    expect(platformAlerts()).toEqual(row.emptyName.alerts);
    expect(net.count(row.path)).toBe(0);
  });

  it.each([
    ['a shop without categories', { success: true, categories: [] }],
    ['a category with the id "0"', { success: true, categories: [{ id: '0', name: 'None' }] }],
  ])('tells a missing category in its own way after %s', async (_case, categories) => {
    await open(row, categories);
    // Only the empty list opens a dialog on loading; the category with the id "0" loads quietly
    // and is turned down on "Add".
    if (dialog()) await closeDialog();
    // Three spaces pass as a name, so the run gets beyond the name check and reaches the one for
    // the category.
    typeName('   ');
    await press('addon-add');
    expect(dialog()).toEqual(row.noCategory.dialog);
    expect(platformAlerts()).toEqual(row.noCategory.alerts);
    expect(net.count(row.path)).toBe(0);
  });
});

describe('the new-name screens', () => {
  // Depends on the extra staying first in the table.
  const extra = KINDS[0];

  // Only a refusal shows the server's own words; a lost connection and an unreadable reply share
  // the general text.
  it.each([
    ['a refusal', { success: false, message: 'Already there' }, 'Already there'],
    ['no connection', networkDown(), PROCESSING],
    ['an unreadable reply', html(), PROCESSING],
  ])('after %s keep the name and the screen', async (_case, reply, text) => {
    net.on(extra.path, reply);
    await open(extra);
    typeName('Cheese');
    await press('addon-add');
    expect(dialog()).toEqual(['Error', text, 'OK']);
    await closeDialog();
    expect(screen.getByTestId('addon-name').props.value).toBe('Cheese');
    expect(screen).toHavePathname('/add-extra');
  });

  // For the list, success: 1 is a refusal and opens no dialog, though the same value is accepted
  // in the reply to a new name. A value of the wrong shape under categories counts as a failure
  // and does open one.
  it.each([
    ['a refused list', { success: 1, categories: CATEGORIES }, null],
    ['a list that is not a list', { success: true, categories: 'Mains' }, PROCESSING],
    ['no connection', networkDown(), PROCESSING],
  ])('after %s offer no category', async (_case, reply, text) => {
    await open(extra, reply);
    expect(dialog()).toEqual(text === null ? null : ['Error', text, 'OK']);
    expect(options()).toEqual([]);
  });

  it('signed out: reads no categories and says so', async () => {
    // A usable reply is registered although none may be asked for, so the zero count below comes
    // from the screen and not from a lack of data.
    net.on(CATEGORIES_PATH, { success: true, categories: CATEGORIES });
    await openAt('/add-sauce', SCREENS);
    expect(net.count(CATEGORIES_PATH)).toBe(0);
    expect(dialog()).toEqual(['Error', 'You are currently not logged in, please login.', 'OK']);
  });

  it('ignores a second tap on "Add" while the name is on its way', async () => {
    // A refusal is used because it keeps the screen open, so the end of the test can check that
    // the spinner has gone from it.
    const reply = held({ success: false, message: 'No' });
    net.on(extra.path, reply.responder);
    await open(extra);
    typeName('Cheese');
    fireEvent.press(screen.getByTestId('addon-add'));
    fireEvent.press(screen.getByTestId('addon-add'));
    await settle();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    reply.release();
    await settle();
    expect(net.count(extra.path)).toBe(1);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });
});
