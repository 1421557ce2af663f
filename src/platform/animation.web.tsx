/*
 * Draws the logo in a square of the given size and swings its scale between 0.85 and 1 while
 * mounted.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Image } from 'react-native';
import { images } from '@/lib/images';
import type { BrandAnimationComponent, BrandAnimationProps } from './animation';

export type { BrandAnimationComponent, BrandAnimationProps } from './animation';

const PULSE_MS = 1500;

/** Where the animation player cannot run: the logo, gently pulsing. */
export const BrandAnimation = (({ size, testID }: BrandAnimationProps) => {
  // The state initialiser keeps one Animated.Value across renders; a new one each time would
  // restart the effect below.
  const [scale] = useState(() => new Animated.Value(0.85));
  useEffect(() => {
    // One round takes 2 × 1500 = 3000 ms and ends at the 0.85 it began with, so the repeat shows
    // no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(scale, {
          toValue: 0.85,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // An endless loop has to be stopped on unmount, or it would go on driving a value nobody
    // draws.
    return () => loop.stop();
  }, [scale]);
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ scale }] }} testID={testID}>
      <Image
        source={images.logo}
        style={{ width: size, height: size }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </Animated.View>
  );
}) satisfies BrandAnimationComponent;
