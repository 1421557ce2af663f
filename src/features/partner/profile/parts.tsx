/** The building blocks both partner profiles draw with. */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Image } from 'expo-image';
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { BRAND } from '@/features/auth/AuthCard';
import { useTheme } from '@/lib/theme';
import { DASH } from './profileFormat';

type IconName = React.ComponentProps<typeof FontAwesome6>['name'];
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

export interface InfoRowProps {
  label: string;
  /** The value as text; an empty one shows a dash. */
  value?: string;
  valueStyle?: StyleProp<TextStyle>;
  /** A small element in place of the value. */
  children?: React.ReactNode;
  /** The row opens another screen: pressable as a whole, with a chevron. */
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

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

export interface ActionTileProps {
  iconName: string;
  label: string;
  sub: string;
  onPress: () => void;
}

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
  sub?: string;
  onPress: () => void;
  accessibilityLabel?: string;
}) {
  const { colors } = useTheme();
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

/** The round picture at the top, with its camera badge; a spinner stands in while it uploads. */
export function ProfilePicture({
  source,
  uploading,
  onPress,
  accessibilityLabel,
}: {
  source: ImageSourcePropType;
  uploading: boolean;
  onPress: () => void;
  accessibilityLabel: string;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: uploading, busy: uploading }}
      disabled={uploading}
      onPress={onPress}
      style={[styles.picture, { borderColor: colors.gold }]}
      testID="profile-picture"
    >
      {uploading ? (
        <ActivityIndicator size="large" color={colors.gold} testID="profile-picture-uploading" />
      ) : (
        <Image source={source} style={styles.pictureImage} cachePolicy="memory-disk" contentFit="cover" />
      )}
      <View style={[styles.cameraBadge, { backgroundColor: colors.gold }]}>
        <FontAwesome6 name="camera" size={14} color="#000000" />
      </View>
    </Pressable>
  );
}

/** The version the profiles' footers show. */
export const APP_VERSION_TEXT = 'v1.0.2';

/** The brand, the portal's name and the version, in small muted type. */
export function PortalFooter({ portal }: { portal: string }) {
  const { colors } = useTheme();
  return <Text style={[styles.footer, { color: colors.muted }]}>{[BRAND, portal, APP_VERSION_TEXT].join(' · ')}</Text>;
}

export const profileStyles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40, gap: 14 },
  centre: { alignItems: 'center', gap: 8 },
  name: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  line: { fontSize: 14, textAlign: 'center' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: 8 },
  stats: { flexDirection: 'row', gap: 8 },
  bigRating: { fontSize: 34, fontWeight: '800', textAlign: 'center' },
  caption: { fontSize: 12, textAlign: 'center' },
  spinnerPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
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
  picture: {
    width: 130,
    height: 130,
    borderRadius: 65,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  pictureImage: { width: 124, height: 124, borderRadius: 62 },
  cameraBadge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { fontSize: 11, textAlign: 'center', marginTop: 6 },
});
