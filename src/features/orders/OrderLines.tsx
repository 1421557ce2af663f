/*
 * Draws an order's lines one under another, each with its quantity, picture, name, price and
 * whatever optional details it carries. `OrderLines` walks the array and tells `Line` which entry
 * is last; `Line` decides what to show from the data alone and holds no state. Optional parts are
 * left out entirely when blank, so they leave no empty rows or headings behind.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '@/lib/images';
import { parseLineExtras, type OrderLine } from '@/lib/orders';
import { imageUrl } from '@/lib/settings';
import { useTheme } from '@/lib/theme';
import { PricePill } from './parts';

/**
 * Rejects null, undefined, the empty string and text of spaces only. As a type guard it also lets
 * the compiler treat the value as a string afterwards.
 */
const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

/**
 * The main row comes first, then the Sauces and Extras blocks, indented below it. `last` only
 * suppresses the divider, so a list of three lines has two dividers.
 */
function Line({ line, last }: { line: OrderLine; last: boolean }) {
  const { colors } = useTheme();
  // The line stores an image name, which `imageUrl` turns into a `uri` source; a null or empty
  // name falls back to the bundled picture.
  const picture = line.image ? { uri: imageUrl('menu', line.image) } : images.profile;
  // The extras are parsed before drawing because the block's heading depends on how many there
  // are: zero entries hide it along with its rows.
  const extras = parseLineExtras(line.extras);
  return (
    <View
      style={[styles.line, !last && { borderBottomWidth: 1, borderBottomColor: colors.border }]}
      testID="order-line"
    >
      <View style={styles.row}>
        <View style={[styles.quantity, { backgroundColor: colors.gold }]}>
          <Text style={[styles.quantityText, { color: colors.background }]}>{`${line.quantity ?? ''}x`}</Text>
        </View>
        <Image source={picture} style={styles.picture} />
        <View style={styles.grow}>
          <Text style={[styles.name, { color: colors.text }]}>{line.itemName ?? ''}</Text>
          {filled(line.itemDescription) ? (
            <Text style={[styles.small, { color: colors.muted }]}>{line.itemDescription}</Text>
          ) : null}
          {filled(line.spice) ? <Text style={[styles.small, { color: colors.muted }]}>{line.spice}</Text> : null}
          {filled(line.sides) ? <Text style={[styles.small, { color: colors.muted }]}>{line.sides}</Text> : null}
        </View>
        <PricePill amount={line.itemPrice} size="sm" />
      </View>
      {filled(line.sauces) ? (
        <View style={styles.indent}>
          <Text style={[styles.heading, { color: colors.text }]}>Sauces</Text>
          <Text style={[styles.small, { color: colors.muted }]}>{line.sauces}</Text>
        </View>
      ) : null}
      {extras.length > 0 ? (
        <View style={styles.indent}>
          <Text style={[styles.heading, { color: colors.text }]}>Extras</Text>
          {extras.map((extra, i) => (
            <View key={`${extra.name}-${i}`} style={styles.extra} testID="order-extra">
              <Text style={[styles.small, styles.grow, { color: colors.muted }]}>{extra.name}</Text>
              {/* An entry without a price shows its name alone. */}
              {Number.isFinite(extra.price) ? <PricePill amount={extra.price} size="sm" /> : null}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The lines of an order, in order. */
export function OrderLines({ lines }: { lines: readonly OrderLine[] }) {
  // The position serves as the key, so equal items on one order do not clash. That fits because
  // the rows keep no state of their own. With an empty array nothing is drawn inside the View, and
  // `last` is never computed.
  return (
    <View>
      {lines.map((line, i) => (
        <Line key={i} line={line} last={i === lines.length - 1} />
      ))}
    </View>
  );
}

/**
 * `grow` takes the width left over in a row, which pushes the price to the right edge both on the
 * main row and on each extra.
 */
const styles = StyleSheet.create({
  line: { paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  grow: { flex: 1 },
  quantity: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  quantityText: { fontFamily: 'Poppins-SemiBold', fontSize: 12 },
  picture: { width: 44, height: 44, borderRadius: 8 },
  name: { fontFamily: 'Poppins-SemiBold', fontSize: 14 },
  small: { fontFamily: 'Poppins-Regular', fontSize: 12 },
  indent: { marginLeft: 40, marginTop: 6 },
  heading: { fontFamily: 'Poppins-SemiBold', fontSize: 12 },
  extra: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 2 },
});
