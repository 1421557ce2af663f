import { router } from 'expo-router';
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '@/lib/images';

export const NOT_FOUND_TEXT = {
  title: 'Page Not Found',
  message: 'There is no page at this address.',
  home: 'Go to the Home Page',
} as const;

/**
 * Any address the app has no page for: the app's own words and one way on, to the landing page.
 * It names no other page of the app.
 */
export default function NotFoundScreen() {
  return (
    <ImageBackground source={images.darkBG} style={styles.fill} resizeMode="cover" testID="not-found-screen">
      <View style={styles.center}>
        <View style={styles.panel}>
          <Text style={styles.title} role="heading">
            {NOT_FOUND_TEXT.title}
          </Text>
          <Text style={styles.text}>{NOT_FOUND_TEXT.message}</Text>
          <Pressable
            onPress={() => router.replace('/')}
            accessibilityRole="link"
            style={styles.button}
            testID="not-found-home"
          >
            <Text style={styles.buttonText}>{NOT_FOUND_TEXT.home}</Text>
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
