import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
} from 'react-native';
import { useTheme } from '@/lib/theme';

/**
 * Time for one pass of the band, in milliseconds, whatever the block's width, so wide blocks sweep
 * faster.
 */
export const SHIMMER_SWEEP_MS = 1200;

/** A rounded placeholder block with a band of light sweeping across it, over and over. */
export function Shimmer({
  width = '100%',
  height = 20,
  radius = 8,
}: {
  width?: DimensionValue;
  height?: number;
  radius?: number;
}) {
  const { isDark } = useTheme();
  const [blockWidth, setBlockWidth] = useState(0);
  // The lazy initialiser creates the animated value once and keeps it across renders.
  const [shift] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // A width of 0 means not measured yet. A changed width stops the old loop through the cleanup
    // and starts again from the left.
    if (!blockWidth) return;
    shift.setValue(0);
    const loop = Animated.loop(
      Animated.timing(shift, {
        toValue: 1,
        duration: SHIMMER_SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [blockWidth, shift]);

  const onLayout = (e: LayoutChangeEvent) => setBlockWidth(e.nativeEvent.layout.width);
  // On a block 200 wide the band goes from -200 to 200, so it begins and ends out of view and the
  // jump back isn't seen.
  const translateX = shift.interpolate({ inputRange: [0, 1], outputRange: [-blockWidth, blockWidth] });
  const band = isDark ? 'rgba(255,255,255,0.22)' : 'rgba(255,255,255,0.85)';

  return (
    <View
      onLayout={onLayout}
      style={[
        styles.block,
        {
          width,
          height,
          borderRadius: radius,
          backgroundColor: isDark ? 'rgba(255,255,255,0.08)' : 'rgba(0,0,0,0.08)',
        },
      ]}
    >
      {blockWidth ? (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            colors={['transparent', band, 'transparent']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** The checkout page's shape while its order loads. */
export function CheckoutSkeleton() {
  return (
    <View style={styles.page} testID="checkout-skeleton">
      <Shimmer height={44} radius={12} />
      <Shimmer width="60%" height={28} />
      <Shimmer height={40} radius={14} />
      <Shimmer height={96} radius={16} />
      <View style={styles.group}>
        <Shimmer height={22} />
        <Shimmer width="70%" />
        <Shimmer width="70%" />
      </View>
      <Shimmer height={88} radius={16} />
      <Shimmer height={72} radius={16} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` keeps the band inside its block while it slides past the edges.
 */
const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  page: { gap: 14 },
  group: { gap: 8 },
});
