/*
 * Lists the promotions returned by usePromotions as cards, or a welcome panel while the list is
 * empty, above a button that leads to the screen for posting another. Removal takes two steps: a
 * press on a card only puts a warning dialog into the alert state, and confirming that dialog
 * calls remove. Failed loads, refused removals and failed removals write to the same alert state,
 * so the one ThemedAlert shows whichever was set last.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useRouter, type Href } from 'expo-router';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ScreenBackdrop, ThemedAlert, alertOf, type AlertState } from '@/components';
import type { Failed } from '@/data/endpoint';
import type { PromoItem } from '@/data/promotions';
import { FailureText } from '@/data/reply';
import { usePromotions } from '@/hooks/merchant/promotions';
import { isSignedOut } from '@/hooks/storedAccount';
import { useTheme } from '@/lib/theme';
import { GoldButton } from '../settings/GoldButton';
import { PromoCard } from './PromoCard';
import { PromoteText as T, asText } from './promoCardText';

const errorDialog = (message: string) => alertOf(T.errorTitle, message, { type: 'error', confirmText: T.ok });
/**
 * A signed-out outcome gets its own text because the user can act on it by logging in; other
 * failures get the general processing text.
 */
const failedText = (outcome: Failed) => (isSignedOut(outcome) ? T.notSignedIn : FailureText.processing);

/** The shop's promotions, running and ended; one can be stopped, and a new one posted. */
export default function MerchPromote() {
  const router = useRouter();
  const { colors } = useTheme();
  const [alert, setAlert] = useState<AlertState>(null);
  const { items, remove, removing } = usePromotions({
    onLoadFailed: (outcome) => setAlert(errorDialog(failedText(outcome))),
    // A refusal may carry its own message, which is shown as it is; the processing text stands in
    // only when that message is null or undefined.
    onRemoveRefused: (outcome) => setAlert(errorDialog(outcome.message ?? FailureText.processing)),
    onRemoveFailed: (outcome) => setAlert(errorDialog(failedText(outcome))),
  });

  // Removes nothing by itself: it only opens the question, so a promotion named Ribs reads "Stop
  // promoting Ribs?".
  const confirmRemove = (item: PromoItem) =>
    setAlert(
      alertOf(T.removeTitle, T.removeMessage(asText(item.name)), {
        type: 'warning',
        confirmText: T.remove,
        cancelText: T.cancel,
        // The closure holds the item whose card was pressed, so a list that changes while the
        // dialog is open can't switch the target. Refusals and failures come back through the
        // callbacks given to usePromotions, not through this call.
        onConfirm: () => void remove(item),
      }),
    );

  // The same removing flag goes to each card, so while it is true no card accepts a press on
  // Remove. The card key ends in the index, which keeps keys unique even if ids repeat or are
  // absent.
  return (
    <ScreenBackdrop testID="merch-promote">
      <View style={styles.content}>
        <Text style={[styles.title, { color: colors.text }]}>{T.title}</Text>
        <Text style={[styles.subtitle, { color: colors.muted }]}>{T.subtitle}</Text>
        <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
          {items.length === 0 ? (
            <View style={styles.welcome} testID="promo-welcome">
              <FontAwesome6 name="face-smile-beam" size={36} color={colors.gold} />
              <Text style={[styles.welcomeTitle, { color: colors.text }]}>{T.welcomeTitle}</Text>
              <Text style={[styles.welcomeText, { color: colors.muted }]}>{T.welcome}</Text>
            </View>
          ) : (
            <ScrollView style={styles.list} showsVerticalScrollIndicator={false} testID="promo-list">
              {items.map((item, index) => (
                <PromoCard
                  key={`${asText(item.id)}-${index}`}
                  item={item}
                  onRemove={() => confirmRemove(item)}
                  removing={removing}
                  testID={`promo-${index}`}
                />
              ))}
            </ScrollView>
          )}
          <View style={styles.create}>
            <GoldButton
              label={T.create}
              icon="bullhorn"
              onPress={() => router.push(T.createRoute as Href)}
              testID="promo-create"
            />
          </View>
        </View>
      </View>
      <ThemedAlert alertConfig={alert} setAlertConfig={setAlert} />
    </ScreenBackdrop>
  );
}

/**
 * The flex of content, card and list limits the scrolling area to the space left inside the card,
 * so the create button stays in view below a long list.
 */
const styles = StyleSheet.create({
  content: { flex: 1, padding: 16 },
  title: { fontSize: 26, fontWeight: '800' },
  subtitle: { fontSize: 14, marginTop: 4, marginBottom: 14 },
  card: { flex: 1, borderWidth: 1, borderRadius: 18, padding: 14 },
  list: { flex: 1 },
  welcome: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, paddingHorizontal: 8 },
  welcomeTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  welcomeText: { fontSize: 14, textAlign: 'center', lineHeight: 20 },
  create: { marginTop: 12 },
});
