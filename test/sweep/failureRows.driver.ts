/**
 * What each driver screen shows when its reads go wrong, by route file. Routes missing here load
 * nothing on opening (the sign-in and set-up steps, the logout page, the identity check, the home
 * address) and must stay silent.
 *
 * A screen opened on a bad reply holds its starting state: empty lists with their empty-state
 * texts, tab counters of 0, "R0.00", a greeting without a name. Those texts are the screens' own
 * and are allowed wherever they replace what the good reply filled in. Where a screen shows "the
 * failure's message", that is the server's `message`, the data layer's "Request failed" for a
 * refusal without one, or the platform's message for a reply that is not JSON or a lost connection.
 */
import { FailureText } from '@/data/reply';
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
import { goodReply, order } from './replies';

const { html: HTML, empty: EMPTY, refused: FALSE, nope: NOPE, nulled: NULLS, swapped: SWAPPED, down: NETWORK } = REPLY;

/** A dialog with its one button; most are titled "Error". */
const dialog = (message: TextRule, title: TextRule = 'Error'): TextRule[] => titled(title, message);

/** The failure's message of a read that requires success, by reply. */
const failureMessages = (refusedWithout: string): Partial<Record<ReplyName, FailureRow>> => ({
  [HTML]: { shows: dialog(NOT_JSON) },
  [EMPTY]: { shows: dialog(refusedWithout) },
  [FALSE]: { shows: dialog(refusedWithout) },
  [NOPE]: { shows: dialog('Nope') },
  [NETWORK]: { shows: dialog(NO_NETWORK) },
});

// --- The three order lists -------------------------------------------------------------------

/** The tab bar: each list's counter, 0 until a reply sets it (a refused one included). */
const TABS = /^(Active|Available|History) \(\d+\)$/;

/** A card's lines, "1x Chips, 2x Burger", under whatever names and numbers the reply sent. */
const LINES = /^[^,]*x [^,]*(, [^,]*x [^,]*)*$/;

/** The cards' texts built from a reply that sends numbers for texts: the same texts, other values. */
const CARD_DATA = [
  /^#ORD-\S+ — .*$/,
  /^(Pickup|Drop): .*$/,
  /^Order Ready In: \d\d:\d\d:\d\d$/,
  /^R\S* order( value)?$/,
  LINES,
  /^You earn:? R\S*( \+ R\S* tip)?$/,
  /^ ?\+ R\S* tip$/,
  /^\S+ km away$/,
];

/**
 * A list load that fails (no JSON, no connection, a success without a list) shows its dialog and
 * keeps the empty list; a refused one empties the list without a word.
 */
const orderList = (empty: string, failed: string, start: FailureRow = {}) =>
  rows(
    { may: [TABS] },
    {
      ...each([HTML, NETWORK], { shows: [empty, ...dialog(failed), ...(start.shows ?? [])], may: start.may }),
      ...each([EMPTY, FALSE, NOPE], { shows: [empty, ...(start.shows ?? [])], may: start.may }),
      // A success without a list: its other reads came through.
      [NULLS]: { shows: [empty, ...dialog(failed)] },
      [SWAPPED]: { may: CARD_DATA },
    },
  );

const LIST_FAILED = 'Failed to fetch orders or update location';

/**
 * The history's lifetime figures before the server has answered: 0 and R0.00; the rating reads
 * "—" rather than a made-up 5.0 until the server sends one (the screen's own, kept on purpose).
 */
const NO_FIGURES: FailureRow = { shows: ['0', 'R0.00'], may: ['—'] };

// --- The money pages -------------------------------------------------------------------------

/** The greeting with no record loaded: no name, and no comma. */
const NO_NAME = /^Good day$/;
/** Under numbers for texts the greeting carries the name's length. */
const SOME_NAME = /^Good day, /;
const NO_BALANCE = 'R0.00';
/** The wallet before any load succeeded: no balance, the placeholder in place of the figures. */
const WALLET_START = [NO_BALANCE, 'Complete some orders to start seeing more data'];
const TRANSACTIONS_FAILED = ["We couldn't load your transactions.", 'Try again'];
const DRIVER_RECORD_FAILED = 'There was an error while processing data.';

