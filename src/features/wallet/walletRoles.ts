/**
 * What the wallet parts say and how tests find them, per role. The customer's wallet fills its
 * row; the partner wallets add theirs beside it.
 */
export type WalletRole = 'customer' | 'driver' | 'merchant';

export interface WalletLook {
  /** The balance tile's label. */
  balanceLabel: string;
  /** The heading over the activity list. */
  activityHeading: string;
  /** What the list says while it holds no entry. */
  emptyText: string;
  /** The button that asks for the next page. */
  moreLabel: string;
  /** The head of every test id of the wallet parts. */
  testIdPrefix: string;
  /** Beside the spinner of the first load. */
  loadingText?: string;
  /** A Font Awesome icon above the empty text. */
  emptyIcon?: string;
}

export const WALLET_LOOKS: Record<WalletRole, WalletLook> = {
  customer: {
    balanceLabel: 'Wallet Balance',
    activityHeading: 'Activity',
    emptyText: 'No activity yet. Top up to check out faster next time.',
    moreLabel: 'Load more',
    testIdPrefix: 'wallet',
  },
  driver: {
    balanceLabel: 'Available Balance',
    activityHeading: 'Recent Transactions',
    emptyText: 'No transactions yet.',
    moreLabel: 'Show more',
    testIdPrefix: 'driver-wallet',
    loadingText: 'Loading transactions...',
    emptyIcon: 'receipt',
  },
  merchant: {
    balanceLabel: 'Available Balance',
    activityHeading: 'Recent Transactions',
    emptyText: 'No transactions found.',
    moreLabel: 'Show more',
    testIdPrefix: 'merch-wallet',
    emptyIcon: 'receipt',
  },
};
