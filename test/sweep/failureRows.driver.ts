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

/**
 * A list load that fails (no JSON, no connection, a success without a list, lines that are
 * neither a list nor its text) shows its dialog and keeps the empty list; a refused one empties
 * the list without a word.
 */
const orderList = (empty: string, failed: string) =>
  rows({ shows: [empty], may: [TABS] }, each([HTML, NULLS, SWAPPED, NETWORK], { shows: dialog(failed) }));

const LIST_FAILED = 'Failed to fetch orders or update location';

// --- The money pages -------------------------------------------------------------------------

/** The greeting with no record loaded: nothing after the comma. */
const NO_NAME = /^Good day,\s*$/;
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
          /^You earn R\S*( \+ R\S* tip)?$/,
        ],
      },
    },
  ),

  '(driverDashboardDrawer)/driver-inprogress-orders': orderList('No active orders right now.', LIST_FAILED),
  '(driverDashboardDrawer)/driver-history-orders': orderList('No order history yet.', LIST_FAILED),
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
      [NULLS]: { shows: [...WALLET_START, 'No transactions yet.'] },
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
    },
  ),

  // The old bank form: likewise, with its own failure text.
  '(driverPages)/driver-banking-details': rows(
    {},
    {
      ...each([HTML, NETWORK, EMPTY, FALSE], { shows: dialog(FailureText.processing) }),
      [NOPE]: { shows: dialog('Nope') },
    },
  ),

  // The settle page names a refused record "Failed" and a refused wallet "Error".
  '(driverPages)/driver-settle-account': moneyPage(/^(Error|Failed)$/),
  '(driverPages)/driver-withdrawal': moneyPage('Error'),
};
