import React from 'react';
import { PartnerLogout } from '@/features/partner/logout/PartnerLogout';

/** The driver drawer's "Logout" page. */
export default function DriverLogout() {
  return <PartnerLogout role="driver" />;
}
