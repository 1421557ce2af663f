/*
 * Loads a merchant's record and wallet figures and lays them out as one scrolling page.
 * MerchProfileScreen owns the two reads, the pull to refresh, the router and the alert state;
 * MerchProfileBody gets the results as props and holds the actions, such as changing the picture
 * and signing out. Load failures and the body's messages are written to the same alert state,
 * which one ThemedAlert draws. The body mounts once a user ID is known and the profile read has
 * given data or an error, while the wallet figures may still be undefined.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RatingStars, ScreenBackdrop, ThemedAlert, alertOf } from '@/components';
import type { MerchantProfile } from '@/data/merchantProfile';
import { useMerchProfile, useMerchWalletStats } from '@/hooks/merchant/profile';
import { serverPicture } from '@/lib/images';
import { useTheme } from '@/lib/theme';
import { merchFigures } from './merchFigures';
import { MerchDocuments } from './MerchDocuments';
import {
  Badge,
  Card,
  Divider,
  InfoRow,
  OutlineButton,
  PortalFooter,
  ProfilePicture,
  RoleCard,
  SectionTitle,
  StatCard,
  TileGrid,
  TitleAction,
  profileStyles as ps,
} from './parts';
import { dash, isTrue } from './profileFormat';
import {
  LegalPath,
  SignOutText,
  openSitePage,
  useLoadFailureDialog,
  useProfilePage,
  useProfileSignOut,
  usePullToRefresh,
  type ShowAlert,
} from './profilePage';
import { MerchProfileText, useShopPictureChange } from './useShopPictureChange';

/**
 * Shared by the page set-up and the sign-out, so both work with the same route.
 */
const SIGN_IN = '/merch-sign-in';
/**
 * Stands in for the record when the read failed without data, so the page still draws and can be
 * pulled to refresh. Being a module constant, it is the same object at every render.
 */
const EMPTY: MerchantProfile = {};

/** The merchant's own profile: the shop picture, figures, details, documents and every way on. */
export default function MerchProfileScreen() {
  const { colors } = useTheme();
  const { userID, router, alertConfig, setAlertConfig } = useProfilePage(SIGN_IN);
  const profile = useMerchProfile(userID);
  const stats = useMerchWalletStats(userID);
  // Only the profile read is handed over here. The wallet read is not, and the body takes
  // stats.data as it comes, undefined included.
  useLoadFailureDialog(profile, setAlertConfig);
  // One pull refetches both reads, so the record and the wallet figures are renewed together.
  const { refreshing, onRefresh } = usePullToRefresh(profile.refetch, stats.refetch);

  // The spinner stays while there is no user ID, or while the profile has neither data nor an
  // error. With an error and no data the page goes on with EMPTY; with an error after an earlier
  // load it keeps the data it has. The hooks all stand above this return, because React needs them
  // called in the same order at every render.
  if (!userID || (profile.data === undefined && !profile.isError)) {
    return (
      <View style={[ps.spinnerPage, { backgroundColor: colors.background }]} testID="merch-profile-loading">
        <ActivityIndicator size="large" color={colors.gold} />
      </View>
    );
  }

  return (
    <ScreenBackdrop testID="merch-profile">
      <ScrollView
        contentContainerStyle={ps.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.gold}
            colors={[colors.gold]}
          />
        }
        testID="merch-profile-scroll"
      >
        <MerchProfileBody
          userID={userID}
          record={profile.data ?? EMPTY}
          stats={stats.data}
          push={(path) => router.push(path as never)}
          show={setAlertConfig}
        />
      </ScrollView>
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </ScreenBackdrop>
  );
}

/**
 * Being a component of its own lets its hooks run with a userID that is known to be set; the
 * screen could not call them after its early return.
 */
