/**
 * The driver's screens by address. The home-address step of the driver's onboarding and a
 * hidden page of the driver drawer share the name "driver-address"; every navigation means the
 * onboarding step, so its address names the onboarding stack's group.
 */
export const DriverRoutes = {
  welcome: '/driver-index',
  dashboard: '/driver-dashboard',
  availableOrders: '/driver-orders',
  inProgressOrders: '/driver-inprogress-orders',
  historyOrders: '/driver-history-orders',
  wallet: '/driver-wallet',
  profile: '/DriverProfile',
  map: '/driver-map',
  logout: '/driver-logout',
  /** The onboarding step, never the drawer's page of the same name. */
  homeAddress: '/(driverAuth)/driver-address',
} as const;
