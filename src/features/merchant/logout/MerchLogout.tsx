import React from 'react';
import { PartnerLogout } from '@/features/partner/logout/PartnerLogout';

/** The merchant drawer's "Logout" page. */
export default function MerchLogout() {
  return <PartnerLogout role="merch" />;
}
