/* eslint-disable @typescript-eslint/no-require-imports -- each module is read when its first screen is drawn */
import type { ComponentType } from 'react';

/*
 * Every screen and layout of the merchant and driver areas, by the name its route asks for. The
 * partner routes draw their screen from here through `partnerScreen`. On the web this module is a
 * chunk of its own that only a partner fetches, holding every module below (a bundler takes a
 * `require` wherever it stands), so nothing here weighs on a customer's first load. On a phone and
 * in tests a screen's module is read only when that screen is first drawn, as the router reads a
 * route.
 */

const authScreens = (): typeof import('./auth/screens') => require('./auth/screens');
/**
 * `require` by itself returns an untyped value; the `typeof import(...)` return type gives it the
 * module's real exports and is erased when compiled, so it loads nothing. The compiler does not
 * compare the two paths, so they have to be changed together or the types will describe a
 * different module.
 */
const bankingScreens = (): typeof import('./banking/screens') => require('./banking/screens');
/**
 * The `require` sits inside the arrow function, so defining this constant reads nothing. Moving it
 * out to the top level would load the module as soon as this table is imported.
 */
const driverDrawerLayout = (): typeof import('./drawer/DriverDrawerLayout') => require('./drawer/DriverDrawerLayout');
const merchDrawerLayout = (): typeof import('./drawer/MerchDrawerLayout') => require('./drawer/MerchDrawerLayout');
/**
 * Calling a loader repeatedly is cheap: the module system keeps the evaluated module and returns
 * the same exports. The component therefore stays the same object between calls, which React needs
 * in order to keep a mounted screen instead of remounting it.
 */
const kycScreen = (): typeof import('./kyc/KycScreen') => require('./kyc/KycScreen');
const driverLogout = (): typeof import('./logout/DriverLogout') => require('./logout/DriverLogout');
const merchLogout = (): typeof import('./logout/MerchLogout') => require('./logout/MerchLogout');
const driverAddress = (): typeof import('./onboarding/DriverAddress') => require('./onboarding/DriverAddress');
const driverDocuments = (): typeof import('./onboarding/DriverDocuments') => require('./onboarding/DriverDocuments');
const driverImage = (): typeof import('./onboarding/DriverImage') => require('./onboarding/DriverImage');
const merchDocuments = (): typeof import('./onboarding/MerchDocuments') => require('./onboarding/MerchDocuments');
/**
 * Serves both roles through two named exports, `DriverPayoutSetup` and `ShopPayoutSetup`.
 */
const payoutSetup = (): typeof import('./payout/PayoutSetup') => require('./payout/PayoutSetup');
const driverProfileScreen = (): typeof import('./profile/DriverProfileScreen') =>
  require('./profile/DriverProfileScreen');
const merchProfileScreen = (): typeof import('./profile/MerchProfileScreen') => require('./profile/MerchProfileScreen');
const driverPagesLayout = (): typeof import('./wallet/DriverPagesLayout') => require('./wallet/DriverPagesLayout');
/**
 * One module for the wallet, payout details, withdrawal and settle-account screens of both roles,
 * so drawing the first of them reads the code of the others too.
 */
const walletScreens = (): typeof import('./wallet/screens') => require('./wallet/screens');
/**
 * The path has to stay a literal string in the call. Bundlers find modules by reading the source,
 * so a path put together at run time from a screen name would not be resolved.
 */
const driverDashboard = (): typeof import('@/features/driver/dashboard/DriverDashboard') =>
  require('@/features/driver/dashboard/DriverDashboard');
const driverHistoryOrders = (): typeof import('@/features/driver/history/DriverHistoryOrders') =>
  require('@/features/driver/history/DriverHistoryOrders');
const driverInprogressOrders = (): typeof import('@/features/driver/inprogress/DriverInprogressOrders') =>
  require('@/features/driver/inprogress/DriverInprogressOrders');
const driverOrders = (): typeof import('@/features/driver/jobs/DriverOrders') =>
  require('@/features/driver/jobs/DriverOrders');
const driverMap = (): typeof import('@/features/driver/map/DriverMap') => require('@/features/driver/map/DriverMap');
/**
 * Taken from the customer feature instead of a partner folder, so a change to that screen's
 * default export reaches this table as well.
 */
const userAddress = (): typeof import('@/features/customer/address/UserAddress') =>
  require('@/features/customer/address/UserAddress');
/**
 * Holds the add screens for extras, sauces and sides, reached through named exports.
 */
const addonsRoutes = (): typeof import('@/features/merchant/addons/routes') =>
  require('@/features/merchant/addons/routes');
const merchDashboard = (): typeof import('@/features/merchant/dashboard/MerchDashboard') =>
  require('@/features/merchant/dashboard/MerchDashboard');
/**
 * Three entries share this module: `MerchLocation`, `MerchProfileLocation` and
 * `ShopLocationSetup`. Renaming one of these exports breaks its entry at type checking, thanks to
 * the typed loader.
 */
