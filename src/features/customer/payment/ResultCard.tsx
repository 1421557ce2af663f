/*
 * Lays out a payment result as a centred card with a badge, a sentence and a row for the caller's
 * action tiles, all tinted by one tone.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenBackdrop } from '@/components';
import { useTheme } from '@/lib/theme';

/** The result page frame: a card edged in the tone's colour with the icon badge on its top edge. */
export function ResultCard({
  tone,
  icon,
  text,
  children,
  testID,
}: {
  tone: 'success' | 'danger' | 'info';
  icon: 'circle-check' | 'circle-xmark' | 'circle-info';
  text: string;
  children: React.ReactNode;
  testID?: string;
}) {
  const { colors } = useTheme();
  // The tone doubles as the palette key, so a new tone needs a palette colour of the same name.
  // The border and the badge both use it and cannot drift apart.
  const edge = colors[tone];
  return (
    <ScreenBackdrop>
      <SafeAreaView style={styles.fill}>
        <View style={styles.center} testID={testID}>
          <View style={[styles.card, { backgroundColor: colors.surface, borderColor: edge }]}>
            <View style={[styles.badge, { backgroundColor: edge }]}>
              <FontAwesome6 name={icon} size={32} color="#ffffff" />
            </View>
            <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
            <View style={styles.row}>{children}</View>
          </View>
        </View>
      </SafeAreaView>
    </ScreenBackdrop>
  );
}

/**
 * The badge is 68 high and starts at -34, so its middle lies on the card's top edge. The top
 * padding of 48 leaves 14 between the badge and the text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, justifyContent: 'center', padding: 20 },
  card: { borderWidth: 2, borderRadius: 20, padding: 20, paddingTop: 48, gap: 20, alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: -34,
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  row: { flexDirection: 'row', gap: 14, alignSelf: 'stretch' },
});
