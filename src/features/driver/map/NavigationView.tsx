/*
 * Draws everything that lies over the map during navigation, from one NavState and a few
 * callbacks. The banner, the time row and the action button read state.ui, while the route list is
 * derived from the whole state through routeEntries. The view changes no navigation state itself:
 * presses go to the parent's callbacks, except for the voice button, which switches a setting
 * shared through the voice module. The one thing it keeps is the sheet's measured height, which
 * places the "Re-centre" button above the sheet.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '@/lib/theme';
import type { BannerAction, Glyph as GlyphSpec, NavState } from '../navigation';
import { routeEntries, type RouteConnector, type RouteEntry } from './routeList';
import { sheetStyles } from './sheetStyle';
import { toggleVoice, useVoice } from './voice';

/**
 * The largest part of the window's height that the sheet may take: in a window 800 high it stops
 * at 416, and a longer route scrolls inside it.
 */
const SHEET_SHARE = 0.52;
/**
 * Stands in for the sheet's height until the first layout reports the real one. Until then
 * "Re-centre" sits at 110 + 14 = 124 from the bottom.
 */
const FIRST_SHEET_HEIGHT = 110;
const RECENTRE_GAP = 14;
/** Between the banner's lower edge and the voice button. */
const VOICE_GAP = 10;

/**
 * Draws an icon turned by the glyph's angle in degrees, or upright if it has none. Null draws
 * nothing, so callers may pass a missing glyph. The name is cast to never because the glyph's name
 * isn't typed as one of the icon set's names.
 */
export function Glyph({ glyph, size, color }: { glyph: GlyphSpec | null; size: number; color: string }) {
  if (!glyph) return null;
  return (
    <View style={{ transform: [{ rotate: `${glyph.rotate ?? 0}deg` }] }}>
      <FontAwesome6 name={glyph.name as never} size={size} color={color} />
    </View>
  );
}

/**
 * These three colours are fixed and don't come from the theme, so they are the same in light and
 * dark mode.
 */
const START_BLUE = '#3498db';
const DONE_GREEN = '#2ecc71';
const LAST_RED = '#e74c3c';

/**
 * The entry's state decides first and its place in the list second. The last stop is a hollow red
 * ring while it is "later" and solid red when it is "next", but once done it turns green with a
 * tick like any other stop. Earlier stops go from a grey-toned border through gold to green.
 */
function EntryCircle({ entry }: { entry: RouteEntry }) {
  const { colors } = useTheme();
  // Whatever is neither the start nor a shop gets the house. The "done" look below replaces this
  // icon with a tick.
  const icon = entry.kind === 'start' ? 'location-dot' : entry.kind === 'shop' ? 'store' : 'house';
  // Holds one complete set of colours and icon, so each branch must fill all four fields. The last
  // branch catches every state not named before it, which in practice means "later".
  let look: { fill: string; ring: string; icon: string; name: string };
  if (entry.state === 'start') look = { fill: 'transparent', ring: START_BLUE, icon: START_BLUE, name: icon };
  else if (entry.state === 'done') look = { fill: DONE_GREEN, ring: DONE_GREEN, icon: '#0d2a18', name: 'check' };
  else if (entry.state === 'next')
    look = entry.last
      ? { fill: LAST_RED, ring: LAST_RED, icon: '#fff', name: icon }
      : { fill: colors.gold, ring: colors.gold, icon: '#1a1404', name: icon };
  else
    look = entry.last
      ? { fill: 'transparent', ring: LAST_RED, icon: LAST_RED, name: icon }
      : { fill: 'transparent', ring: colors.border, icon: colors.muted, name: icon };
  return (
    <View style={[styles.circle, { backgroundColor: look.fill, borderColor: look.ring }]}>
      <FontAwesome6 name={look.name as never} size={13} color={look.icon} />
    </View>
  );
}

/**
 * The bar and the figures of one leg, drawn between two entries. The text is an empty string when
 * the leg has no figures; the bar still shows then.
 */
function Connector({ connector }: { connector: RouteConnector }) {
  const { colors } = useTheme();
  // A leg still to come uses the gold with 55 appended as its alpha, which is 85 of 255 or about a
  // third. This works only while the theme's gold is a six-digit hex colour.
  const bar = connector.state === 'done' ? DONE_GREEN : connector.state === 'active' ? colors.gold : `${colors.gold}55`;
  // Only the active leg has gold figures. Done and later legs share the muted colour and differ by
  // their bar alone.
  const text = connector.state === 'active' ? colors.gold : colors.muted;
  return (
    <View style={styles.connector} testID={`route-${connector.key}`}>
      <View style={[styles.bar, { backgroundColor: bar }]} />
      <Text style={[styles.small, { color: text }]}>{connector.text}</Text>
    </View>
  );
}

