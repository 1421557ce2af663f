/*
 * Draws the home feed as swipeable pages, one per feed item, in the order received. The item's
 * type picks the card: a promoted dish reports its press to the parent through onPromo, while a
 * sponsored ad handles its own press by opening a web link. Nothing is kept in state here, so a
 * change in the feed simply rebuilds the pages.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { RatingStars } from '@/components';
import { isTrueLike } from '@/data/reply';
import type { ShopPromo, SponsoredAd } from '@/hooks/customer/discovery';
import { images, serverPicture } from '@/lib/images';
import type { Palette } from '@/lib/theme';
import { Pager } from '@/platform/pager';
import { distanceLine, isWebLink, offerEnds, type FeedItem } from './feed';

/**
 * The pager has a fixed height and its cards stretch to fill it. With 200 taken by the picture,
 * about 130 points remain for the text, so taller text would be cut off by the card.
 */
export const PAGER_HEIGHT = 330;

export interface FeedPagerProps {
  items: FeedItem[];
  colors: Palette;
  /**
   * Receives the whole promo, so the parent chooses where a press leads.
   */
  onPromo: (promo: ShopPromo) => void;
}

/** The pager of promoted dishes with sponsored cards between them. */
export function FeedPager({ items, colors, onPromo }: FeedPagerProps) {
  // The type check also narrows item.data to a promo or an ad. Prefix and index keep the keys
  // unique when a dish appears twice or when a promo and an ad share an id: 7 and 7 become
  // "promo-7-0" and "ad-7-1". Because the index is part of the key, inserting an item changes the
  // keys of the pages after it.
  const pages = items.map((item, index) =>
    item.type === 'shop_promo' ? (
      <View key={`promo-${item.data.menu_id}-${index}`} style={styles.page}>
        <PromoCard promo={item.data} colors={colors} onPress={() => onPromo(item.data)} />
      </View>
    ) : (
      <View key={`ad-${item.data.id}-${index}`} style={styles.page}>
        <SponsoredCard ad={item.data} colors={colors} />
      </View>
    ),
  );
  return <Pager pages={pages} initialPage={0} style={styles.pager} testID="feed-pager" />;
}

/**
 * The entire card is one press target. Missing texts become empty strings, and the line limits on
 * name and description keep long ones within the fixed page height.
 */
function PromoCard({ promo, colors, onPress }: { promo: ShopPromo; colors: Palette; onPress: () => void }) {
  // Two pictures from two folders: the dish fills the top of the card, and the shop's own picture
  // is the small round one beside its name.
  const dish = serverPicture('menu', promo.menu_image);
  const shopPicture = serverPicture('shop', promo.image);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      accessibilityRole="button"
      testID={`promo-${promo.menu_id}`}
    >
      <View>
        <Image source={dish} style={styles.hero} contentFit="cover" cachePolicy="memory-disk" />
        <Image source={images.promo} style={styles.sticker} contentFit="contain" />
        <View style={[styles.badge, styles.badgeRight, { backgroundColor: colors.coral }]}>
          <Text style={styles.badgeSmall}>Offer Ends</Text>
          <Text style={styles.badgeText}>{offerEnds(promo.exp)}</Text>
        </View>
      </View>
      <View style={styles.info}>
        <View style={styles.shopLine}>
          <Image source={shopPicture} style={styles.shopPicture} contentFit="cover" cachePolicy="memory-disk" />
          <View style={styles.flex}>
            <View style={styles.nameRow}>
              <Text style={[styles.shopName, { color: colors.text }]} numberOfLines={1}>
                {promo.name ?? ''}
              </Text>
              <RatingStars rating={promo.rating} size={12} colors={colors} />
            </View>
            <Text style={[styles.muted, { color: colors.muted }]}>{distanceLine(promo.distance)}</Text>
          </View>
        </View>
        <View style={styles.nameRow}>
          <Text style={[styles.dishName, { color: colors.text }]} numberOfLines={1}>
            {promo.menu_name ?? ''}
          </Text>
          <Text style={[styles.price, { color: colors.gold }]}>R{String(promo.app_price ?? '')}</Text>
        </View>
        <Text style={[styles.muted, { color: colors.muted }]} numberOfLines={2}>
          {promo.description ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

function SponsoredCard({ ad, colors }: { ad: SponsoredAd; colors: Palette }) {
  // Built once and placed in either wrapper below, so pressable and plain ads look the same.
  const body = (
    <>
      <View>
        <Image
          source={ad.image ? { uri: ad.image } : images.profile}
          style={styles.hero}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
        <View style={[styles.badge, styles.badgeLeft, { backgroundColor: colors.gold }]}>
          <Text style={styles.badgeText}>Sponsored by QOLVA</Text>
        </View>
      </View>
      <Text style={[styles.adTitle, { color: colors.text }]} numberOfLines={2}>
        {ad.title ?? ''}
      </Text>
    </>
  );
  // Shared by both wrappers for the same reason; a style change here reaches clickable and plain
  // ads alike.
  const cardStyle = [styles.card, { backgroundColor: colors.surface, borderColor: colors.border }];
  // Only web addresses are handed to the system browser.
  if (isTrueLike(ad.clickable) && isWebLink(ad.link)) {
    // Spaces around the address are removed before it is opened. If the system cannot open it, the
    // rejection is swallowed and the card stays as it is.
    const link = ad.link.trim();
    return (
      <Pressable
        onPress={() => Linking.openURL(link).catch(() => undefined)}
        style={cardStyle}
        accessibilityRole="link"
        testID={`ad-${ad.id}`}
      >
        {body}
      </Pressable>
    );
  }
  // Reached when the ad is not marked clickable or its link is no web address. A plain View gives
  // no press feedback and is not announced as a link, and the testID matches that of the pressable
  // form.
  return (
    <View style={cardStyle} testID={`ad-${ad.id}`}>
      {body}
    </View>
  );
}

/**
 * Sticker and badges are absolutely positioned over the picture. On a promo the sticker sits at
 * the left and the badge at the right, so they do not overlap; an ad has no sticker, so its badge
 * can take the left.
 */
const styles = StyleSheet.create({
  pager: { height: PAGER_HEIGHT, width: '100%', marginVertical: 8 },
  page: { flex: 1, alignItems: 'center' },
  card: { width: '92%', flex: 1, borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  hero: { width: '100%', height: 200 },
  sticker: { position: 'absolute', top: 8, left: 8, width: 56, height: 56 },
  badge: {
    position: 'absolute',
    top: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    alignItems: 'center',
  },
  badgeRight: { right: 10 },
  badgeLeft: { left: 10 },
  badgeSmall: { color: '#ffffff', fontSize: 10 },
  badgeText: { color: '#ffffff', fontSize: 12, fontWeight: 'bold' },
  info: { padding: 12, gap: 6 },
  shopLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  shopPicture: { width: 40, height: 40, borderRadius: 20 },
  flex: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  shopName: { flexShrink: 1, fontSize: 14, fontWeight: 'bold' },
  dishName: { flexShrink: 1, fontSize: 15, fontWeight: 'bold' },
  price: { fontSize: 15, fontWeight: 'bold' },
  muted: { fontSize: 12 },
  adTitle: { padding: 12, fontSize: 14, fontWeight: '600' },
});
