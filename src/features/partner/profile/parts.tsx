/** The building blocks both partner profiles draw with. */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useTheme } from '@/lib/theme';
import { DASH } from './profileFormat';

/**
 * Taken from the component's own `name` prop, so it follows whatever icon names the installed icon
 * set declares.
 */
type IconName = React.ComponentProps<typeof FontAwesome6>['name'];
/**
 * The cast works for the compiler only and checks nothing at run time, so a caller must pass a
 * name that the icon set has.
 */
const icon = (name: string) => name as IconName;

/** A section heading in capitals, with its actions at the right. */
export function SectionTitle({ title, children }: { title: string; children?: React.ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={styles.sectionHead}>
      <Text style={[styles.sectionTitle, { color: colors.gold }]}>{title.toUpperCase()}</Text>
      {children ? <View style={styles.sectionActions}>{children}</View> : null}
    </View>
  );
}

/** A small text action beside a heading. */
export function TitleAction({ label, iconName, onPress }: { label: string; iconName?: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.titleAction}>
      {iconName ? <FontAwesome6 name={icon(iconName)} size={12} color={colors.gold} /> : null}
      <Text style={[styles.titleActionText, { color: colors.gold }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The card's own vertical padding is just 4, because the rows inside bring 12 of their own. It
 * draws no lines between its children; the caller places a Divider where one is wanted.
 */
export function Card({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID={testID}>
      {children}
    </View>
  );
}

export function Divider() {
  const { colors } = useTheme();
  return <View style={[styles.divider, { backgroundColor: colors.border }]} />;
}

/**
 * `children` and `value` are alternatives: when `children` is given, `value`, `valueStyle` and
 * `testID` have no effect, since all three belong to the text that the element replaces.
 */
export interface InfoRowProps {
  label: string;
  /** The value as text; an empty one shows a dash. */
  value?: string;
  /**
   * Applied last, so it overrides the theme's text colour and the default weight.
   */
  valueStyle?: StyleProp<TextStyle>;
  /** A small element in place of the value. */
  children?: React.ReactNode;
  /** The row opens another screen: pressable as a whole, with a chevron. */
  onPress?: () => void;
  /**
   * Read only when the row has `onPress`; without it the pressable row is announced by its
   * `label`.
   */
  accessibilityLabel?: string;
  /**
   * Lands on the value's text rather than on the row, so a test that finds it reads the value
   * alone.
   */
  testID?: string;
}

/**
 * Builds the label and the right-hand side once, then wraps them according to `onPress`. The `??`
 * falls back to the value text only for null or undefined children, so a child of `false` leaves
 * the right side blank instead of showing a dash. A value of "0" is kept as it is; only undefined
 * and "" become the dash.
 */
export function InfoRow({ label, value, valueStyle, children, onPress, accessibilityLabel, testID }: InfoRowProps) {
  const { colors } = useTheme();
  const body = (
    <>
      <Text style={[styles.rowLabel, { color: colors.muted }]}>{label}</Text>
      <View style={styles.rowRight}>
        {children ?? (
          <Text style={[styles.rowValue, { color: colors.text }, valueStyle]} numberOfLines={1} testID={testID}>
            {value === undefined || value === '' ? DASH : value}
          </Text>
        )}
        {onPress ? <FontAwesome6 name="chevron-right" size={12} color={colors.muted} /> : null}
      </View>
    </>
  );
  // Both wrappers use the same row style, so a row keeps its layout whether or not it can be
  // pressed. Only the pressable one takes the button role.
  return onPress ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={styles.row}
    >
      {body}
    </Pressable>
  ) : (
    <View style={styles.row}>{body}</View>
  );
}

/** An icon and a text in a pill of one colour. */
export function Badge({
  iconName,
  text,
  color,
  testID,
}: {
  iconName: string;
  text: string;
  /**
   * Must be a six-digit hex colour, because "22" is appended to it as the alpha pair for the
   * background: "#336699" gives "#33669922", the same colour at 34/255, about 13% opacity. A named
   * colour or a three-digit hex would not form a valid colour that way.
   */
  color: string;
  testID?: string;
}) {
  return (
    <View style={[styles.badge, { borderColor: color, backgroundColor: `${color}22` }]} testID={testID}>
      <FontAwesome6 name={icon(iconName)} size={11} color={color} />
      <Text style={[styles.badgeText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * The style's `flex: 1` makes cards placed side by side in a row share its width equally. The
 * value is printed as given, so the caller formats it and supplies the dash for a missing figure.
 */
export function StatCard({
  iconName,
  value,
  label,
  testID,
}: {
  iconName: string;
  value: string;
  label: string;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.stat, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <FontAwesome6 name={icon(iconName)} size={16} color={colors.gold} />
      <Text style={[styles.statValue, { color: colors.text }]} testID={testID}>
        {value}
      </Text>
      <Text style={[styles.statLabel, { color: colors.muted }]}>{label}</Text>
    </View>
  );
}

/**
 * `label` is also the React key in TileGrid, so it has to be unique among the tiles of one grid.
 */
export interface ActionTileProps {
  iconName: string;
  label: string;
  sub: string;
  onPress: () => void;
}

/**
 * The label alone is the button's accessible name; `sub` is shown on screen but is not part of
 * that name.
 */
export function ActionTile({ iconName, label, sub, onPress }: ActionTileProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <FontAwesome6 name={icon(iconName)} size={18} color={colors.gold} />
      <Text style={[styles.tileLabel, { color: colors.text }]}>{label}</Text>
      <Text style={[styles.tileSub, { color: colors.muted }]}>{sub}</Text>
    </Pressable>
  );
}

/** The tiles, two to a row. */
export function TileGrid({ tiles }: { tiles: readonly ActionTileProps[] }) {
  // Each cell is half the width and pads its tile by 4, which leaves 8 between neighbours. The
  // grid's horizontal margin of -4 cancels the outer padding, so the tiles line up with the cards
  // above and below. With an odd number of tiles the last one stays half as wide, at the left.
  return (
    <View style={styles.grid}>
      {tiles.map((tile) => (
        <View key={tile.label} style={styles.gridCell}>
          <ActionTile {...tile} />
        </View>
      ))}
    </View>
  );
}

export function OutlineButton({
  label,
  iconName,
  onPress,
  danger = false,
  accessibilityLabel,
}: {
  label: string;
  iconName?: string;
  onPress: () => void;
  danger?: boolean;
  accessibilityLabel?: string;
}) {
  const { colors } = useTheme();
  // One colour serves the border, icon and text, so `danger` changes all three together.
  const ink = danger ? colors.danger : colors.gold;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={[styles.outline, { borderColor: ink }]}
    >
      {iconName ? <FontAwesome6 name={icon(iconName)} size={14} color={ink} /> : null}
      <Text style={[styles.outlineText, { color: ink }]}>{label}</Text>
    </Pressable>
  );
}

/** The way into another role: icon, title, under-line and chevron. */
export function RoleCard({
  iconName,
  title,
  sub,
  onPress,
  accessibilityLabel,
}: {
  iconName: string;
  title: string;
  /**
   * Undefined or empty, it draws no second line at all, unlike an InfoRow value, which shows a
   * dash.
   */
  sub?: string;
  onPress: () => void;
  accessibilityLabel?: string;
}) {
  const { colors } = useTheme();
  // `roleCard` must come after `card` in the style list: its vertical padding of 14 replaces the
  // card's 4, while the border width, radius and side padding are kept.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      onPress={onPress}
      style={[styles.card, styles.roleCard, { backgroundColor: colors.surface, borderColor: colors.gold }]}
    >
      <FontAwesome6 name={icon(iconName)} size={20} color={colors.gold} />
      <View style={styles.roleText}>
        <Text style={[styles.tileLabel, { color: colors.text }]}>{title}</Text>
        {sub ? <Text style={[styles.tileSub, { color: colors.muted }]}>{sub}</Text> : null}
      </View>
      <FontAwesome6 name="chevron-right" size={14} color={colors.muted} />
    </Pressable>
  );
}

/** One document line: its icon, title and status, and its actions at the right. */
export function DocumentLine({
  iconName,
  title,
  status,
  statusColor,
  testID,
  children,
}: {
  iconName: string;
  title: string;
  status: string;
  /**
   * Chosen by the caller; nothing here derives it from `status`, so the two must be kept in step
   * there.
   */
  statusColor: string;
  testID?: string;
  children: React.ReactNode;
}) {
  const { colors } = useTheme();
  // The icon has a fixed width of 24, so titles in successive lines start at the same place
  // whatever the glyph's width. The text block takes all the spare width, which pushes the actions
  // to the right edge.
  return (
    <View style={styles.docRow} testID={testID}>
      <FontAwesome6 name={icon(iconName)} size={18} color={colors.gold} style={styles.docIcon} />
      <View style={styles.docText}>
        <Text style={[styles.docTitle, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.docStatus, { color: statusColor }]}>{status}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Shared with the code that lays out the profile pages. It holds layout and type sizes only: a
 * style sheet is built once, when the module loads, so theme colours have to be added at draw
 * time.
 */
export const profileStyles = StyleSheet.create({
  centre: { alignItems: 'center', gap: 8 },
  name: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  line: { fontSize: 14, textAlign: 'center' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: 8 },
  stats: { flexDirection: 'row', gap: 8 },
  bigRating: { fontSize: 34, fontWeight: '800', textAlign: 'center' },
  caption: { fontSize: 12, textAlign: 'center' },
});

/**
 * No colours here either, for the same reason. `flexShrink` on both `rowRight` and `rowValue` lets
 * a long value give way and be cut to its single line instead of running past the row's edge.
 */
const styles = StyleSheet.create({
  docRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 10 },
  docIcon: { width: 24, textAlign: 'center' },
  docText: { flex: 1, gap: 2 },
  docTitle: { fontSize: 14, fontWeight: '600' },
  docStatus: { fontSize: 12, fontWeight: '600' },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  sectionTitle: { fontSize: 13, fontWeight: '700', letterSpacing: 1.2 },
  sectionActions: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titleAction: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
  titleActionText: { fontSize: 13, fontWeight: '600' },
  card: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 4 },
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, gap: 10 },
  rowLabel: { fontSize: 14 },
  rowRight: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  rowValue: { fontSize: 14, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { fontSize: 12, fontWeight: '700' },
  stat: { flex: 1, alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 14, paddingVertical: 12 },
  statValue: { fontSize: 16, fontWeight: '800' },
  statLabel: { fontSize: 11 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  gridCell: { width: '50%', padding: 4 },
  tile: { borderWidth: 1, borderRadius: 14, padding: 14, gap: 4 },
  tileLabel: { fontSize: 15, fontWeight: '700' },
  tileSub: { fontSize: 12 },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderRadius: 12,
    paddingVertical: 12,
  },
  outlineText: { fontSize: 15, fontWeight: '700' },
  roleCard: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  roleText: { flex: 1, gap: 2 },
});
