/*
 * Supplies the building blocks of the item form: a labelled section, a selectable chip and the
 * photo box. They hold no state: values, errors and the palette come in as props, and presses go
 * back through callbacks, so the parent decides what a press changes. The fixed wording of the
 * photo box comes from `ItemFormText`, while sections and chips are given their labels.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Palette } from '@/lib/theme';
import { ItemFormText } from './itemForm';

/** A light gold fill behind chosen chips and today's hours. */
export const GOLD_TINT = '22';

/** One block of the item form: a label line with its icon, the content, and its error. */
export function Section({
  icon,
  label,
  error,
  colors,
  children,
}: {
  /**
   * Cast to `never` where it is used, so the compiler does not check the name; a misspelt icon
   * shows up only when the form is drawn.
   */
  icon: string;
  label: string;
  /**
   * Undefined and an empty string both mean no error, and no line is drawn, so a result of
   * `validate` can be passed as it is.
   */
  error?: string;
  colors: Palette;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.labelRow}>
        <FontAwesome6 name={icon as never} size={11} color={colors.gold} />
        <Text style={[styles.label, { color: colors.muted }]}>{label}</Text>
      </View>
      {children}
      {error ? <Text style={[styles.error, { color: colors.danger }]}>{error}</Text> : null}
    </View>
  );
}

/**
 * A pressable pill with two independent marks. `chosen` gives a tinted fill, bold text and the
 * selected state for screen readers; `dashed` gives a dashed outline without the fill. Both turn
 * the outline, icon and text gold.
 */
export function Chip({
  label,
  icon,
  chosen,
  dashed,
  onPress,
  colors,
  testID,
}: {
  label: string;
  icon?: string;
  /**
   * Undefined is turned into false for the accessibility state, so an unchosen chip is announced
   * as not selected instead of having no state.
   */
  chosen?: boolean;
  dashed?: boolean;
  onPress: () => void;
  colors: Palette;
  testID?: string;
}) {
  // The fill below adds `GOLD_TINT` to the gold as two alpha digits: `#RRGGBB` becomes
  // `#RRGGBB22`, about 13% opaque. This works only while the palette's gold is a six-digit hex
  // colour; a named or `rgb()` colour would give an invalid string.
  const color = chosen || dashed ? colors.gold : colors.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: !!chosen }}
      onPress={onPress}
      testID={testID}
      style={[
        styles.chip,
        {
          borderColor: chosen || dashed ? colors.gold : colors.border,
          borderStyle: dashed ? 'dashed' : 'solid',
          backgroundColor: chosen ? `${colors.gold}${GOLD_TINT}` : colors.surface2,
        },
      ]}
    >
      {icon ? <FontAwesome6 name={icon as never} size={12} color={color} /> : null}
      <Text style={[styles.chipText, { color }, chosen && styles.bold]}>{label}</Text>
    </Pressable>
  );
}

/** The photo box, 4 by 3: the picture with "Change photo", or the prompt to add one. */
export function ItemPhoto({
  photo,
  error,
  onPress,
  colors,
}: {
  photo: string | null;
  error?: string;
  onPress: () => void;
  colors: Palette;
}) {
  // An error outranks a picture: a photo with an error has a thin solid border in the danger
  // colour, and without the error it turns to the success colour. With neither, the border is
  // neutral, dashed and 2 wide.
  const borderColor = error ? colors.danger : photo ? colors.success : colors.border;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID="item-photo"
      style={[
        styles.photo,
        { borderColor, borderStyle: photo ? 'solid' : 'dashed', borderWidth: photo ? 1 : 2 },
        { backgroundColor: colors.surface2 },
      ]}
    >
      {photo ? (
        <>
          <Image source={{ uri: photo }} style={styles.picture} resizeMode="cover" testID="item-photo-picture" />
          <View style={styles.badge}>
            <FontAwesome6 name="camera" size={11} color="#ffffff" />
            <Text style={styles.badgeText}>{ItemFormText.changePhoto}</Text>
          </View>
        </>
      ) : (
        <View style={styles.prompt}>
          <FontAwesome6 name="camera" size={26} color={colors.gold} />
          <Text style={[styles.promptText, { color: colors.text }]}>{ItemFormText.addPhoto}</Text>
          <Text style={[styles.hint, { color: colors.muted }]}>{ItemFormText.photoHint}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The photo box takes its height from its width, so 320 wide gives 240 high, and the picture fills
 * that. `overflow: 'hidden'` clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  section: { marginTop: 18 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  label: { fontSize: 13, marginLeft: 8 },
  error: { fontSize: 12, marginTop: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  chipText: { fontSize: 13 },
  bold: { fontWeight: 'bold' },
  photo: { width: '100%', aspectRatio: 4 / 3, borderRadius: 14, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: 'rgba(0,0,0,0.65)',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  badgeText: { color: '#ffffff', fontSize: 12 },
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  promptText: { fontSize: 15, fontWeight: '600' },
  hint: { fontSize: 12 },
});
