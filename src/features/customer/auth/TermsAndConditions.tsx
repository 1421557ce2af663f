/*
 * Shows the customer terms by passing sections built at each render to the shared layout.
 */
import React from 'react';
import { TermsLayout } from '@/features/auth/TermsLayout';
import { customerTerms } from './termsSections';

/** The customer terms. */
export default function TermsAndConditions() {
  return <TermsLayout heading="Customer Terms & Conditions" sections={customerTerms()} testID="terms-screen" />;
}
