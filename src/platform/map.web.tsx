/*
 * Stands in for the map in the browser with plain views placed by a projection between coordinates
 * and pixels. The region in state and the measured size drive everything: lines and markers are
 * projected through them, and a click is projected back to a coordinate. The `region` prop and the
 * handle on `ref` both write that state, so the latest of them decides what is shown. Nothing but
 * the grid and the hint is drawn before the first layout gives a width.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import {
  pointToXY,
  regionFitting,
  xyToPoint,
  type LatLng,
  type MapAdapter,
  type MapHandle,
  type MapRegion,
  type MapViewProps,
} from './mapContract';

export * from './mapContract';

/**
 * Number of equal parts per axis, so 7 lines are drawn each way, at 12.5%, 25% and so on to 87.5%.
 */
const GRID_LINES = 8;

/** Lower drawing order first, so the higher lies on top; equal orders keep their given order. */
function byDrawOrder<T extends { zIndex?: number }>(items: readonly T[]): T[] {
  // Sorting works on a mapped copy, so the caller's array keeps its order. A missing `zIndex`
  // counts as 0, so a negative one lies below unmarked items.
  return items
    .map((item, i) => ({ item, i }))
    .sort((a, b) => (a.item.zIndex ?? 0) - (b.item.zIndex ?? 0) || a.i - b.i)
    .map((e) => e.item);
}

/**
 * The browser has no native map: a plain surface stands in. It draws the markers and lines of the
 * region it shows (dashed lines dashed, in their drawing order; flat markers turned by their
 * rotation), and a click moves the draggable marker there (as the end of a drag would). The
 * surface cannot be dragged, so it never reports a pan.
 */
