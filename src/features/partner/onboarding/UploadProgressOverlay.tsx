/*
 * Shows upload progress in a modal that has no way for the user to close it: the back button's
 * request is answered with an empty function, and only the visible prop takes it away. The caller
 * owns the percentage and the text.
 */
import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/lib/theme';

/** Covers the screen while an upload runs: a spinner, the line, a bar filled to the percentage, and the number. */
export function UploadProgressOverlay({ visible, percent, text }: { visible: boolean; percent: number; text: string }) {
  // The percentage is used as given, for the bar's width and the number alike: 42 gives a bar 42%
  // of the track wide and the text "42%". It is neither rounded nor limited here, so callers
  // should pass a whole number from 0 to 100.
  const { colors } = useTheme();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="upload-overlay">
        <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
          <ActivityIndicator size="large" color={colors.gold} />
          <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
          <View style={[styles.track, { backgroundColor: colors.border }]}>
            <View
              style={[styles.bar, { width: `${percent}%`, backgroundColor: colors.gold }]}
              testID="upload-progress-bar"
            />
          </View>
          <Text style={[styles.percent, { color: colors.muted }]} testID="upload-percent">{`${percent}%`}</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The track hides its overflow so that the bar stays within the rounded ends.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.75)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', maxWidth: 320, borderWidth: 1, borderRadius: 20, padding: 24, alignItems: 'center', gap: 14 },
  text: { fontFamily: 'Poppins-SemiBold', fontSize: 16, textAlign: 'center' },
  track: { width: '100%', height: 8, borderRadius: 4, overflow: 'hidden' },
  bar: { height: '100%', borderRadius: 4 },
  percent: { fontFamily: 'Poppins-Medium', fontSize: 14 },
});
