/**
 * What the customer's and the shared screens show when their reads go wrong (see `FailureTable`).
 * A screen that is not listed stays silent: a failed read keeps what it had and says nothing.
 *
 * "App's own" marks a text that the screen shows where no text is given for the case (most often
 * a refusal that carries no message): a clear message, allowed but not required.
 */
import { NOT_JSON, NO_NETWORK, REPLY, dialog, sameRow, type FailureTable, type ReloadTable } from './failureRows';

const { html: HTML, empty: EMPTY, refused: REFUSED, nope: NOPE, nulled: NULLED, swapped: SWAPPED, down: DOWN } = REPLY;

/** A refusal without a message, where the request's own failure is "Request failed". */
const REQUEST_FAILED = 'Request failed';
const PROCESSING = 'There was an error while processing, please try again.';

/** The replies that carry no usable answer: refused without a message, or not read at all. */
const REFUSALS = [EMPTY, REFUSED] as const;
const UNREAD = [HTML, DOWN] as const;

const NO_ORDERS = ['0 orders', 'No orders in your cart'];
const CART_FAILED =
  /^There was an error while (fetching your cart|processing, please try again|fetching your estimated time for your order)\.$/;

const NO_ROLE = [
  'U',
  'Good Day, ',
  'Have a merchant shop kitchen? Partner to deploy your store profile.',
  'Sign Up As A Merchant',
  'Want to turn trips into payouts by processing physical food drop-offs?',
  'Sign Up As A Driver',
];

const NO_ACTIVITY = 'No activity yet. Top up to check out faster next time.';
const WALLET_NOT_LOADED = ['R0.00', NO_ACTIVITY];

const NO_SHOPS = [
  'No shops around your area yet',
  'Know a spot that should be here? Help us bring QOLVA Yumza to your neighborhood.',
  'Suggest a Shop',
];

/** The discovery reads try twice more before they report a failure. */
const RETRIES_MS = 3_500;

const CHAT_GREETING = [
  '👋 Hi! Choose a topic below or type your question:',
  "My app won't open — I restarted but it still crashes.",
  "I can't receive orders — my location seems off.",
  'Payments are not updating in my dashboard.',
  "I can't upload images or attachments.",
  'I need to update my bank details.',
];
const CHAT_UNREACHABLE = 'Could not load messages. Check your connection and try again.';

/** The checkout frame with no order: a delivery to a point still to be chosen, and no shop name. */
const POINT_FRAME = [
  'Enter Your Delivery Address',
  'Or drag the marker to your desired location',
  "You're calculating... from ",
];
/** The map double writes its pin's point; with no order the pin stands on the default centre. */
const PIN_AT_CENTRE = /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/;

/** A failed first load of a refund: its error stays in the page with a retry and a way back. */
const REFUND_NOT_LOADED = ["This order's refund could not be loaded", 'Try again', 'Go back'];

const NO_SHOP = ['Busy', 'No menu items yet. Check back soon.'];
/** The checkout bar is drawn below the page while there is no open order; its caption is there. */
const HIDDEN_BAR = ['Checkout'];

const NO_TRACKING = 'No Order Data';
const TRACKING_FAILED = 'There was an error while trying to fetch order tracking data, please try again.';

