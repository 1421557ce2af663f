import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { MapRegion } from '@/lib/geo';
import type { LatLng } from '@/lib/settings';

export type { LatLng, MapRegion };

export interface MapMarkerSpec {
  /** Stable key; the marker's testID is `map-marker-<id>`. */
  id: string;
  coordinate: LatLng;
  title?: string;
  description?: string;
  pinColor?: string;
  /** A custom marker view (a shop picture, a driver icon) in place of the default pin. */
  children?: React.ReactNode;
  /** Degrees clockwise from north, for heading markers. */
  rotation?: number;
  /** Where the view is pinned to the point, as fractions of its size. */
  anchor?: { x: number; y: number };
  /** Only one marker of a map should be draggable. */
  draggable?: boolean;
  /** The point where a drag ended. */
  onDragEnd?: (point: LatLng) => void;
}

export interface MapPolylineSpec {
  id: string;
  coordinates: LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
}

export interface MapCamera {
  center: LatLng;
  /** Google zoom level. */
  zoom?: number;
  heading?: number;
  pitch?: number;
}

/** Imperative moves, for screens that follow a moving point. */
export interface MapHandle {
  animateToRegion(region: MapRegion, durationMs?: number): void;
  animateCamera(camera: MapCamera, durationMs?: number): void;
  fitToCoordinates(points: LatLng[], edgePadding?: number): void;
}

export interface MapViewProps {
  /**
   * The region to show. The map moves to it when it is first drawn and again every time a new
   * region object is given (so giving the same point again recentres the map). The map does not
   * report the user's own panning or zooming.
   */
  region: MapRegion;
  markers?: MapMarkerSpec[];
  polylines?: MapPolylineSpec[];
  showsUserLocation?: boolean;
  /** A press on the map itself (not on a marker). */
  onPress?: (point: LatLng) => void;
  onReady?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<MapHandle>;
}

export type MapViewComponent = (props: MapViewProps) => React.ReactElement;

/** The one map contract: the native map, the browser surface and the test double. */
export interface MapAdapter {
  MapView: MapViewComponent;
  /** False where only the plain stand-in surface is drawn (the browser). */
  nativeMap: boolean;
}

// The region helpers live with the other coordinate helpers; kept here for the map's callers.
export { pointToXY, regionAround, regionFitting, xyToPoint } from '@/lib/geo';
