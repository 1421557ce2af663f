/** A partner profile's frame: the page with its spinner, the round picture and the footer line. */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Image } from 'expo-image';
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { ScreenBackdrop, ThemedAlert, type AlertState } from '@/components';
import { BRAND } from '@/features/auth/AuthCard';
import { useTheme } from '@/lib/theme';

/** The round picture at the top, with its camera badge; a spinner stands in while it uploads. */
export function ProfilePicture({
  source,
  uploading,
  onPress,
  accessibilityLabel,
}: {
  source: ImageSourcePropType;
  uploading: boolean;
  onPress: () => void;
  accessibilityLabel: string;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: uploading, busy: uploading }}
      disabled={uploading}
      onPress={onPress}
      style={[styles.picture, { borderColor: colors.gold }]}
      testID="profile-picture"
    >
      {uploading ? (
        <ActivityIndicator size="large" color={colors.gold} testID="profile-picture-uploading" />
      ) : (
        <Image source={source} style={styles.pictureImage} cachePolicy="memory-disk" contentFit="cover" />
      )}
      <View style={[styles.cameraBadge, { backgroundColor: colors.gold }]}>
        <FontAwesome6 name="camera" size={14} color="#000000" />
      </View>
    </Pressable>
  );
}

/**
 * A profile's page: a large spinner alone while `loading`, else the themed backdrop with the
 * page scrolling over it (pulled down, it refreshes), and the page's one dialog.
 */
export function ProfileFrame({
  loading,
  testID,
  refreshing,
  onRefresh,
  alertConfig,
  setAlertConfig,
  children,
}: {
  loading: boolean;
  testID: string;
  refreshing: boolean;
  onRefresh: () => void;
  alertConfig: AlertState;
  setAlertConfig: (alert: AlertState) => void;
  children: React.ReactNode;
}) {
  const { colors } = useTheme();
  const alert = <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />;
  if (loading) {
    return (
      <View style={[styles.spinnerPage, { backgroundColor: colors.background }]} testID={`${testID}-loading`}>
        <ActivityIndicator size="large" color={colors.gold} />
        {alert}
      </View>
    );
  }
  return (
    <ScreenBackdrop testID={testID}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.gold}
            colors={[colors.gold]}
          />
        }
        testID={`${testID}-scroll`}
      >
        {children}
      </ScrollView>
      {alert}
    </ScreenBackdrop>
  );
}

/** The version the profiles' footers show. */
export const APP_VERSION_TEXT = 'v1.0.2';

/** The brand, the portal's name and the version, in small muted type. */
export function PortalFooter({ portal }: { portal: string }) {
  const { colors } = useTheme();
  return <Text style={[styles.footer, { color: colors.muted }]}>{[BRAND, portal, APP_VERSION_TEXT].join(' · ')}</Text>;
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40, gap: 14 },
  spinnerPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: {
    width: 130,
    height: 130,
    borderRadius: 65,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  pictureImage: { width: 124, height: 124, borderRadius: 62 },
  cameraBadge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { fontSize: 11, textAlign: 'center', marginTop: 6 },
});
