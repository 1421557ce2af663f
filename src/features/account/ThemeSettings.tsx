/*
 * Shows the theme choices as a radio list and applies a press at once, with no save step. The
 * choice is not held here: `useTheme` supplies the current mode together with the palette, a press
 * hands the row's mode to `setMode`, and the mode that comes back decides which row is checked.
 * Colours are therefore applied inline from the palette on each render, while the style sheet
 * holds only layout and type.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { router } from 'expo-router';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenBackdrop } from '@/components/ScreenBackdrop';
import { useTheme, type ThemeMode } from '@/lib/theme';

/**
 * The rows appear in this order. `mode` is also the React key and the ending of the test ids, as
 * in `theme-option-dark`, so a mode may appear only once. The divider rule uses the array's
 * length: with three entries the first two get a bottom border and the last none.
 */
const OPTIONS: { text: string; icon: string; mode: ThemeMode }[] = [
  { text: 'Light', icon: 'sun', mode: 'light' },
  { text: 'Dark', icon: 'moon', mode: 'dark' },
  { text: 'Match device settings', icon: 'mobile-screen', mode: 'system' },
];

/** The Appearance screen. */
export default function ThemeSettings() {
  const { colors, mode, setMode } = useTheme();
  return (
    <ScreenBackdrop testID="theme-settings-screen">
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <Pressable
              onPress={() => router.back()}
              accessibilityLabel="Go back"
              accessibilityRole="button"
              style={[styles.back, { backgroundColor: colors.surface, borderColor: colors.border }]}
              testID="theme-back"
            >
              <FontAwesome6 name="chevron-left" size={18} color={colors.gold} />
            </Pressable>
            <Text style={[styles.title, { color: colors.text }]}>Appearance</Text>
          </View>
          <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
            {OPTIONS.map((o, i) => {
              // Compares the choice itself, not the brightness on screen: with 'system' chosen,
              // only "Match device settings" is checked, whether the phone is light or dark. The
              // same value feeds the accessibility state and the check mark, so the two cannot
              // disagree.
              const selected = o.mode === mode;
              return (
                <Pressable
                  key={o.mode}
                  onPress={() => setMode(o.mode)}
                  accessibilityRole="radio"
                  accessibilityLabel={o.text}
                  accessibilityState={{ selected, checked: selected }}
                  style={[
                    styles.option,
                    i < OPTIONS.length - 1 && { borderBottomWidth: 1, borderBottomColor: colors.border },
                  ]}
                  testID={`theme-option-${o.mode}`}
                >
                  <FontAwesome6 name={o.icon} size={18} color={colors.gold} style={styles.icon} />
                  <Text style={[styles.optionText, { color: colors.text }]}>{o.text}</Text>
                  {selected ? (
                    <FontAwesome6 name="check" size={18} color={colors.gold} testID={`theme-check-${o.mode}`} />
                  ) : null}
                </Pressable>
              );
            })}
          </View>
          <Text style={[styles.hint, { color: colors.muted }]}>
            {
              '"Match device settings" automatically switches between light and dark based on your phone\'s system setting.'
            }
          </Text>
        </ScrollView>
      </SafeAreaView>
    </ScreenBackdrop>
  );
}

/**
 * Built once when the module loads, so nothing that depends on the palette can go in here. The
 * fixed icon width lines the labels up although the glyphs differ in width, and `flex: 1` on the
 * label pushes the check mark to the right edge. `overflow: 'hidden'` clips the rows to the card's
 * rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  back: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontFamily: 'Poppins-Bold' },
  card: { borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  icon: { width: 28 },
  optionText: { flex: 1, fontSize: 16, fontFamily: 'Poppins-Medium' },
  hint: { fontSize: 13, fontFamily: 'Poppins-Regular', lineHeight: 19 },
});
