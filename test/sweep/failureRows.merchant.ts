/**
 * What each merchant screen shows when its reads go wrong, by route file. Routes missing here
 * must stay silent under every bad reply: the shop address and location pages, the add-category
 * page, the set-up steps that load nothing, and the sign-in pages.
 *
 * The texts are the screens' own failure and empty-state texts. Where a screen shows "the
 * failure's message", that is the server's `message`, the data layer's "Request failed" for a
 * refusal without one, or the platform's message for a reply that is not JSON or a lost
 * connection.
 */
import {
  NOT_JSON,
  NO_NETWORK,
  REPLY,
  dialog as titled,
  joinRows as rows,
  sameRow as each,
  type FailureRow,
  type FailureTable,
  type ReplyName,
  type TextRule,
} from './failureRows';
import { goodReply } from './replies';

/**
 * The good reply with what the merchant's reads need besides: the shop's add-ons and the
 * catalogues' entries, opening hours, the payout account and the older bank record on file, the
 * commission rate and the shop's user name.
 */
export function merchantReply(): Record<string, unknown> {
  const good = goodReply();
  const week = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday', 'Holiday'].map((day) => ({
    day,
    status: 'open',
    open: '08:00',
    close: '17:00',
  }));
  return {
    ...good,
    shop: { ...(good.shop as Record<string, unknown>), username: 'thandi' },
    extras: [{ id: 3, el_id: 3, name: 'Cheese', price: '10.00', status: 'Available' }],
    sauces: [{ id: 4, sl_id: 4, name: 'Chutney', status: 'Available' }],
    sides: [{ id: 5, sl_id: 5, name: 'Chips', status: 'Available' }],
    shop_hours: week,
    hours: week,
    hasPayoutDetails: true,
    details: { bank_name: 'First Bank', account_name: 'Thandi Mokoena', account_last4: '7890', status: 'active' },
    bankingDetails: {
      bank_name: 'Absa',
      account_number: '1234567890',
      account_holder: 'Thandi Mokoena',
      branch_code: '632005',
      username: 'thandi',
    },
    prices: 0.15,
  };
}

const { html: HTML, empty: EMPTY, refused: FALSE, nope: REFUSED_WITH_MESSAGE, nulled: NULLS, swapped: SWAPPED } = REPLY;
const NETWORK = REPLY.down;
const REQUEST_FAILED = 'Request failed';
const NOPE = 'Nope';

const REFUSALS = [EMPTY, FALSE, REFUSED_WITH_MESSAGE] as const;

/** The dialog of a failed load, "Error" unless told: its title, its message and its one button. */
const dialog = (message: TextRule, title: TextRule = 'Error'): FailureRow => ({ shows: titled(title, message) });

const PROCESSING = 'There was an error while processing, please try again.';

/**
 * A cached read whose failure the screen shows in its dialog with the failure's message; a
 * refusal is a failure too (the menu item form's categories, the hours, the profile, the shop).
 */
const failureMessageDialogs = (refusedWithout: string): Partial<Record<ReplyName, FailureRow>> => ({
  [HTML]: dialog(NOT_JSON),
  [NETWORK]: dialog(NO_NETWORK),
  [EMPTY]: dialog(refusedWithout),
  [FALSE]: dialog(refusedWithout),
  [REFUSED_WITH_MESSAGE]: dialog(NOPE),
});

/** The same rows, each also requiring the given texts (the empty record a failed load leaves). */
const alsoShows = (own: Partial<Record<ReplyName, FailureRow>>, texts: readonly TextRule[]) =>
  Object.fromEntries(
    Object.entries(own).map(([reply, row]) => [reply, { ...row, shows: [...(row?.shows ?? []), ...texts] }]),
  ) as Partial<Record<ReplyName, FailureRow>>;

// The menu item form: a category list that fails or is refused opens "Error" with its message.
const menuItemForm = rows({}, failureMessageDialogs('Could not load categories'));

// The menu manager: a refused menu is an empty menu, with no hours and no message (the hours
// card in its "not set" state); a failed one is the failure's message over the empty list. Hours
// whose days are no day names leave no group for today.
const MENU_EMPTY = ['No menu items yet', 'Tap "Add item" to add your first one.'];
const NO_HOURS = ['Shop schedule not set yet', "Customers can't see when you're open."];
const menuManager = rows(
  { may: [...MENU_EMPTY, ...NO_HOURS, 'Set hours'] },
  {
    [HTML]: dialog(NOT_JSON),
    [NETWORK]: dialog(NO_NETWORK),
    ...each([...REFUSALS, NULLS], { shows: [...MENU_EMPTY, ...NO_HOURS] }),
    [SWAPPED]: { may: ['Opening hours'] },
  },
);

