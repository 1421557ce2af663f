import React from 'react';
import { PartnerDrawerLayout } from './PartnerDrawerLayout';

/** The driver's working area. */
export default function DriverDrawerLayout() {
  return <PartnerDrawerLayout role="driver" />;
}