function WebMapView({ region, markers = [], polylines = [], onPress, onReady, style, testID, ref }: MapViewProps) {
  // The region on display, which the handle can move away from the prop.
  const [shown, setShown] = useState<MapRegion>(region);
  // The last `region` prop seen, kept only to notice a new object.
  const [given, setGiven] = useState<MapRegion>(region);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const readyRef = useRef(onReady);

  // Every new region object moves the surface there.
  if (given !== region) {
    // Setting state during render makes React render again at once with the new region, before the
    // old one reaches the screen. `given` must be updated here too, or the condition would stay
    // true and the renders would loop. A region built anew on every parent render also undoes the
    // handle's moves.
    setGiven(region);
    setShown(region);
  }
  useEffect(() => {
    readyRef.current = onReady;
  }, [onReady]);
  // Reports ready once, after mounting, without waiting for the layout. The ref lets the effect
  // keep empty dependencies, so a new `onReady` function does not trigger a second report.
  useEffect(() => readyRef.current?.(), []);

  useImperativeHandle(
    ref,
    (): MapHandle => ({
      // Moves here are immediate: the handle ignores the durations and the padding that callers
      // may pass.
      animateToRegion: (r) => setShown(r),
      // Only the centre changes; the spans stay, so the zoom level is kept. The updater form
      // builds on the newest region, as this handle is created once and would otherwise hold an
      // old one.
      animateCamera: (c) => setShown((s) => ({ ...s, latitude: c.center.latitude, longitude: c.center.longitude })),
      fitToCoordinates: (points) => {
        const r = regionFitting(points);
        // Without a fitting region the surface stays where it is.
        if (r) setShown(r);
      },
    }),
    [],
  );

  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  // Just the first marker that is draggable and has a drag handler takes the clicks.
  const draggable = markers.find((m) => m.draggable && m.onDragEnd);
  const click = (e: {
    nativeEvent: { locationX?: number; locationY?: number; offsetX?: number; offsetY?: number };
  }) => {
    // Before the layout there is no scale to turn pixels into coordinates.
    if (!size.width || !size.height) return;
    // The position comes under React Native's name or the DOM's. `??` keeps a real 0, a click on
    // the very edge.
    const x = e.nativeEvent.locationX ?? e.nativeEvent.offsetX ?? 0;
    const y = e.nativeEvent.locationY ?? e.nativeEvent.offsetY ?? 0;
    const point: LatLng = xyToPoint(shown, x, y, size.width, size.height);
    // With a draggable marker the click counts as its drop, and `onPress` is not called.
    if (draggable) draggable.onDragEnd?.(point);
    else onPress?.(point);
  };

  const at = (p: LatLng) => pointToXY(shown, p, size.width, size.height);

  // Later children lie on top: grid, click layer, lines, markers, hint. Lines and markers ignore
  // the pointer, so clicks on them still reach the click layer.
  return (
    <View style={[styles.surface, style]} testID={testID} onLayout={onLayout}>
      {Array.from({ length: GRID_LINES - 1 }, (_, i) => (
        <React.Fragment key={i}>
          <View style={[styles.gridV, { left: `${((i + 1) * 100) / GRID_LINES}%` }]} />
          <View style={[styles.gridH, { top: `${((i + 1) * 100) / GRID_LINES}%` }]} />
        </React.Fragment>
      ))}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={click as never}
        accessibilityLabel="Map"
        testID="map-surface"
      />
      {size.width > 0
        ? byDrawOrder(polylines).flatMap((line) =>
            line.coordinates.slice(1).map((p, i) => {
              // `slice(1)` shifts the index by one, so `coordinates[i]` is the point before `p`. A
              // line of n points gives n - 1 segments, and a single point gives none.
              const a = at(line.coordinates[i]);
              const b = at(p);
              // A segment is a flat box centred on the midpoint and rotated about its centre. From
              // (75, 225) to (225, 75) the length is about 212 and the angle -45 degrees, so the
              // unrotated box starts at left 44 and, 4 wide, at top 148.
              const length = Math.hypot(b.x - a.x, b.y - a.y);
              const angle = Math.atan2(b.y - a.y, b.x - a.x);
              const width = line.strokeWidth ?? 4;
              const color = line.strokeColor ?? '#3498db';
              // Only the presence of a pattern matters; its dash lengths are not used.
              const dashed = (line.lineDashPattern?.length ?? 0) > 0;
              return (
                <View
                  key={`${line.id}-${i}`}
                  pointerEvents="none"
                  style={{
                    position: 'absolute',
                    left: (a.x + b.x) / 2 - length / 2,
                    top: (a.y + b.y) / 2 - width / 2,
                    width: length,
                    height: width,
                    ...(dashed
                      ? { borderTopWidth: width, borderStyle: 'dashed' as const, borderColor: color }
                      : { backgroundColor: color }),
                    transform: [{ rotate: `${angle}rad` }],
                  }}
                />
              );
            }),
          )
        : null}
      {size.width > 0
        ? byDrawOrder(markers).map((m) => {
            const { x, y } = at(m.coordinate);
            // Rotation needs `flat`; a rotation of 0 adds no transform.
            const turn = m.flat && m.rotation ? [{ rotate: `${m.rotation}deg` }] : undefined;
            // The offsets put the default pin's centre on the coordinate: 16 is half the box width
            // of 32, and 23 is the pin's top margin of 14 plus half its height of 18. Change them
            // together with the `marker` and `pin` styles.
            return (
              <View
                key={m.id}
                pointerEvents="none"
                testID={`map-marker-${m.id}`}
                style={[styles.marker, { left: x - 16, top: y - 23, transform: turn }]}
              >
                {m.children ?? <View style={[styles.pin, { backgroundColor: m.pinColor ?? '#ef4444' }]} />}
                {m.title ? <Text style={styles.label}>{m.title}</Text> : null}
              </View>
            );
          })
        : null}
      {draggable ? <Text style={styles.hint}>Click the map to move the marker</Text> : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts off whatever projects outside the shown region, and `minHeight` keeps
 * the surface from collapsing, since its lines and markers are absolutely placed and add no
 * height.
 */
const styles = StyleSheet.create({
  surface: { backgroundColor: '#dfe7d8', overflow: 'hidden', minHeight: 120 },
  gridV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: 'rgba(0,0,0,0.08)' },
  gridH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: 'rgba(0,0,0,0.08)' },
  marker: { position: 'absolute', width: 32, alignItems: 'center' },
  pin: { width: 18, height: 18, borderRadius: 9, borderWidth: 3, borderColor: '#ffffff', marginTop: 14 },
  label: { fontSize: 11, color: '#1a1712', backgroundColor: 'rgba(255,255,255,0.8)', paddingHorizontal: 3 },
  hint: { position: 'absolute', bottom: 4, left: 6, fontSize: 11, color: '#36322f' },
});

export const MapView = WebMapView;
/**
 * Lets callers tell this surface from the device's map, whose module exports true.
 */
export const nativeMap = false;

export const map = { MapView, nativeMap } satisfies MapAdapter;
