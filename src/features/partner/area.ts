/**
 * Every screen and layout of the merchant and driver areas, by the name its route asks for. The
 * partner routes load their screen from here through `partnerScreen`, so on the web the two areas
 * are one chunk that only a partner fetches: nothing here weighs on a customer's first load.
 */
export {
  DriverAuthStack,
  DriverForgotDriverCode,
  DriverForgotPage,
  DriverForgotPassword,
  DriverGoogleContinue,
  DriverGoogleContinueToSteps,
  DriverIndex,
  DriverOtp,
  DriverOtpResetPage,
  DriverPasswordReset,
  DriverSignIn,
  DriverSignUp,
  DriverTermsAndConditions,
  MerchAuthStack,
  MerchConfirmCode,
  MerchForgotMerchCode,
  MerchForgotPage,
  MerchForgotPassword,
  MerchGoogleContinue,
  MerchIndex,
  MerchOtp,
  MerchOtpResetPage,
  MerchPasswordReset,
  MerchSignIn,
  MerchSignUp,
  MerchTermsAndConditions,
} from './auth/screens';
export { BankingDetailsPage, DriverBankingDetailsPage } from './banking/screens';
export { default as DriverDrawerLayout } from './drawer/DriverDrawerLayout';
export { default as MerchDrawerLayout } from './drawer/MerchDrawerLayout';
export { default as KycScreen } from './kyc/KycScreen';
export { default as DriverLogout } from './logout/DriverLogout';
export { default as MerchLogout } from './logout/MerchLogout';
export { default as DriverAddress } from './onboarding/DriverAddress';
export { default as DriverDocuments } from './onboarding/DriverDocuments';
export { default as DriverImage } from './onboarding/DriverImage';
export { default as MerchDocuments } from './onboarding/MerchDocuments';
export { DriverPayoutSetup, ShopPayoutSetup } from './payout/PayoutSetup';
export { default as DriverProfileScreen } from './profile/DriverProfileScreen';
export { default as MerchProfileScreen } from './profile/MerchProfileScreen';
export { default as DriverPagesLayout } from './wallet/DriverPagesLayout';
export {
  DriverPayoutDetails,
  DriverSettleAccountPage,
  DriverWallet,
  DriverWithdrawalPage,
  MerchPayoutDetails,
  MerchWallet,
  SettleAccountPage,
  WithdrawalPage,
} from './wallet/screens';

// The driver's own screens.
export { default as DriverDashboard } from '@/features/driver/dashboard/DriverDashboard';
export { default as DriverHistoryOrders } from '@/features/driver/history/DriverHistoryOrders';
export { default as DriverInprogressOrders } from '@/features/driver/inprogress/DriverInprogressOrders';
export { default as DriverOrders } from '@/features/driver/jobs/DriverOrders';
export { default as DriverMap } from '@/features/driver/map/DriverMap';
// The driver's home address is picked on the customer's address screen.
export { default as UserAddress } from '@/features/customer/address/UserAddress';

// The merchant's own screens.
export { AddExtra, AddSauce, AddSide, addExtra, addSauce, addSide } from '@/features/merchant/addons/routes';
export { default as MerchDashboard } from '@/features/merchant/dashboard/MerchDashboard';
export { MerchLocation, MerchProfileLocation, ShopLocationSetup } from '@/features/merchant/location/LocationPage';
export { default as AddCategory } from '@/features/merchant/menu/AddCategory';
export { EditMenu, MerchAddItem, ShopAddItem } from '@/features/merchant/menu/itemRoutes';
export { MerchShopMenu, ShopMenu } from '@/features/merchant/menu/menuRoutes';
export { default as MerchOrderHistory } from '@/features/merchant/orders/MerchOrderHistory';
export { default as MerchOrders } from '@/features/merchant/orders/MerchOrders';
export { default as MerchPreparingOrders } from '@/features/merchant/orders/MerchPreparingOrders';
export { MerchLayout } from '@/features/merchant/pages/MerchLayout';
export { default as AddPromo } from '@/features/merchant/promo/AddPromo';
export { default as MerchPromote } from '@/features/merchant/promo/MerchPromote';
export { default as MerchTime } from '@/features/merchant/schedule/MerchTime';
export { default as ShopSchedule } from '@/features/merchant/schedule/ShopSchedule';
export { default as MerchNotice } from '@/features/merchant/settings/MerchNotice';
export { default as ShopExtra } from '@/features/merchant/settings/ShopExtra';
export { default as ShopAddress } from '@/features/merchant/setup/ShopAddress';
export { default as ShopDetails } from '@/features/merchant/setup/ShopDetails';
export { default as ShopImage } from '@/features/merchant/setup/ShopImage';
