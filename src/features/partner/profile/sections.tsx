/** The sections both partner profiles draw alike. */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RatingStars } from '@/components';
import { useTheme } from '@/lib/theme';
import { Card, Divider, InfoRow, OutlineButton, SectionTitle, profileStyles as ps } from './parts';
import { dash } from './profileFormat';
import { LegalPath } from './profilePage';

/** The rating in large figures over five stars, the nearest whole number of them filled. */
export function RatingSection({ title, text, rating }: { title: string; text: string; rating: unknown }) {
  // `text` is printed as given, while `rating` goes unformatted to the stars. Nothing here ties
  // the two together, so the caller must derive both from the same figure.
  const { colors } = useTheme();
  return (
    <>
      <SectionTitle title={title} />
      <Card>
        <View style={[ps.centre, styles.ratingBox]}>
          <Text style={[ps.bigRating, { color: colors.gold }]} testID="rating-big">
            {text}
          </Text>
          <RatingStars rating={rating} rounding="nearest" size={20} colors={colors} />
          <Text style={[ps.caption, { color: colors.muted }]}>Based on customer reviews</Text>
        </View>
      </Card>
    </>
  );
}

/** The theme row: a moon in dark mode, a sun otherwise. */
export function AppearanceSection({
  onPress,
  accessibilityLabel,
}: {
  onPress: () => void;
  accessibilityLabel?: string;
}) {
  // The icon is passed as the row's child, which replaces the value text; without it the row would
  // show a dash.
  const { colors, isDark } = useTheme();
  return (
    <>
      <SectionTitle title="Appearance" />
      <Card>
        <InfoRow label="Theme" accessibilityLabel={accessibilityLabel} onPress={onPress}>
          <FontAwesome6 name={isDark ? 'moon' : 'sun'} size={14} color={colors.gold} />
        </InfoRow>
      </Card>
    </>
  );
}

/**
 * The fields are `unknown` because each goes through `dash`: missing, null or "" shows a dash, and
 * a number such as 2000 shows as "2000".
 */
export interface AddressFields {
  address_line1?: unknown;
  address_line2?: unknown;
  city?: unknown;
  province?: unknown;
  postal_code?: unknown;
}

/**
 * The order here is the order on screen. `keyof` makes a misspelt field fail to compile, but a
 * field added to AddressFields appears only once it has a row here.
 */
const ADDRESS_ROWS: readonly [string, keyof AddressFields][] = [
  ['Address line 1', 'address_line1'],
  ['Address line 2', 'address_line2'],
  ['City', 'city'],
  ['Province', 'province'],
  ['Postal Code', 'postal_code'],
];

/** The address rows and the button that edits them. */
export function AddressSection({
  address,
  onEdit,
  editLabel,
}: {
  address: AddressFields;
  onEdit: () => void;
  editLabel?: string;
}) {
  // A divider precedes each row except the first, so five rows get four dividers and the card has
  // no line at its edges.
  return (
    <>
      <SectionTitle title="Address" />
      <Card>
        {ADDRESS_ROWS.map(([label, field], index) => (
          <React.Fragment key={field}>
            {index > 0 ? <Divider /> : null}
            <InfoRow label={label} value={dash(address[field])} />
          </React.Fragment>
        ))}
      </Card>
      <OutlineButton label="Edit Address" accessibilityLabel={editLabel} onPress={onEdit} />
    </>
  );
}

/** The terms and the privacy policy, each opened with `open`. */
export function LegalSection({ open }: { open: (path: string) => void }) {
  // `open` receives a site path, not a full address. `openSitePage` takes such a path and answers
  // false when opening fails, so a caller using it must check the answer.
  return (
    <>
      <SectionTitle title="Legal" />
      <Card>
        <InfoRow label="Terms & Conditions" onPress={() => open(LegalPath.terms)} />
        <Divider />
        <InfoRow label="Privacy Policy" onPress={() => open(LegalPath.privacy)} />
      </Card>
    </>
  );
}

/**
 * Adds to the card's own vertical padding of 4, giving 16 above and below the rating.
 */
const styles = StyleSheet.create({ ratingBox: { paddingVertical: 12 } });
