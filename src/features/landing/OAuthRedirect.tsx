/*
 * Shows a spinning ring on a fixed dark picture while a Google sign-in finishes. One effect closes
 * the browser and starts the ring on mount, then stops the ring on unmount. The screen neither
 * navigates nor reads the sign-in result, so leaving it is up to other code.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { BACKDROP_IMAGE_STYLE } from '@/components';
import { images } from '@/lib/images';
import { google } from '@/platform/google';

export const RING_TURN_MS = 1000;

/** Where the browser returns after a Google sign-in: it closes the browser and waits. */
export default function OAuthRedirect() {
  // The initialiser function creates the value once; the same object on each render keeps the
  // effect below from running again.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    void google.closeBrowser();
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: RING_TURN_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // A quarter of the way, 250 ms in, gives 90 degrees. The loop restarts from 0, which looks the
  // same as 360, so no jump shows.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <ImageBackground
      source={images.darkBG}
      style={styles.fill}
      resizeMode="cover"
      imageStyle={BACKDROP_IMAGE_STYLE}
      testID="oauth-redirect-screen"
    >
      <View style={styles.center}>
        <View style={styles.card}>
          <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} testID="oauth-ring" />
          <Text style={styles.title}>Signing you in...</Text>
          <Text style={styles.line}>Just a moment while we finish up with Google</Text>
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * The ring is round because its radius of 28 is half of 56, and the differently coloured top
 * border is what makes the turning visible.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#15130F' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '80%',
    backgroundColor: 'rgba(34,34,34,0.9)',
    borderColor: '#333333',
    borderWidth: 1,
    borderRadius: 20,
    padding: 24,
    alignItems: 'center',
    gap: 14,
  },
  ring: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 5,
    borderColor: '#555555',
    borderTopColor: '#d4af37',
  },
  title: { color: '#ffffff', fontSize: 20, fontFamily: 'Poppins-SemiBold' },
  line: { color: '#A9A9A9', fontSize: 14, textAlign: 'center', fontFamily: 'Poppins-Regular' },
});
