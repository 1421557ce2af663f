/*
 * Draws the driver's profile page and connects its buttons to the other screens. The outer
 * component loads the profile and the wallet figures, owns the page's dialog and decides between
 * the loading state and the body. The body turns the record and the figures into display values
 * with driverFigures, and leaves picture and detail changes to useDriverProfileChanges. Whether
 * the edit dialog is open is kept in the outer component, because it decides where the page's
 * dialog is drawn. The body is mounted only once the account id is known, so its hooks can count
 * on having one.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useFocusEffect } from 'expo-router';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ProfileRecord } from '@/data/account';
import { useProfile } from '@/hooks/account';
import { useDriverWalletStats } from '@/hooks/driver/account';
import { serverPicture } from '@/lib/images';
import { addRole } from '@/lib/session';
import { useTheme } from '@/lib/theme';
import { ThemedAlert } from '@/components';
import { platformAlert } from '@/platform/alert';
import { DriverDocuments } from './DriverDocuments';
import { AddressSection, AppearanceSection, LegalSection, RatingSection } from '@/features/partner/profile/sections';
import { driverFigures, shownOrMasked } from './driverFigures';
import { EditDetailsDialog } from '@/features/partner/profile/EditDetailsDialog';
import {
  Badge,
  Card,
  Divider,
  InfoRow,
  OutlineButton,
  RoleCard,
  SectionTitle,
  StatCard,
  TileGrid,
  TitleAction,
  profileStyles as ps,
} from '@/features/partner/profile/parts';
import { PortalFooter, ProfileFrame, ProfilePicture } from '@/features/partner/profile/frame';
import { dash, isTrue } from '@/features/partner/profile/profileFormat';
import {
  SignOutText,
  openSitePage,
  useLoadFailureDialog,
  useProfilePage,
  useProfileSignOut,
  usePullToRefresh,
} from '@/features/partner/profile/profilePage';
import { useDriverProfileChanges } from './useDriverProfileChanges';

/**
 * One shared object, so the body receives the same record on each render while no profile is
 * there. It must not be changed in place.
 */
const EMPTY: ProfileRecord = {};

/** The driver's own profile: picture, figures, details, documents and the way to every setting. */
export default function DriverProfileScreen() {
  // Without a stored account this leads to the sign-in route given here; until then userID is
  // empty and the page stays in its loading state.
  const { userID, router, alertConfig, setAlertConfig } = useProfilePage('/sign-in');
  const { profile, query } = useProfile();
  const stats = useDriverWalletStats(userID);
  // A refused or failed profile load is reported in the same dialog state that the rest of the
  // page uses.
  useLoadFailureDialog(query, setAlertConfig);
  // One pull repeats both requests, so the details and the wallet figures are renewed together.
  const { refreshing, onRefresh } = usePullToRefresh(query.refetch, stats.refetch);
  // While the edit dialog is open, the page's dialog is drawn inside it, over its inputs.
  const editing = useState(false);
  // The frame below gets null while this one is drawn, so the same message is not shown twice.
  const alertOver = editing[0] ? <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} /> : null;

  // Loading covers only the first load: once a profile is there, a refetch leaves the page in
  // place. If the first load fails, isLoading ends with the profile still undefined, and the body
  // is drawn from EMPTY with the title "Driver" and dashes.
  return (
    <ProfileFrame
      loading={!userID || (profile === undefined && query.isLoading)}
      testID="driver-profile"
      refreshing={refreshing}
      onRefresh={onRefresh}
      alertConfig={editing[0] ? null : alertConfig}
      setAlertConfig={setAlertConfig}
    >
      {userID ? (
        <DriverProfileBody
          editing={editing}
          alertOver={alertOver}
          userID={userID}
          record={profile ?? EMPTY}
          stats={stats.data}
          push={(path) => router.push(path as never)}
          show={setAlertConfig}
          signIn="/sign-in"
        />
      ) : null}
    </ProfileFrame>
  );
}

/**
 * Has no loading state of its own: record may be empty and stats undefined, and driverFigures
 * supplies a text for each missing value.
 */
