import React from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

/** A translucent layer over the whole screen with a spinner, while `isLoading`. */
export function Loader({ isLoading }: { isLoading: boolean }) {
  if (!isLoading) return null;
  return (
    <View style={[styles.layer, { height: Dimensions.get('screen').height }]} testID="loader">
      <ActivityIndicator animating color="#ffffff" size={50} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(248, 148, 1, 0.6)',
  },
});
