/*
 * Mounts the merchant stack in a test router to check its page list and that its pages open
 * without a visible header.
 */
import { screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { renderScreen, settle } from '@test/render';
import { MERCH_PAGES, MerchLayout } from './MerchLayout';

describe('the merchant pages stack', () => {
  it('declares its fourteen pages in order', () => {
    expect(MERCH_PAGES).toEqual([
      'merch-add-item',
      'merch-add-category',
      'merch-add-extra',
      'merch-add-sauce',
      'merch-add-side',
      'add-extra',
      'add-sauce',
      'add-side',
      'merch-add-promo',
      'withdrawal',
      'settle-account',
      'banking-details',
      'merch-profile-location',
      'MerchBankDetails',
    ]);
  });

  it.each(['merch-add-item', 'withdrawal', 'MerchBankDetails'])('opens %s without a header', async (name) => {
    // The layout is registered in the same route group as the stub pages, so the router nests them
    // inside it.
    const routes: Record<string, React.ComponentType> = { '(merchDashboard)/_layout': MerchLayout };
    // Each page gets a stub with its own test ID, which proves that the URL opened that page and
    // not another.
    for (const page of MERCH_PAGES)
      routes[`(merchDashboard)/${page}`] = () => <Text testID={`page-${page}`}>page</Text>;
    await renderScreen(routes, { initialUrl: `/${name}` });
    await settle();
    expect(screen.getByTestId(`page-${name}`)).toBeOnTheScreen();
    // The stack draws its header natively from a config view carrying the title; none is drawn here.
    const headers = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.title === name);
    // A header config may exist as long as it is hidden; only one not marked hidden fails the
    // test.
    expect(headers.filter((n) => n.props.hidden !== true)).toHaveLength(0);
  });
});
