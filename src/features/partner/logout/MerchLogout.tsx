import React from 'react';
import { PartnerLogout } from './PartnerLogout';

/** The merchant drawer's "Logout" page. */
export default function MerchLogout() {
  return <PartnerLogout role="merch" />;
}
