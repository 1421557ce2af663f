import { router, usePathname } from 'expo-router';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { icons } from '@/lib/images';
import { platformAlert } from '@/platform/alert';

export function SearchInput({ initialQuery }: { initialQuery?: string }) {
  const pathname = usePathname();
  const [query, setQuery] = useState(initialQuery ?? '');
  const submit = () => {
    if (!query) {
      platformAlert.show('Missing Query', 'Please input something to search results across database');
      return;
    }
    if (pathname.startsWith('/search')) router.setParams({ query });
    else router.push(`/search/${query}` as never);
  };
  return (
    <View style={styles.bar}>
      <TextInput
        style={styles.input}
        value={query}
        placeholder="Search a Shop"
        placeholderTextColor="#CDCDE0"
        onChangeText={setQuery}
        testID="search-input"
      />
      <Pressable onPress={submit} accessibilityRole="button" accessibilityLabel="Search" testID="search-button">
        <Image source={icons.search} style={styles.icon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#1E1E2D',
    borderRadius: 16,
    borderWidth: 2,
    borderColor: '#232533',
    gap: 16,
  },
  input: { flex: 1, color: '#ffffff', fontFamily: 'Poppins-Regular', fontSize: 16 },
  icon: { width: 20, height: 20, tintColor: '#CDCDE0' },
});