// A new add-on name's shop categories: a failed read, or a list that holds no category, is
// "Error" with the screen's one failure text; a refusal is silent.
const newAddOnName = rows({}, each([HTML, NETWORK, NULLS], dialog(PROCESSING)));

// A catalogue to attach from: the picker shows its placeholder when nothing loaded; a failed
// read, or a list that is missing, is "Error" with the screen's one failure text.
const attachAddOn = rows({ may: ['SELECT'] }, each([HTML, NETWORK, NULLS], dialog(PROCESSING)));

// The money pages greet the shop by its user name; until the record has loaded the greeting
// stands alone, without a comma; a name sent as a number greets by that number.
const GREETING = 'Good day';
const NUMBER_GREETING = /^Good day, \d+$/;

// The shop's money pages that load the shop and the wallet once (settle, withdraw): a refused
// load opens "Failed" (the shop) or "Error" (the wallet) with the reply's message; with no
// message the app says its one failure text (no text given; the app's own fallback). Whatever
// went wrong, the balance reads "R0.00".
const moneyPage = rows(
  { may: ['R0.00', GREETING] },
  {
    ...alsoShows(
      {
        ...each([HTML, NETWORK], dialog(PROCESSING)),
        ...each([EMPTY, FALSE], dialog(PROCESSING, /^(Error|Failed)$/)),
        [REFUSED_WITH_MESSAGE]: dialog(NOPE, /^(Error|Failed)$/),
        [NULLS]: {},
      },
      ['R0.00'],
    ),
    [SWAPPED]: { may: [NUMBER_GREETING] },
  },
);

// The three order lists: a refused load empties the list ("No Orders"); a failed or unreadable
// one keeps what the list had, which on a fresh screen is the empty list with its counters at 0.
const ORDERS_EMPTY = 'No Orders';
const orderList = rows({ may: [ORDERS_EMPTY, '0'] }, each(REFUSALS, { shows: [ORDERS_EMPTY] }));

