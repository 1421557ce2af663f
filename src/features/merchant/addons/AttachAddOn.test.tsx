/*
 * Runs the extra, sauce and side selection screens against a faked network and checks what they
 * show, send and open next. A table holds the differences between the kinds, and the first suite
 * runs once per row; the second covers the price, which only the extra has, and some behaviour
 * tried on that kind alone. Sign-in and catalogue reply must be in place before the route opens,
 * because the screen asks for its catalogue on arrival.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { platformAlert } from '@/platform/alert';
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { settle } from '@test/render';
import { USER, dialog, held, openAt, platformAlerts, press, signIn } from './addonsTestKit';
import { AddExtra, AddSauce, AddSide } from './routes';

// Jest lifts these mock calls above the imports, so the double is required inside the factory,
// where no import needs to be ready yet.
jest.mock('@/platform/keyboard', () => require('@test/doubles/keyboard'));
// A spy in place of the platform's alert lets a test check which alerts were raised, apart from
// the themed dialog drawn on the screen.
jest.mock('@/platform/alert', () => ({ platformAlert: { show: jest.fn() } }));

const net = installFetch();
// Clears the recorded calls, so that an alert raised in one test cannot spoil another test's
// expectation of none.
beforeEach(() => (platformAlert.show as jest.Mock).mockReset());

const PROCESSING = 'There was an error while processing, please try again.';

/**
 * One row per kind. A dialog is listed as title, message and button label, and null means that no
 * dialog may be open; alerts lists the platform alerts expected instead. In refused, lands is the
 * test id expected after confirming: the extra moves to another page, while sauce and side stay on
 * their own screen. The side shows a fixed text where the other two show the server's message.
 */
const KINDS = [
  {
    kind: 'extra',
    url: '/merch-add-extra',
    texts: ['Select Extra', 'Add an existing extra to this menu item.', 'Choose extra', 'Write item price'],
    sentence: 'Want to add your extra touch here',
    link: '/add-extra',
    field: 'selectedExtra',
    catalogue: '/merch-app/fetch-extras',
    list: 'extras',
    attach: '/merch-app/post-extra-item',
    body: { userID: USER, itemPrice: '12.50', selectedExtra: '9', submit: 'submit' },
    refused: { dialog: ['Error', 'Not today', 'OK'], lands: 'page-merch-add-item' },
    signedOut: { dialog: ['Error', 'You are currently not logged in, please login.', 'OK'], alerts: [] },
    noChoice: { dialog: ['Error', 'You need to select a category.', 'OK'], alerts: [] },
  },
  {
    kind: 'sauce',
    url: '/merch-add-sauce',
    texts: ['Select Sauce', 'Add an existing sauce to this menu item.', 'Choose sauce'],
    sentence: 'Want to add your sauce touch here',
    link: '/add-sauce',
    field: 'selectedSauce',
    catalogue: '/merch-app/fetch-sauces',
    list: 'sauces',
    attach: '/merch-app/post-sauce',
    body: { userID: USER, selectedSauce: '9', submit: 'submit' },
    refused: { dialog: ['Failed', 'Not today', 'OK'], lands: 'attach-sauce' },
    signedOut: { dialog: null, alerts: [['Error', 'User not logged in']] },
    noChoice: { dialog: null, alerts: [['Error', 'You need to select a category']] },
  },
  {
    kind: 'side',
    url: '/merch-add-side',
    texts: ['Select Side', 'Add an existing side to this menu item.', 'Choose side'],
    sentence: 'Want to add your side touch here',
    link: '/add-side',
    field: 'selectedSide',
    catalogue: '/merch-app/fetch-sides',
    list: 'sides',
    attach: '/merch-app/post-side',
    body: { userID: USER, selectedSide: '9', submit: 'submit' },
    refused: { dialog: ['Error', PROCESSING, 'OK'], lands: 'attach-side' },
    signedOut: { dialog: null, alerts: [['Error', 'User not logged in']] },
    noChoice: { dialog: null, alerts: [['Error', 'You need to select a category']] },
  },
] as const;

/**
 * The union of the three literal rows; "as const" above keeps values such as 'extra' from widening
 * to string.
 */
type Row = (typeof KINDS)[number];

/**
 * The screens behind the link render nothing, since the tests look only at the path reached.
 */
const SCREENS = {
  '(merchDashboard)/merch-add-extra': AddExtra,
  '(merchDashboard)/merch-add-sauce': AddSauce,
  '(merchDashboard)/merch-add-side': AddSide,
  '(merchDashboard)/add-extra': () => null,
  '(merchDashboard)/add-sauce': () => null,
  '(merchDashboard)/add-side': () => null,
};

