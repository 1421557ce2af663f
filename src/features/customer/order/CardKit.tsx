/*
 * Supplies the building blocks the order cards share: a frame, a label-and-value row, a divider, a
 * button, a pill and a tag. Each takes its colours from the theme, except the pill, which is given
 * one. Fonts and spacing sit in the style sheet at the end, so a change there reaches every card
 * built from these parts.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '@/lib/theme';
import { useDoubleTapGuard } from '@/components/useDoubleTapGuard';

/** A bordered card with an optional title and title icon. */
export function Card({
  title,
  icon,
  children,
  style,
  testID,
}: {
  title?: string;
  /**
   * Drawn only together with a title; an icon on its own shows nothing.
   */
  icon?: string;
  children: React.ReactNode;
  /**
   * Applied last, so it wins over the card's own styles, as when the cancelled card sets a red,
   * thicker border.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }, style]} testID={testID}>
      {title ? (
        <View style={styles.titleRow}>
          {icon ? <FontAwesome6 name={icon} size={16} color={colors.gold} /> : null}
          <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** A label on the left and a value on the right. */
export function Row({
  label,
  value,
  bold = false,
  testID,
}: {
  label: string;
  value: string;
  bold?: boolean;
  testID?: string;
}) {
  const { colors } = useTheme();
  // Comes last in both style arrays, so a bold row overrides the font and size of the label and
  // the value. The label also changes from the muted to the text colour.
  const weight = bold ? styles.bold : null;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.rowLabel, { color: bold ? colors.text : colors.muted }, weight]}>{label}</Text>
      <Text style={[styles.rowValue, { color: colors.text }, weight]}>{value}</Text>
    </View>
  );
}

/**
 * A line of the thinnest width the device can draw, in the theme's border colour.
 */
export function Divider() {
  const { colors } = useTheme();
  return <View style={[styles.divider, { backgroundColor: colors.border }]} />;
}

/** A label with an optional icon: filled gold, or as an outline button gold border and text. */
export function PrimaryButton({
  label,
  icon,
  iconAfter = false,
  outline = false,
  onPress,
  busy = false,
  disabled = false,
  testID,
  style,
}: {
  label: string;
  icon?: string;
  iconAfter?: boolean;
  outline?: boolean;
  onPress: () => void;
  /**
   * Blocks presses like `disabled`, and also shows a spinner in place of the icon.
   */
  busy?: boolean;
  disabled?: boolean;
  testID?: string;
  /**
   * Applied after the button's own styles, including the opacity, so it can override them.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // The guard wraps `onPress` and supplies both handlers used below; the press-in and the press
  // must stay wired to the same guard.
  const tap = useDoubleTapGuard(onPress);
  const { colors } = useTheme();
  // Either flag turns the button off and dims it to 0.5, which takes precedence over the 0.75 of a
  // pressed button.
  const off = busy || disabled;
  // One colour for label, icon and spinner: gold on an outline button, the page background colour
  // on a filled gold one.
  const fg = outline ? colors.gold : colors.background;
  // Built once and placed before or after the label depending on `iconAfter`. While busy neither
  // place shows it, and the spinner always stands in front.
  const iconEl = icon ? <FontAwesome6 name={icon} size={14} color={fg} /> : null;
  return (
    <Pressable
      onPressIn={tap.onPressIn}
      onPress={tap.onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        outline ? { borderColor: colors.gold, borderWidth: 1.5 } : { backgroundColor: colors.gold },
        { opacity: off ? 0.5 : pressed ? 0.75 : 1 },
        style,
      ]}
    >
      {busy ? <ActivityIndicator size="small" color={fg} /> : iconAfter ? null : iconEl}
      <Text style={[styles.buttonText, { color: fg }]}>{label}</Text>
      {!busy && iconAfter ? iconEl : null}
    </Pressable>
  );
}

/** A pill tinted and bordered in one colour, its label in that colour. */
export function Pill({
  label,
  color,
  testID,
  textTestID,
}: {
  label: string;
  /**
   * Must be a six-digit hex colour, because the fill is made by appending '22' as the alpha:
   * '#FF9900' becomes '#FF990022', about 13% opaque. A colour name or an rgb() text would not give
   * a valid fill.
   */
  color: string;
  testID?: string;
  textTestID?: string;
}) {
  return (
    <View style={[styles.pill, { backgroundColor: `${color}22`, borderColor: color }]} testID={testID}>
      <Text style={[styles.pillText, { color }]} testID={textTestID}>
        {label}
      </Text>
    </View>
  );
}

/** A small rounded label. */
export function Tag({ label, testID }: { label: string; testID?: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.tag, { borderColor: colors.border, backgroundColor: colors.surfaceAlt }]} testID={testID}>
      <Text style={[styles.tagText, { color: colors.muted }]}>{label}</Text>
    </View>
  );
}

/**
 * Cards space themselves: `gap` separates the children inside one, and the bottom margin separates
 * it from the next.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, marginBottom: 12, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 2 },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  rowLabel: { fontFamily: 'Poppins-Regular', fontSize: 14, flexShrink: 1 },
  rowValue: { fontFamily: 'Poppins-Medium', fontSize: 14 },
  bold: { fontFamily: 'Poppins-Bold', fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 14,
    paddingVertical: 11,
    paddingHorizontal: 16,
  },
  buttonText: { fontFamily: 'Poppins-SemiBold', fontSize: 14 },
  pill: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontFamily: 'Poppins-SemiBold', fontSize: 13 },
  tag: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  tagText: { fontFamily: 'Poppins-Regular', fontSize: 12 },
});
