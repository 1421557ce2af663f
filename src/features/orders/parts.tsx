/*
 * Supplies the small building blocks of order cards: price pill, icon chip, driver section, status
 * banner, action button and load-more button. They take their data and callbacks as props and most
 * of their colours from the theme, and none of them fetches anything or changes an order. The
 * style sheets stand below components that use them, which works because a component reads them
 * when it renders, after the module has been evaluated.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '@/lib/images';
import type { Code, DriverSummary } from '@/lib/orders';
import { imageUrl } from '@/lib/settings';
import { useTheme } from '@/lib/theme';
import { useDoubleTapGuard } from '@/components/useDoubleTapGuard';

/* The parts of an order card that the merchant's lists and the driver's lists draw alike. */

/** "R" and the amount as the server sent it; a number in its shortest form (10.00 reads "R10"). */
export const priceText = (amount: Code | null | undefined) => `R${amount ?? ''}`;

/**
 * The amount goes through `priceText`, so null or undefined leaves a bare "R" in the pill; callers
 * that want no pill at all have to skip rendering it. `sm` reduces the padding and drops the text
 * from 13 to 12.
 */
export function PricePill({ amount, size = 'md' }: { amount: Code | null | undefined; size?: 'md' | 'sm' }) {
  // The "1A" appended to the colour below is a hex alpha of 26/255, about 10 percent. It works
  // only while the theme gives `success` as a six-digit hex colour; a named or rgb() colour would
  // become an invalid string.
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.pill,
        size === 'sm' && styles.pillSmall,
        { backgroundColor: `${colors.success}1A`, borderColor: colors.success },
      ]}
    >
      <Text style={[styles.pillText, { color: colors.success, fontSize: size === 'sm' ? 12 : 13 }]}>
        {priceText(amount)}
      </Text>
    </View>
  );
}

/**
 * The label is shown exactly as given, so the caller formats it first. `icon` is typed as a plain
 * string, which means the compiler does not catch a name that the icon font lacks.
 */
export function InfoChip({ icon, label }: { icon: string; label: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.chip}>
      <FontAwesome6 name={icon} size={11} color={colors.gold} />
      <Text style={[styles.chipText, { color: colors.muted }]}>{label}</Text>
    </View>
  );
}

/**
 * Accepts a missing driver so that callers can pass the order's field straight through. Within a
 * driver, a missing name or number becomes an empty text instead of the word "null" or
 * "undefined".
 */
