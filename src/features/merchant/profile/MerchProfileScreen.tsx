/*
 * Shows a signed-in merchant's profile, built from two separate queries: the profile record and
 * the wallet figures. The screen component holds the user ID, the queries, the pull to refresh and
 * the alert state, and mounts the body only once a user ID is known. The body turns the record
 * into display text with merchFigures and gives its tiles, rows and cards the routes they open.
 * Dialogs for the picture change, failed links and sign-out all pass through the one show setter,
 * so they appear in the alert of the surrounding frame.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { alertOf } from '@/components';
import type { MerchantProfile } from '@/data/merchantProfile';
import { useMerchProfile, useMerchWalletStats } from '@/hooks/merchant/profile';
import { serverPicture } from '@/lib/images';
import { useTheme } from '@/lib/theme';
import { merchFigures } from './merchFigures';
import { MerchDocuments } from './MerchDocuments';
import { AddressSection, AppearanceSection, LegalSection, RatingSection } from '@/features/partner/profile/sections';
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
  type ShowAlert,
} from '@/features/partner/profile/profilePage';
import { MerchProfileText, useShopPictureChange } from './useShopPictureChange';

/**
 * Given both to the page hook and to the sign-out hook, so the two work with the same sign-in
 * route.
 */
const SIGN_IN = '/merch-sign-in';
/**
 * Takes the place of a record that could not be loaded. The body can then read fields without
 * checking for undefined, and merchFigures fills in its fallbacks, such as "Owner" for the name
 * and a dash for the code.
 */
const EMPTY: MerchantProfile = {};

/** The merchant's own profile: the shop picture, figures, details, documents and every way on. */
export default function MerchProfileScreen() {
  const { userID, router, alertConfig, setAlertConfig } = useProfilePage(SIGN_IN);
  const profile = useMerchProfile(userID);
  const stats = useMerchWalletStats(userID);
  useLoadFailureDialog(profile, setAlertConfig);
  // One pull refetches both queries, so the record and the wallet figures are renewed together.
  const { refreshing, onRefresh } = usePullToRefresh(profile.refetch, stats.refetch);

  // Loading lasts while there is no user ID, or while the profile has neither data nor an error. A
  // failed first load therefore ends the loading state and shows the page with the empty record.
  // The wallet figures are not waited for: until they arrive, the orders and the balance read as
  // dashes.
  return (
    <ProfileFrame
      loading={!userID || (profile.data === undefined && !profile.isError)}
      testID="merch-profile"
      refreshing={refreshing}
      onRefresh={onRefresh}
      alertConfig={alertConfig}
      setAlertConfig={setAlertConfig}
    >
      {userID ? (
        <MerchProfileBody
          userID={userID}
          record={profile.data ?? EMPTY}
          stats={stats.data}
          push={(path) => router.push(path as never)}
          show={setAlertConfig}
        />
      ) : null}
    </ProfileFrame>
  );
}

/**
 * Kept apart from the screen because its hooks need a definite user ID, and hooks cannot be called
 * conditionally. The screen mounts this component only when the ID exists, so userID is a plain
 * string here.
 */
