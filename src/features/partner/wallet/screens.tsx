/**
 * The partner money screens, bound to their role: each pair is one component driven by the
 * role's row. Routes re-export these.
 */
import React from 'react';
import { PartnerWalletScreen } from './PartnerWalletScreen';
import { PayoutDetailsScreen } from './PayoutDetailsScreen';
import { SettleAccountScreen } from './SettleAccountScreen';
import { WithdrawalScreen } from './WithdrawalScreen';

export const DriverWallet = () => <PartnerWalletScreen role="driver" />;
export const MerchWallet = () => <PartnerWalletScreen role="merch" />;

export const DriverSettleAccountPage = () => <SettleAccountScreen role="driver" />;
export const SettleAccountPage = () => <SettleAccountScreen role="merch" />;

export const DriverWithdrawalPage = () => <WithdrawalScreen role="driver" />;
export const WithdrawalPage = () => <WithdrawalScreen role="merch" />;

export const DriverPayoutDetails = () => <PayoutDetailsScreen role="driver" />;
export const MerchPayoutDetails = () => <PayoutDetailsScreen role="merch" />;
