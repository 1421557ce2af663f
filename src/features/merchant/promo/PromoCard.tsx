/*
 * Draws one promotion as a card, taking its wording, palette names and text conversion from
 * promoCardText. promoLook decides once whether the promotion has ended, and that result picks the
 * icon, the end line, the status word and both tones. The card keeps no state of its own: a press
 * on Remove goes out through onRemove, and the parent's removing flag comes back in to disable the
 * button.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PromoItem } from '@/data/promotions';
import { images } from '@/lib/images';
import { imageUrl } from '@/lib/settings';
import { useTheme } from '@/lib/theme';
import { PromoteText, asText, promoEnd, promoLook } from './promoCardText';

interface PromoCardProps {
  /**
   * Its texts are read through asText, so a null or undefined name, price or description shows as
   * nothing instead of the word "null" or "undefined".
   */
  item: PromoItem;
  /**
   * Called on the press itself, before any question is asked; confirming is up to the caller, and
   * MerchPromote opens its dialog here.
   */
  onRemove: () => void;
  /**
   * Blocks the button and fades it to half opacity. It doesn't tell which promotion is being
   * removed, as the list hands the same value to each card.
   */
  removing: boolean;
  /**
   * Prefix for the ids of the inner parts: promo-0 gives promo-0-end, promo-0-status and
   * promo-0-remove, which keeps the cards of one list apart.
   */
  testID: string;
}

/** One promotion: its end line, picture, name and price, description, status and removal. */
export function PromoCard({ item, onRemove, removing, testID }: PromoCardProps) {
  const { colors } = useTheme();
  const look = promoLook(item);
  // The look holds palette keys, not colours, so the card follows the current theme. The two tones
  // differ only for a running promotion, with a gold end line and a success status; both are
  // danger once it has ended.
  const tone = colors[look.tone];
  const statusTone = colors[look.statusTone];
  // Only an empty result hides the end line. A text such as "next week" is no date-time but comes
  // back as sent, so it still shows after the opening words.
  const end = promoEnd(item);
  // A missing picture becomes an empty text, which is falsy and so selects images.profile below
  // instead of building an address.
  const image = asText(item.image);

  // The name gives way to the price: it takes the width the pill leaves and is cut to one line
  // with an ellipsis. The price is shown as sent behind an R, so 85 reads R85, with no rounding or
  // added decimals.
  return (
    <View style={styles.outer} testID={testID}>
      {/* Without an end date-time there is no end line; the status still tells whether it runs. */}
      {end ? (
        <View style={styles.endLine}>
          <FontAwesome6 name={look.icon} size={14} color={tone} testID={`${testID}-${look.icon}`} />
          <Text style={[styles.endText, { color: tone }]} testID={`${testID}-end`}>
            {look.endLine}
            <Text style={styles.endDate}>{end}</Text>
          </Text>
        </View>
      ) : null}
      <View style={[styles.card, { borderColor: colors.gold, backgroundColor: colors.surface }]}>
        <Image
          source={image ? { uri: imageUrl('menu', image) } : images.profile}
          style={styles.picture}
          resizeMode="cover"
          testID={`${testID}-picture`}
        />
        <View style={styles.body}>
          <View style={styles.nameRow}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: colors.text }]}>
              {asText(item.name)}
            </Text>
            <View style={[styles.pill, { borderColor: colors.success }]}>
              <Text style={[styles.price, { color: colors.success }]}>{`R${asText(item.price)}`}</Text>
            </View>
          </View>
          <Text style={[styles.description, { color: colors.muted }]}>{asText(item.description)}</Text>
          <View style={styles.footer}>
            <View style={styles.status}>
              <View style={[styles.dot, { backgroundColor: statusTone }]} />
              <Text style={{ color: colors.muted }}>
                {PromoteText.status}
                <Text style={{ color: statusTone }} testID={`${testID}-status`}>
                  {look.status}
                </Text>
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: removing }}
              disabled={removing}
              onPress={onRemove}
              style={[styles.remove, { opacity: removing ? 0.5 : 1 }]}
              testID={`${testID}-remove`}
            >
              <FontAwesome6 name="trash" size={13} color={colors.danger} />
              <Text style={[styles.removeText, { color: colors.danger }]}>{PromoteText.remove}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The card's hidden overflow clips the full-width picture to the rounded corners; without it the
 * picture's square corners would stick out.
 */
const styles = StyleSheet.create({
  outer: { marginBottom: 18 },
  endLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  endText: { fontSize: 13, flexShrink: 1 },
  endDate: { fontWeight: '600' },
  card: { borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  picture: { width: '100%', height: 220 },
  body: { padding: 12, gap: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: 17, fontWeight: '700' },
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  price: { fontSize: 13, fontWeight: '700' },
  description: { fontSize: 14 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  remove: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 6 },
  removeText: { fontSize: 14, fontWeight: '600' },
});
