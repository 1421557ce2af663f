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
  /** Lies flat on the map, so its rotation keeps to the ground when the map turns or tilts. */
  flat?: boolean;
  /** Drawing order: a higher value lies above a lower one. */
  zIndex?: number;
  /**
   * Whether the map keeps redrawing a custom view (`children`). True by default; a marker whose
   * picture has been drawn turns it off, after which it only moves and turns.
   */
  tracksViewChanges?: boolean;
}

export interface MapPolylineSpec {
  id: string;
  coordinates: LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
  /** Dashes and gaps in points, alternating; solid without. */
  lineDashPattern?: number[];
  /** Drawing order: a higher value lies above a lower one. */
  zIndex?: number;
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
   * region object is given (so giving the same point again recentres the map).
   */
  region: MapRegion;
  /**
   * A drag of the map by the user's own finger. Camera moves made by the app (a new region,
   * `animateCamera`) never call it.
   */
  onPanDrag?: () => void;
  /** The compass, the map toolbar and the my-location button; all shown by default where the map has them. */
  showsCompass?: boolean;
  toolbarEnabled?: boolean;
  showsMyLocationButton?: boolean;
  /** Whether a tap on a marker moves the map to it (true by default). */
  moveOnMarkerPress?: boolean;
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
