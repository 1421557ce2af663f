/*
 * Guards the way customer routes reach their screens. Route files are scanned as text, to see that
 * they go through customerScreen and import no customer code directly. The real screen tables are
 * then compared with each other and with the list of signed-out names. Last, one screen from each
 * mocked table is drawn through a freshly loaded customerScreen, and mockRead shows which table
 * was read.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { drawsThrough, routeFiles } from '@test/routeFiles';
import { CUSTOMER_WELCOME_SCREENS } from '@/features/customer/auth/screens';
import { CUSTOMER_SCREENS } from '@/features/customer/screens';
import { customerScreen } from './customerScreen';
import { CUSTOMER_WELCOME_NAMES } from './customerScreenNames';

// Each table stands in for its chunk; `mockRead` records which of them a screen drew from.
const mockRead: string[] = [];
// The factory runs when the module is first required, not when this call is made, so its push
// records the moment the table is really read.
jest.mock('./customerArea', () => {
  const { Text: MockText } = require('react-native');
  mockRead.push('area');
  const Home = () => <MockText>customer home</MockText>;
  return { CUSTOMER_AREA: { Home: () => Home } };
});
jest.mock('./customerWelcome', () => {
  const { Text: MockText } = require('react-native');
  mockRead.push('welcome');
  const SignIn = () => <MockText>customer sign-in</MockText>;
  return { CUSTOMER_WELCOME: { SignIn: () => SignIn } };
});

/** The customer's route files: the sign-in, tabs and payment groups, the shop group's pages and the order pages. */
const CUSTOMER_ROUTE =
  /^\((auth|tabs|payment)\)\/|^\(shop\)\/(?!_layout)|^(Payment|checkout|checkout-home|checkout-location|checkout-user-address|menu|refund-request|shop|track-order)\//;
const LOADS_CUSTOMER_SCREEN = drawsThrough('customerScreen');

describe('customer routes', () => {
  const files = routeFiles();

  // The type checker holds each name to the tables.
  it('load their screen from the customer area, so no route chunk carries its own copy of the customer code', () => {
    // The pattern itself passes over the shop group's layout, but the payment group's layout
    // matches and is taken out here.
    const customer = files.filter((f) => CUSTOMER_ROUTE.test(f.file) && f.file !== '(payment)/_layout.tsx');
    // Guards against an empty scan: if the pattern stopped matching, the check below would pass on
    // no files.
    expect(customer.length).toBeGreaterThan(25);
    const wrong = customer.filter((f) => !LOADS_CUSTOMER_SCREEN.test(f.text));
    expect(wrong.map((f) => f.file)).toEqual([]);
  });

  it('are the only routes that reach the customer code', () => {
    // Looks at every route file, not just the customer's, so a direct import in a merchant or
    // driver route fails too.
    const direct = files.filter((f) => /@\/features\/customer\//.test(f.text));
    expect(direct.map((f) => f.file)).toEqual([]);
  });
});

describe('the customer tables', () => {
  it('name each screen once, and list the signed-out ones as the web build splits them', () => {
    const welcome = Object.keys(CUSTOMER_WELCOME_SCREENS);
    const area = Object.keys(CUSTOMER_SCREENS);
    expect(welcome.filter((name) => area.includes(name))).toEqual([]);
    // Sorting makes the order irrelevant, and the copies keep sort from reordering the shared list
    // in place.
    expect([...CUSTOMER_WELCOME_NAMES].sort()).toEqual([...welcome].sort());
  });
});

describe('customerScreen', () => {
  beforeEach(() => {
    mockRead.length = 0;
    // A table still in the module registry would not run its factory again and would add nothing
    // to mockRead.
    jest.resetModules();
  });

  it.each([
    ['SignIn', 'customer sign-in', 'welcome'],
    ['Home', 'customer home', 'area'],
  ] as const)('draws %s at once on a phone, reading its own table only', (name, text, table) => {
    const { customerScreen: fresh } = require('./customerScreen') as { customerScreen: typeof customerScreen };
    const Screen = fresh(name);
    render(<Screen />);
    // getByText does not wait, so the screen must be there after the first draw; a lazily fetched
    // one would fail.
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(mockRead).toEqual([table]);
  });
});
