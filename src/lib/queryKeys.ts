/**
 * Every cached read's key, made by one factory per read, with the read's stale time and poll
 * interval named beside it. A key's first element names the read; invalidations and the saved
 * copy's filter go by it. Hooks build keys here and nowhere else.
 *
 * Keys that hold an account's data carry no account id where the data was always read for the
 * signed-in account: a sign-in of another account empties the whole cache instead.
 */
export const QueryKeys = {
  profile: 'profile',
  walletBalance: 'wallet-balance',
  walletActivity: 'wallet-activity',
  shop: 'shop',
  pendingOrders: 'pending-orders',
  driverWalletStats: 'driver-wallet-stats',
  driverLifetimeStats: 'driver-lifetime-stats',
  driverDetails: 'driver-details',
  driverActiveOrders: 'driver-active-orders',
  driverTodayStats: 'driver-today-stats',
  driverOrderList: 'driver-order-list',
  driverJobs: 'driver-jobs',
  driverMapOrders: 'driver-map-orders',
  merchMenu: 'merch-menu',
  menuCategories: 'menu-categories',
  menuItem: 'menu-item',
  merchProfile: 'merch-profile',
  merchWalletStats: 'merch-wallet-stats',
  shopExtras: 'shop-extras',
  shopTime: 'shop-time',
  shopNotice: 'shop-notice',
  homeFeed: 'home-feed',
  orderEta: 'order-eta',
  searchShops: 'search-shops',
  exploreShops: 'explore-shops',
  customerOrder: 'customer-order',
  customerOrderEstimates: 'customer-order-estimates',
  customerOrderDriver: 'customer-order-driver',
  customerOrderRefund: 'customer-order-refund',
  orderHelpTopics: 'order-help-topics',
  customerOrdersActive: 'customer-orders-active',
  customerOrdersHistory: 'customer-orders-history',
  orderTracking: 'customer-order-tracking',
  refundInfo: 'refund-info',
  merchantOrders: 'merchant-orders',
  payoutBanks: 'payout-banks',
} as const;

export type QueryKeyHead = (typeof QueryKeys)[keyof typeof QueryKeys];

/**
 * Keys never written to the saved copy of the cache: the short-lived reads, and every read that
 * holds a hand-over or door code, bank numbers, or another person's name, phone number or live
 * position. (The account's own records are saved without their ID number: see `src/lib/query`.
 * The payout and bank-details reads are screen state and never enter the cache; the list of
 * banks to choose from names no one and is kept.)
 */
export const NEVER_SAVED_KEYS: readonly string[] = [
  QueryKeys.pendingOrders,
  QueryKeys.menuItem,
  QueryKeys.orderEta,
  QueryKeys.searchShops,
  // The driver's own record, and the orders in hand with their customers and door codes.
  QueryKeys.driverDetails,
  QueryKeys.driverActiveOrders,
  QueryKeys.driverTodayStats,
  // The driver's order lists, the jobs on offer and the map's orders: customers' names, phone
  // numbers, addresses and positions, and the shop codes.
  QueryKeys.driverOrderList,
  QueryKeys.driverJobs,
  QueryKeys.driverMapOrders,
  // The customer's order: its door code and shop code, the home address and point.
  QueryKeys.customerOrder,
  // The driver of the customer's order: name and phone number.
  QueryKeys.customerOrderDriver,
  // The delivery on the map: the driver's name, phone number and live position, and the customer's.
  QueryKeys.orderTracking,
  // The merchant's order lists: each customer's name and phone number.
  QueryKeys.merchantOrders,
];

