/*
 * Renders the browser map surface with two lines and two markers whose given order differs from
 * their drawing order, then reads the rendered tree. Order in the tree stands for stacking, as
 * later siblings lie on top.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { MapView } from './map.web';

const region = { latitude: -26.1, longitude: 28.05, latitudeDelta: 0.02, longitudeDelta: 0.02 };
/**
 * `a` and `b` lie 0.005 degrees from the centre on each axis, inside the half span of 0.01, so
 * both fall on the surface.
 */
const a = { latitude: -26.105, longitude: 28.045 };
const b = { latitude: -26.095, longitude: 28.055 };

function drawn() {
  render(
    <MapView
      region={region}
      testID="surface"
      polylines={[
        { id: 'top', coordinates: [a, b], strokeColor: '#111111', zIndex: 2 },
        { id: 'dashed', coordinates: [a, b], strokeColor: '#222222', lineDashPattern: [14, 10], zIndex: 1 },
      ]}
      markers={[
        { id: 'scooter', coordinate: a, flat: true, rotation: 90, zIndex: 10 },
        { id: 'pin', coordinate: b },
      ]}
    />,
  );
  // The surface draws no lines or markers until it knows its width, and the test renderer does no
  // layout, so the size is reported by hand.
  fireEvent(screen.getByTestId('surface'), 'layout', { nativeEvent: { layout: { width: 300, height: 300 } } });
}

describe('the browser map surface', () => {
  it('draws lines and markers lowest first, dashed lines dashed and flat markers turned', () => {
    drawn();
    const root = screen.getByTestId('surface');
    // Absolute position plus a transform matches the line segments but also the turned scooter
    // marker, so the colour filter below keeps just the lines.
    const segments = root.findAll(
      (n) =>
        (n.type as unknown) === 'View' &&
        StyleSheet.flatten(n.props.style)?.position === 'absolute' &&
        !!StyleSheet.flatten(n.props.style)?.transform,
    );
    const lineStyles = segments
      .map((n) => StyleSheet.flatten(n.props.style))
      .filter((s) => s.backgroundColor === '#111111' || s.borderColor === '#222222');
    expect(lineStyles.map((s) => [s.borderStyle ?? 'solid', s.backgroundColor ?? s.borderColor])).toEqual([
      ['dashed', '#222222'],
      ['solid', '#111111'],
    ]);
    const markers = screen.getAllByTestId(/^map-marker-/);
    // The pin has no `zIndex` and counts as 0, so it comes before the scooter's 10 although it was
    // given second.
    expect(markers.map((m) => m.props.testID)).toEqual(['map-marker-pin', 'map-marker-scooter']);
    expect(StyleSheet.flatten(markers[1].props.style).transform).toEqual([{ rotate: '90deg' }]);
    expect(StyleSheet.flatten(markers[0].props.style).transform).toBeUndefined();
  });
});
