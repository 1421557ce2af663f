import { router } from 'expo-router';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '@/lib/images';
import { CustomButton } from './CustomButton';

export function EmptyState({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <View style={styles.box}>
      <Image source={images.empty} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      <CustomButton title="Back to Explore" handlePress={() => router.push('/home')} containerStyles={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  picture: { width: 270, height: 216 },
  title: { fontSize: 14, color: '#CDCDE0', fontFamily: 'Poppins-Medium' },
  subtitle: { fontSize: 20, color: '#ffffff', fontFamily: 'Poppins-SemiBold', textAlign: 'center', marginTop: 8 },
  button: { width: '100%', marginVertical: 20 },
});