function MerchProfileBody({
  userID,
  record,
  stats,
  push,
  show,
}: {
  userID: string;
  /**
   * Can be the empty record, so whatever reads it has to cope with missing fields.
   */
  record: MerchantProfile;
  /**
   * Typed from the second parameter of merchFigures, so the two cannot drift apart.
   */
  stats: Parameters<typeof merchFigures>[1];
  /**
   * Takes any string, and the parent casts it for the router, so the compiler does not notice a
   * path that matches no route.
   */
  push: (path: string) => void;
  show: ShowAlert;
}) {
  const { colors, isDark } = useTheme();
  // Worked out once for the whole page, so a figure shown twice, such as the rating or the
  // merchant code, reads the same in both places.
  const f = merchFigures(record, stats);
  // One instance serves both the picture at the top and the Shop Image row among the documents, so
  // a change started from either shows in the same preview and upload state.
  const picture = useShopPictureChange(userID, show);
  const performSignOut = useProfileSignOut(SIGN_IN, show);
  // Drawn in the header and again under Account Details, so a lookup by the test ID finds two.
  // Icon and colour follow f.active, not the text passed in.
  const statusBadge = (text: string) =>
    f.active ? (
      <Badge iconName="check" text={text} color={colors.success} testID="status-badge" />
    ) : (
      <Badge iconName="exclamation" text={text} color={colors.warning} testID="status-badge" />
    );
  // Nothing is signed out until the dialog is confirmed; this only opens it.
  const confirmSignOut = () =>
    show(
      alertOf(SignOutText.title, SignOutText.message, {
        confirmText: SignOutText.confirm,
        cancelText: SignOutText.cancel,
        onConfirm: () => void performSignOut(),
      }),
    );
  const openLink = async (path: string) => {
    // A falsy result is what raises the alert; when the page opens, nothing is shown.
    if (!(await openSitePage(path))) show(alertOf('Error', MerchProfileText.linkFailed, { type: 'error' }));
  };
  // A picture just picked wins over the stored one, so the choice is visible without waiting for a
  // new record. The cast is for the compiler only: with EMPTY, shopImage reaches serverPicture as
  // undefined.
  const source = picture.picked ? { uri: picture.picked } : serverPicture('shop', record.shopImage as string);
  const pickShopImage = () => void picture.pickShopImage();

  // Most fields taken straight from the record pass through dash, while figures from f are shown
  // as they come, apart from addressLine1. When f.hasStatus is false, the Account Status row shows
  // dash('') in place of f.status, though the header still shows f.status. The Driver Access card
  // leads to the dashboard or to the sign-up, depending on isTrue(record.isDriver).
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
            // Some routes are reached from several places: this one also from Edit Address, and
            // /change-shopName from the Edit Info tile, the Edit title action and the Shop Name
            // row. Renaming a route means changing each of them.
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

      <SectionTitle title="Shop Rating" />
      <Card>
        <View style={[ps.centre, styles.ratingBox]}>
          <Text style={[ps.bigRating, { color: colors.gold }]} testID="rating-big">
            {f.rating}
          </Text>
          <RatingStars rating={record.rating} rounding="nearest" size={20} colors={colors} />
          <Text style={[ps.caption, { color: colors.muted }]}>Based on customer reviews</Text>
        </View>
      </Card>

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

      <SectionTitle title="Appearance" />
      <Card>
        <InfoRow label="Theme" onPress={() => push('/theme-settings')}>
          <FontAwesome6 name={isDark ? 'moon' : 'sun'} size={14} color={colors.gold} />
        </InfoRow>
      </Card>

      <SectionTitle title="Address" />
      <Card>
        <InfoRow label="Address line 1" value={dash(f.addressLine1)} />
        <Divider />
        <InfoRow label="Address line 2" value={dash(record.address_line2)} />
        <Divider />
        <InfoRow label="City" value={dash(record.city)} />
        <Divider />
        <InfoRow label="Province" value={dash(record.province)} />
        <Divider />
        <InfoRow label="Postal Code" value={dash(record.postal_code)} />
      </Card>
      <OutlineButton label="Edit Address" onPress={() => push('/merch-location')} />

      <SectionTitle title="Account Details" />
      <Card>
        <InfoRow label="Member Since" value={f.memberSince} testID="member-since" />
        <Divider />
        <InfoRow label="Account Status">{statusBadge(f.hasStatus ? f.status : dash(''))}</InfoRow>
        <Divider />
        <InfoRow label="Role" value="Merchant" />
      </Card>

      <SectionTitle title="Legal" />
      <Card>
        <InfoRow label="Terms & Conditions" onPress={() => void openLink(LegalPath.terms)} />
        <Divider />
        <InfoRow label="Privacy Policy" onPress={() => void openLink(LegalPath.privacy)} />
      </Card>

      <OutlineButton label="Sign Out" iconName="right-from-bracket" danger onPress={confirmSignOut} />
      <PortalFooter portal="Merchant Portal" />
    </>
  );
}

const styles = StyleSheet.create({
  code: { letterSpacing: 2, fontWeight: '800' },
  ratingBox: { paddingVertical: 12 },
});
