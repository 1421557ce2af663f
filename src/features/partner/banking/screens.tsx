/** The older bank-details pages bound to their role. Routes re-export these. */
import React from 'react';
import { BankingDetailsScreen } from './BankingDetailsScreen';

export const DriverBankingDetailsPage = () => <BankingDetailsScreen role="driver" />;
export const BankingDetailsPage = () => <BankingDetailsScreen role="merch" />;
