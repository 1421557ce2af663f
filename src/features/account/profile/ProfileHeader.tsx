/*
 * Draws the customer's picture and greeting from props alone; picking and uploading belong to the
 * caller, reached through onPick. The avatar is either an image or an initial, and the whole
 * circle is the button that changes it.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Image } from 'expo-image';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/lib/theme';
import type { Avatar } from './profileValues';

/** The picture (a button that changes it) beside the greeting. */
export function ProfileHeader({
  avatar,
  name,
  uploading,
  onPick,
}: {
  /**
   * Holds either a uri or an initial. The 'uri' in avatar test below picks the branch and narrows
   * the type, so the initial is read only when there is no picture.
   */
  avatar: Avatar;
  name: string;
  /**
   * Blocks further presses, so a second pick cannot start from here during an upload. It also
   * reports the button as busy to screen readers and lays a dimmed spinner over the picture, which
   * stays visible beneath.
   */
  uploading: boolean;
  onPick: () => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Pressable
        onPress={onPick}
        disabled={uploading}
        accessibilityRole="button"
        accessibilityLabel="Change profile photo"
        accessibilityState={{ disabled: uploading, busy: uploading }}
        testID="profile-avatar"
        style={[styles.avatar, { borderColor: colors.gold, backgroundColor: colors.surface2 }]}
      >
        {'uri' in avatar ? (
          <Image
            source={{ uri: avatar.uri }}
            style={styles.picture}
            cachePolicy="memory-disk"
            testID="profile-picture"
          />
        ) : (
          <Text style={[styles.initial, { color: colors.gold }]} testID="profile-initial">
            {avatar.initial}
          </Text>
        )}
        {uploading ? (
          <View style={styles.overlay} testID="profile-uploading">
            <ActivityIndicator color="#ffffff" />
          </View>
        ) : null}
        <View style={[styles.badge, { backgroundColor: colors.gold }]}>
          <FontAwesome6 name="camera" size={11} color="#1a1712" />
        </View>
      </Pressable>
      <View style={styles.text}>
        <Text style={[styles.greeting, { color: colors.text }]} testID="profile-greeting">
          {`Good Day, ${name}`}
        </Text>
        <Text style={[styles.hint, { color: colors.muted }]}>Tap avatar photo to update</Text>
      </View>
    </View>
  );
}

/**
 * Outer size of the circle, border included. The 2-point border takes 4 off each dimension, so the
 * picture is 76 - 4 = 72 wide with a radius of 36 and fits just inside the ring. A change of
 * borderWidth needs the same change in those subtractions.
 */
const SIZE = 76;
/**
 * The badge sits 2 points outside the circle's box, so the avatar must not hide its overflow. For
 * that reason the picture and the overlay each carry their own radius instead of relying on the
 * parent to clip them.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 16, borderRadius: 18, borderWidth: 1, padding: 16 },
  avatar: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: SIZE - 4, height: SIZE - 4, borderRadius: (SIZE - 4) / 2 },
  initial: { fontSize: 30, fontWeight: '700' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: SIZE / 2,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 4 },
  greeting: { fontSize: 18, fontWeight: '700' },
  hint: { fontSize: 13 },
});