function DriverProfileBody({
  editing,
  alertOver,
  userID,
  record,
  stats,
  push,
  show,
  signIn,
}: {
  /**
   * The state pair made by the parent, with both value and setter. The body opens and closes the
   * dialog through it, and the parent sees the change.
   */
  editing: Parameters<typeof useDriverProfileChanges>[3];
  alertOver: React.ReactNode;
  userID: string;
  record: ProfileRecord;
  /**
   * Undefined until the wallet has answered. The type follows the second parameter of
   * driverFigures, so the two cannot drift apart.
   */
  stats: Parameters<typeof driverFigures>[1];
  /**
   * Takes any string. The parent casts it for the router, so the compiler does not notice a
   * mistyped path.
   */
  push: (path: string) => void;
  show: Parameters<typeof useDriverProfileChanges>[2];
  signIn: string;
}) {
  const { colors } = useTheme();
  // Computed anew on each render from the record and the figures, so a reload shows up without any
  // state to keep in step. A balance of -12.5, for example, arrives here as R-12.50.
  const f = driverFigures(record, stats);
  // Returns the picture part and the edit part of the page's changes. It reports through show,
  // which is the dialog that the parent moves above the inputs while editing is open.
  const changes = useDriverProfileChanges(userID, record, show, editing);
  const performSignOut = useProfileSignOut(signIn, show);
  // One flag for both the driver code and the ID number, hidden at the start.
  const [shown, setShown] = useState(false);
  // Back on the screen, the code and the ID number are hidden again.
  useFocusEffect(useCallback(() => () => setShown(false), []));
  // Works from the previous value, so two quick presses cancel each other out even before a new
  // render.
  const toggleSensitive = () => setShown((s) => !s);
  // The same element is placed beside the badges and in the title of the personal details. Since
  // both use one flag, pressing either changes both, and the label says what the next press will
  // do.
  const eye = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide driver code and ID number' : 'Show driver code and ID number'}
      onPress={toggleSensitive}
      style={[styles.eye, { borderColor: colors.gold }]}
    >
      <FontAwesome6 name={shown ? 'eye-slash' : 'eye'} size={12} color={colors.gold} />
    </Pressable>
  );
  // Used in the badge and in the details row, so the two cannot show different states. A record
  // without a code gives a dash, even while the values are hidden.
  const code = shownOrMasked(f.code, shown);
  // Drawn under the name and again as the account status. Both copies carry the same test id, so a
  // lookup by that id finds two.
  const statusBadge = f.active ? (
    <Badge iconName="circle-check" text="Active" color={colors.success} testID="status-badge" />
  ) : (
    <Badge iconName="circle-exclamation" text="Inactive" color={colors.warning} testID="status-badge" />
  );
  // Asks through the platform's own alert, not the page's dialog. Only the destructive button
  // starts the sign-out; cancelling runs nothing.
  const signOut = () =>
    platformAlert.show(SignOutText.title, SignOutText.message, [
      { text: SignOutText.cancel, style: 'cancel' },
      { text: SignOutText.confirm, style: 'destructive', onPress: () => void performSignOut() },
    ]);
  const openMerchantDashboard = async () => {
    // The merchant dashboard opens only for an account whose merchant flag is set on this device.
    try {
      // Awaited before the navigation, so the flag is already stored when the dashboard opens and
      // checks it.
      await addRole('merch');
    } catch (error) {
      // A failed write is logged without a dialog, and the navigation below still takes place.
      console.warn('Could not mark the merchant role on this device', error);
    }
    push('/merch-dashboard');
  };
  // A newly picked picture takes precedence over the stored one, so it is visible while it is
  // being sent; once picked is cleared after a failure, the stored picture returns. The cast is
  // for the compiler only: in an empty record image is undefined.
  const picture = changes.picked ? { uri: changes.picked } : serverPicture('driver', record.image as string);

  // Sections whose content depends on the record fall back to a text or are left out. The
  // completion card appears only when driverFigures has a value for it, and a missing registration
  // number reads N/A. The merchant part follows isTrue: 1, "1" and true open the dashboard, while
  // anything else, such as "true" or 2, leads to the sign-up. The edit dialog comes last and takes
  // alertOver as its child, so a message about a failed save appears above the inputs instead of
  // behind the dialog.
  return (
    <>
      <View style={ps.centre}>
        <ProfilePicture
          source={picture}
          uploading={changes.uploadingPicture}
          onPress={() => void changes.pickImage()}
          accessibilityLabel="Change profile photo"
        />
        <Text style={[ps.name, { color: colors.text }]} testID="profile-title">
          {f.title}
        </Text>
        <View style={ps.badges}>
          <Badge iconName="shield-halved" text={`Driver Code: ${code}`} color={colors.gold} testID="code-badge" />
          {eye}
          {statusBadge}
        </View>
        <OutlineButton
          label="Switch to Customer"
          iconName="right-left"
          accessibilityLabel="Switch to customer"
          onPress={() => push('/home')}
        />
      </View>

      <View style={ps.stats}>
        <StatCard iconName="bag-shopping" value={f.orders} label="Total Orders" testID="figure-orders" />
        <StatCard iconName="wallet" value={f.balance} label="Wallet Balance" testID="figure-balance" />
        <StatCard iconName="star" value={f.ratingText} label="Rating" testID="figure-rating" />
        {f.completion !== null ? (
          <StatCard iconName="gauge-high" value={f.completion} label="Completion" testID="figure-completion" />
        ) : null}
      </View>

      <TileGrid
        tiles={[
          { iconName: 'wallet', label: 'Wallet', sub: 'View earnings', onPress: () => push('/driver-wallet') },
          { iconName: 'receipt', label: 'Orders', sub: 'View history', onPress: () => push('/driver-orders') },
          { iconName: 'user-pen', label: 'Edit Info', sub: 'Personal details', onPress: changes.edit.open },
          { iconName: 'location-dot', label: 'Address', sub: 'Update location', onPress: () => push('/user-address') },
        ]}
      />

      <SectionTitle title="Personal Information">
        <TitleAction label="Edit" iconName="pen" onPress={changes.edit.open} />
        {eye}
      </SectionTitle>
      <Card>
        <InfoRow label="Full Name" value={f.fullName} />
        <Divider />
        <InfoRow
          label="ID Number"
          value={shownOrMasked(f.idNumber, shown)}
          valueStyle={!shown ? styles.masked : undefined}
          testID="id-number"
        />
        <Divider />
        <InfoRow
          label="Driver Code"
          value={code}
          valueStyle={[styles.code, { color: colors.gold }]}
          testID="driver-code"
        />
      </Card>

      <SectionTitle title="Account" />
      <Card>
        <InfoRow label="Email" value={dash(record.email)} onPress={() => push('/change-email')} />
        <Divider />
        <InfoRow label="Mobile Number" value={dash(record.number)} onPress={() => push('/change-mobile')} />
      </Card>
      <OutlineButton
        label="Change Password"
        accessibilityLabel="Change password"
        onPress={() => push('/change-password')}
      />

      <SectionTitle title="Vehicle Information" />
      <Card>
        <InfoRow
          label="Registration Number"
          value={record.registration_number ? String(record.registration_number) : 'N/A'}
          valueStyle={{ color: colors.gold }}
          onPress={() => push('/change-registration-number')}
        />
        <Divider />
        <InfoRow label="Roadworthy (Dekra)">
          {record.dekra_report ? (
            <Badge iconName="circle-check" text="Verified" color={colors.success} />
          ) : (
            <Badge iconName="circle-exclamation" text="Not submitted" color={colors.warning} />
          )}
        </InfoRow>
      </Card>

      <SectionTitle title="Verification Documents" />
      <DriverDocuments userID={userID} record={record} show={show} />

      <SectionTitle title="KYC Verification" />
      <Card>
        <Text style={[styles.kycText, { color: colors.muted }]}>
          Verify your identity to complete your driver account setup.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Complete verification"
          onPress={() => push('/kyc')}
          style={[styles.kycButton, { backgroundColor: colors.gold }]}
        >
          <FontAwesome6 name="shield-halved" size={14} color="#000000" />
          <Text style={styles.kycButtonText}>Complete Verification</Text>
        </Pressable>
      </Card>

      <RatingSection title="Driver Rating" text={f.ratingText} rating={f.rating} />
      <AppearanceSection
        accessibilityLabel="Change app appearance, light or dark mode"
        onPress={() => push('/theme-settings')}
      />
      <AddressSection address={record} editLabel="Edit address" onEdit={() => push('/user-address')} />

      <SectionTitle title="Account Details" />
      <Card>
        <InfoRow label="Member Since" value={f.memberSince} testID="member-since" />
        <Divider />
        <InfoRow label="Account Status">{statusBadge}</InfoRow>
        <Divider />
        <InfoRow label="Role" value={f.role} />
      </Card>

      {isTrue(record.isMerch) ? (
        <>
          <SectionTitle title="Merchant Dashboard" />
          <RoleCard
            iconName="shop"
            title="Go To Merchant Dashboard"
            accessibilityLabel="Go to merchant dashboard"
            onPress={() => void openMerchantDashboard()}
          />
        </>
      ) : (
        <>
          <SectionTitle title="Have a shop?" />
          <RoleCard
            iconName="store"
            title="Sign Up To Be A Merchant"
            accessibilityLabel="Sign up to be a merchant"
            onPress={() => push('/merchant')}
          />
        </>
      )}

      <LegalSection open={(path) => void openSitePage(path)} />

      <OutlineButton
        label="Sign Out"
        iconName="right-from-bracket"
        danger
        accessibilityLabel="Sign out"
        onPress={signOut}
      />
      <PortalFooter portal="Driver Portal" />

      <EditDetailsDialog
        visible={changes.edit.visible}
        fields={changes.edit.fields}
        onChange={changes.edit.setFields}
        onClose={changes.edit.close}
        onSave={changes.edit.save}
        saving={changes.edit.saving}
      >
        {alertOver}
      </EditDetailsDialog>
    </>
  );
}

/**
 * The wider letter spacing of masked is for the dots of the ID number and is dropped when the
 * digits are shown. The eye is a circle because its radius is half of its 28-point side.
 */
const styles = StyleSheet.create({
  eye: { width: 28, height: 28, borderRadius: 14, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  masked: { letterSpacing: 2 },
  code: { fontSize: 18, fontWeight: '800' },
  kycText: { fontSize: 13, paddingTop: 12 },
  kycButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    paddingVertical: 12,
    marginVertical: 12,
  },
  kycButtonText: { color: '#000000', fontSize: 15, fontWeight: '700' },
});
