import React from 'react';
import { PartnerLogout } from './PartnerLogout';

/** The driver drawer's "Logout" page. */
export default function DriverLogout() {
  return <PartnerLogout role="driver" />;
}