/** A load that failed, as the money pages word it: the record's failure text or the wallet's. */
const RECORD_OR_WALLET_FAILED = new RegExp(
  `^(${[DRIVER_RECORD_FAILED, FailureText.processing].map((t) => t.replace(/[.,]/g, '\\$&')).join('|')})$`,
);

/**
 * The settle and withdrawal pages: a refused load names the reply's `message`; a refusal without
 * one shows the load's failure text (no text given; the app's own), and the record's refusal and
 * the wallet's may each be the one left on screen.
 */
const moneyPage = (refusedTitle: TextRule) =>
  rows(
    { may: [NO_NAME] },
    {
      ...each([HTML, NETWORK], { shows: [...dialog(RECORD_OR_WALLET_FAILED), NO_BALANCE] }),
      ...each([EMPTY, FALSE], { shows: [...dialog(FailureText.processing, refusedTitle), NO_BALANCE] }),
      [NOPE]: { shows: [...dialog('Nope', refusedTitle), NO_BALANCE] },
      [NULLS]: { shows: [NO_BALANCE] },
      [SWAPPED]: { may: [SOME_NAME] },
    },
  );

// --- The table -------------------------------------------------------------------------------

/** The online switch while the driver's status is not known. */
const STATUS_UNKNOWN = ['Loading your status...', 'Go online to start earning'];

const EMPTY_RECORD_PROFILE = [
  'Driver Code: —',
  'Inactive',
  '5.0',
  // The merchant card's caption, drawn in capitals like the section titles.
  /^Have a shop\?$/i,
  'Sign Up To Be A Merchant',
  'N/A',
  'Not submitted',
  'Unknown',
];

export const DRIVER_FAILURE_ROWS: FailureTable = {
  // The bank list: a failed read is told; a refused one leaves the list empty, without a word.
  '(driverAuth)/driver-payout': rows(
    {},
    each([HTML, NETWORK], { shows: dialog('Could not load bank list. Please try again.') }),
  ),

  // The profile keeps the empty record when its read fails, and tells the failure.
  '(driverDashboardDrawer)/DriverProfile': rows(
    { may: EMPTY_RECORD_PROFILE },
    {
      ...failureMessages(FailureText.requestFailed),
      // Masks as long as the numbers' lengths, and document labels worked out from the status.
      [SWAPPED]: { may: [/^•+$/, 'Approved'] },
    },
  ),

  // The dashboard: a failed record shows its message and the status as still loading; active
  // orders and today's figures fail without a word.
  '(driverDashboardDrawer)/driver-dashboard': rows(
    { may: ['Welcome back,  👋'] },
    {
      ...Object.fromEntries(
        Object.entries(failureMessages(FailureText.requestFailed)).map(([reply, row]) => [
          reply,
          { shows: [...(row?.shows ?? []), ...STATUS_UNKNOWN, 'No active orders right now.'] },
        ]),
      ),
      // An empty record is a loaded one without a status or an approval.
      [NULLS]: {
        shows: [...STATUS_UNKNOWN, 'You can go online once your account is approved.', 'No active orders right now.'],
      },
      // The card's stage and amounts come from the numbers the reply sent.
      [SWAPPED]: {
        may: [
          /^Welcome back, \S* 👋$/,
          'In Progress',
          /^R\S* order · (Cash|Online)$/,
          LINES,
          /^You earn R\S*( \+ R\S* tip)?$/,
        ],
      },
    },
  ),

  '(driverDashboardDrawer)/driver-inprogress-orders': orderList('No active orders right now.', LIST_FAILED),
  '(driverDashboardDrawer)/driver-history-orders': orderList('No order history yet.', LIST_FAILED, NO_FIGURES),
  '(driverDashboardDrawer)/driver-orders': orderList(
    'No available orders right now.\nPull to refresh.',
    'Failed to fetch orders or update your location.',
  ),

  // The map ignores a failed list and empties it on any other reply; the badge counts the list.
  '(driverDashboardDrawer)/driver-map': rows(
    { may: ['0'] },
    {
      ...each([HTML, EMPTY, FALSE, NOPE, NULLS, NETWORK], { shows: ['No active orders right now'] }),
      // The stage pill of a status code the map does not know.
      [SWAPPED]: { may: ['Active'] },
    },
  ),

  // The wallet shows nothing for a refused read and keeps its starting state; a failed read is
  // told; the transactions list shows its own error or empty state.
  '(driverDashboardDrawer)/driver-wallet': rows(
    { may: [NO_NAME] },
    {
      ...each([HTML, NETWORK], {
        shows: [...WALLET_START, ...dialog(RECORD_OR_WALLET_FAILED), ...TRANSACTIONS_FAILED],
      }),
      ...each([EMPTY, FALSE, NOPE], { shows: [...WALLET_START, ...TRANSACTIONS_FAILED] }),
      // No entries but a total: the count reads "Showing 0 of" the total, and no "Show more".
      [NULLS]: { shows: [...WALLET_START, 'No transactions yet.'], may: [/^Showing 0 of \d+$/] },
      [SWAPPED]: { may: [SOME_NAME] },
    },
  ),

  // The payout account: every failed or refused read is told; a refusal without a message gets
  // the failure text (no text given; the app's own).
  '(driverPages)/DriverBankDetails': rows(
    {},
    {
      ...each([HTML, NETWORK, EMPTY, FALSE], { shows: dialog('There was an error loading your payout details.') }),
      [NOPE]: { shows: dialog('Nope') },
      // The last four digits as the reply sent them.
      [SWAPPED]: { may: [/^•••• \S+$/] },
    },
  ),

  // The old bank form: likewise, with its own failure text; the greeting waits for the record.
  '(driverPages)/driver-banking-details': rows(
    { may: [NO_NAME] },
    {
      ...each([HTML, NETWORK, EMPTY, FALSE], { shows: dialog(FailureText.processing) }),
      [NOPE]: { shows: dialog('Nope') },
      // A bank name that is no name on the list puts the picker on "Other", with the name field.
      [SWAPPED]: { may: [SOME_NAME, 'Enter Bank Name'] },
    },
  ),

  // The settle page names a refused record "Failed" and a refused wallet "Error".
  '(driverPages)/driver-settle-account': moneyPage(/^(Error|Failed)$/),
  '(driverPages)/driver-withdrawal': moneyPage('Error'),
};

