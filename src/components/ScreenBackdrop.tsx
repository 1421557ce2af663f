import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { backdropFor } from '@/lib/images';
import { useTheme } from '@/lib/theme';

/**
 * The backdrop picture's own style: the size of its frame. Without it the web build gives the
 * picture its file's width (400 px), and the page pans sideways on a narrower phone.
 */
export const BACKDROP_IMAGE_STYLE = { width: '100%', height: '100%' } as const;

/**
 * The themed screen frame: the dark or light backdrop picture by the theme, and the status bar
 * in the palette's background with light content on dark. `fixedDark` keeps the dark look.
 */
export function ScreenBackdrop({
  children,
  style,
  fixedDark = false,
  testID,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  fixedDark?: boolean;
  testID?: string;
}) {
  const { isDark, colors } = useTheme();
  const dark = fixedDark || isDark;
  return (
    <ImageBackground
      source={backdropFor(dark)}
      style={[styles.fill, { backgroundColor: fixedDark ? '#15130F' : colors.background }, style]}
      resizeMode="cover"
      imageStyle={BACKDROP_IMAGE_STYLE}
      testID={testID}
    >
      <StatusBar style={dark ? 'light' : 'dark'} />
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