/**
 * connectors[i] belongs between entries[i] and entries[i + 1], so both arrays must keep the same
 * order. With three entries there are two connectors: the lookup after the last entry finds
 * nothing and draws nothing. A done entry is muted and struck through.
 */
export function RouteList({ state }: { state: NavState }) {
  const { colors } = useTheme();
  const { entries, connectors } = routeEntries(state);
  return (
    <View testID="route-list">
      {entries.map((entry, i) => (
        <React.Fragment key={entry.key}>
          <View style={styles.entry} testID={`route-${entry.key}`}>
            <EntryCircle entry={entry} />
            <View style={styles.flex}>
              <Text
                style={[
                  styles.entryName,
                  { color: entry.state === 'done' ? colors.muted : colors.text },
                  entry.state === 'done' ? styles.struck : null,
                ]}
              >
                {entry.name}
              </Text>
              <Text style={[styles.small, { color: colors.muted }]}>{entry.detail}</Text>
            </View>
          </View>
          {connectors[i] ? <Connector connector={connectors[i]} /> : null}
        </React.Fragment>
      ))}
    </View>
  );
}

export interface NavigationViewProps {
  state: NavState;
  /**
   * Held by the parent. The view only asks for a change through onToggleRouteList, so the list
   * stays as it is if the parent does nothing.
   */
  routeListHidden: boolean;
  onToggleRouteList: () => void;
  /**
   * Receives the complete action that the banner shows, so the parent can choose by its op.
   */
  onAction: (action: BannerAction) => void;
  /**
   * Called by both the cross in the time row and "End route" below the list. The cross stays
   * within reach while the list is hidden.
   */
  onClose: () => void;
  onRecentre: () => void;
}

