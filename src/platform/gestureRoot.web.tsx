import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { GestureRootComponent } from './gestureRoot';

export type { GestureRootComponent } from './gestureRoot';

/**
 * On the web gestures need no root view, so the root does not import the gesture library (and
 * the animation library behind it): only the screens that use gestures load them.
 */
export const GestureRoot = (({ children }) => (
  <View style={styles.fill}>{children}</View>
)) satisfies GestureRootComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
