/** The customer profile's building blocks. */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/lib/theme';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails at compile time.
 */
type IconName = React.ComponentProps<typeof FontAwesome6>['name'];

/** A section's heading with its icon. */
export function SectionTitle({ icon, title }: { icon: IconName; title: string }) {
  // Colours are read from the theme while rendering and laid over the static styles, which is why
  // `styles` below holds sizes and spacing but no colours.
  const { colors } = useTheme();
  return (
    <View style={styles.sectionTitle}>
      <FontAwesome6 name={icon} size={16} color={colors.gold} />
      <Text style={[styles.sectionText, { color: colors.text }]}>{title}</Text>
    </View>
  );
}

export { Card } from '@/features/partner/profile/parts';

/**
 * A line of a card: an optional icon, the label, an optional value; with `onPress` the whole row
 * is pressable and ends in a chevron. Every row but a card's last has a divider under it.
 */
export function InfoRow({
  icon,
  label,
  value,
  onPress,
  last = false,
}: {
  icon?: IconName;
  label: string;
  /**
   * Left out, the row shows its label alone. An empty string is not `undefined`, so it still
   * renders a value line, a blank one; pass a dash or nothing if that isn't wanted.
   */
  value?: string;
  /**
   * Its presence decides both the chevron and whether the row is a button.
   */
  onPress?: () => void;
  /**
   * Set it on a card's final row, where a divider would sit against the card's edge; the row can't
   * tell its own position.
   */
  last?: boolean;
}) {
  const { colors } = useTheme();
  // Built once and placed in either wrapper below, so that pressable and plain rows can't drift
  // apart in layout.
  const content = (
    <>
      {icon ? <FontAwesome6 name={icon} size={15} color={colors.gold} style={styles.rowIcon} /> : null}
      <View style={styles.rowText}>
        <Text style={[styles.rowLabel, { color: colors.muted }]}>{label}</Text>
        {value !== undefined ? <Text style={[styles.rowValue, { color: colors.text }]}>{value}</Text> : null}
      </View>
      {onPress ? <FontAwesome6 name="chevron-right" size={13} color={colors.muted} /> : null}
    </>
  );
  // For the last row the second entry is `false`, which React Native skips in a style array, so no
  // border is drawn.
  const style = [styles.row, !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border }];
  // A row without a handler becomes a plain `View`, so screen readers don't announce it as a
  // button that does nothing.
  return onPress ? (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={style}>
      {content}
    </Pressable>
  ) : (
    <View style={style}>{content}</View>
  );
}

/** A button outlined in the accent colour. */
export function OutlineButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  // The border takes the theme's gold, and the `style` function is called with the press state,
  // dimming the button to 0.7 while it is held.
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.outline, { borderColor: colors.gold, opacity: pressed ? 0.7 : 1 }]}
    >
      <FontAwesome6 name={icon} size={15} color={colors.gold} />
      <Text style={[styles.outlineText, { color: colors.gold }]}>{label}</Text>
    </Pressable>
  );
}

/** The card that leads to a role the account holds. */
export function RoleCard({
  icon,
  title,
  line,
  onPress,
}: {
  icon: IconName;
  /**
   * Shown as the heading and also used as the button's accessibility label, so it should make
   * sense without the line under it.
   */
  title: string;
  line: string;
  onPress: () => void;
}) {
  // The icon's background is the gold colour with '22' appended as alpha: 0x22 is 34 of 255, about
  // 13%. This works only while `colors.gold` is a six-digit hex colour; a named or `rgb()` value
  // would give an invalid colour.
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [
        styles.card,
        styles.roleCard,
        { backgroundColor: colors.surface, borderColor: colors.border, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <View style={[styles.roleIcon, { backgroundColor: colors.gold + '22' }]}>
        <FontAwesome6 name={icon} size={18} color={colors.gold} />
      </View>
      <View style={styles.rowText}>
        <Text style={[styles.roleTitle, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.rowLabel, { color: colors.muted }]}>{line}</Text>
      </View>
      <FontAwesome6 name="chevron-right" size={13} color={colors.muted} />
    </Pressable>
  );
}

/**
 * Exported for chips drawn elsewhere; the components here use the private `styles` below.
 */
export const profileStyles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  chipText: { fontSize: 12, fontWeight: '700' },
});

/**
 * Declared after the components that use it, which works because they read it when they render,
 * after the module has loaded. `rowText` and `rowLabel` serve both `InfoRow` and `RoleCard`, so a
 * change shows in both. `rowText` takes the free width and so pushes the chevron to the end, while
 * the fixed width of `rowIcon` lines up labels under icons of different widths.
 */
const styles = StyleSheet.create({
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 18, marginBottom: 8 },
  sectionText: { fontSize: 16, fontWeight: '700' },
  card: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  rowIcon: { width: 18, textAlign: 'center' },
  rowText: { flex: 1, gap: 2 },
  rowLabel: { fontSize: 13 },
  rowValue: { fontSize: 15, fontWeight: '600' },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderRadius: 14,
    minHeight: 46,
    marginTop: 10,
  },
  outlineText: { fontSize: 15, fontWeight: '700' },
  roleCard: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14, marginBottom: 10 },
  roleIcon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  roleTitle: { fontSize: 15, fontWeight: '700' },
});
