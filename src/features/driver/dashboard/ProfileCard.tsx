/*
 * Draws the dashboard's top card from props and keeps no state of its own. The button looks, notes
 * and figures arrive already decided, so the rules about who may go online stay outside the
 * drawing code. Taps leave through three callbacks, and their effect comes back as new props.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PictureButton } from '@/components';
import { serverPicture } from '@/lib/images';
import type { Palette } from '@/lib/theme';
import type { ButtonLook, SwitchLook, TodayFigures } from './dashboard';

/**
 * The caller supplies finished values: `look` from `onlineSwitch` and `figures` from
 * `todayFigures`.
 */
export interface ProfileCardProps {
  colors: Palette;
  /**
   * The picture value from the driver record, undefined until that record has loaded.
   */
  image: string | null | undefined;
  /**
   * A local picture URI. While set, it is shown in place of `image`.
   */
  picked: string | null;
  uploading: boolean;
  onPickPicture: () => void;
  look: SwitchLook;
  onOnline: () => void;
  onOffline: () => void;
  /**
   * Ready-made texts, with a dash already in place of a missing figure.
   */
  figures: TodayFigures;
}

/**
 * One half of the online switch. `disabled` blocks the tap, while `faded` only halves the opacity,
 * so a driver awaiting approval can still tap Online and be told why it is refused.
 */
function StatusButton({
  title,
  look,
  color,
  colors,
  onPress,
}: {
  title: string;
  look: ButtonLook;
  /**
   * The fill and border colour used when highlighted; `colors` is the whole theme palette used
   * otherwise.
   */
  color: string;
  colors: Palette;
  onPress: () => void;
}) {
  // The highlight goes out as the `selected` accessibility state as well, so a screen reader
  // learns the current status without relying on colour. The test id contains the title, so
  // renaming a button changes its id.
  return (
    <Pressable
      onPress={onPress}
      disabled={look.disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: look.disabled, selected: look.highlighted }}
      style={[
        styles.statusButton,
        { borderColor: look.highlighted ? color : colors.border, opacity: look.faded ? 0.5 : 1 },
        look.highlighted ? { backgroundColor: color } : null,
      ]}
      testID={`status-button-${title}`}
    >
      <Text style={[styles.statusText, { color: look.highlighted ? '#ffffff' : colors.text }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The label doubles as the test id, for example `today-My Rating`, so changing the wording changes
 * the id too.
 */
function StatPill({ value, label, colors }: { value: string; label: string; colors: Palette }) {
  return (
    <View style={styles.statPill} testID={`today-${label}`}>
      <Text style={[styles.statValue, { color: colors.text }]}>{value}</Text>
      <Text style={[styles.statLabel, { color: colors.muted }]}>{label}</Text>
    </View>
  );
}

/** The driver's picture, the online switch and today's figures. */
export function ProfileCard(props: ProfileCardProps) {
  const { colors, image, picked, uploading, onPickPicture, look, onOnline, onOffline, figures } = props;
  // A picked picture wins over the server's, so the driver sees the new choice at once. The notes
  // use their own text as the React key, which requires distinct texts; `onlineSwitch` adds at
  // most two, and they differ.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="profile-card">
      <View style={styles.top}>
        <PictureButton
          source={picked ? { uri: picked } : serverPicture('driver', image)}
          uploading={uploading}
          onPress={onPickPicture}
          size={72}
          color={colors.gold}
          testID="driver-picture"
        />
        <View style={styles.titles}>
          <Text style={[styles.title, { color: colors.text }]} testID="status-title">
            {look.title}
          </Text>
          <Text style={[styles.line, { color: colors.muted }]}>{look.line}</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <StatusButton title="Online" look={look.online} color={colors.success} colors={colors} onPress={onOnline} />
        <StatusButton title="Offline" look={look.offline} color={colors.danger} colors={colors} onPress={onOffline} />
      </View>
      {look.notes.map((note) => (
        <Text key={note} style={[styles.note, { color: colors.muted }]}>
          {note}
        </Text>
      ))}
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <View style={styles.figures}>
        <StatPill value={figures.deliveries} label="Deliveries Today" colors={colors} />
        <StatPill value={figures.earned} label="Earned Today" colors={colors} />
        <StatPill value={figures.rating} label="My Rating" colors={colors} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the two buttons equal widths, and likewise the three figures. The status button
 * has a border in both states, so highlighting it changes colours without shifting the layout.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  titles: { flex: 1 },
  title: { fontSize: 18, fontWeight: 'bold' },
  line: { fontSize: 13, marginTop: 2 },
  buttons: { flexDirection: 'row', gap: 10 },
  statusButton: { flex: 1, borderWidth: 1, borderRadius: 12, paddingVertical: 10, alignItems: 'center' },
  statusText: { fontSize: 15, fontWeight: '600' },
  note: { fontSize: 12, textAlign: 'center' },
  divider: { height: 1 },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  statPill: { flex: 1, alignItems: 'center' },
  statValue: { fontSize: 17, fontWeight: 'bold' },
  statLabel: { fontSize: 11, marginTop: 2 },
});
