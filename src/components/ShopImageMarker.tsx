import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** A shop's picture in a small grey ring, drawn in place of a map pin. Empty ring if it fails. */
export function ShopImageMarker({ imageUri }: { imageUri: string }) {
  return (
    <View style={styles.ring} testID="shop-image-marker">
      <Image source={{ uri: imageUri }} style={styles.picture} contentFit="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: 50, height: 50, borderRadius: 25, borderWidth: 2, borderColor: 'grey', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