export function DriverDetailsCard({ driver }: { driver?: DriverSummary | null }) {
  const { colors } = useTheme();
  // This return has to stay below `useTheme`: hooks must run in the same order on every render,
  // and a driver may appear on a card that was first drawn without one.
  if (!driver) return null;
  // An absent or empty image name selects the bundled profile picture.
  const picture = driver.image ? { uri: imageUrl('driver', driver.image) } : images.profile;
  return (
    <View style={styles.section} testID="driver-card">
      <Text style={[styles.caption, { color: colors.muted }]}>Driver</Text>
      <View style={styles.driverRow}>
        <Image source={picture} style={styles.driverPicture} />
        <View>
          <Text style={[styles.driverName, { color: colors.text }]}>{driver.name ?? ''}</Text>
          <View style={styles.chip}>
            <FontAwesome6 name="phone" size={11} color={colors.gold} />
            <Text style={[styles.chipText, { color: colors.muted }]}>{String(driver.number ?? '')}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** A full-width box in a tint of `tone` with the label and an icon. */
export function StatusBanner({ icon, tone, label }: { icon: string; tone: string; label: string }) {
  // `tone` gets the alpha suffix "1A" for the background, so it too has to be a six-digit hex
  // colour. The border and icon use it at full strength, while the label stays in the theme's text
  // colour.
  const { colors } = useTheme();
  return (
    <View style={[styles.banner, { borderColor: tone, backgroundColor: `${tone}1A` }]} testID="status-banner">
      <Text style={[styles.bannerText, { color: colors.text }]}>{label}</Text>
      <FontAwesome6 name={icon} size={14} color={tone} />
    </View>
  );
}

/**
 * Exported for cards drawn elsewhere and also spread into `styles` below, so a change to `section`
 * or `caption` here moves the driver section as well.
 */
export const cardStyles = StyleSheet.create({
  section: { marginTop: 12 },
  caption: { fontFamily: 'Poppins-SemiBold', fontSize: 13, marginBottom: 6 },
  box: { borderWidth: 1, borderRadius: 12, padding: 10 },
  boxText: { fontFamily: 'Poppins-Regular', fontSize: 13 },
});

/**
 * The spread comes first, so a key repeated below it would replace the shared style for this
 * module's components only.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, alignSelf: 'flex-start' },
  pillSmall: { paddingHorizontal: 7, paddingVertical: 2 },
  pillText: { fontFamily: 'Poppins-SemiBold' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  chipText: { fontFamily: 'Poppins-Regular', fontSize: 12 },
  driverRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  driverPicture: { width: 44, height: 44, borderRadius: 22 },
  driverName: { fontFamily: 'Poppins-SemiBold', fontSize: 14, fontWeight: 'bold' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginTop: 12,
  },
  bannerText: { fontFamily: 'Poppins-SemiBold', fontSize: 14 },
});

/** A full-width action button: filled in `tone`, or outlined; busy while its list's action runs. */
export function ActionButton({
  title,
  tone,
  onPress,
  outline = false,
  blocked = false,
  busy = false,
  icon,
  testID,
}: {
  title: string;
  tone: string;
  onPress: () => void;
  outline?: boolean;
  /** Drawn in the border colour and ignores taps. */
  blocked?: boolean;
  /**
   * Dims the button to half opacity, adds a spinner after the title and disables presses, but
   * keeps the tone's colour, unlike `blocked`.
   */
  busy?: boolean;
  /** An icon before the title. */
  icon?: string;
  testID?: string;
}) {
  // The guard wraps `onPress` and returns two handlers, which are both wired to the Pressable
  // below. Passing `onPress` to it directly would bypass the guard.
  const tap = useDoubleTapGuard(onPress);
  const { colors } = useTheme();
  // Blocked wins over the tone in both variants: outlined, this colour is used for border, icon
  // and title; filled, it is used for border and background under white text.
  const fill = blocked ? colors.border : tone;
  return (
    <Pressable
      onPressIn={tap.onPressIn}
      onPress={tap.onPress}
      disabled={blocked || busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: blocked || busy, busy }}
      testID={testID}
      style={({ pressed }) => [
        buttonStyles.button,
        outline ? { borderColor: fill, backgroundColor: 'transparent' } : { borderColor: fill, backgroundColor: fill },
        { opacity: busy ? 0.5 : pressed ? 0.7 : 1 },
      ]}
    >
      {icon ? <FontAwesome6 name={icon} size={14} color={outline ? fill : '#ffffff'} /> : null}
      <Text style={[buttonStyles.label, { color: outline ? fill : '#ffffff' }]}>{title}</Text>
      {busy ? <ActivityIndicator size="small" color={outline ? fill : '#ffffff'} /> : null}
    </Pressable>
  );
}

/**
 * `flex: 1` on `button` lets two buttons in one row share its width equally. `more` has no flex,
 * so the load-more button takes its height from its content and padding.
 */
const buttonStyles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    gap: 8,
    minHeight: 46,
    borderWidth: 1,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  label: { fontFamily: 'Poppins-SemiBold', fontSize: 15 },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 14,
    paddingVertical: 12,
  },
  moreText: { fontFamily: 'Poppins-SemiBold', fontSize: 14 },
});

/** "Load More Orders" under the last card of a history list. */
export function LoadMoreButton({ onPress }: { onPress: () => void }) {
  // Holds no paging or loading state: a tap just calls `onPress`, and the parent decides whether
  // the button is shown at all.
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID="load-more"
      style={[buttonStyles.more, { borderColor: colors.gold }]}
    >
      <Text style={[buttonStyles.moreText, { color: colors.gold }]}>Load More Orders</Text>
      <FontAwesome6 name="angles-down" size={13} color={colors.gold} />
    </Pressable>
  );
}
