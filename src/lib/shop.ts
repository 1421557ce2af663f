/**
 * A shop as the server sends it and everything the screens say about its status: the status
 * code, the label and colour each screen gives it, and the gate that stops a customer opening a
 * dish of a closed shop (and warns first for a busy one).
 */
import type { Palette } from './theme';

/** One shop as the server sends it. */
export interface ShopRecord {
  name?: string;
  shop_name?: string;
  image?: string | null;
  status?: string | number;
  application_status?: string | number;
  username?: string;
  [field: string]: unknown;
}

export enum ShopStatus {
  Open = 1,
  Closed = 2,
  Busy = 3,
}

/** The status read as a whole number (NaN when it cannot be read). */
export function shopStatusOf(status: unknown): number {
  return parseInt(String(status ?? ''), 10);
}

/** Replies name the shop `name` or `shop_name`; `name` wins. */
export function shopName(shop: Pick<ShopRecord, 'name' | 'shop_name'> | null | undefined): string {
  return shop?.name || shop?.shop_name || '';
}

// ---- Labels and colours -------------------------------------------------------------------

/** The fixed amber of the shop page's busy status (the same in both themes). */
export const AMBER = '#f59e0b';

export type StatusTone = 'success' | 'danger' | 'warning' | 'amber' | 'gold' | 'muted';

export interface StatusLook {
  label: string;
  tone: StatusTone;
}

/** How one screen shows each status; `other` is for any other value (or none), null for no pill. */
export interface StatusLooks {
  open: StatusLook;
  closed: StatusLook;
  busy: StatusLook;
  other: StatusLook | null;
}

const open: StatusLook = { label: 'Open', tone: 'success' };
const closed: StatusLook = { label: 'Closed', tone: 'danger' };
const busy: StatusLook = { label: 'Busy', tone: 'warning' };
const busyAmber: StatusLook = { label: 'Busy', tone: 'amber' };

/** Each screen's labels, by the screen that shows them. */
export const ShopStatusLooks = {
  /** The home lists: a code the app does not know reads "Unknown". */
  customerList: { open, closed, busy, other: { label: 'Unknown', tone: 'muted' } },
  /** The explore cards: anything but open or closed reads busy. */
  customerCard: { open, closed, busy, other: busy },
  /** The shop page: busy, and no status yet, in amber. */
  customerShopPage: { open, closed, busy: busyAmber, other: busyAmber },
  /** The merchant dashboard's own shop: busy in gold, and no status yet reads unknown. */
  merchantDashboard: {
    open: { label: 'Shop is Open', tone: 'success' },
    closed: { label: 'Shop is Closed', tone: 'danger' },
    busy: { label: 'Shop is Busy', tone: 'gold' },
    other: { label: 'Status Unknown', tone: 'danger' },
  },
  /** The merchant's menu page: busy in amber, no pill for any other value. */
  merchantMenu: { open, closed, busy: busyAmber, other: null },
} as const satisfies Record<string, StatusLooks>;

/** The look of a status in a screen's table; null where that screen shows no pill. */
export function shopStatusLook(status: unknown, looks: StatusLooks & { other: StatusLook }): StatusLook;
export function shopStatusLook(status: unknown, looks: StatusLooks): StatusLook | null;
export function shopStatusLook(status: unknown, looks: StatusLooks): StatusLook | null {
  switch (shopStatusOf(status)) {
    case ShopStatus.Open:
      return looks.open;
    case ShopStatus.Closed:
      return looks.closed;
    case ShopStatus.Busy:
      return looks.busy;
    default:
      return looks.other;
  }
}

export function toneColor(tone: StatusTone, colors: Palette): string {
  return tone === 'amber' ? AMBER : colors[tone];
}

// ---- The customer's gate before a dish ----------------------------------------------------

export type ShopGate = 'open' | 'busy' | 'closed';

/** Whether a dish of the shop may be opened: refused when closed, warned when busy. */
export function shopGateOf(status: unknown): ShopGate {
  const s = shopStatusOf(status);
  return s === ShopStatus.Closed ? 'closed' : s === ShopStatus.Busy ? 'busy' : 'open';
}

export const ShopGateText = {
  closedTitle: 'Shop Is Closed',
  closedMessage: 'The shop is closed so you cannot continue with order',
  busyTitle: 'Shop Is Busy',
  busyMessage: 'Your order might take longer than usual due to the shop being busy',
} as const;

/** The dialog record the gate hands to a screen's `ThemedAlert`. */
export interface GateDialog {
  show: true;
  title: string;
  message: string;
  type: 'error' | 'info';
  confirmText: string;
  onConfirm?: () => void;
}

export interface GateOptions {
  /** Opens the dish. */
  open: () => void;
  showDialog: (dialog: GateDialog) => void;
  /** The one button of the busy warning, which then opens the dish. */
  busyButton: string;
}

/**
 * Opens a dish through the gate: at once for an open shop (or any other status), never for a
 * closed one (its dialog only closes), after the busy warning's one button for a busy one.
 */
export function openThroughGate(status: unknown, { open, showDialog, busyButton }: GateOptions): void {
  switch (shopGateOf(status)) {
    case 'closed':
      showDialog({
        show: true,
        title: ShopGateText.closedTitle,
        message: ShopGateText.closedMessage,
        type: 'error',
        confirmText: 'OK',
      });
      return;
    case 'busy':
      showDialog({
        show: true,
        title: ShopGateText.busyTitle,
        message: ShopGateText.busyMessage,
        type: 'info',
        confirmText: busyButton,
        onConfirm: open,
      });
      return;
    default:
      open();
  }
}
