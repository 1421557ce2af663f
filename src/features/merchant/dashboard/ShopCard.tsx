/*
 * Draws the shop's card from props alone and keeps no state of its own. Picture presses and status
 * choices go up through callbacks, and the results come back as new props. The picker's selection
 * is derived from the shop record, so a choice only lasts once the record carries it.
 */
import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PictureButton, ShopStatusPill } from '@/components';
import { images } from '@/lib/images';
import { imageUrl } from '@/lib/settings';
import { ShopStatusLooks, shopName, type ShopRecord } from '@/lib/shop';
import type { Palette } from '@/lib/theme';
import { DashboardText, STATUS_OPTIONS, pickerValueOf } from './dashboard';

export interface ShopCardProps {
  /**
   * Null or undefined while there is no record; the picture, the name and the picker each have a
   * fallback for that.
   */
  shop: ShopRecord | null | undefined;
  colors: Palette;
  /** A picture just picked on the device, shown ahead of the shop's own. */
  picked: string | null;
  uploading: boolean;
  onPickPicture: () => void;
  /**
   * Gets the picker's raw value, the placeholder's 0 included, so the receiver decides whether it
   * counts as a change.
   */
  onChooseStatus: (value: unknown) => void;
  /**
   * True while a status change runs; it dims the box, stops touches and disables the picker.
   */
  changing: boolean;
  /**
   * Used as the picker's React key. A new number mounts a fresh picker, which drops a selection
   * the native control still shows and starts again from the record's status.
   */
  pickerKey: number;
}

function pictureOf(shop: ShopRecord | null | undefined, picked: string | null) {
  if (picked) return { uri: picked };
  if (shop?.image) return { uri: imageUrl('shop', shop.image) };
  return images.profile;
}

/** The shop: its picture (pressed to change it), its name, the status pill and the status picker. */
export function ShopCard(props: ShopCardProps) {
  const { shop, colors, picked, uploading, onPickPicture, onChooseStatus, changing, pickerKey } = props;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="shop-card">
      <PictureButton
        source={pictureOf(shop, picked)}
        uploading={uploading}
        onPress={onPickPicture}
        size={110}
        color={colors.gold}
        testID="shop-picture"
      />
      <Text style={[styles.name, { color: colors.text }]} testID="shop-name">
        {shopName(shop) || DashboardText.defaultShopName}
      </Text>
      <ShopStatusPill
        status={shop?.status}
        looks={ShopStatusLooks.merchantDashboard}
        colors={colors}
        variant="dot"
        style={styles.pill}
        testID="shop-status-pill"
      />
      {/* Locked while a change runs; the platform picker alone cannot be disabled everywhere. */}
      <View
        style={[styles.pickerBox, { borderColor: colors.border, opacity: changing ? 0.5 : 1 }]}
        pointerEvents={changing ? 'none' : 'auto'}
        accessibilityState={{ disabled: changing, busy: changing }}
        testID="shop-status-box"
      >
        <Picker
          key={pickerKey}
          selectedValue={pickerValueOf(shop)}
          onValueChange={onChooseStatus}
          enabled={!changing}
          style={{ color: colors.text }}
          dropdownIconColor={colors.text}
          testID="shop-status-picker"
        >
          {STATUS_OPTIONS.map((o) => (
            <Picker.Item key={o.value} label={o.label} value={o.value} enabled={o.selectable} />
          ))}
        </Picker>
      </View>
    </View>
  );
}

/**
 * The hidden overflow on the picker box clips the picker to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: 16, borderRadius: 16, borderWidth: 1, gap: 10 },
  name: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  pill: { alignSelf: 'center' },
  pickerBox: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
});
