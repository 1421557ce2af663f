/*
 * Checks that ErrorScreen, set as a layout's ErrorBoundary, takes the place of a route that throws
 * while drawing, and that its button draws the route again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { ErrorScreen } from './ErrorScreen';

describe('a screen that fails to draw', () => {
  it('shows the error screen instead of a blank app, and "Try Again" draws it anew', () => {
    // React reports the caught error through console.error as well, which would fill the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let broken = true;
    function Flaky() {
      if (broken) throw new Error('Cannot read the order');
      return <Text>Order</Text>;
    }
    renderRouter(
      {
        _layout: { default: () => <Slot />, ErrorBoundary: ErrorScreen },
        index: Flaky,
      },
      { initialUrl: '/' },
    );
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('Cannot read the order')).toBeOnTheScreen();
    // Must change before the press: retry draws Flaky again, and it would throw a second time.
    broken = false;
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(screen.getByText('Order')).toBeOnTheScreen();
  });
});
