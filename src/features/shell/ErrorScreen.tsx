import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ErrorBoundaryProps } from 'expo-router';
import { images } from '@/lib/images';

/** Shown in place of a screen that failed to draw, so the app is never left blank. */
export function ErrorScreen({ error, retry }: ErrorBoundaryProps) {
  return (
    <ImageBackground source={images.darkBG} style={styles.fill} resizeMode="cover" testID="error-screen">
      <View style={styles.center}>
        <View style={styles.panel}>
          <Text style={styles.title}>Something went wrong</Text>
          <Text style={styles.text}>{error?.message || 'This screen could not be shown.'}</Text>
          <Pressable onPress={retry} accessibilityRole="button" style={styles.button} testID="error-retry">
            <Text style={styles.buttonText}>Try Again</Text>
          </Pressable>
        </View>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#15130F' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  panel: {
    width: '100%',
    maxWidth: 380,
    padding: 24,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: '#d4af37',
    backgroundColor: 'rgba(26,23,18,0.92)',
    alignItems: 'center',
  },
  title: { color: '#ffffff', fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  text: { color: '#a8a29e', fontSize: 14, textAlign: 'center', marginVertical: 12 },
  button: { backgroundColor: '#d4af37', borderRadius: 14, paddingVertical: 12, paddingHorizontal: 28 },
  buttonText: { color: '#15130F', fontSize: 16, fontWeight: '600' },
});
