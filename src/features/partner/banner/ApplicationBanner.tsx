/*
 * Draws a partner's application state from a ready-made look and the current palette. It holds no
 * state and decides nothing about the application itself: the look supplies icon, texts and a
 * colour key, and bannerColor turns that key into the one colour shared by frame, tint, icon and
 * title.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { bannerColor, type ApplicationBannerLook } from '@/lib/application';
import type { Palette } from '@/lib/theme';

/** A partner's application state as a tinted box: icon, title and message. */
export function ApplicationBanner({ look, colors }: { look: ApplicationBannerLook; colors: Palette }) {
  // The box appends "20" to this string as an alpha byte (32 of 255, about 13%), so it has to be a
  // six-digit hex colour.
  const color = bannerColor(look.color, colors);
  return (
    <View
      style={[styles.box, { backgroundColor: `${color}20`, borderColor: color }]}
      testID="application-banner"
      accessibilityRole="summary"
    >
      <FontAwesome6 name={look.icon as never} size={22} color={color} />
      <View style={styles.text}>
        <Text style={[styles.title, { color }]}>{look.title}</Text>
        <Text style={[styles.message, { color: colors.text }]}>{look.message}</Text>
      </View>
    </View>
  );
}

/**
 * The text column takes the width left beside the icon, so long messages wrap inside the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    alignSelf: 'stretch',
  },
  text: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold' },
  message: { fontSize: 13, marginTop: 2 },
});
