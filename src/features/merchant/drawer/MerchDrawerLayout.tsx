/*
 * Renders the shared partner drawer layout with the role fixed to "merch".
 */
import React from 'react';
import { PartnerDrawerLayout } from '@/features/partner/drawer/PartnerDrawerLayout';

/** The merchant's working area. */
export default function MerchDrawerLayout() {
  return <PartnerDrawerLayout role="merch" />;
}
