/*
 * Loads the signed-in customer's profile and wallet through two separate queries and lays them out
 * as one scrolling page. The profile record feeds the header, contact rows, address rows and
 * partner section, while the balance goes only to the wallet tile. The picture hook, the partner
 * section, the privacy link and a failed profile all report through the same showAlert, so the
 * single ThemedAlert at the end serves the whole page. Changes to the data happen on other routes,
 * except for the picture and the inline partner applications.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { router } from 'expo-router';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ScreenBackdrop, ThemedAlert } from '@/components';
import { useAlert } from '@/features/auth/dialogs';
import { LegalPath, openSitePage } from '@/features/partner/profile/profilePage';
import { BalanceTile } from '@/features/wallet/BalanceTile';
import { WALLET_LOOKS } from '@/features/wallet/walletRoles';
import { useProfile, useWallet } from '@/hooks/account';
import { useTheme } from '@/lib/theme';
import { Card, InfoRow, OutlineButton, SectionTitle, profileStyles } from './parts';
import { PartnerSection } from './PartnerSection';
import { ProfileHeader } from './ProfileHeader';
import { ProfileText } from './profileTexts';
import { avatarOf, balanceText, valueOrDash } from './profileValues';
import { useProfilePicture } from './useProfilePicture';

/**
 * Pairs of label and profile key, in display order. "as const" keeps the keys as literal types, so
 * profile[field] is checked against the record, and the array's length tells which row is drawn as
 * the last.
 */
const ADDRESS_ROWS = [
  ['Address Line 1', 'address_line1'],
  ['Address Line 2', 'address_line2'],
  ['City', 'city'],
  ['Province', 'province'],
  ['Postal Code', 'postal_code'],
] as const;

/**
 * The customer's own profile: picture and greeting, wallet balance, contact details and the
 * ways to change them, the address, the partner roles (their dashboards, or an application in
 * place), help, privacy and the theme.
 */
export default function CustomerProfile() {
  const { colors, isDark } = useTheme();
  const { alertConfig, setAlertConfig, showAlert } = useAlert();
  const { profile: loaded, isPending, isError, errorMessage } = useProfile();
  // Only the balance is read from this query, so a refused wallet shows as a dash in its tile and
  // raises no dialog.
  const { balance } = useWallet();
  const picture = useProfilePicture(showAlert);
  // An empty record stands in while the query is pending or after it failed, so rows show dashes
  // instead of the page breaking. An empty record also looks like an account without roles, which
  // is why PartnerSection is told separately that loading is under way.
  const profile = loaded ?? {};

  // Once each time the profile query enters its failed state.
  useEffect(() => {
    // Depends on isError alone: a new showAlert or a changed message on a later render does not
    // reopen a dialog the user has closed. If the query recovers and fails again, isError goes
    // false and then true, and the dialog returns.
    if (isError) showAlert('Error', errorMessage ?? '');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isError]);

  const openPrivacy = async () => {
    // The result is tested as a value: a falsy answer from openSitePage leads to the dialog.
    if (!(await openSitePage(LegalPath.privacy))) showAlert('Error', ProfileText.privacyCannotOpen);
  };
  // Returns a handler instead of navigating, so push('/Wallet') can be called during render and
  // the route changes only on the press.
  const push = (route: string) => () => router.push(route);

  return (
    <ScreenBackdrop testID="customer-profile-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileHeader
          avatar={avatarOf(profile, picture.picked)}
          name={typeof profile.name === 'string' ? profile.name : ''}
          uploading={picture.uploading}
          onPick={() => void picture.pick()}
        />

        <Pressable
          onPress={push('/Wallet')}
          accessibilityRole="button"
          accessibilityLabel="Open wallet"
          style={styles.wallet}
        >
          <BalanceTile look={WALLET_LOOKS.customer} balance={balanceText(balance)}>
            <View style={[profileStyles.chip, styles.addMoney, { backgroundColor: colors.gold }]}>
              <FontAwesome6 name="plus" size={11} color="#1a1712" />
              <Text style={[profileStyles.chipText, { color: '#1a1712' }]}>Add Money</Text>
            </View>
          </BalanceTile>
        </Pressable>

        <SectionTitle icon="user" title="Personal Information" />
        <Card>
          <InfoRow
            icon="envelope"
            label="Email Address"
            value={valueOrDash(profile.email)}
            onPress={push('/change-email')}
          />
          <InfoRow
            icon="phone"
            label="Mobile Number"
            value={valueOrDash(profile.number)}
            onPress={push('/change-mobile')}
            last
          />
        </Card>
        <OutlineButton icon="lock" label="Change Password" onPress={push('/change-password')} />

        <SectionTitle icon="location-dot" title="Residential Address" />
        <Card>
          {ADDRESS_ROWS.map(([label, field], i) => (
            <InfoRow
              key={field}
              label={label}
              value={valueOrDash(profile[field])}
              last={i === ADDRESS_ROWS.length - 1}
            />
          ))}
        </Card>
        <OutlineButton icon="pen-to-square" label="Edit Address Details" onPress={push('/user-address')} />

        <SectionTitle icon="chart-line" title="Partner Ecosystem Sign-up" />
        <PartnerSection profile={profile} loading={isPending} showAlert={showAlert} />

        <SectionTitle icon="circle-question" title="Help & Legal" />
        <Card>
          <InfoRow icon="headset" label="Help & Support" onPress={push('/support')} />
          <InfoRow icon="shield-halved" label="Privacy Policy" onPress={() => void openPrivacy()} last />
        </Card>

        <SectionTitle icon="palette" title="Appearance" />
        <Card>
          <InfoRow icon={isDark ? 'moon' : 'sun'} label="Theme" onPress={push('/theme-settings')} last />
        </Card>
      </ScrollView>
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </ScreenBackdrop>
  );
}

/**
 * The "Add Money" chip is placed absolutely over the tile's top right corner. It has no press
 * handler of its own, so a tap on it counts as a tap on the surrounding wallet button.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  wallet: { marginTop: 14 },
  addMoney: { position: 'absolute', right: 14, top: 14 },
});
