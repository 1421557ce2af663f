/*
 * Draws one menu item with its availability switch and its edit and remove buttons. The switch and
 * the removal are two separate actions built on hooks for the signed-in user; a refusal or failure
 * of either goes to the parent's dialog through `showAlert`. Removal first asks through the
 * platform's own alert. The card holds no copy of the item: what it shows is worked out from the
 * `item` prop on each render.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { Image, LayoutAnimation, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { alertOf, type AlertState } from '@/components';
import { ItemAvailabilityText, isAvailable, type MerchantMenuItem } from '@/data/merchantMenu';
import { failureText, FailureText } from '@/data/reply';
import { useRemoveMenuItem, useSetAvailability, type AvailabilityChange } from '@/hooks/merchant/menu';
import { useAction } from '@/hooks/useAction';
import { moneyOr, numberOf } from '@/lib/formats';
import { serverPicture } from '@/lib/images';
import type { Palette } from '@/lib/theme';
import { platformAlert } from '@/platform/alert';

export const ItemCardText = {
  available: 'Available',
  soldOut: 'Sold out',
  errorTitle: 'Error',
  switchFailed: "Couldn't update that item. Please try again.",
  removeTitle: 'Remove item?',
  cancel: 'Cancel',
  remove: 'Remove',
} as const;

/** "R45.00" for a price that is a number; "R" and the text as received otherwise. */
export function priceText(price: unknown): string {
  // A missing price falls back to an empty text, so the pill does not show the word "null" or
  // "undefined".
  return moneyOr(numberOf(price), price === null || price === undefined ? '' : String(price));
}

/**
 * A missing name leaves an empty pair of quotes.
 */
export const removeMessage = (name: unknown) => `"${name ?? ''}" will be removed from your menu.`;

export interface ItemCardProps {
  item: MerchantMenuItem;
  userID: string;
  colors: Palette;
  /** Opens the item's editor; without it the card opens nothing. */
  onEdit?: () => void;
  /**
   * Receives the error dialogs; the card draws none itself, so the parent has to render what it is
   * given.
   */
  showAlert: (alert: AlertState) => void;
}

/** One dish of the menu manager: its picture, texts and price, the availability switch, edit and remove. */
export function ItemCard({ item, userID, colors, onEdit, showAlert }: ItemCardProps) {
  // Drives the switch, the state label, the name's colour and the fading of the picture together.
  // The switch is controlled by this value, so its position follows the item passed in and not the
  // tap alone.
  const available = isAvailable(item);
  // One text form of the id serves both requests and the test ids.
  const id = String(item.id);
  const error = (message: string) => showAlert(alertOf(ItemCardText.errorTitle, message, { type: 'error' }));

  // Each card sends one change of its item at a time.
  const toggle = useAction<AvailabilityChange>({
    run: useSetAvailability(userID),
    // Both endings show the same fixed text; a message sent by the server with a refusal is not
    // used here.
    onRefused: () => error(ItemCardText.switchFailed),
    onFailed: () => error(ItemCardText.switchFailed),
  });
  // Kept apart from the switch's action, with its own run and its own endings. Here the server's
  // message is preferred on a refusal, and the text made from the error on a failure.
  const remove = useAction<string>({
    run: useRemoveMenuItem(userID),
    onRefused: (o) => error(o.message ?? FailureText.requestFailed),
    onFailed: (o) => error(failureText(o.error, FailureText.requestFailed)),
  });

  // Nothing is sent until "Remove" is pressed. "Cancel" has no handler, so it just closes the
  // question.
  const askRemove = () =>
    platformAlert.show(ItemCardText.removeTitle, removeMessage(item.name), [
      { text: ItemCardText.cancel, style: 'cancel' },
      {
        text: ItemCardText.remove,
        style: 'destructive',
        onPress: () => {
          // LayoutAnimation applies to the next layout change, so it has to be set before the
          // removal that makes the list move.
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          void remove.run(id);
        },
      },
    ]);

  // Only the picture and texts open the editor: the switch and the buttons sit outside that
  // pressable, so a tap on one of them does its own job alone (on the web a tap on a switch
  // would otherwise also reach a pressable around it).
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      testID={`item-${id}-card`}
    >
      <Pressable
        onPress={onEdit}
        disabled={!onEdit}
        style={({ pressed }) => [styles.top, { opacity: pressed ? 0.85 : 1 }]}
        testID={`item-${id}`}
      >
        <Image
          source={serverPicture('menu', item.image)}
          style={[styles.picture, !available && styles.faded]}
          testID={`item-${id}-picture`}
        />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.name, { color: available ? colors.text : colors.muted }]}>
            {item.name ?? ''}
          </Text>
          {item.description ? (
            <Text numberOfLines={2} style={[styles.description, { color: colors.muted }]}>
              {item.description}
            </Text>
          ) : null}
          <View style={[styles.pricePill, { backgroundColor: `${colors.gold}22` }]}>
            <Text style={[styles.price, { color: colors.gold }]}>{priceText(item.price)}</Text>
          </View>
        </View>
      </Pressable>
      <View style={[styles.footer, { borderTopColor: colors.border }]}>
        <Switch
          value={available}
          onValueChange={(on) =>
            void toggle.run({ itemID: id, status: on ? ItemAvailabilityText.on : ItemAvailabilityText.off })
          }
          trackColor={{ true: colors.success, false: colors.border }}
          testID={`item-${id}-switch`}
        />
        <Text style={[styles.state, { color: available ? colors.success : colors.muted }]}>
          {available ? ItemCardText.available : ItemCardText.soldOut}
        </Text>
        <View style={styles.spacer} />
        {onEdit ? (
          <Pressable accessibilityRole="button" onPress={onEdit} style={styles.icon} testID={`item-${id}-edit`}>
            <FontAwesome6 name="pen" size={14} color={colors.gold} />
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" onPress={askRemove} style={styles.icon} testID={`item-${id}-remove`}>
          <FontAwesome6 name="trash" size={14} color={colors.danger} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In the footer, `spacer` takes the free width and pushes the edit and remove icons to the far
 * end. `texts` needs its flex to fill the row beside the fixed 72-point picture, which gives long
 * names a width to be cut at.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 12, marginBottom: 12 },
  top: { flexDirection: 'row', gap: 12 },
  picture: { width: 72, height: 72, borderRadius: 12 },
  faded: { opacity: 0.5 },
  texts: { flex: 1, gap: 4 },
  name: { fontSize: 15, fontWeight: 'bold' },
  description: { fontSize: 12 },
  pricePill: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  price: { fontSize: 13, fontWeight: 'bold' },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10, paddingTop: 8, borderTopWidth: 1 },
  state: { fontSize: 13 },
  spacer: { flex: 1 },
  icon: { padding: 8 },
});
