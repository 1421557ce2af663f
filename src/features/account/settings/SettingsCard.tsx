/*
 * Draws the common frame of the settings screens and holds no state of its own. The caller passes
 * the form as children, including its buttons and alert, and they follow the prompt inside the
 * card. Colours come from the theme on each render, while sizes and fonts are fixed in the style
 * sheet.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenBackdrop } from '@/components';
import { BRAND } from '@/features/auth/AuthCard';
import { useTheme } from '@/lib/theme';

/** The settings page: the brand over one card with the screen's icon badge, its prompt and its form. */
export function SettingsCard({
  icon,
  prompt,
  children,
  testID,
}: {
  /**
   * A plain string that is cast at the icon component, so the compiler does not catch a misspelt
   * name.
   */
  icon: string;
  prompt: string;
  children: React.ReactNode;
  testID?: string;
}) {
  const { colors } = useTheme();
  // The badge appends '22' to the gold colour as a hex alpha, about 13% opaque (34 of 255). This
  // needs gold to be a six-digit hex string. Taps are "handled" so that Submit reacts at the first
  // press while the keyboard is open.
  return (
    <ScreenBackdrop testID={testID}>
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={[styles.brand, { color: colors.gold }]}>{BRAND}</Text>
          <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
            <View style={[styles.badge, { backgroundColor: colors.gold + '22' }]}>
              <FontAwesome6 name={icon as never} size={22} color={colors.gold} />
            </View>
            <Text style={[styles.prompt, { color: colors.text }]}>{prompt}</Text>
            {children}
          </View>
        </ScrollView>
      </SafeAreaView>
    </ScreenBackdrop>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24, gap: 18 },
  brand: { fontFamily: 'IrishGrover-Regular', fontSize: 40, textAlign: 'center' },
  card: { width: '90%', borderWidth: 1, borderRadius: 24, padding: 20, gap: 14 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  prompt: { fontFamily: 'IrishGrover-Regular', fontSize: 20, textAlign: 'center' },
});