/** The key factories. `all` of a read is its head alone, for invalidating every variant. */
export const keys = {
  profile: () => [QueryKeys.profile] as const,
  walletBalance: () => [QueryKeys.walletBalance] as const,
  /** The payment choice's balance read, under the balance head: invalidating `walletBalance()` reaches it. */
  paymentBalance: () => [QueryKeys.walletBalance, 'payment-choice'] as const,
  /** The customer wallet's summary and its pages of activity. */
  walletActivity: () => [QueryKeys.walletActivity] as const,
  shop: (userID: string | null | undefined) => [QueryKeys.shop, userID ?? null] as const,
  pendingOrders: (userID: string | null | undefined) => [QueryKeys.pendingOrders, userID ?? null] as const,
  driverDetails: (userID?: string | null) =>
    userID === undefined ? [QueryKeys.driverDetails] : [QueryKeys.driverDetails, userID],
  driverActiveOrders: (userID?: string | null) =>
    userID === undefined ? [QueryKeys.driverActiveOrders] : [QueryKeys.driverActiveOrders, userID],
  driverTodayStats: (userID?: string | null) =>
    userID === undefined ? [QueryKeys.driverTodayStats] : [QueryKeys.driverTodayStats, userID],
  driverWalletStats: (userID?: string | null) =>
    userID === undefined ? [QueryKeys.driverWalletStats] : [QueryKeys.driverWalletStats, userID],
  /** One of the driver's order lists: "inprogress", "history" (the jobs on offer have their own). */
  driverOrderList: (list: string) => [QueryKeys.driverOrderList, list] as const,
  /** The jobs on offer. */
  driverJobs: () => [QueryKeys.driverJobs] as const,
  /** The driver map's active orders. */
  driverMapOrders: () => [QueryKeys.driverMapOrders] as const,
  /** The driver's lifetime figures (history page). */
  driverLifetimeStats: (userID: string | null | undefined) => [QueryKeys.driverLifetimeStats, userID ?? null] as const,
  /** The merchant's menu of an account; without an account, every account's (for invalidating). */
  merchMenu: (userID?: string | null) =>
    userID === undefined ? ([QueryKeys.merchMenu] as const) : ([QueryKeys.merchMenu, userID] as const),
  /** The platform's one list of menu categories, the same for every account. */
  menuCategories: () => [QueryKeys.menuCategories] as const,
  /** One menu item being edited. */
  menuItem: (userID: string | null | undefined, itemID: string) =>
    [QueryKeys.menuItem, userID ?? null, itemID] as const,
  merchProfile: (userID?: string | null) =>
    userID === undefined ? [QueryKeys.merchProfile] : [QueryKeys.merchProfile, userID],
  merchWalletStats: (userID?: string | null) =>
    userID === undefined ? [QueryKeys.merchWalletStats] : [QueryKeys.merchWalletStats, userID],
  homeFeed: (shopLimit: number) => [QueryKeys.homeFeed, shopLimit] as const,
  orderEta: (userID?: string | null) => (userID === undefined ? [QueryKeys.orderEta] : [QueryKeys.orderEta, userID]),
  searchShops: (path: string, query: string) => [QueryKeys.searchShops, path, query] as const,
  exploreShops: () => [QueryKeys.exploreShops] as const,
  customerOrder: (orderID: string) => [QueryKeys.customerOrder, orderID] as const,
  customerOrderEstimates: (orderID: string) => [QueryKeys.customerOrderEstimates, orderID] as const,
  customerOrderDriver: (orderID: string) => [QueryKeys.customerOrderDriver, orderID] as const,
  customerOrderRefund: (orderID: string) => [QueryKeys.customerOrderRefund, orderID] as const,
  orderHelpTopics: () => [QueryKeys.orderHelpTopics] as const,
  customerOrdersActive: () => [QueryKeys.customerOrdersActive] as const,
  customerOrdersHistory: () => [QueryKeys.customerOrdersHistory] as const,
  orderTracking: (orderID: string) => [QueryKeys.orderTracking, orderID] as const,
  refundInfo: (orderID: string) => [QueryKeys.refundInfo, orderID] as const,
  /** The shop's attached extras, sauces and sides. */
  shopExtras: (userID: string | null | undefined) => [QueryKeys.shopExtras, userID ?? null] as const,
  /** The shop's weekly opening hours as saved. */
  shopTime: (userID: string | null | undefined) => [QueryKeys.shopTime, userID ?? null] as const,
  /** The shop's notice to customers. */
  shopNotice: (userID: string | null | undefined) => [QueryKeys.shopNotice, userID ?? null] as const,
  /** One of the merchant's three order lists: "incoming", "preparing" or "history". */
  merchantOrders: (list: string) => [QueryKeys.merchantOrders, list] as const,
  /** The banks a payout account can be held at, by who the account is for. */
  payoutBanks: (owner: string) => [QueryKeys.payoutBanks, owner] as const,
} as const;