const locationPage = (): typeof import('@/features/merchant/location/LocationPage') =>
  require('@/features/merchant/location/LocationPage');
const addCategory = (): typeof import('@/features/merchant/menu/AddCategory') =>
  require('@/features/merchant/menu/AddCategory');
/**
 * Covers adding an item, in `MerchAddItem` and `ShopAddItem`, and editing through `EditMenu`.
 */
const itemRoutes = (): typeof import('@/features/merchant/menu/itemRoutes') =>
  require('@/features/merchant/menu/itemRoutes');
/**
 * Gives `MerchShopMenu` and `ShopMenu`, two separate exports and not two names for one entry.
 */
const menuRoutes = (): typeof import('@/features/merchant/menu/menuRoutes') =>
  require('@/features/merchant/menu/menuRoutes');
const merchOrderHistory = (): typeof import('@/features/merchant/orders/MerchOrderHistory') =>
  require('@/features/merchant/orders/MerchOrderHistory');
const merchOrders = (): typeof import('@/features/merchant/orders/MerchOrders') =>
  require('@/features/merchant/orders/MerchOrders');
const merchPreparingOrders = (): typeof import('@/features/merchant/orders/MerchPreparingOrders') =>
  require('@/features/merchant/orders/MerchPreparingOrders');
/**
 * Read through the named export `MerchLayout`, whereas the two drawer layouts and the driver pages
 * layout are default exports.
 */
const merchLayout = (): typeof import('@/features/merchant/pages/MerchLayout') =>
  require('@/features/merchant/pages/MerchLayout');
const addPromo = (): typeof import('@/features/merchant/promo/AddPromo') =>
  require('@/features/merchant/promo/AddPromo');
const merchPromote = (): typeof import('@/features/merchant/promo/MerchPromote') =>
  require('@/features/merchant/promo/MerchPromote');
const merchTime = (): typeof import('@/features/merchant/schedule/MerchTime') =>
  require('@/features/merchant/schedule/MerchTime');
const shopSchedule = (): typeof import('@/features/merchant/schedule/ShopSchedule') =>
  require('@/features/merchant/schedule/ShopSchedule');
const merchNotice = (): typeof import('@/features/merchant/settings/MerchNotice') =>
  require('@/features/merchant/settings/MerchNotice');
const shopExtra = (): typeof import('@/features/merchant/settings/ShopExtra') =>
  require('@/features/merchant/settings/ShopExtra');
const shopAddress = (): typeof import('@/features/merchant/setup/ShopAddress') =>
  require('@/features/merchant/setup/ShopAddress');
const shopDetails = (): typeof import('@/features/merchant/setup/ShopDetails') =>
  require('@/features/merchant/setup/ShopDetails');
const shopImage = (): typeof import('@/features/merchant/setup/ShopImage') =>
  require('@/features/merchant/setup/ShopImage');

/**
 * Each value is a function that returns a component, not the component itself.
 * `PARTNER_SCREENS.MerchWallet()` runs `walletScreens()`, which requires the module, and then
 * picks `MerchWallet` from its exports. Rendering an entry directly as a component would return a
 * component where React expects elements. To add a screen, write or reuse a loader above and add
 * one entry here.
 */
