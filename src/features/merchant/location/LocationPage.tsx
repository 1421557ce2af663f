/*
 * Draws one location page whose texts, form and follow-up routes come from a config, and exports
 * three screens that differ only in the config they pass. The page hook holds the pin, address,
 * address parts and map region; a picked place or a dropped pin goes into it, and its values come
 * back to the map, the address box and the save. Saving checks the pin, then the account, then
 * sends, and the outcome ends in a dialog. Text found for a position is written into the search
 * box through a ref.
 */
import { router } from 'expo-router';
import React, { useCallback, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CustomButton, ScreenBackdrop, ThemedAlert } from '@/components';
import { messageOf } from '@/data/reply';
import { dialogOf, stopped, useAlert, type OutcomeTexts } from '@/features/auth/dialogs';
import { PlaceSearch, type PlaceSearchHandle, type PlaceSearchLook } from '@/features/location/PlaceSearch';
import { useAction } from '@/hooks/useAction';
import { readUserID } from '@/lib/session';
import { useTheme } from '@/lib/theme';
import { MapView } from '@/platform/map';
import { LOCATION_PAGES, LocationText, addressNotSavedText, type LocationPageConfig } from './locationPages';
import { saveLocation, type LocationSaved } from './saveLocation';
import { useLocationPage } from './useLocationPage';

/**
 * Wording that dialogOf uses for outcomes reaching onFailed, such as a request that gets no usable
 * answer.
 */
const OUTCOMES: OutcomeTexts = {
  refusedTitle: 'Error',
  refusedFallback: null,
  failedTitle: 'Error',
  failed: LocationText.failed,
};

export const MAP_HEIGHT = 400;

/** The shop on the map: search a place or drag the pin, see its address, save both. */
export function LocationPage({ config }: { config: LocationPageConfig }) {
  const { colors } = useTheme();
  const { alertConfig, setAlertConfig, showAlert } = useAlert();
  const search = useRef<PlaceSearchHandle | null>(null);
  // The empty dependency list keeps this function the same across renders, so the hook can depend
  // on it without starting over. While the spinner is shown the search box isn't mounted, the ref
  // is null and the call does nothing.
  const putSearchText = useCallback((text: string) => search.current?.setText(text), []);
  const page = useLocationPage(config, showAlert, putSearchText);

  const save = useAction<void, LocationSaved>({
    run: async () => {
      // Pin, address and parts are read from the render in which the save began, so a drag during
      // the wait for the account can't pair one place's pin with another's address.
      const pin = page.pin;
      if (!pin) return stopped('Notice', LocationText.noPin);
      const userID = await readUserID();
      if (!userID) return stopped('Error', LocationText.notSignedIn);
      return saveLocation(config, { userID, pin, address: page.address, parts: page.parts });
    },
    onAccepted: ({ reply, addressProblem }) => {
      // A problem here means the position was accepted but the address wasn't. The merchant stays
      // on the page and can save again; an empty message still counts as a problem, because only
      // null means none.
      if (addressProblem !== null) showAlert('Error', addressNotSavedText(addressProblem));
      else showAlert('Success', messageOf(reply, ''), () => router.replace(config.next as never));
    },
    onRefused: (outcome) => showAlert('Error', outcome.message ?? ''),
    onFailed: (outcome) => {
      const { title, message } = dialogOf(outcome, OUTCOMES);
      showAlert(title, message);
    },
  });

  // Placed after all the hooks, so their order is the same whether or not the page is still
  // loading.
  if (page.loading) {
    return (
      <View style={[styles.loading, { backgroundColor: colors.background }]} testID="location-loading">
        <ActivityIndicator size="large" color={colors.gold} />
      </View>
    );
  }

  const look: PlaceSearchLook = {
    text: colors.text,
    muted: colors.muted,
    field: colors.surface,
    list: colors.surface,
    border: colors.border,
  };
  // Built once, because the config decides below whether it gets a safe area around it. Taps are
  // persisted as "handled" so that a press on a suggestion works while the keyboard is open
  // instead of only closing it. The second button uses push, which keeps this page underneath and
  // saves nothing.
  const content = (
    <ScrollView
      contentContainerStyle={[styles.page, config.safeArea && styles.gapAbove]}
      keyboardShouldPersistTaps="handled"
      testID={`location-page-${config.kind}`}
    >
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
      {config.heading ? (
        <View style={styles.heading}>
          <Text style={[styles.brand, { color: colors.gold }]}>{config.heading.brand}</Text>
          <Text style={[styles.subtitle, { color: colors.muted }]}>{config.heading.subtitle}</Text>
        </View>
      ) : null}
      <View style={styles.search}>
        <PlaceSearch ref={search} placeholder={LocationText.placeholder} onPick={page.pickPlace} look={look} />
      </View>
      {page.address !== '' ? (
        <View style={[styles.addressBox, { backgroundColor: colors.surface, borderColor: colors.border }]}>
          <Text style={[styles.addressLabel, { color: colors.muted }]}>{config.addressLabel.toUpperCase()}</Text>
          <Text style={[styles.addressText, { color: colors.text }]} testID="location-address">
            {page.address}
          </Text>
        </View>
      ) : null}
      <MapView
        region={page.region}
        markers={page.pin ? [{ id: 'pin', coordinate: page.pin, draggable: true, onDragEnd: page.dropPin }] : []}
        style={styles.map}
        testID="location-map"
      />
      <CustomButton
        title={save.busy ? 'Saving...' : 'Save'}
        handlePress={() => void save.run()}
        isLoading={save.busy}
        testID="location-save"
      />
      <CustomButton
        title={config.second.title}
        handlePress={() => router.push(config.second.route as never)}
        testID="location-second"
      />
    </ScrollView>
  );
  return (
    <ScreenBackdrop>
      {config.safeArea ? <SafeAreaView style={styles.fill}>{content}</SafeAreaView> : content}
    </ScreenBackdrop>
  );
}

/** The set-up step "find your shop on the map". */
export function ShopLocationSetup() {
  return <LocationPage config={LOCATION_PAGES.setup} />;
}

/** The drawer's page of a running shop: its position and physical address. */
export function MerchLocation() {
  // With this config the save makes two requests, the position first and then the physical
  // address.
  return <LocationPage config={LOCATION_PAGES.drawer} />;
}

/** The profile's page of a running shop. */
export function MerchProfileLocation() {
  return <LocationPage config={LOCATION_PAGES.profile} />;
}

/**
 * The search block has a raised zIndex because the address box and the map come after it and would
 * otherwise be drawn over anything that hangs below the field.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { padding: 16, gap: 14, alignItems: 'center' },
  gapAbove: { paddingTop: 24 },
  heading: { alignItems: 'center', gap: 4 },
  brand: { fontFamily: 'Poppins-Bold', fontSize: 26 },
  subtitle: { fontFamily: 'Poppins-Regular', fontSize: 15 },
  search: { width: '90%', zIndex: 10 },
  addressBox: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 12, padding: 12, gap: 4 },
  addressLabel: { fontFamily: 'Poppins-SemiBold', fontSize: 12, letterSpacing: 1 },
  addressText: { fontFamily: 'Poppins-Regular', fontSize: 15 },
  map: { width: '100%', height: MAP_HEIGHT, borderRadius: 12, overflow: 'hidden' },
});
