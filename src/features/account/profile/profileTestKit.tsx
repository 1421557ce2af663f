/** What the customer profile tests share: the server's answers, the stack of pages, the session. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FetchFixture } from '@test/fetchFixture';
import { renderInStack } from '@/features/partner/auth/authTestKit';
import CustomerProfile from './CustomerProfile';

export const PROFILE = '/app/fetch-user-profile';
export const WALLET = '/app/fetch-wallet';
/**
 * Passes the check digit: the Luhn sum over the first twelve digits is 33, and the final 7 brings
 * it to 40.
 */
export const VALID_ID = '8001015009087';

/**
 * The routes the profile may lead to, handed to the test stack so that a test can recognise where
 * it landed by text such as 'page /shop-image'.
 */
export const PAGES = [
  '/Wallet',
  '/change-email',
  '/change-mobile',
  '/change-password',
  '/user-address',
  '/support',
  '/theme-settings',
  '/merch-dashboard',
  '/driver-dashboard',
  '/shop-image',
  '/driver-upload-image',
];

/**
 * Holds neither role, so both application cards show, and has no picture, so the avatar falls back
 * to 'T'.
 */
export const CUSTOMER = {
  name: 'thandi',
  email: 'thandi@mail.co.za',
  number: '0821234567',
  image: '',
  address_line1: '12 Long St',
  address_line2: '',
  city: 'Durban',
  province: 'KwaZulu-Natal',
  postal_code: '4001',
  isMerch: 0,
  isDriver: 0,
};

/** The profile and wallet as the server answers them now. */
export function serve(net: FetchFixture, user: Record<string, unknown> = CUSTOMER, balance: unknown = 250) {
  net.on(PROFILE, { success: true, user });
  net.on(WALLET, { success: true, balance });
}

/**
 * The '41' is the `userID` the tests expect in the request bodies.
 */
export async function signIn(flags: Record<string, string> = {}) {
  await AsyncStorage.multiSet([['userID', '41'], ...Object.entries(flags)]);
}

export const openProfile = () => renderInStack('Profile', CustomerProfile, PAGES);
