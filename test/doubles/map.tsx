/**
 * A stand-in for `@/platform/map`. Use it with
 *   jest.mock('@/platform/map', () => require('@test/doubles/map'));
 * It draws a View (testID of the map, default "map") with one View per marker
 * (`map-marker-<id>`). Drag a marker with
 *   fireEvent(screen.getByTestId('map-marker-pin'), 'dragEnd', { latitude, longitude });
 * pan it as the user would with
 *   fireEvent(screen.getByTestId('map'), 'panDrag');
 * and read what the map was last given through `mapDouble.last()`.
 */
import React, { useEffect, useImperativeHandle } from 'react';
import { Text, View } from 'react-native';
import type { MapAdapter, MapHandle, MapViewProps } from '@/platform/mapContract';

export * from '@/platform/mapContract';

const rendered: MapViewProps[] = [];
const handle = {
  animateToRegion: jest.fn(),
  animateCamera: jest.fn(),
  fitToCoordinates: jest.fn(),
} satisfies MapHandle;

function DoubleMapView(props: MapViewProps) {
  const { region, markers = [], polylines = [], testID = 'map', ref, onPanDrag } = props;
  useEffect(() => {
    rendered.push(props);
  });
  useImperativeHandle(ref, () => handle, []);
  return (
    <View
      testID={testID}
      accessibilityLabel={`${region.latitude},${region.longitude}`}
      // fireEvent(map, 'panDrag') lands here: a drag by the user's finger
      {...({ onPanDrag: () => onPanDrag?.() } as object)}
    >
      {markers.map((m) => (
        <View
          key={m.id}
          testID={`map-marker-${m.id}`}
          // fireEvent(marker, 'dragEnd', point) lands here
          {...({ onDragEnd: (p: { latitude: number; longitude: number }) => m.onDragEnd?.(p) } as object)}
        >
          <Text>{`${m.coordinate.latitude},${m.coordinate.longitude}`}</Text>
          {m.children}
        </View>
      ))}
      {polylines.map((l) => (
        <View key={l.id} testID={`map-line-${l.id}`} />
      ))}
    </View>
  );
}

export const MapView = DoubleMapView;
export const nativeMap = true;
export const map = { MapView, nativeMap } satisfies MapAdapter;

export const mapDouble = {
  /** The props of the last drawing of any map. */
  last: (): MapViewProps | undefined => rendered.at(-1),
  handle,
  reset() {
    rendered.length = 0;
    for (const fn of Object.values(handle)) fn.mockClear();
  },
};
