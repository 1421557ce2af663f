import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/lib/theme';
import { useDoubleTapGuard } from '@/components/useDoubleTapGuard';

/** The page title and the greeting under it. */
export function PageTitle({ title, greeting }: { title: string; greeting: string }) {
  const { colors } = useTheme();
  return (
    <View>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.greeting, { color: colors.muted }]} testID="money-greeting">
        {greeting}
      </Text>
    </View>
  );
}

export interface MoneyButtonProps {
  label: string;
  icon?: string;
  onPress: () => void;
  outlined?: boolean;
  /** A spinner after the label; presses are not taken and the button is dimmed. */
  busy?: boolean;
  /** Dimmed and not pressable. */
  disabled?: boolean;
  /** The opacity while disabled. */
  dimmedOpacity?: number;
  testID?: string;
}

/** How far a busy money button is dimmed, as the money pages' disabled buttons are. */
export const BUSY_OPACITY = 0.6;

/** A filled or outlined button of the money pages, with its icon and a spinner while busy. */
export function MoneyButton({
  label,
  icon,
  onPress,
  outlined = false,
  busy = false,
  disabled = false,
  dimmedOpacity = 0.5,
  testID,
}: MoneyButtonProps) {
  const tap = useDoubleTapGuard(onPress);
  const { colors } = useTheme();
  const off = disabled || busy;
  const ink = outlined ? colors.gold : '#000000';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPressIn={tap.onPressIn}
      onPress={tap.onPress}
      testID={testID}
      style={[
        styles.button,
        outlined ? { borderColor: colors.gold, borderWidth: 1.5 } : { backgroundColor: colors.gold },
        { opacity: disabled ? dimmedOpacity : busy ? BUSY_OPACITY : 1 },
      ]}
    >
      {icon ? <FontAwesome6 name={icon as any} size={15} color={ink} /> : null}
      <Text style={[styles.buttonText, { color: ink }]}>{label}</Text>
      {busy ? <ActivityIndicator size="small" color={ink} testID={testID ? `${testID}-busy` : undefined} /> : null}
    </Pressable>
  );
}

/** A tappable shortcut line: icon, label and a chevron. */
export function QuickAction({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[styles.card, styles.row, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <FontAwesome6 name={icon as any} size={16} color={colors.gold} />
      <Text style={[styles.label, styles.fill, { color: colors.text }]}>{label}</Text>
      <FontAwesome6 name="chevron-right" size={14} color={colors.muted} />
    </Pressable>
  );
}

/** One line of a card: a label on the left, a value on the right, a divider under it unless `last`. */
export function DetailRow({
  label,
  value,
  icon,
  last = false,
  testID,
}: {
  label: string;
  value: React.ReactNode;
  icon?: string;
  last?: boolean;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.row,
        styles.line,
        !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
      ]}
      testID={testID}
    >
      {icon ? <FontAwesome6 name={icon as any} size={14} color={colors.gold} /> : null}
      <Text style={[styles.small, styles.fill, { color: colors.muted }]}>{label}</Text>
      <Text style={[styles.label, { color: colors.text }]}>{value}</Text>
    </View>
  );
}

/** A bordered surface card; `centred` centres what it holds (the list's and the stats' stand-ins). */
export function Card({
  children,
  centred = false,
  testID,
}: {
  children: React.ReactNode;
  centred?: boolean;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.card, centred && styles.box, { backgroundColor: colors.surface, borderColor: colors.border }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

export const moneyStyles = StyleSheet.create({
  content: { padding: 16, gap: 14, paddingBottom: 48 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  heading: { fontSize: 16, fontWeight: '700' },
  small: { fontSize: 13 },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontSize: 26, fontWeight: 'bold' },
  greeting: { fontSize: 15, marginTop: 2 },
  button: {
    flex: 1,
    minHeight: 46,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  buttonText: { fontSize: 15, fontWeight: '700' },
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  line: { paddingVertical: 8 },
  label: { fontSize: 15, fontWeight: '600' },
  small: { fontSize: 13 },
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 22 },
});
