/* eslint-disable @typescript-eslint/no-require-imports -- each module is read when its first screen is drawn */
import type { ComponentType } from 'react';

/*
 * The signed-in customer's screens and the drawer that holds them, by the name its route asks for:
 * the customer's own and the account, address and sign-out screens the customer opens from them. A
 * screen's module is read only when that screen is first drawn, as the router reads a route. The
 * signed-out screens are in `auth/screens`.
 */

export const CUSTOMER_SCREENS = {
  CartPage: () => (require('./order/CartPage') as typeof import('./order/CartPage')).default,
  CheckoutHome: () => (require('./checkout/CheckoutHome') as typeof import('./checkout/CheckoutHome')).default,
  CheckoutLocation: () =>
    (require('./checkout/CheckoutLocation') as typeof import('./checkout/CheckoutLocation')).default,
  CheckoutUserLocation: () =>
    (require('./address/CheckoutUserLocation') as typeof import('./address/CheckoutUserLocation')).default,
  CustomerDrawer: () =>
    (require('./drawer/CustomerDrawerLayout') as typeof import('./drawer/CustomerDrawerLayout')).default,
  CustomerProfile: () =>
    (
      require('@/features/account/profile/CustomerProfile') as typeof import('@/features/account/profile/CustomerProfile')
    ).default,
  DriverApplication: () =>
    (
      require('@/features/account/apply/PartnerApplication') as typeof import('@/features/account/apply/PartnerApplication')
    ).DriverApplication,
  Explore: () => (require('./explore/ExploreScreen') as typeof import('./explore/ExploreScreen')).default,
  Home: () => (require('./home/HomeScreen') as typeof import('./home/HomeScreen')).default,
  Logout: () => (require('@/features/auth/Logout') as typeof import('@/features/auth/Logout')).default,
  MenuItem: () => (require('./menu/MenuItemScreen') as typeof import('./menu/MenuItemScreen')).default,
  MerchantApplication: () =>
    (
      require('@/features/account/apply/PartnerApplication') as typeof import('@/features/account/apply/PartnerApplication')
    ).MerchantApplication,
  Order: () => (require('./order/OrderPage') as typeof import('./order/OrderPage')).default,
  Payment: () => (require('./payment/PaymentPage') as typeof import('./payment/PaymentPage')).default,
  PaymentError: () => (require('./payment/PaymentError') as typeof import('./payment/PaymentError')).default,
  PaymentSuccess: () => (require('./payment/PaymentSuccess') as typeof import('./payment/PaymentSuccess')).default,
  RefundRequest: () => (require('./refund/RefundRequest') as typeof import('./refund/RefundRequest')).default,
  Shop: () => (require('./shop/ShopScreen') as typeof import('./shop/ShopScreen')).default,
  TrackOrder: () => (require('./tracking/TrackOrder') as typeof import('./tracking/TrackOrder')).default,
  UserAddress: () =>
    (require('@/features/location/UserAddress') as typeof import('@/features/location/UserAddress')).default,
  Wallet: () => (require('./wallet/WalletScreen') as typeof import('./wallet/WalletScreen')).default,
} satisfies Record<string, () => ComponentType<any>>;
