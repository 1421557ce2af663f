/*
 * Draws a full-screen notice for a lost connection, with one button that asks for the current
 * network state and moves to /home when it is online. A busy flag spans the check and drives the
 * button's disabled state and spinner. A check that finds no connection leaves the screen in
 * place, ready for another press. The icon font map hangs on the component itself, so that
 * start-up code can load it without drawing the screen.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { ActivityIndicator, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '@/lib/images';
import { network } from '@/platform/network';
import { isOnline } from './networkWatch';

/** The network-error screen, in its fixed dark look. */
export default function NetworkError() {
  // True from the press until the check has ended; the button is disabled meanwhile, so checks
  // don't overlap.
  const [busy, setBusy] = useState(false);

  const handleRetry = async () => {
    setBusy(true);
    let online = false;
    try {
      online = isOnline(await network.current());
    } catch {
      // A check that throws counts as offline: the user stays here and can try again.
      online = false;
    } finally {
      // Runs after success and failure alike; without it a failed check would leave the button
      // disabled behind its spinner.
      setBusy(false);
    }
    // Replacing takes this screen out of the history, so going back does not lead to it. The
    // screen that was open before the connection was lost is not remembered, so the target is
    // fixed.
    if (online) router.replace('/home');
  };

  return (
    <ImageBackground source={images.darkBG} style={styles.fill} resizeMode="cover" testID="network-error-screen">
      <StatusBar style="light" />
      <View style={styles.center}>
        <View style={styles.panel}>
          <View style={styles.badge}>
            <FontAwesome name="wifi" size={28} color="#ffffff" />
          </View>
          <Text style={styles.title}>No Internet Connection</Text>
          <Text style={styles.text}>Check your wifi or mobile data and try again.</Text>
          <Pressable
            onPress={handleRetry}
            disabled={busy}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy, busy }}
            style={[styles.button, busy && styles.busy]}
            testID="network-retry"
          >
            {busy ? (
              <ActivityIndicator size="small" color="#15130F" testID="network-retry-spinner" />
            ) : (
              <>
                <FontAwesome name="refresh" size={18} color="#15130F" />
                <Text style={styles.buttonText}>Try Again</Text>
              </>
            )}
          </Pressable>
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * The icon fonts this screen draws with. It is shown when the connection is gone, so they are
 * loaded ahead while it is there. Both icons come from one small set.
 */
NetworkError.iconFonts = FontAwesome.font;

/**
 * The Poppins families are not part of iconFonts: they belong to the text fonts, which RootLayout
 * waits for before it draws anything.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#15130F' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  panel: {
    width: '100%',
    maxWidth: 380,
    alignItems: 'center',
    padding: 24,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: '#ef4444',
    backgroundColor: 'rgba(26,23,18,0.92)',
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#ef4444',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { color: '#ffffff', fontSize: 20, fontFamily: 'Poppins-Bold', textAlign: 'center' },
  text: { color: '#a8a29e', fontSize: 14, fontFamily: 'Poppins-Regular', textAlign: 'center', marginVertical: 12 },
  button: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#d4af37',
    borderRadius: 14,
    minHeight: 48,
    minWidth: 160,
    paddingHorizontal: 20,
    marginTop: 8,
  },
  busy: { opacity: 0.7 },
  buttonText: { color: '#15130F', fontSize: 16, fontFamily: 'Poppins-SemiBold' },
});
