import { router } from 'expo-router';
import React from 'react';
import type { PayoutOwnerType } from '@/data/payout';
import { StepCard } from '@/features/partner/onboarding/StepCard';
import { PayoutAccountForm } from './PayoutAccountForm';
import { PAYOUT_SETUP } from './payoutRoles';

/** The payout step of a set-up chain: the form on the onboarding card; the success dialog's OK goes on. */
function PayoutSetup({ owner }: { owner: PayoutOwnerType }) {
  const role = PAYOUT_SETUP[owner];
  return (
    <StepCard
      heading="Set Up Payouts"
      lines={[role.introduction]}
      keyboardAware={role.keyboardAware}
      testID={role.testID}
    >
      <PayoutAccountForm
        owner={role.owner}
        successMessage={role.successMessage}
        onSaved={() => router.replace(role.next)}
      />
    </StepCard>
  );
}

export const DriverPayoutSetup = () => <PayoutSetup owner="driver" />;
export const ShopPayoutSetup = () => <PayoutSetup owner="shop" />;
