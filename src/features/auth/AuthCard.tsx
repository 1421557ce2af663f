/*
 * Builds the shared look of the account pages: a themed backdrop, a scrolling card on it, and
 * small pieces to put inside the card. AuthCard draws AuthBackdrop around itself, so a page using
 * the card needs no backdrop of its own. Nothing here keeps state: colours come from the theme,
 * the height from the window, and presses go straight to the caller's handler.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BACKDROP_IMAGE_STYLE } from '@/components/ScreenBackdrop';
import { backdropFor } from '@/lib/images';
import { useTheme } from '@/lib/theme';

/**
 * Also shown by the settings card, so a change here appears on those screens too.
 */
export const BRAND = "QOLVA'YUMZA";

/** The page every account card lies on: the theme's backdrop, safe area, status bar. */
export function AuthBackdrop({ children, testID }: { children: React.ReactNode; testID?: string }) {
  // One flag picks both the image and the status bar style, which keeps light icons on the dark
  // backdrop and dark ones on the light.
  const { isDark, colors } = useTheme();
  return (
    <ImageBackground
      source={backdropFor(isDark)}
      style={[styles.fill, { backgroundColor: colors.background }]}
      resizeMode="cover"
      imageStyle={BACKDROP_IMAGE_STYLE}
      testID={testID}
    >
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <SafeAreaView style={styles.fill}>{children}</SafeAreaView>
    </ImageBackground>
  );
}

/** The account card: brand line, the role's line (partners), subtitle, then the fields and buttons. */
export function AuthCard({
  subtitle,
  roleLine,
  children,
  testID,
  keyboardAware = false,
}: {
  subtitle?: string;
  /**
   * When it is missing or empty no Text is rendered, so the card's gap leaves no blank row. The
   * subtitle works the same way.
   */
  roleLine?: string;
  children: React.ReactNode;
  testID?: string;
  /** The content area shrinks by the keyboard's height. */
  keyboardAware?: boolean;
}) {
  const { colors } = useTheme();
  // Read through the hook so that the layout follows a rotation or a resized window.
  const { height } = useWindowDimensions();
  // The minimum height keeps a short card centred: a window of 800 gives an area of at least 700,
  // and taller content scrolls. The surface colour gets 'E6' appended as a hex alpha, about 90%
  // opaque, which needs a six-digit hex colour.
  const page = (
    <ScrollView contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
      <View style={[styles.area, { minHeight: height - 100 }]}>
        <View style={[styles.card, { backgroundColor: colors.surface + 'E6', borderColor: colors.border }]}>
          <Text style={[styles.brand, { color: colors.gold }]}>{BRAND}</Text>
          {roleLine ? <Text style={[styles.roleLine, { color: colors.muted }]}>{roleLine}</Text> : null}
          {subtitle ? <Text style={[styles.subtitle, { color: colors.muted }]}>{subtitle}</Text> : null}
          {children}
        </View>
      </View>
    </ScrollView>
  );
  // Only iOS gets the "padding" behaviour; elsewhere it is undefined and the wrapper makes no
  // adjustment of its own. The same page element is used in both branches, so the flag changes the
  // wrapper and not the content.
  return (
    <AuthBackdrop testID={testID}>
      {keyboardAware ? (
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {page}
        </KeyboardAvoidingView>
      ) : (
        page
      )}
    </AuthBackdrop>
  );
}

/** A small footer line with its link. */
export function FooterLink({
  text,
  link,
  onPress,
  testID,
}: {
  text: string;
  link: string;
  onPress: () => void;
  testID?: string;
}) {
  const { colors } = useTheme();
  // The hit slop widens the touch area by 8 on each side, since the link text is small.
  return (
    <View style={styles.footer}>
      <Text style={[styles.footerText, { color: colors.muted }]}>{text}</Text>
      <Pressable onPress={onPress} accessibilityRole="link" testID={testID} hitSlop={8}>
        <Text style={[styles.footerLink, { color: colors.coral }]}>{link}</Text>
      </Pressable>
    </View>
  );
}

/** The divider: a line, the word "OR", a line. */
export function OrDivider() {
  // Both lines have flex 1, so they share the width left by the word and keep it centred.
  const { colors } = useTheme();
  return (
    <View style={styles.divider}>
      <View style={[styles.line, { backgroundColor: colors.border }]} />
      <Text style={[styles.or, { color: colors.muted }]}>OR</Text>
      <View style={[styles.line, { backgroundColor: colors.border }]} />
    </View>
  );
}

/**
 * The width limit of 360 stops the card from stretching on wide screens, while on narrow ones it
 * fills the space inside the area's padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  area: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  card: {
    width: '100%',
    maxWidth: 360,
    borderWidth: 1,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 24,
    gap: 14,
  },
  brand: { fontFamily: 'IrishGrover-Regular', fontSize: 34, textAlign: 'center' },
  roleLine: { fontFamily: 'IrishGrover-Regular', fontSize: 22, textAlign: 'center' },
  subtitle: { fontFamily: 'IrishGrover-Regular', fontSize: 18, textAlign: 'center', marginBottom: 4 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  footerText: { fontSize: 13, fontFamily: 'Poppins-Regular' },
  footerLink: { fontSize: 13, fontFamily: 'Poppins-SemiBold' },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 2 },
  line: { flex: 1, height: 1 },
  or: { fontFamily: 'Poppins-SemiBold', fontSize: 13 },
});
