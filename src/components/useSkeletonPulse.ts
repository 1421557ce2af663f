import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

export const PULSE_LOW = 0.4;
export const PULSE_HIGH = 1;
export const PULSE_STEP_MS = 700;

/** The opacity every placeholder shares: 0.4 up to 1 and back, 700 ms each way, for as long as it is shown. */
export function useSkeletonPulse(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(PULSE_LOW));
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: PULSE_HIGH, duration: PULSE_STEP_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: PULSE_LOW, duration: PULSE_STEP_MS, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return opacity;
}