/** Over the map while navigating: the banner, the voice button, "Re-centre" and the sheet with the route. */
export function NavigationView({
  state,
  routeListHidden,
  onToggleRouteList,
  onAction,
  onClose,
  onRecentre,
}: NavigationViewProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Comes from the voice module and not from local state, so the setting survives when this view
  // is removed and drawn again for the next route.
  const voice = useVoice();
  // Follows the sheet as the list is shown, hidden or grows, so "Re-centre" moves with the sheet's
  // upper edge.
  const [sheetHeight, setSheetHeight] = useState(FIRST_SHEET_HEIGHT);
  // Null before the first banner. The fallbacks below use || and not ??, so an empty text is also
  // replaced: by "Calculating route…" in the banner and by dashes in the time row. A missing glyph
  // shows the spinner, whatever the text says.
  const ui = state.ui;
  const onLayout = (e: LayoutChangeEvent) => setSheetHeight(e.nativeEvent.layout.height);

  // With box-none the full-screen container and the top column take no touches themselves, so the
  // map can still be dragged between the controls. Without it this layer would swallow every
  // gesture meant for the map. "Re-centre" needs both follow and done to be false, so it doesn't
  // come back after the arrival. The sheet is measured as a whole, and that height lifts the
  // button.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="navigation-view">
      {/* The banner and under it the voice button, in one column: the button follows the banner's height. */}
      <View style={styles.top} pointerEvents="box-none" testID="nav-top">
        <View
          style={[styles.banner, { paddingTop: insets.top + 8, backgroundColor: colors.surface }]}
          testID="nav-banner"
        >
          {ui?.chip ? (
            <View style={[styles.chip, { backgroundColor: `${colors.gold}26` }]}>
              <Text style={[styles.small, { color: colors.gold }]} numberOfLines={1}>
                {ui.chip}
              </Text>
            </View>
          ) : null}
          <View style={styles.bannerRow}>
            <View style={[styles.glyphBox, { backgroundColor: colors.gold }]} testID="nav-glyph">
              {ui?.glyph ? (
                <Glyph glyph={ui.glyph} size={26} color="#1a1404" />
              ) : (
                <ActivityIndicator color="#1a1404" testID="nav-spinner" />
              )}
            </View>
            <View style={styles.flex}>
              {ui?.dist ? <Text style={[styles.dist, { color: colors.text }]}>{ui.dist}</Text> : null}
              <Text style={[styles.instruction, { color: colors.text }]} testID="nav-text">
                {ui?.text || 'Calculating route…'}
              </Text>
            </View>
          </View>
          {ui?.then ? (
            <View style={[styles.then, { borderTopColor: colors.border }]}>
              <Text style={[styles.small, { color: colors.muted }]}>Then</Text>
              <Glyph glyph={ui.then} size={13} color={colors.muted} />
            </View>
          ) : null}
          {ui?.action ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => onAction(ui.action!)}
              style={[styles.action, { backgroundColor: colors.gold }]}
              testID="nav-action"
            >
              <Text style={styles.actionText}>{ui.action.label}</Text>
            </Pressable>
          ) : null}
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={voice ? 'Voice on' : 'Voice off'}
          onPress={toggleVoice}
          style={[styles.voice, { backgroundColor: colors.surface }]}
          testID="nav-voice"
        >
          <FontAwesome6 name={voice ? 'volume-high' : 'volume-xmark'} size={18} color={colors.gold} />
        </Pressable>
      </View>

      {!state.follow && !state.done ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRecentre}
          style={[styles.recentre, { bottom: sheetHeight + RECENTRE_GAP, backgroundColor: colors.surface }]}
          testID="nav-recentre"
        >
          <FontAwesome6 name="location-arrow" size={14} color={colors.gold} />
          <Text style={[styles.recentreText, { color: colors.text }]}>Re-centre</Text>
        </Pressable>
      ) : null}

      <View
        style={[sheetStyles.sheet, { maxHeight: height * SHEET_SHARE, backgroundColor: colors.background }]}
        onLayout={onLayout}
        testID="nav-sheet"
      >
        <Pressable onPress={onToggleRouteList} style={styles.handleArea} testID="nav-sheet-handle">
          <View style={[sheetStyles.handle, { backgroundColor: colors.border }]} />
        </Pressable>
        <View style={styles.etaRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close route"
            onPress={onClose}
            style={[styles.close, { backgroundColor: colors.surface }]}
            testID="nav-close"
          >
            <FontAwesome6 name="xmark" size={16} color={colors.text} />
          </Pressable>
          <View style={styles.eta}>
            <Text style={[styles.etaTime, { color: colors.text }]} testID="nav-eta-time">
              {ui?.eta.time || '— min'}
            </Text>
            <Text style={[styles.small, { color: colors.muted }]} testID="nav-eta-sub">
              {ui?.eta.sub || '—'}
            </Text>
          </View>
          <View style={styles.closeSpace} />
        </View>
        {routeListHidden ? null : (
          <ScrollView style={[styles.routePart, { borderTopColor: colors.border }]}>
            <Text style={[styles.routeHeading, { color: colors.muted }]}>Your route</Text>
            <RouteList state={state} />
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={[styles.end, { borderColor: colors.danger }]}
              testID="nav-end"
            >
              <Text style={[styles.endText, { color: colors.danger }]}>End route</Text>
            </Pressable>
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. closeSpace is as wide as the close button (38), which keeps the
 * time centred in a row that spreads its children apart. The connector's left padding of 13
 * centres its 4-wide bar under the 30-wide circle: (30 - 4) / 2 = 13. The voice button has no
 * absolute position, so the column places it VOICE_GAP below the banner, however tall that is. The
 * bottom of "Re-centre" and the banner's top padding are set where they are drawn, as they depend
 * on measured values.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  small: { fontSize: 12 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  banner: {
    paddingHorizontal: 14,
    paddingBottom: 12,
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
    gap: 8,
  },
  chip: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 3, borderRadius: 12, maxWidth: '100%' },
  bannerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  glyphBox: { width: 52, height: 52, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  dist: { fontSize: 26, fontWeight: 'bold' },
  instruction: { fontSize: 15 },
  then: { flexDirection: 'row', alignItems: 'center', gap: 6, borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 6 },
  action: { borderRadius: 10, paddingVertical: 11, alignItems: 'center' },
  actionText: { color: '#1a1404', fontWeight: 'bold', fontSize: 14 },
  voice: {
    alignSelf: 'flex-end',
    marginRight: 14,
    marginTop: VOICE_GAP,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recentre: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 9,
    borderRadius: 20,
  },
  recentreText: { fontWeight: '600' },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  etaRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  closeSpace: { width: 38, height: 38 },
  eta: { alignItems: 'center' },
  etaTime: { fontSize: 22, fontWeight: 'bold' },
  routePart: { borderTopWidth: StyleSheet.hairlineWidth, marginTop: 10, paddingTop: 10 },
  routeHeading: { fontSize: 11, fontWeight: 'bold', letterSpacing: 1, marginBottom: 8, textTransform: 'uppercase' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  circle: { width: 30, height: 30, borderRadius: 15, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  entryName: { fontSize: 14, fontWeight: '600' },
  struck: { textDecorationLine: 'line-through' },
  connector: { flexDirection: 'row', alignItems: 'center', gap: 18, paddingLeft: 13, minHeight: 26 },
  bar: { width: 4, alignSelf: 'stretch', borderRadius: 2 },
  end: { marginTop: 12, borderWidth: 1, borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  endText: { fontWeight: 'bold' },
});
