/* eslint-disable @typescript-eslint/no-require-imports -- each module is read when its first screen is drawn */
import type { ComponentType } from 'react';

/*
 * The merchant's own screens and layouts, by the name its route asks for. A screen's module is read
 * only when that screen is first drawn, as the router reads a route; the partner area joins this
 * table to the shared one and the driver's.
 */

const addonsRoutes = (): typeof import('./addons/routes') => require('./addons/routes');
/**
 * The path appears twice on each of these lines. `typeof import` only gives the compiler the
 * module's type and leaves no code behind, while `require` does the loading. Nothing ties the two
 * together, so when a module moves both paths must change, or the types would describe a different
 * file from the one loaded.
 */
const merchDashboard = (): typeof import('./dashboard/MerchDashboard') => require('./dashboard/MerchDashboard');
/**
 * One module serves three table entries: `MerchLocation`, `MerchProfileLocation` and
 * `ShopLocationSetup`. Whichever is asked for first loads it for the other two.
 */
const locationPage = (): typeof import('./location/LocationPage') => require('./location/LocationPage');
const addCategory = (): typeof import('./menu/AddCategory') => require('./menu/AddCategory');
const itemRoutes = (): typeof import('./menu/itemRoutes') => require('./menu/itemRoutes');
const menuRoutes = (): typeof import('./menu/menuRoutes') => require('./menu/menuRoutes');
const merchOrderHistory = (): typeof import('./orders/MerchOrderHistory') => require('./orders/MerchOrderHistory');
const merchOrders = (): typeof import('./orders/MerchOrders') => require('./orders/MerchOrders');
/**
 * The argument of `require` stays a literal string because Metro finds the modules to bundle by
 * reading such calls. A path put together at run time from a screen name would not be resolved.
 */
const merchPreparingOrders = (): typeof import('./orders/MerchPreparingOrders') =>
  require('./orders/MerchPreparingOrders');
const merchLayout = (): typeof import('./pages/MerchLayout') => require('./pages/MerchLayout');
const addPromo = (): typeof import('./promo/AddPromo') => require('./promo/AddPromo');
const merchPromote = (): typeof import('./promo/MerchPromote') => require('./promo/MerchPromote');
const merchTime = (): typeof import('./schedule/MerchTime') => require('./schedule/MerchTime');
const shopSchedule = (): typeof import('./schedule/ShopSchedule') => require('./schedule/ShopSchedule');
const merchNotice = (): typeof import('./settings/MerchNotice') => require('./settings/MerchNotice');
const shopExtra = (): typeof import('./settings/ShopExtra') => require('./settings/ShopExtra');
const shopAddress = (): typeof import('./setup/ShopAddress') => require('./setup/ShopAddress');
const shopDetails = (): typeof import('./setup/ShopDetails') => require('./setup/ShopDetails');
const shopImage = (): typeof import('./setup/ShopImage') => require('./setup/ShopImage');
const merchDocuments = (): typeof import('./setup/MerchDocuments') => require('./setup/MerchDocuments');
const merchProfileScreen = (): typeof import('./profile/MerchProfileScreen') => require('./profile/MerchProfileScreen');
const merchDrawerLayout = (): typeof import('./drawer/MerchDrawerLayout') => require('./drawer/MerchDrawerLayout');
const merchLogout = (): typeof import('./logout/MerchLogout') => require('./logout/MerchLogout');
const merchConfirmCode = (): typeof import('./auth/MerchConfirmCode') => require('./auth/MerchConfirmCode');

/**
 * The values are functions, so building this table loads no screen. Asking for `ShopMenu`, for
 * example, calls `menuRoutes()`, which requires the module and hands back its `ShopMenu` export. A
 * later call gets the same component from the module cache, so React sees an unchanged type and
 * does not remount the screen. `satisfies` checks the entries while keeping the exact key names in
 * the table's type.
 */
export const MERCHANT_SCREENS = {
  AddCategory: () => addCategory().default,
  AddExtra: () => addonsRoutes().AddExtra,
  AddPromo: () => addPromo().default,
  AddSauce: () => addonsRoutes().AddSauce,
  AddSide: () => addonsRoutes().AddSide,
  EditMenu: () => itemRoutes().EditMenu,
  MerchAddItem: () => itemRoutes().MerchAddItem,
  // This entry takes a named export where most of the single-screen modules give their default
  // one. The choice must follow how the module exports its component.
  MerchConfirmCode: () => merchConfirmCode().MerchConfirmCode,
  MerchDashboard: () => merchDashboard().default,
  MerchDocuments: () => merchDocuments().default,
  MerchDrawerLayout: () => merchDrawerLayout().default,
  MerchLayout: () => merchLayout().MerchLayout,
  MerchLocation: () => locationPage().MerchLocation,
  MerchLogout: () => merchLogout().default,
  MerchNotice: () => merchNotice().default,
  MerchOrderHistory: () => merchOrderHistory().default,
  MerchOrders: () => merchOrders().default,
  MerchPreparingOrders: () => merchPreparingOrders().default,
  MerchProfileLocation: () => locationPage().MerchProfileLocation,
  MerchProfileScreen: () => merchProfileScreen().default,
  MerchPromote: () => merchPromote().default,
  MerchShopMenu: () => menuRoutes().MerchShopMenu,
  MerchTime: () => merchTime().default,
  ShopAddItem: () => itemRoutes().ShopAddItem,
  ShopAddress: () => shopAddress().default,
  ShopDetails: () => shopDetails().default,
  ShopExtra: () => shopExtra().default,
  ShopImage: () => shopImage().default,
  ShopLocationSetup: () => locationPage().ShopLocationSetup,
  ShopMenu: () => menuRoutes().ShopMenu,
  ShopSchedule: () => shopSchedule().default,
  // These last three keys differ from `AddExtra`, `AddSauce` and `AddSide` only in the first
  // letter's case, and they pick different exports of the same module. A lookup must therefore
  // keep the case of the name.
  addExtra: () => addonsRoutes().addExtra,
  addSauce: () => addonsRoutes().addSauce,
  addSide: () => addonsRoutes().addSide,
} satisfies Record<string, () => ComponentType<any>>;