/** The driver's record as the profile, the dashboard and the money pages read it. */
const driverRecord = (good: Record<string, unknown>): Record<string, unknown> => ({
  ...(good.driver as Record<string, unknown>),
  username: 'thandi_m',
  created_at: '2024-03-05 10:00:00',
  role: 'driver',
  registration_number: 'ND 123-456',
  dekra_report: 'dekra.pdf',
  image: 'selfie.jpg',
  id_doc: 'id.pdf',
  id_status: 'Approved',
  completionRate: 92,
});

/** A delivery at a stage and with the fields its card reads at that stage. */
const delivery = (id: number, deliveryStatus: string): Record<string, unknown> => ({
  ...order(id),
  deliveryStatus,
  status: '7',
  est_time: '2099-01-01 10:00:00',
  delivery_time: '2099-01-01 11:00:00',
  shopLatitude: '-26.10',
  shopLongitude: '28.05',
  clientLatitude: '-26.20',
  clientLongitude: '28.10',
  shopImage: 'shop.jpg',
  tip: '10.00',
  paymentType: '1',
  deliveryNote: 'Ring twice',
  deliveryDistance: '3.2',
  items: [{ quantity: '1', itemName: 'Chips', itemPrice: '15.00', image: 'chips.jpg', spice: 'Hot' }],
});

/**
 * The reply the driver screens open on: the common good reply with every stage of a delivery in
 * the lists, the lifetime figures, a payout account and an old bank account on record, and the
 * wallet's order counts, so that each screen opens filled.
 */
export function driverReply(): Record<string, unknown> {
  const good = goodReply();
  const driver = driverRecord(good);
  return {
    ...good,
    driver,
    user: driver,
    profile: driver,
    orders: [delivery(1, '7'), delivery(2, '2'), delivery(3, '3'), delivery(4, '4'), delivery(5, '5')],
    totalCompleted: 12,
    totalEarned: '340.00',
    rating: '4.8',
    orderCashCount: 1,
    orderCardCount: 2,
    totalCount: 1,
    hasPayoutDetails: true,
    details: { bank_name: 'First Bank', account_name: 'T Mokoena', account_last4: '7890', status: 'active' },
    bankingDetails: {
      bank_name: 'Capitec Bank',
      account_number: '1234567890',
      account_holder: 'T Mokoena',
      branch_code: '470010',
      username: 'thandi_m',
    },
  };
}
