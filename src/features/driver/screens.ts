/* eslint-disable @typescript-eslint/no-require-imports -- each module is read when its first screen is drawn */
import type { ComponentType } from 'react';

/*
 * The driver's own screens, by the name its route asks for. A screen's module is read only when
 * that screen is first drawn, as the router reads a route; the partner area joins this table to the
 * shared one and the merchant's.
 */

const driverDashboard = (): typeof import('./dashboard/DriverDashboard') => require('./dashboard/DriverDashboard');
const driverHistoryOrders = (): typeof import('./history/DriverHistoryOrders') =>
  require('./history/DriverHistoryOrders');
const driverInprogressOrders = (): typeof import('./inprogress/DriverInprogressOrders') =>
  require('./inprogress/DriverInprogressOrders');
const driverOrders = (): typeof import('./jobs/DriverOrders') => require('./jobs/DriverOrders');
const driverMap = (): typeof import('./map/DriverMap') => require('./map/DriverMap');
const userAddress = (): typeof import('@/features/location/UserAddress') => require('@/features/location/UserAddress');
const driverAddress = (): typeof import('./onboarding/DriverAddress') => require('./onboarding/DriverAddress');
const driverDocuments = (): typeof import('./onboarding/DriverDocuments') => require('./onboarding/DriverDocuments');
const driverImage = (): typeof import('./onboarding/DriverImage') => require('./onboarding/DriverImage');
const driverProfileScreen = (): typeof import('./profile/DriverProfileScreen') =>
  require('./profile/DriverProfileScreen');
const driverPagesLayout = (): typeof import('./pages/DriverPagesLayout') => require('./pages/DriverPagesLayout');
const driverDrawerLayout = (): typeof import('./drawer/DriverDrawerLayout') => require('./drawer/DriverDrawerLayout');
const driverLogout = (): typeof import('./logout/DriverLogout') => require('./logout/DriverLogout');

export const DRIVER_SCREENS = {
  DriverAddress: () => driverAddress().default,
  DriverDashboard: () => driverDashboard().default,
  DriverDocuments: () => driverDocuments().default,
  DriverDrawerLayout: () => driverDrawerLayout().default,
  DriverHistoryOrders: () => driverHistoryOrders().default,
  DriverImage: () => driverImage().default,
  DriverInprogressOrders: () => driverInprogressOrders().default,
  DriverLogout: () => driverLogout().default,
  DriverMap: () => driverMap().default,
  DriverOrders: () => driverOrders().default,
  DriverPagesLayout: () => driverPagesLayout().default,
  DriverProfileScreen: () => driverProfileScreen().default,
  UserAddress: () => userAddress().default,
} satisfies Record<string, () => ComponentType<any>>;
