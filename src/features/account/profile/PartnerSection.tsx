/*
 * Chooses, separately for merchant and driver, between a dashboard link and an inline application
 * card, by the role fields of the profile. The state of the applications (typed texts, which card
 * is open, whether a submission runs) lives in usePartnerCards; this component turns it into field
 * descriptions and callbacks for the stateless cards.
 */
import { router } from 'expo-router';
import React from 'react';
import { ActivityIndicator } from 'react-native';
import type { ProfileRecord } from '@/data/account';
import type { ShowAlert } from '@/features/auth/dialogs';
import type { PartnerRole } from '@/features/auth/roles';
import { OnboardingRoutes } from '@/features/partner/onboarding/steps';
import { addRole } from '@/lib/session';
import { onlyDigits } from '@/lib/saId';
import { useTheme } from '@/lib/theme';
import { CARD, type CardTexts } from './cardApplication';
import { RoleCard } from './parts';
import { isTrue } from './profileValues';
import { SignUpCard, type CardField } from './SignUpCard';
import { usePartnerCards } from './usePartnerCards';

/** The merchant dashboard admits the account only once its flag is set on this device. */
async function openMerchantDashboard() {
  // The flag is awaited so that it is set before the dashboard opens. A failed write is only
  // logged, and the navigation still goes ahead.
  try {
    await addRole('merch');
  } catch (error) {
    console.warn('Could not mark the merchant role signed in:', error);
  }
  router.push(OnboardingRoutes.merchDashboard);
}

/**
 * The partner section: for each role the account holds, the way to its dashboard; for each it
 * lacks, an inline application. A spinner stands in for both until the profile has answered.
 */
export function PartnerSection({
  profile,
  loading,
  showAlert,
}: {
  profile: ProfileRecord;
  loading: boolean;
  showAlert: ShowAlert;
}) {
  const { colors } = useTheme();
  // Must stay above the loading return: React needs the same hooks to run in the same order on
  // each render.
  const cards = usePartnerCards(showAlert);
  if (loading) return <ActivityIndicator color={colors.gold} testID="partner-section-loading" />;

  // Builds the change handler for one text. The updater form merges into the latest texts, so
  // typing the merchant's ID number leaves shopName and driverId as they were; with digits set,
  // the input passes through onlyDigits first.
  const setText =
    (key: keyof CardTexts, digits = false) =>
    (text: string) =>
      cards.setTexts((t) => ({ ...t, [key]: digits ? onlyDigits(text) : text }));
  // Each role has its own key, so an ID number typed in one card does not appear in the other.
  const idField = (key: keyof CardTexts): CardField => ({
    placeholder: 'ID number',
    value: cards.texts[key],
    onChange: setText(key, true),
    keyboard: 'number-pad',
    maxLength: 13,
  });
  const fields: Record<PartnerRole, CardField[]> = {
    merch: [
      { placeholder: 'Shop name', value: cards.texts.shopName, onChange: setText('shopName') },
      idField('merchId'),
    ],
    driver: [idField('driverId')],
  };
  // cards.open holds one role or null, so opening one card closes the other.
  const card = (role: PartnerRole) => (
    <SignUpCard
      testID={`${role}-signup-card`}
      text={CARD[role].text}
      openLabel={CARD[role].openLabel}
      isOpen={cards.open === role}
      fields={fields[role]}
      busy={cards.busy}
      onOpen={() => cards.setOpen(role)}
      onCancel={() => cards.setOpen(null)}
      onContinue={() => cards.submit(role)}
    />
  );

  return (
    <>
      {isTrue(profile.isMerch) ? (
        <RoleCard
          icon="store"
          title="Go To Merchant Dashboard"
          line="Manage your shop, orders and wallet"
          onPress={() => void openMerchantDashboard()}
        />
      ) : (
        card('merch')
      )}
      {isTrue(profile.isDriver) ? (
        <RoleCard
          icon="motorcycle"
          title="Go To Driver Dashboard"
          line="Accept and deliver orders"
          onPress={() => router.push(OnboardingRoutes.driverDashboard)}
        />
      ) : (
        card('driver')
      )}
    </>
  );
}