function MerchProfileBody({
  userID,
  record,
  stats,
  push,
  show,
}: {
  userID: string;
  record: MerchantProfile;
  /**
   * Borrowed from the second parameter of merchFigures, so it includes undefined for figures that
   * are still loading or have failed, and follows that signature if it changes.
   */
  stats: Parameters<typeof merchFigures>[1];
  /**
   * Takes any string. The screen casts the path for the typed router, so the compiler does not
   * catch a misspelt route in this component.
   */
  push: (path: string) => void;
  show: ShowAlert;
}) {
  const { colors } = useTheme();
  const f = merchFigures(record, stats);
  const picture = useShopPictureChange(userID, show);
  const performSignOut = useProfileSignOut(SIGN_IN, show);
  // Text and colour are decided separately. The colour follows f.active, which needs the exact
  // text "Active", so "active" in lower case gets the warning look. A record with no status reads
  // "Active" in the top badge and a dash under Account Details, both in the warning colour.
  const statusBadge = (text: string) =>
    f.active ? (
      <Badge iconName="check" text={text} color={colors.success} testID="status-badge" />
    ) : (
      <Badge iconName="exclamation" text={text} color={colors.warning} testID="status-badge" />
    );
  // Only opens the question. The sign-out itself hangs on onConfirm, so cancelling leaves the
  // session as it was.
  const confirmSignOut = () =>
    show(
      alertOf(SignOutText.title, SignOutText.message, {
        confirmText: SignOutText.confirm,
        cancelText: SignOutText.cancel,
        // The dialog does not wait for the sign-out; void marks the promise as left unawaited on
        // purpose.
        onConfirm: () => void performSignOut(),
      }),
    );
  // A page that could not be opened comes back as a falsy result, which is turned into an error
  // dialog here.
  const openLink = async (path: string) => {
    if (!(await openSitePage(path))) show(alertOf('Error', MerchProfileText.linkFailed, { type: 'error' }));
  };
  // A freshly picked picture wins over the stored one, so the new crop is visible during the
  // upload. When a failed upload clears picked, this line falls back to record.shopImage without
  // further work.
  const source = picture.picked ? { uri: picture.picked } : serverPicture('shop', record.shopImage as string);
  // Shared by the picture at the top and the documents section, so both start the same upload and
  // share its busy state.
  const pickShopImage = () => void picture.pickShopImage();

  return (
    <>
      <View style={ps.centre}>
        <ProfilePicture
          source={source}
          uploading={picture.uploading}
          onPress={pickShopImage}
          accessibilityLabel="Change shop image"
        />
        <Text style={[ps.name, { color: colors.text }]} testID="profile-title">
          {f.title}
        </Text>
        <Text style={[ps.line, { color: colors.muted }]}>{`Good Day, ${f.owner}`}</Text>
        <View style={ps.badges}>
          <Badge iconName="shield-halved" text={`Merchant Code: ${f.code}`} color={colors.gold} testID="code-badge" />
          {statusBadge(f.status)}
        </View>
      </View>

      <View style={ps.stats}>
        <StatCard iconName="bag-shopping" value={f.orders} label="Total Orders" testID="figure-orders" />
        <StatCard iconName="wallet" value={f.balance} label="Wallet Balance" testID="figure-balance" />
        <StatCard iconName="star" value={f.rating} label="Rating" testID="figure-rating" />
      </View>

      <TileGrid
        tiles={[
          { iconName: 'wallet', label: 'Wallet', sub: 'View earnings', onPress: () => push('/merch-wallet') },
          { iconName: 'receipt', label: 'Orders', sub: 'View history', onPress: () => push('/merch-orders') },
          { iconName: 'user-pen', label: 'Edit Info', sub: 'Shop name', onPress: () => push('/change-shopName') },
          {
            iconName: 'location-dot',
            label: 'Address',
            sub: 'Update location',
            // The same route as the Edit action of the address section further down.
            onPress: () => push('/merch-location'),
          },
        ]}
      />

      <SectionTitle title="Personal Information">
        <TitleAction label="Edit" onPress={() => push('/change-shopName')} />
      </SectionTitle>
      <Card>
        <InfoRow label="Owner Name" value={dash(record.name)} />
        <Divider />
        <InfoRow
          label="Shop Name"
          value={dash(record.shopName)}
          valueStyle={{ color: colors.gold, fontWeight: '800' }}
        />
        <Divider />
        <InfoRow
          label="Merchant Code"
          value={f.code}
          valueStyle={[styles.code, { color: colors.gold }]}
          testID="merchant-code"
        />
      </Card>

      <SectionTitle title="Account" />
      <Card>
        <InfoRow label="Email" value={dash(record.email)} onPress={() => push('/change-email')} />
        <Divider />
        <InfoRow label="Mobile Number" value={dash(record.number)} onPress={() => push('/change-mobile')} />
        <Divider />
        <InfoRow label="Shop Name" value={dash(record.shopName)} onPress={() => push('/change-shopName')} />
      </Card>
      <OutlineButton label="Change Password" onPress={() => push('/change-password')} />

      <SectionTitle title="Verification Documents" />
      <MerchDocuments userID={userID} record={record} show={show} onShopImage={pickShopImage} />

      <RatingSection title="Shop Rating" text={f.rating} rating={record.rating} />

      <SectionTitle title="Driver Access" />
      {isTrue(record.isDriver) ? (
        <RoleCard
          iconName="motorcycle"
          title="Go To Driver Dashboard"
          sub="Accept and deliver orders"
          onPress={() => push('/driver-dashboard')}
        />
      ) : (
        <RoleCard
          iconName="motorcycle"
          title="Sign Up To Be A Driver"
          sub="Earn money through deliveries"
          onPress={() => push('/driver')}
        />
      )}

      <AppearanceSection onPress={() => push('/theme-settings')} />
      <AddressSection address={{ ...record, address_line1: f.addressLine1 }} onEdit={() => push('/merch-location')} />

      <SectionTitle title="Account Details" />
      <Card>
        <InfoRow label="Member Since" value={f.memberSince} testID="member-since" />
        <Divider />
        <InfoRow label="Account Status">{statusBadge(f.hasStatus ? f.status : dash(''))}</InfoRow>
        <Divider />
        <InfoRow label="Role" value="Merchant" />
      </Card>

      <LegalSection open={(path) => void openLink(path)} />

      <OutlineButton label="Sign Out" iconName="right-from-bracket" danger onPress={confirmSignOut} />
      <PortalFooter portal="Merchant Portal" />
    </>
  );
}

/**
 * Holds only the fixed part of the look. The gold comes from the current theme, which a static
 * style sheet cannot read, so it is merged in at the row.
 */
const styles = StyleSheet.create({
  code: { letterSpacing: 2, fontWeight: '800' },
});
