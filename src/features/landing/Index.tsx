/*
 * Draws the landing in two phases over one themed backdrop, with a single flag choosing between
 * the intro and the card. A timer started on mount lowers the flag after INTRO_MS and nothing
 * raises it again. The buttons and links push their routes, so the landing stays mounted beneath
 * and coming back shows the card at once; only a new mount replays the intro.
 */
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { CustomButton } from '@/components/CustomButton';
import { BACKDROP_IMAGE_STYLE } from '@/components/ScreenBackdrop';
import { BRAND } from '@/features/auth/AuthCard';
import { usePushNotifications } from '@/hooks/push';
import { backdropFor } from '@/lib/images';
import { useTheme } from '@/lib/theme';
import { BrandAnimation } from '@/platform/animation';

/** How long the brand intro plays before the sign-in card. */
export const INTRO_MS = 5000;

/**
 * Only the words "Sign In" react to a press, not the text before them; hitSlop widens that small
 * target by 8 on each side.
 */
function PartnerLine({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.line}>
      <Text style={[styles.lineText, { color: colors.muted }]}>{text}</Text>
      <Pressable onPress={onPress} accessibilityRole="link" hitSlop={8} testID={testID}>
        <Text style={[styles.link, { color: colors.coral }]}>Sign In</Text>
      </Pressable>
    </View>
  );
}

/** The landing screen: the brand intro, then customer sign-in and sign-up and the partner links. */
export default function Index() {
  const { colors, isDark } = useTheme();
  // Follows rotation and window resizing. The card's area is at least this height less 100, so an
  // 800-high window gives 700 to centre the card in, and taller content scrolls.
  const { height } = useWindowDimensions();
  const [intro, setIntro] = useState(true);
  // Called outside the intro branch, so the push set-up starts with the first drawing and does not
  // wait for the card.
  usePushNotifications({ setup: 'device-first' });

  // The empty dependency list starts the timer once per mount, so redrawing for a theme or size
  // change does not restart the intro.
  useEffect(() => {
    const timer = setTimeout(() => setIntro(false), INTRO_MS);
    // Cancels the pending change when the screen goes away before the intro has ended.
    return () => clearTimeout(timer);
  }, []);

  // The backdrop and status bar sit outside the condition, so they stay in place when the intro
  // gives way to the card.
  return (
    <ImageBackground
      source={backdropFor(isDark)}
      style={[styles.fill, { backgroundColor: colors.background }]}
      resizeMode="cover"
      imageStyle={BACKDROP_IMAGE_STYLE}
      testID="landing-screen"
    >
      <StatusBar style={isDark ? 'light' : 'dark'} />
      {intro ? (
        <View style={styles.intro} testID="landing-intro">
          <Text style={[styles.brand, { color: colors.gold }]}>{BRAND}</Text>
          <BrandAnimation size={200} testID="landing-animation" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.grow}>
          <View style={[styles.area, { minHeight: height - 100 }]}>
            <View
              style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
              testID="landing-card"
            >
              <Text style={[styles.brand, { color: colors.gold }]}>{BRAND}</Text>
              <Text style={[styles.greeting, { color: colors.muted }]}>
                Welcome To Our Own Local Halovanti Food Ordering App.
              </Text>
              <CustomButton title="Sign In" handlePress={() => router.push('/sign-in')} testID="landing-sign-in" />
              <CustomButton title="Sign Up" handlePress={() => router.push('/sign-up')} testID="landing-sign-up" />
              <PartnerLine
                text="Go To Merchant"
                onPress={() => router.push('/merch-index')}
                testID="landing-merchant"
              />
              <PartnerLine text="Go To Driver" onPress={() => router.push('/driver-index')} testID="landing-driver" />
            </View>
          </View>
        </ScrollView>
      )}
    </ImageBackground>
  );
}

/**
 * The card takes the full width up to 360: a 320-wide window leaves 288 after the 16 of padding on
 * each side, while a 400-wide one leaves 368 and the card stops at 360. The scroll content uses
 * flexGrow, which fills a tall window yet still lets the content outgrow a short one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  intro: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  area: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  card: { width: '100%', maxWidth: 360, borderWidth: 1, borderRadius: 24, padding: 24, gap: 16 },
  brand: { fontFamily: 'IrishGrover-Regular', fontSize: 36, textAlign: 'center' },
  greeting: { fontFamily: 'IrishGrover-Regular', fontSize: 18, textAlign: 'center' },
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  lineText: { fontFamily: 'Poppins-Regular', fontSize: 14 },
  link: { fontFamily: 'Poppins-SemiBold', fontSize: 14 },
});
