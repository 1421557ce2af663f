import { StatusBar } from 'expo-status-bar';
import React, { createContext, useRef, type RefObject } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { BACKDROP_IMAGE_STYLE } from '@/components';
import { backdropFor } from '@/lib/images';
import { useTheme } from '@/lib/theme';
import { KeyboardAvoider, scrollDismissMode, useKeyboardVisible } from '@/platform/keyboard';

/** The scroll view of the surrounding `KeyboardScreen`; null outside one. */
export const ScrollContext = createContext<RefObject<ScrollView | null> | null>(null);

export { useKeyboardVisible };

export interface KeyboardScreenProps {
  title?: string;
  subtitle?: string;
  children?: React.ReactNode;
  /** Sits in a bar directly above the keyboard (no bar without it). */
  footer?: React.ReactNode;
  keyboardOffset?: number;
  testID?: string;
}

/** Footer spacing: 12 all round, plus the device's bottom inset while the keyboard is down. */
export const FOOTER_GAP = 12;

/**
 * A form screen whose field in use and main button are never hidden by the keyboard: a scrolling
 * body under a title, and a footer bar that rides on top of the keyboard.
 */
export function KeyboardScreen({ title, subtitle, children, footer, keyboardOffset = 0, testID }: KeyboardScreenProps) {
  const { colors, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  const keyboardUp = useKeyboardVisible();
  const scrollRef = useRef<ScrollView>(null);

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.fill, { backgroundColor: colors.background }]}
      testID={testID}
    >
      <ImageBackground
        source={backdropFor(isDark)}
        style={StyleSheet.absoluteFill}
        imageStyle={BACKDROP_IMAGE_STYLE}
        resizeMode="cover"
      />
      <KeyboardAvoider offset={keyboardOffset} style={styles.fill}>
        <ScrollContext.Provider value={scrollRef}>
          <ScrollView
            ref={scrollRef}
            style={styles.fill}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode={scrollDismissMode}
            showsVerticalScrollIndicator={false}
            testID="keyboard-screen-scroll"
          >
            {title ? <Text style={[styles.title, { color: colors.text }]}>{title}</Text> : null}
            {subtitle ? <Text style={[styles.subtitle, { color: colors.muted }]}>{subtitle}</Text> : null}
            {children}
          </ScrollView>
        </ScrollContext.Provider>
        {footer ? (
          <View
            style={[
              styles.footer,
              {
                paddingBottom: keyboardUp ? FOOTER_GAP : FOOTER_GAP + insets.bottom,
                backgroundColor: colors.surface,
                borderTopColor: colors.border,
              },
            ]}
            testID="keyboard-screen-footer"
          >
            {footer}
          </View>
        ) : null}
      </KeyboardAvoider>
      {/* Edge to edge: the status bar is see-through over the frame's background colour. */}
      <StatusBar style={isDark ? 'light' : 'dark'} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 32 },
  title: { fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  subtitle: { fontSize: 13, textAlign: 'center', marginTop: 4, marginBottom: 18 },
  footer: { paddingHorizontal: 16, paddingTop: FOOTER_GAP, borderTopWidth: 1 },
});
