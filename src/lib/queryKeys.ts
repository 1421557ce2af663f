/** The first element of every query key; invalidations import these instead of retyping them. */
export const QueryKeys = {
  profile: 'profile',
  walletBalance: 'wallet-balance',
  shop: 'shop',
  pendingOrders: 'pending-orders',
  driverWalletStats: 'driver-wallet-stats',
  driverDetails: 'driver-details',
  driverActiveOrders: 'driver-active-orders',
  driverTodayStats: 'driver-today-stats',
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
} as const;

/** Keys whose data is too short-lived to keep in the saved copy of the cache. */
export const NEVER_SAVED_KEYS: readonly string[] = [
  QueryKeys.pendingOrders,
  QueryKeys.menuItem,
  QueryKeys.orderEta,
  QueryKeys.searchShops,
  QueryKeys.driverDetails,
  QueryKeys.driverActiveOrders,
  QueryKeys.driverTodayStats,
];
