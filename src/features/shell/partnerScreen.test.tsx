import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { drawsThrough, routeFiles } from '@test/routeFiles';
import { DRIVER_SCREENS } from '@/features/driver/screens';
import { MERCHANT_SCREENS } from '@/features/merchant/screens';
import { PARTNER_SCREENS } from '@/features/partner/screens';
import { partnerScreen } from './partnerScreen';

jest.mock('./partnerArea', () => {
  const { Text: MockText } = require('react-native');
  const MerchWallet = () => <MockText>merchant wallet</MockText>;
  return { PARTNER_AREA: { MerchWallet: () => MerchWallet } };
});

/** The route files of the merchant and driver groups, and the merchant's root screens. */
const PARTNER_ROUTE = /^\((merch|driver)[A-Za-z]*\)\/|^edit-menu\//;
const LOADS_PARTNER_SCREEN = drawsThrough('partnerScreen');

describe('partner routes', () => {
  const files = routeFiles();

  // The type checker holds each name to the area's exports.
  it('load their screen from the partner area, so a customer page never carries them', () => {
    const partner = files.filter((f) => PARTNER_ROUTE.test(f.file));
    expect(partner.length).toBeGreaterThan(50);
    const wrong = partner.filter((f) => !LOADS_PARTNER_SCREEN.test(f.text));
    expect(wrong.map((f) => f.file)).toEqual([]);
  });

  it('are the only routes that reach merchant and driver code', () => {
    const direct = files.filter(
      (f) => !PARTNER_ROUTE.test(f.file) && /@\/features\/((merchant|driver|partner)\/|shell\/partner)/.test(f.text),
    );
    expect(direct.map((f) => f.file)).toEqual([]);
  });
});

describe('the partner area', () => {
  // The area joins the three tables; a name in two of them would draw only one of the screens.
  it('holds each name in one table only', () => {
    const names = [PARTNER_SCREENS, MERCHANT_SCREENS, DRIVER_SCREENS].flatMap((table) => Object.keys(table));
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });
});

describe('partnerScreen', () => {
  it('draws the screen at once on a phone, where the area is in the bundle', () => {
    const Wallet = partnerScreen('MerchWallet');
    render(<Wallet />);
    expect(screen.getByText('merchant wallet')).toBeOnTheScreen();
  });
});