export const MERCHANT_FAILURE_ROWS: FailureTable = {
  // The shop's payout step: a bank list that cannot be had says so; a refused one stays empty.
  '(merchAuth)/ShopPayoutSetup': rows({}, each([HTML, NETWORK], dialog('Could not load bank list. Please try again.'))),
  '(merchAuth)/shop-add-item': menuItemForm,
  '(merchDashboard)/merch-add-item': menuItemForm,
  '(merchAuth)/shop-menu': menuManager,
  '(merchDashboardDrawer)/merch-menu': menuManager,

  // Get Paid: a failed summary says so; a refusal shows the server's message, and without one
  // the load's own failure text (no text given; the app's own fallback).
  '(merchDashboard)/MerchBankDetails': rows(
    {},
    {
      ...each([HTML, NETWORK, EMPTY, FALSE], dialog('There was an error loading your payout details.')),
      [REFUSED_WITH_MESSAGE]: dialog(NOPE),
      // The last four digits sent as a number.
      [SWAPPED]: { may: [/^•••• \d+$/] },
    },
  ),

  '(merchDashboard)/add-extra': newAddOnName,
  '(merchDashboard)/add-sauce': newAddOnName,
  '(merchDashboard)/add-side': newAddOnName,
  '(merchDashboard)/merch-add-extra': attachAddOn,
  '(merchDashboard)/merch-add-sauce': attachAddOn,
  '(merchDashboard)/merch-add-side': attachAddOn,

  // The older bank form: a refusal shows the reply's message, and without one the form's failure
  // text (no text given; the app's own fallback); a failed load shows that text.
  // A stored bank name that is not one of the list's (a number) puts the picker on "Other" with its
  // own field.
  '(merchDashboard)/banking-details': rows(
    { may: [GREETING] },
    {
      ...each([HTML, NETWORK, EMPTY, FALSE], dialog(PROCESSING)),
      [REFUSED_WITH_MESSAGE]: dialog(NOPE),
      [SWAPPED]: { may: [NUMBER_GREETING, 'Enter Bank Name'] },
    },
  ),

  // The promo post: a failed category read says so; a refused one leaves the picker empty.
  '(merchDashboard)/merch-add-promo': rows({ may: ['SELECT'] }, { ...each([HTML, NETWORK], dialog(PROCESSING)) }),

  '(merchDashboard)/settle-account': moneyPage,
  '(merchDashboard)/withdrawal': moneyPage,

  // The profile: a failed or refused profile opens "Error" with the failure's message, and the
  // page is drawn from an empty record; missing wallet figures show "—".
  '(merchDashboardDrawer)/MerchProfile': rows(
    {
      may: [
        'Owner',
        'Good Day, Owner',
        'Merchant Code: —',
        '—',
        'Missing',
        'Upload',
        'Active',
        'Sign Up To Be A Driver',
        'Earn money through deliveries',
        // The status badge of an account that is not "Active" carries an exclamation mark.
        '!',
      ],
    },
    {
      ...alsoShows({ ...failureMessageDialogs(REQUEST_FAILED), [NULLS]: {} }, [
        'Owner',
        'Good Day, Owner',
        'Merchant Code: —',
        'Sign Up To Be A Driver',
      ]),
      // A name sent as a number greets by that number.
      [SWAPPED]: { may: [/^Good Day, \d+$/] },
    },
  ),

  // The dashboard: a shop record that cannot be had opens "Error" with the failure's message
  // over the empty record; a record sent as null is the empty record without a message.
  '(merchDashboardDrawer)/merch-dashboard': rows(
    {},
    alsoShows({ ...failureMessageDialogs(REQUEST_FAILED), [NULLS]: {} }, ['My Shop', 'Status Unknown']),
  ),

  // The shop's add-ons: a failed load is the failure's message; a refused one three empty lists.
  '(merchDashboardDrawer)/merch-extras': (() => {
    const empty = ['No extras added, Add some', 'No sauces added, Add some', 'No sides added, Add some'];
    return rows(
      { may: empty },
      {
        [HTML]: dialog(NOT_JSON),
        [NETWORK]: dialog(NO_NETWORK),
        ...each([...REFUSALS, NULLS], { shows: empty }),
      },
    );
  })(),

  // The notice: whatever goes wrong, no notice and no message, so the welcome box shows.
  '(merchDashboardDrawer)/merch-notice': (() => {
    const welcome = [
      "Welcome to QOLVA'Yumza Notice",
      'In this tab you\'re able to set notices for your customers. For example: "The shop ran out of Kota bread, if you proceed to order, your kota will be sliced."',
    ];
    return rows({ may: welcome }, { ...each([HTML, NETWORK, ...REFUSALS], { shows: welcome }) });
  })(),

  '(merchDashboardDrawer)/merch-order-history': orderList,
  '(merchDashboardDrawer)/merch-orders': orderList,
  '(merchDashboardDrawer)/merch-preparing-orders': orderList,

  // Promotions: a failed load says so; a refused one leaves the welcome box of an empty list.
  '(merchDashboardDrawer)/merch-promote': (() => {
    const welcome = [
      "Welcome to QOLVA'Yumza promotions",
      "Promotions are still in Beta, so for now it's free to promote your menu items on our platform. Take advantage of this while it's free — you can only promote 1 menu item a day.",
    ];
    return rows(
      { may: welcome },
      {
        ...each([HTML, NETWORK], { shows: [...welcome, 'Error', PROCESSING, 'OK'] }),
        ...each([...REFUSALS, NULLS], { shows: welcome }),
      },
    );
  })(),

  // Operating hours: a failed or refused load opens "Error" with the failure's message, and the
  // card offers the load again in place of the editor, so no default week can be saved over the
  // real hours; a reply that reads as a shop without hours gives the default week (every day
  // 07:00 to 18:00, "Holiday" closed).
  '(merchDashboardDrawer)/merch-time': rows(
    { may: ['07:00 – 18:00', 'Closed'] },
    alsoShows(failureMessageDialogs(REQUEST_FAILED), [
      "Your saved hours could not be loaded, so they can't be changed yet.",
      'Try again',
    ]),
  ),

  // The wallet: a failed load says so; before any wallet the balance reads "R0.00" and the
  // placeholder box stands in for the figures and the transactions.
  '(merchDashboardDrawer)/merch-wallet': (() => {
    const noWallet = ['R0.00', 'Complete some orders to start seeing more data'];
    return rows(
      { may: [...noWallet, GREETING] },
      {
        ...each([HTML, NETWORK], { shows: [...noWallet, 'Error', PROCESSING, 'OK'] }),
        ...each([...REFUSALS, NULLS], { shows: noWallet }),
        [SWAPPED]: { may: [NUMBER_GREETING] },
      },
    );
  })(),
};