/**
 * One id is a number and the other a string on purpose: the tests can then tell whether an id goes
 * back in the type in which it came.
 */
const CATALOGUE = [
  { id: 5, name: 'Bacon' },
  { id: '9', name: 'Cheese' },
];

/**
 * The computed key puts the entries under the name the kind reads, such as { success: true,
 * sauces: [...] }. It does not sign in, so tests that need an account must do so first, and the
 * signed-out test relies on that.
 */
async function open(row: Row, catalogue: unknown = { success: true, [row.list]: CATALOGUE }) {
  net.on(row.catalogue, catalogue);
  return openAt(row.url, SCREENS);
}

const typePrice = (text: string) => fireEvent.changeText(screen.getByTestId('addon-price'), text);
/**
 * Closes by the backdrop and not by the confirm button, which can carry a navigation.
 */
const closeDialog = () => press('themed-alert-backdrop');

describe.each(KINDS)('the $kind selection screen', (row) => {
  it('shows its texts, attaches the chosen entry as the catalogue gave it and returns to the extras list', async () => {
    await signIn();
    net.on(row.attach, { success: 1, message: 'Added to your shop' });
    await open(row);
    for (const text of row.texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText(row.sentence)).toBeOnTheScreen();
    // The query form returns null where the get form would throw, so one line checks that the
    // extra has the field and that the others lack it.
    expect(screen.queryByTestId('addon-price') !== null).toBe(row.kind === 'extra');
    expect(net.last(row.catalogue)).toMatchObject({
      method: 'GET',
      body: undefined,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    // The first entry is chosen once the catalogue arrives.
    expect(screen.getByTestId('addon-select-text')).toHaveTextContent('Bacon');
    await press('addon-select');
    await press('addon-select-option-9');
    // Typed with a comma while the row expects "12.50" in the body, so the conversion is covered
    // as well.
    if (row.kind === 'extra') typePrice('12,50');
    await press('addon-done');
    expect(net.to(row.attach).map((r) => r.body)).toEqual([row.body]);
    // toEqual ignores the order of keys, so the order is compared by itself: for the extra it is
    // userID, itemPrice, selectedExtra, submit.
    expect(Object.keys(net.last(row.attach)?.body)).toEqual(Object.keys(row.body));
    expect(dialog()).toEqual(['Success', 'Added to your shop', 'OK']);
    await press('themed-alert-confirm');
    expect(screen.getByTestId('page-merch-extras')).toBeOnTheScreen();
  });

  it('reports a refused attach in its own way', async () => {
    await signIn();
    net.on(row.attach, { success: false, message: 'Not today' });
    await open(row);
    if (row.kind === 'extra') typePrice('10');
    await press('addon-done');
    expect(dialog()).toEqual(row.refused.dialog);
    await press('themed-alert-confirm');
    expect(screen.getByTestId(row.refused.lands)).toBeOnTheScreen();
  });

  it('sends numeric ids back as numbers, and says a lost connection failed, keeping the choice', async () => {
    await signIn();
    net.on(row.attach, networkDown());
    await open(row);
    if (row.kind === 'extra') typePrice('10');
    await press('addon-done');
    // No entry was picked, so the preselected Bacon is sent. toBe is strict: the text "5" would
    // fail.
    expect(net.last(row.attach)?.body[row.field]).toBe(5);
    expect(dialog()).toEqual(['Error', PROCESSING, 'OK']);
    await closeDialog();
    expect(screen.getByTestId('addon-select-text')).toHaveTextContent('Bacon');
  });

  it('opens the new-name screen of its kind from the link', async () => {
    await signIn();
    await open(row);
    await press('addon-link');
    expect(screen).toHavePathname(row.link);
  });

  it('signed out: reads no catalogue and never sends an attach', async () => {
    await open(row);
    expect(net.count(row.catalogue)).toBe(0);
    // Opening the screen already raises this dialog. It is closed before "Done" is pressed, so
    // that the next check sees only what the press brought.
    expect(dialog()).toEqual(['Error', 'You are currently not logged in, please login.', 'OK']);
    await closeDialog();
    // With a price filled in, the extra gets past its price check, which comes first, and reaches
    // the signed-out one.
    if (row.kind === 'extra') typePrice('10');
    await press('addon-done');
    expect(dialog()).toEqual(row.signedOut.dialog);
    expect(platformAlerts()).toEqual(row.signedOut.alerts);
    expect(net.count(row.attach)).toBe(0);
  });

  // The last column is the message expected on opening, null for none. A catalogue with success: 1
  // counts as refused and stays silent, although an attach reply with success: 1 is accepted; it
  // carries all three lists, so only the flag can be the reason. An entry with the id "0" loads
  // quietly but does not count as a choice.
  it.each([
    ['an empty catalogue', (list: string) => ({ success: true, [list]: [] }), null],
    ['a first entry with the id "0"', (list: string) => ({ success: true, [list]: [{ id: '0', name: 'None' }] }), null],
    ['a refused catalogue', () => ({ success: 1, extras: CATALOGUE, sauces: CATALOGUE, sides: CATALOGUE }), null],
    ['a catalogue without its list', () => ({ success: true }), PROCESSING],
    ['an unreadable catalogue', () => html(), PROCESSING],
    ['no connection', () => networkDown(), PROCESSING],
  ])('after %s, "Done" is refused for want of an entry', async (_case, reply, loadError) => {
    await signIn();
    await open(row, reply(row.list));
    expect(dialog()).toEqual(loadError === null ? null : ['Error', loadError, 'OK']);
    if (loadError) await closeDialog();
    // "0" is enough to pass the check for an empty price, which leaves the missing entry as the
    // reason for the refusal.
    if (row.kind === 'extra') typePrice('0');
    await press('addon-done');
    expect(dialog()).toEqual(row.noChoice.dialog);
    expect(platformAlerts()).toEqual(row.noChoice.alerts);
    expect(net.count(row.attach)).toBe(0);
  });
});

describe('the extra selection screen', () => {
  // Relies on the extra being the first row of the table.
  const extra = KINDS[0];

  it('refuses an empty price before anything else, and reads a decimal comma as the point', async () => {
    await signIn();
    net.on(extra.attach, { success: true, message: 'ok' });
    await open(extra);
    await press('addon-done');
    expect(dialog()).toEqual(['Error', 'Please fill all the fields.', 'OK']);
    expect(net.count(extra.attach)).toBe(0);
    await closeDialog();
    typePrice('R 1 250,5');
    // The field drops the letter and the spaces but keeps the comma as typed; the comma turns into
    // a point only in the body that is sent.
    expect(screen.getByTestId('addon-price').props.value).toBe('1250,5');
    await press('addon-done');
    expect(net.last(extra.attach)?.body.itemPrice).toBe('1250.5');
  });

  it('offers the decimal keypad and reads the price as the item form does', async () => {
    await signIn();
    net.on(extra.attach, { success: true, message: 'ok' });
    await open(extra);
    expect(screen.getByTestId('addon-price').props.keyboardType).toBe('decimal-pad');
    // The field accepts this text, but it cannot be read as one price, so the refusal comes on
    // "Done" and nothing is sent.
    typePrice('12,345,67');
    await press('addon-done');
    expect(dialog()).toEqual(['Error', 'Enter a price', 'OK']);
    expect(net.count(extra.attach)).toBe(0);
    await press('themed-alert-confirm');

    typePrice('');
    // Types key by key, adding each character to what the field holds, because every edit is
    // judged against the value before it. The comma with three digits after it groups thousands,
    // so "1,500" is sent as "1500", whereas "12,50" above became "12.50".
    for (const key of '1,500') typePrice(String(screen.getByTestId('addon-price').props.value) + key);
    // An edit with a minus sign is turned down whole, and the field keeps its earlier value.
    typePrice('-45');
    expect(screen.getByTestId('addon-price').props.value).toBe('1,500');
    await press('addon-done');
    expect(net.last(extra.attach)?.body.itemPrice).toBe('1500');
  });

  it('sends one attach for two quick taps on "Done", busy until the reply', async () => {
    await signIn();
    // The reply stays open until release() is called, which gives the test time to look at the
    // busy state.
    const reply = held({ success: true, message: 'Added' });
    net.on(extra.attach, reply.responder);
    await open(extra);
    typePrice('20');
    // The two taps follow each other without an await, so the second comes before any reply; a
    // third follows below while the spinner shows. Only one request may result.
    fireEvent.press(screen.getByTestId('addon-done'));
    fireEvent.press(screen.getByTestId('addon-done'));
    await settle();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    await press('addon-done');
    reply.release();
    await settle();
    expect(net.count(extra.attach)).toBe(1);
    expect(dialog()).toEqual(['Success', 'Added', 'OK']);
  });

  it("marks the shop's cached add-ons out of date once an attach is accepted", async () => {
    await signIn();
    net.on(extra.attach, { success: true, message: 'Added' });
    const { client } = await open(extra);
    // Puts an entry in the cache first, since a key without one has no state to inspect. The
    // screen names only the first part of the key when it refreshes, and React Query matches
    // longer keys by that prefix.
    client.setQueryData(['shop-extras', USER], { extras: [], sauces: [], sides: [] });
    typePrice('20');
    await press('addon-done');
    expect(client.getQueryState(['shop-extras', USER])?.isInvalidated).toBe(true);
  });
});
