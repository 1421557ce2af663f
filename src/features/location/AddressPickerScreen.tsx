/*
 * Lets a user choose an address and pin and saves them, with the caller supplying the request, the
 * next route and the look. The picker hook holds the address and pin, LocationPicker edits them,
 * and "Next" runs one save action that joins them with the stored account id. An accepted save
 * moves on; a refused or failed one raises an alert on this same screen.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  BACKDROP_IMAGE_STYLE,
  CustomButton,
  ScreenBackdrop,
  ThemedAlert,
  alertOf,
  type AlertState,
} from '@/components';
import type { AddressSaveArgs } from '@/data/checkout';
import { notSent, type Outcome } from '@/data/endpoint';
import { messageOf } from '@/data/reply';
import { useAction } from '@/hooks/useAction';
import { images } from '@/lib/images';
import { readUserID } from '@/lib/session';
import { useTheme } from '@/lib/theme';
import { LocationPicker } from './LocationPicker';
import type { PlaceSearchLook } from '@/features/location/PlaceSearch';
import { useLocationPicker } from './useLocationPicker';

export const SAVE_FAILED = 'There was an error while saving your data, please try again.';
export const NOT_LOGGED_IN = 'You are not logged in';

export interface AddressSave {
  /** Sends the address and pin for the signed-in account. */
  send: (args: AddressSaveArgs) => Promise<Outcome<unknown>>;
  /** Where a saved address leads. */
  next: string;
  /** A fixed light picture with white texts instead of the theme's look. */
  fixedLight?: boolean;
}

/**
 * Stands in for the theme colours when the picture is fixed, so the white texts keep their dark
 * fields in both light and dark mode.
 */
const FIXED_LOOK: PlaceSearchLook = {
  text: '#ffffff',
  muted: '#CDCDE0',
  field: '#1E1E2D',
  list: '#161622',
  border: '#232533',
};

/** "Set Your Address": place search, a map with one pin, and "Next" that saves both. */
export function AddressPickerScreen({ send, next, fixedLight = false }: AddressSave) {
  const { colors } = useTheme();
  const picker = useLocationPicker();
  const [alertConfig, setAlertConfig] = useState<AlertState>(null);
  // The account id is read at each press and not on mount, so a session that ended while the
  // screen was open is noticed. The address and pin go to send as the picker holds them.
  const saveAction = useAction<void, unknown>({
    run: async () => {
      const userID = await readUserID();
      // A null or empty id ends the action before any request is made.
      if (!userID) return notSent(NOT_LOGGED_IN);
      return send({ address: picker.address, pin: picker.pin, userID });
    },
    // The next route is a plain string, so the cast bypasses the router's typed routes and a
    // misspelt path shows up only at run time. Using push keeps this screen in the history, so
    // going back returns to it.
    onAccepted: () => router.push(next as never),
    // SAVE_FAILED is handed over as the fallback for a reply without a usable message.
    onRefused: (outcome) => setAlertConfig(alertOf('Error', messageOf(outcome.reply, SAVE_FAILED))),
    // The missing id above is this screen's own source of 'not-sent', which is why that reason
    // reads as not being logged in. Another use of notSent, here or in send, would show the same
    // text unless this mapping changes too.
    onFailed: (outcome) =>
      setAlertConfig(alertOf('Error', outcome.reason === 'not-sent' ? NOT_LOGGED_IN : SAVE_FAILED)),
  });

  const look: PlaceSearchLook = fixedLight
    ? FIXED_LOOK
    : { text: colors.text, muted: colors.muted, field: colors.surface, list: colors.surface, border: colors.border };
  const text = fixedLight ? '#ffffff' : colors.text;
  const card = fixedLight ? 'rgba(22,22,34,0.85)' : colors.surface;

  // Built once and placed in either frame below. The "handled" setting lets a tap on a search
  // result register while the keyboard is open, instead of only closing it. The alert sits beside
  // the scroll view, so it does not move with the page.
  const body = (
    <SafeAreaView style={styles.fill}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="address-screen">
        <View style={[styles.header, { backgroundColor: card }]}>
          <FontAwesome name="shopping-cart" size={22} color={fixedLight ? '#FFD700' : colors.gold} />
          <Text style={[styles.title, { color: text }]}>Set Your Address</Text>
        </View>
        <View style={[styles.card, { backgroundColor: card }]}>
          <Text style={[styles.heading, { color: text }]}>Enter Your Delivery Address</Text>
          <LocationPicker picker={picker} hint="Set the marker to your home location" look={look} />
        </View>
        <CustomButton
          title="Next"
          handlePress={() => void saveAction.run()}
          isLoading={saveAction.busy}
          containerStyles={styles.next}
          testID="address-next"
        />
      </ScrollView>
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </SafeAreaView>
  );

  // This frame sets light status bar content itself, matching the white texts whatever the theme;
  // the other one leaves the backdrop to ScreenBackdrop.
  if (fixedLight) {
    return (
      <ImageBackground
        source={images.lightBG}
        style={[styles.fill, { backgroundColor: '#161622' }]}
        resizeMode="cover"
        imageStyle={BACKDROP_IMAGE_STYLE}
      >
        <StatusBar style="light" />
        {body}
      </ImageBackground>
    );
  }
  return <ScreenBackdrop>{body}</ScreenBackdrop>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 16, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14, borderRadius: 16 },
  title: { fontSize: 20, fontWeight: '700' },
  card: { padding: 14, borderRadius: 16, gap: 12 },
  heading: { fontSize: 17, fontWeight: '600' },
  next: { marginTop: 4 },
});
