/*
 * Renders a text field that offers place suggestions and hands the chosen one to the caller with
 * its coordinates. Typing waits for a pause, asks the client for matches and shows them in a list;
 * pressing a row fills the field and then fetches the point. One counter numbers the requests, and
 * a reply counts only while its number is still the newest. A one-shot flag keeps a text that code
 * puts into the field from starting a search of its own.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { googleMaps, SOUTH_AFRICA_SEARCH, type GoogleMapsClient, type PlaceSuggestion } from '@/lib/googleMaps';
import type { LatLng } from '@/lib/settings';

/** Characters typed before the search asks, and the pause after typing before it does. */
export const MIN_QUERY_CHARS = 2;
export const SEARCH_DELAY_MS = 300;
/**
 * The list keeps this height however many matches it holds; longer lists scroll inside it.
 */
export const SUGGESTION_LIST_HEIGHT = 300;

export interface PlaceSearchLook {
  text: string;
  muted: string;
  field: string;
  list: string;
  border: string;
}

/** A pick from the place search: the suggestion's text and, when the details came, its point. */
export interface PlacePick {
  description: string;
  point: LatLng | null;
}

/** Lets the screen put a text into the field (an address found for the pin) without a search. */
export interface PlaceSearchHandle {
  setText: (text: string) => void;
}

export interface PlaceSearchProps {
  placeholder?: string;
  onPick: (pick: PlacePick) => void;
  look: PlaceSearchLook;
  client?: GoogleMapsClient;
  testID?: string;
  ref?: React.Ref<PlaceSearchHandle>;
}

/**
 * A place-search field limited to South Africa. Its suggestion list lies over what is below it;
 * a pick asks for the place's point and hands both on.
 */
export function PlaceSearch({
  placeholder = 'Enter your address',
  onPick,
  look,
  client = googleMaps,
  testID = 'place-search',
  ref,
}: PlaceSearchProps) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [picking, setPicking] = useState(false);
  // A ref and not state: raising it must not render, and a waiting promise has to read the current
  // number, not the one from its own render.
  const latest = useRef(0);
  // Raised by code that fills the field itself; the next run of the search effect lowers it and
  // returns without starting a timer.
  const skipNext = useRef(false);

  useEffect(() => {
    if (skipNext.current) {
      skipNext.current = false;
      return;
    }
    // Trimming serves the length check only: " a " counts as one character and asks nothing, while
    // a long enough text is sent as typed, spaces included.
    if (text.trim().length < MIN_QUERY_CHARS) return;
    // The ticket is taken when the timer starts, not when the request leaves, so the reply to "ab"
    // is already stale once "abc" has been typed.
    const ticket = ++latest.current;
    const timer = setTimeout(() => {
      client
        .autocomplete(text, SOUTH_AFRICA_SEARCH)
        .then((found) => {
          if (ticket === latest.current) setSuggestions(found);
        })
        .catch((error: unknown) => console.log('Place search error:', error));
    }, SEARCH_DELAY_MS);
    // Runs before the next effect and on unmount, so a key pressed within the 300 ms cancels the
    // search of the one before. A request already sent is not recalled; the ticket check drops its
    // reply.
    return () => clearTimeout(timer);
  }, [text, client]);

  useImperativeHandle(
    ref,
    () => ({
      setText: (next: string) => {
        latest.current += 1; // a search under way no longer speaks for the field
        skipNext.current = true;
        setSuggestions([]);
        setText(next);
      },
    }),
    [],
  );

  const onChangeText = (next: string) => {
    setText(next);
    if (next.trim().length < MIN_QUERY_CHARS) {
      // The effect returns early on a short text without taking a ticket. Without this step a
      // reply still under way would bring its list back under a nearly empty field.
      latest.current += 1;
      setSuggestions([]);
    }
  };

  const pick = async (s: PlaceSuggestion) => {
    // Makes any suggestion reply still under way stale, so the list cannot open again after the
    // pick. If the counter moves on while the point loads, onPick is not called.
    const ticket = ++latest.current;
    skipNext.current = true;
    setText(s.description);
    setSuggestions([]);
    setPicking(true);
    try {
      const point = await client.placePoint(s.placeId, SOUTH_AFRICA_SEARCH);
      if (ticket === latest.current) onPick({ description: s.description, point });
    } catch (error) {
      // A rejected lookup ends here: the field keeps the description but onPick is not called. A
      // lookup that resolves to null does reach the caller, as a pick without a point.
      console.log('Place details error:', error);
    } finally {
      setPicking(false);
    }
  };

  return (
    <View style={styles.wrap}>
      <View style={[styles.field, { backgroundColor: look.field, borderColor: look.border }]}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={look.muted}
          style={[styles.input, { color: look.text }]}
          autoCorrect={false}
          accessibilityLabel={placeholder}
          testID={testID}
        />
        {picking ? <ActivityIndicator size="small" color={look.muted} /> : null}
      </View>
      {suggestions.length > 0 ? (
        <ScrollView
          style={[styles.list, { backgroundColor: look.list, borderColor: look.border }]}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
          testID={`${testID}-list`}
        >
          {suggestions.map((s) => (
            <Pressable
              key={s.placeId}
              onPress={() => pick(s)}
              style={[styles.row, { borderBottomColor: look.border }]}
              accessibilityRole="button"
              testID={`place-suggestion-${s.placeId}`}
            >
              <Text style={{ color: look.text }}>{s.description}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The list starts at 52, the field's height of 48 plus a gap of 4, so the two numbers must change
 * together. Being absolute, it shifts nothing when it opens; zIndex and elevation on the wrapper
 * lift it over what follows.
 */
const styles = StyleSheet.create({
  wrap: { zIndex: 10, elevation: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 48,
  },
  input: { flex: 1, fontSize: 15, height: '100%' },
  list: {
    position: 'absolute',
    top: 52,
    left: 0,
    right: 0,
    height: SUGGESTION_LIST_HEIGHT,
    borderWidth: 1,
    borderRadius: 12,
  },
  row: { paddingVertical: 12, paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth },
});
