/*
 * Shows the shared partner drawer in its driver role, adding nothing itself.
 */
import React from 'react';
import { PartnerDrawerLayout } from '@/features/partner/drawer/PartnerDrawerLayout';

/** The driver's working area. */
export default function DriverDrawerLayout() {
  return <PartnerDrawerLayout role="driver" />;
}
