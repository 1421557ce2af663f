import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { images } from '@/lib/images';

/** The header title of a partner page: the app's logo, centred and raised a little. */
export function LogoHeader() {
  return <Image source={images.logo} style={styles.logo} resizeMode="contain" testID="header-logo" />;
}

const styles = StyleSheet.create({
  logo: { width: 100, height: 70, transform: [{ translateY: -5 }] },
});
