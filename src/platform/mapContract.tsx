import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { LatLng } from '@/lib/settings';

export type { LatLng };

/** What the map shows: a centre and the spans around it, all in decimal degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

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

/** A region of the given spans around a point. */
export function regionAround(point: LatLng, latitudeDelta = 0.03, longitudeDelta = 0.03): MapRegion {
  return { latitude: point.latitude, longitude: point.longitude, latitudeDelta, longitudeDelta };
}

/** The smallest region that holds every point, with a margin around it. */
export function regionFitting(points: LatLng[], margin = 1.3, minDelta = 0.005): MapRegion | null {
  if (points.length === 0) return null;
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  const minLat = Math.min(...lats);
  const maxLat = Math.max(...lats);
  const minLng = Math.min(...lngs);
  const maxLng = Math.max(...lngs);
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: Math.max((maxLat - minLat) * margin, minDelta),
    longitudeDelta: Math.max((maxLng - minLng) * margin, minDelta),
  };
}

/** A point on a flat surface of the given size that shows `region`: x, y in points from the top left. */
export function pointToXY(region: MapRegion, point: LatLng, width: number, height: number) {
  const x = ((point.longitude - (region.longitude - region.longitudeDelta / 2)) / region.longitudeDelta) * width;
  const y = ((region.latitude + region.latitudeDelta / 2 - point.latitude) / region.latitudeDelta) * height;
  return { x, y };
}

/** The point under x, y of a flat surface of the given size that shows `region`. */
export function xyToPoint(region: MapRegion, x: number, y: number, width: number, height: number): LatLng {
  return {
    latitude: region.latitude + region.latitudeDelta / 2 - (y / height) * region.latitudeDelta,
    longitude: region.longitude - region.longitudeDelta / 2 + (x / width) * region.longitudeDelta,
  };
}