export const CUSTOMER_FAILURE_ROWS: FailureTable = {
  '(tabs)/CartPage': {
    // Every failed poll sets the dialog; of the three failures, the last one set shows.
    ...sameRow(UNREAD, { shows: [...NO_ORDERS, 'Error', 'OK', CART_FAILED] }),
    // A list reply that is not a success leaves the list as it was: empty.
    ...sameRow([...REFUSALS, NOPE, NULLED], { shows: NO_ORDERS }),
  },
  '(tabs)/Profile': {
    // A failed profile with no record held: drawn from an empty record, both application cards.
    [HTML]: { shows: [...NO_ROLE, ...dialog('Error', NOT_JSON)] },
    ...sameRow(REFUSALS, { shows: [...NO_ROLE, ...dialog('Error', REQUEST_FAILED)] }),
    [NOPE]: { shows: [...NO_ROLE, ...dialog('Error', 'Nope')] },
    [NULLED]: { shows: NO_ROLE },
    // A name sent as a number is no name: no greeting name, the initial "U".
    [SWAPPED]: { may: ['U', 'Good Day, '] },
    [DOWN]: { shows: [...NO_ROLE, ...dialog('Error', NO_NETWORK)] },
  },
  '(tabs)/Wallet': {
    ...sameRow(UNREAD, { shows: [...WALLET_NOT_LOADED, ...dialog('Error', PROCESSING)] }),
    ...sameRow(REFUSALS, { shows: [...WALLET_NOT_LOADED, ...dialog('Error', 'Could not load your wallet.')] }),
    [NOPE]: { shows: [...WALLET_NOT_LOADED, ...dialog('Error', 'Nope')] },
    // No text given for a summary without its figures: the app's own (the figure boxes read R0.00).
    [NULLED]: { shows: [NO_ACTIVITY], may: ['R0.00'] },
  },
  '(tabs)/explore': {
    // A failed load with nothing loaded before: the empty list and its empty state, no dialog.
    ...sameRow(UNREAD, { shows: NO_SHOPS, waitMs: RETRIES_MS }),
    ...sameRow([...REFUSALS, NOPE, NULLED], { shows: NO_SHOPS }),
  },
  '(tabs)/home': {
    // A feed failure is a dialog with the failure's own message; a refused feed is an empty one.
    [HTML]: { shows: dialog('Error', NOT_JSON), waitMs: RETRIES_MS },
    [DOWN]: { shows: dialog('Error', NO_NETWORK), waitMs: RETRIES_MS },
  },
  'chat/[id]': {
    ...sameRow(UNREAD, { shows: dialog('Error', CHAT_UNREACHABLE) }),
    ...sameRow(REFUSALS, { shows: dialog('Failed', 'Could not load messages.') }),
    [NOPE]: { shows: dialog('Failed', 'Nope') },
    // An empty conversation: the greeting with its five questions.
    [NULLED]: { shows: CHAT_GREETING },
  },
  'checkout-home/[id]': {
    // A failed rate request: the order is never loaded and the button shows "...".
    ...sameRow(UNREAD, { shows: ['...', ...dialog('Error', PROCESSING)] }),
    // No text given for a refused rate without a message: the app's own.
    ...sameRow(REFUSALS, { shows: ['...', 'Failed', 'OK'], may: [PROCESSING] }),
    [NOPE]: { shows: ['...', ...dialog('Failed', 'Nope')] },
    // The shop's name sent as a number.
    [SWAPPED]: { may: [/^You're calculating\.\.\. from \d+$/] },
  },
  'checkout-location/[id]': {
    // A failed rate request: the frame with no order, for a delivery.
    ...sameRow(UNREAD, { shows: [...POINT_FRAME, ...dialog('Error', PROCESSING)], may: [PIN_AT_CENTRE] }),
    // No text given for a refused rate without a message: the app's own.
    ...sameRow(REFUSALS, { shows: [...POINT_FRAME, 'Failed', 'OK'], may: [PIN_AT_CENTRE, PROCESSING] }),
    [NOPE]: { shows: [...POINT_FRAME, ...dialog('Failed', 'Nope')], may: [PIN_AT_CENTRE] },
    [SWAPPED]: { may: [/^You're 0 KM from \d+$/] },
  },
  'checkout/[id]': {
    ...sameRow(UNREAD, { shows: dialog('Error', PROCESSING) }),
    // No text given for a refused order without a message: the app's own.
    ...sameRow(REFUSALS, { shows: ['Failed', 'OK'], may: ['Something went wrong. Please try again.'] }),
    [NOPE]: { shows: dialog('Failed', 'Nope') },
    // The shop's name sent as a number is none; the tip's text is read as an amount above 0.
    [SWAPPED]: { may: ['Your order', /^Quantity: \d+$/, 'Tip'] },
  },
  'edit-menu/[id]': {
    // The item or the categories not loaded: "Error" with the failure's message (the last one shows).
    [HTML]: { shows: dialog('Error', NOT_JSON) },
    ...sameRow([...REFUSALS, NULLED], {
      shows: ['Error', 'OK', /^(Couldn't load that item\.|Could not load categories)$/],
    }),
    [NOPE]: { shows: dialog('Error', 'Nope') },
    [DOWN]: { shows: dialog('Error', NO_NETWORK) },
  },
  'menu/[id]': {
    // No dish loaded: every sum is 0.
    ...sameRow(UNREAD, { shows: ['R0.00', ...dialog('Error', PROCESSING)] }),
    // No text given for a refused load without a message: the app's own.
    ...sameRow(REFUSALS, { shows: ['R0.00', 'Failed', 'OK'], may: [REQUEST_FAILED] }),
    [NOPE]: { shows: ['R0.00', ...dialog('Failed', 'Nope')] },
    [NULLED]: { shows: ['R0.00'] },
  },
  'refund-request/[id]': {
    // No text given for the page after a failed first load: the app's own error in the page.
    ...sameRow(UNREAD, { shows: dialog('Error', PROCESSING), may: REFUND_NOT_LOADED }),
    ...sameRow(REFUSALS, { shows: dialog('Error', 'Could not load this order.'), may: REFUND_NOT_LOADED }),
    [NOPE]: { shows: dialog('Error', 'Nope'), may: REFUND_NOT_LOADED },
    // An order without its shop's name.
    [NULLED]: { shows: ['Your order'] },
  },
  'shop/[id]': {
    // The platform's own alerts; until a shop record arrives its status reads "Busy".
    [HTML]: { shows: [...NO_SHOP, 'Error', NOT_JSON], may: HIDDEN_BAR },
    // No text given for a refusal without a message: the app's own.
    ...sameRow(REFUSALS, { shows: [...NO_SHOP, 'Failed'], may: [...HIDDEN_BAR, REQUEST_FAILED] }),
    [NOPE]: { shows: [...NO_SHOP, 'Failed', 'Nope'], may: HIDDEN_BAR },
    [NULLED]: { shows: NO_SHOP, may: HIDDEN_BAR },
    [DOWN]: { shows: [...NO_SHOP, 'Error', NO_NETWORK], may: HIDDEN_BAR },
  },
  'track-order/[id]': {
    ...sameRow(UNREAD, { shows: [NO_TRACKING, ...dialog('Error', TRACKING_FAILED)] }),
    // No text given for a refusal without a message: the app's own.
    ...sameRow(REFUSALS, { shows: [NO_TRACKING, 'Error', 'OK'], may: [REQUEST_FAILED] }),
    [NOPE]: { shows: [NO_TRACKING, ...dialog('Error', 'Nope')] },
    // An accepted reply without its order: no record, so the card says so.
    [NULLED]: { shows: [NO_TRACKING] },
  },
};

/** The order lists' banner, hidden by any estimate reply that is not a success. */
const CART_BANNER = 'Order Ready In: ';
/** The home feed's banner and its shop, gone when a refused feed brings no lists. */
const HOME_BANNER = 'Order Ready In:';
const HOME_SHOP = ['Closed', 'Thandi', /km away from you$/];
/** The tracking card of the good load, cleared by a refused reply. */
const TRACKING_CARD = [
  /^Order #/,
  /^\d+$/,
  'Driver: ',
  'Sipho',
  'Dlamini',
  'Shop: ',
  'Shop 1',
  'Distance: ',
  '2.5',
  'km',
  'Status: ',
  'In Progress',
  'R',
  '25.00',
  PIN_AT_CENTRE,
];

/** The customer's polled screens, answered badly on a poll after a good load. */
export const CUSTOMER_RELOAD_ROWS: ReloadTable = {
  // A list reply that is not a success leaves its list; a failed request shows its dialog.
  '(tabs)/CartPage': {
    afterMs: 15_500,
    rows: {
      ...sameRow(UNREAD, { shows: ['Error', 'OK', CART_FAILED], drops: [CART_BANNER] }),
      ...sameRow([...REFUSALS, NOPE], { drops: [CART_BANNER] }),
    },
  },
  // A failed feed keeps the shops it had and shows its dialog; a refused one takes its lists: none.
  '(tabs)/home': {
    afterMs: 180_000 + RETRIES_MS,
    rows: {
      // Meanwhile the banner's ready time has come.
      [HTML]: { shows: dialog('Error', NOT_JSON), may: ['Ready'] },
      [DOWN]: { shows: dialog('Error', NO_NETWORK), may: ['Ready'] },
      ...sameRow([...REFUSALS, NOPE], { drops: [HOME_BANNER, ...HOME_SHOP] }),
    },
  },
  // The timer's loads are silent and leave the conversation as it was.
  'chat/[id]': { afterMs: 30_500, rows: {} },
  // A failed poll keeps the record; a refused one clears it.
  'track-order/[id]': {
    afterMs: 5_500,
    rows: {
      ...sameRow(UNREAD, { shows: dialog('Error', TRACKING_FAILED) }),
      ...sameRow(REFUSALS, {
        shows: [NO_TRACKING, 'Error', 'OK'],
        may: [REQUEST_FAILED],
        drops: TRACKING_CARD,
      }),
      [NOPE]: { shows: [NO_TRACKING, ...dialog('Error', 'Nope')], drops: TRACKING_CARD },
    },
  },
};
