/**
 * The driver map's own markers: the scooter seen from above, the shop pin, and the short window
 * in which the map may draw a custom marker's picture before it keeps the drawn one.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** How long the map redraws a custom marker's picture after the marker first appears. */
export const BRIEF_TRACKING_MS = 800;

/** True for the first 800 ms after `shown` turned true (or the mount, when it starts true), then false. */
export function useBriefTracking(shown = true): boolean {
  const [tracking, setTracking] = useState(true);
  const [wasShown, setWasShown] = useState(shown);
  if (shown !== wasShown) {
    setWasShown(shown);
    if (shown) setTracking(true);
  }
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setTracking(false), BRIEF_TRACKING_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  return shown && tracking;
}

/** A scooter from above, nose up, 44 by 44: the map turns it with the driver's heading. */
export function ScooterArt() {
  return (
    <View style={art.box} testID="scooter-art">
      <View style={art.wheelFront} />
      <View style={art.body}>
        <View style={art.light} />
        <View style={art.seat} />
      </View>
      <View style={art.wheelBack} />
    </View>
  );
}

/** The gold shop disc with its white rim over a small white pointer; anchored at the pointer's tip. */
export function ShopPinArt() {
  return (
    <View style={pin.box} testID="shop-pin-art">
      <View style={pin.disc}>
        <FontAwesome6 name="store" size={16} color="#1a1404" />
      </View>
      <View style={pin.pointer} />
    </View>
  );
}

const art = StyleSheet.create({
  box: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  wheelFront: { width: 8, height: 9, borderRadius: 3, backgroundColor: '#1a1712' },
  wheelBack: { width: 8, height: 9, borderRadius: 3, backgroundColor: '#1a1712' },
  body: {
    width: 20,
    height: 24,
    borderRadius: 9,
    backgroundColor: '#c9a84c',
    borderWidth: 2,
    borderColor: '#1a1712',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 2,
  },
  light: { width: 8, height: 4, borderRadius: 2, backgroundColor: '#fff8e1' },
  seat: { width: 10, height: 9, borderRadius: 4, backgroundColor: '#2b2620' },
});

const pin = StyleSheet.create({
  box: { width: 44, height: 50, alignItems: 'center' },
  disc: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#c9a84c',
    borderWidth: 3,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 9,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#ffffff',
  },
});