export const PARTNER_SCREENS = {
  // `.default` is used where the module exports its screen as the default; modules that hold
  // several screens are read by export name.
  AddCategory: () => addCategory().default,
  // Keys are case-sensitive: `AddExtra` and `addExtra` are two entries that read two different
  // exports, and the sauce and side pairs work the same way. Changing the case of a key sends its
  // route to the other export or to none.
  AddExtra: () => addonsRoutes().AddExtra,
  addExtra: () => addonsRoutes().addExtra,
  AddPromo: () => addPromo().default,
  AddSauce: () => addonsRoutes().AddSauce,
  addSauce: () => addonsRoutes().addSauce,
  AddSide: () => addonsRoutes().AddSide,
  addSide: () => addonsRoutes().addSide,
  // The name without a prefix and `DriverBankingDetailsPage` come from the same module but are
  // separate exports.
  BankingDetailsPage: () => bankingScreens().BankingDetailsPage,
  DriverAddress: () => driverAddress().default,
  // A stack layout kept in the same module as the sign-in screens, so by the time one of those
  // screens is drawn inside it their code has already been read.
  DriverAuthStack: () => authScreens().DriverAuthStack,
  DriverBankingDetailsPage: () => bankingScreens().DriverBankingDetailsPage,
  DriverDashboard: () => driverDashboard().default,
  DriverDocuments: () => driverDocuments().default,
  DriverDrawerLayout: () => driverDrawerLayout().default,
  DriverForgotDriverCode: () => authScreens().DriverForgotDriverCode,
  DriverForgotPage: () => authScreens().DriverForgotPage,
  DriverForgotPassword: () => authScreens().DriverForgotPassword,
  DriverGoogleContinue: () => authScreens().DriverGoogleContinue,
  DriverGoogleContinueToSteps: () => authScreens().DriverGoogleContinueToSteps,
  DriverHistoryOrders: () => driverHistoryOrders().default,
  DriverImage: () => driverImage().default,
  DriverIndex: () => authScreens().DriverIndex,
  DriverInprogressOrders: () => driverInprogressOrders().default,
  DriverLogout: () => driverLogout().default,
  DriverMap: () => driverMap().default,
  DriverOrders: () => driverOrders().default,
  DriverOtp: () => authScreens().DriverOtp,
  DriverOtpResetPage: () => authScreens().DriverOtpResetPage,
  DriverPagesLayout: () => driverPagesLayout().default,
  DriverPasswordReset: () => authScreens().DriverPasswordReset,
  DriverPayoutDetails: () => walletScreens().DriverPayoutDetails,
  DriverPayoutSetup: () => payoutSetup().DriverPayoutSetup,
  DriverProfileScreen: () => driverProfileScreen().default,
  DriverSettleAccountPage: () => walletScreens().DriverSettleAccountPage,
  DriverSignIn: () => authScreens().DriverSignIn,
  DriverSignUp: () => authScreens().DriverSignUp,
  DriverTermsAndConditions: () => authScreens().DriverTermsAndConditions,
  DriverWallet: () => walletScreens().DriverWallet,
  DriverWithdrawalPage: () => walletScreens().DriverWithdrawalPage,
  EditMenu: () => itemRoutes().EditMenu,
  KycScreen: () => kycScreen().default,
  MerchAddItem: () => itemRoutes().MerchAddItem,
  MerchAuthStack: () => authScreens().MerchAuthStack,
  MerchConfirmCode: () => authScreens().MerchConfirmCode,
  MerchDashboard: () => merchDashboard().default,
  MerchDocuments: () => merchDocuments().default,
  MerchDrawerLayout: () => merchDrawerLayout().default,
  MerchForgotMerchCode: () => authScreens().MerchForgotMerchCode,
  MerchForgotPage: () => authScreens().MerchForgotPage,
  MerchForgotPassword: () => authScreens().MerchForgotPassword,
  MerchGoogleContinue: () => authScreens().MerchGoogleContinue,
  MerchIndex: () => authScreens().MerchIndex,
  MerchLayout: () => merchLayout().MerchLayout,
  MerchLocation: () => locationPage().MerchLocation,
  MerchLogout: () => merchLogout().default,
  MerchNotice: () => merchNotice().default,
  MerchOrderHistory: () => merchOrderHistory().default,
  MerchOrders: () => merchOrders().default,
  MerchOtp: () => authScreens().MerchOtp,
  MerchOtpResetPage: () => authScreens().MerchOtpResetPage,
  MerchPasswordReset: () => authScreens().MerchPasswordReset,
  MerchPayoutDetails: () => walletScreens().MerchPayoutDetails,
  MerchPreparingOrders: () => merchPreparingOrders().default,
  MerchProfileLocation: () => locationPage().MerchProfileLocation,
  MerchProfileScreen: () => merchProfileScreen().default,
  MerchPromote: () => merchPromote().default,
  MerchShopMenu: () => menuRoutes().MerchShopMenu,
  MerchSignIn: () => authScreens().MerchSignIn,
  MerchSignUp: () => authScreens().MerchSignUp,
  MerchTermsAndConditions: () => authScreens().MerchTermsAndConditions,
  MerchTime: () => merchTime().default,
  MerchWallet: () => walletScreens().MerchWallet,
  // Carries no role prefix; the driver's counterpart is `DriverSettleAccountPage`.
  // `WithdrawalPage` and `DriverWithdrawalPage` are paired the same way.
  SettleAccountPage: () => walletScreens().SettleAccountPage,
  ShopAddItem: () => itemRoutes().ShopAddItem,
  ShopAddress: () => shopAddress().default,
  ShopDetails: () => shopDetails().default,
  ShopExtra: () => shopExtra().default,
  ShopImage: () => shopImage().default,
  ShopLocationSetup: () => locationPage().ShopLocationSetup,
  ShopMenu: () => menuRoutes().ShopMenu,
  ShopPayoutSetup: () => payoutSetup().ShopPayoutSetup,
  ShopSchedule: () => shopSchedule().default,
  UserAddress: () => userAddress().default,
  WithdrawalPage: () => walletScreens().WithdrawalPage,
} satisfies Record<string, () => ComponentType<any>>;

/**
 * `satisfies` checks the table's shape without widening its type, so this is the exact union of
 * the keys above. Annotating the table as a Record of string would turn it into plain `string`,
 * and misspelt screen names would then compile.
 */
export type PartnerScreenName = keyof typeof PARTNER_SCREENS;
