/**
 * What differs between the driver's and the shop's money pages: paths of the app, the record's
 * greeting field, texts, and the few behaviours each role keeps.
 */
import type { KeyboardTypeOptions } from 'react-native';
import type { PartnerWalletRole } from '@/data/partnerWallet';
import { FailureText } from '@/data/reply';
import { WALLET_LOOKS, type WalletLook } from '@/features/wallet/walletRoles';
import { readBalance } from './moneyChecks';

export interface MoneyRole {
  role: PartnerWalletRole;
  look: WalletLook;
  routes: {
    wallet: string;
    withdraw: string;
    settle: string;
    history: string;
    bankDetails: string;
  };
  /** The record field after the greeting, the same on the wallet, withdrawal and settle pages. */
  greetingField: 'name' | 'username';
  statusRow: { icon: string; label: string };
  /** The failure text of a record load on the wallet and withdrawal screens. */
  recordFailure: string;
  /** The full list (states, "Show more") or the five newest only. */
  fullTransactions: boolean;
  withdrawal: {
    recordRefusedTitle: string;
    keyboardType: KeyboardTypeOptions;
    /** The field is emptied after an accepted withdrawal. */
    clearAfterSuccess: boolean;
    /** The buttons wait for a loaded balance, and a spinner stands in the card meanwhile. */
    waitForBalance: boolean;
  };
}

export const MONEY_ROLES: Record<PartnerWalletRole, MoneyRole> = {
  driver: {
    role: 'driver',
    look: WALLET_LOOKS.driver,
    routes: {
      wallet: '/driver-wallet',
      withdraw: '/driver-withdrawal',
      settle: '/driver-settle-account',
      history: '/driver-history-orders',
      bankDetails: '/DriverBankDetails',
    },
    greetingField: 'name',
    statusRow: { icon: 'motorcycle', label: 'Driver Status' },
    recordFailure: 'There was an error while processing data.',
    fullTransactions: true,
    withdrawal: {
      recordRefusedTitle: 'Error',
      keyboardType: 'decimal-pad',
      clearAfterSuccess: false,
      waitForBalance: false,
    },
  },
  merch: {
    role: 'merch',
    look: WALLET_LOOKS.merchant,
    routes: {
      wallet: '/merch-wallet',
      withdraw: '/withdrawal',
      settle: '/settle-account',
      history: '/merch-order-history',
      bankDetails: '/MerchBankDetails',
    },
    greetingField: 'username',
    statusRow: { icon: 'shop', label: 'Shop Status' },
    recordFailure: FailureText.processing,
    fullTransactions: false,
    withdrawal: {
      recordRefusedTitle: 'Failed',
      keyboardType: 'number-pad',
      clearAfterSuccess: true,
      waitForBalance: true,
    },
  },
};

/** The balance as the money pages show it: "R" and the balance exactly as received, "R0.00" for none or zero. */
export function balanceText(balance: unknown): string {
  if (balance === null || balance === undefined || balance === '') return 'R0.00';
  if (typeof balance === 'number') return balance === 0 ? 'R0.00' : `R${balance}`;
  if (typeof balance !== 'string') return 'R0.00';
  return readBalance(balance)?.units === 0n ? 'R0.00' : `R${balance}`;
}

/** "Good day, " and the record's field; "Good day" alone until the record has loaded, or when it has no such name. */
export function greetingOf(record: Record<string, unknown> | null, field: 'name' | 'username'): string {
  const value = record?.[field];
  const name = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  return name === '' ? 'Good day' : `Good day, ${name}`;
}
