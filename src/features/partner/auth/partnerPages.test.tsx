/*
 * Covers the partner pages that sit around the sign-in: both welcome pages, both sets of terms,
 * and the screen lists of the partner stacks. The welcome cases run once per role in a small
 * router whose link targets are stub pages, so a press is judged by the pathname it leads to. The
 * terms are checked first as plain section data and then through the screens that show them.
 * Expected texts and routes are written out here instead of imported from the role table, so an
 * edit to that table fails a case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { Stack, router } from 'expo-router';
import { screen, type renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { renderScreen } from '@test/render';
import { driverTerms } from './driverTerms';
import { PARTNER_AUTH_SCREENS } from './MecrhAuthLayout';
import { DriverIndex, DriverTermsAndConditions, MerchIndex, MerchTermsAndConditions } from './screens';
import { vendorTerms } from './vendorTerms';

// The screens carry the Google sign-in; the double stands in for the device's Google account.
jest.mock('@/platform/google', () => require('@test/doubles/google'));

type RouterView = ReturnType<typeof renderRouter>;

const WELCOME = {
  driver: {
    screen: DriverIndex,
    route: 'driver-index',
    roleLine: 'Driver',
    signIn: '/driver-sign-in',
    signUp: '/driver-sign-up',
  },
  merch: {
    screen: MerchIndex,
    route: 'merch-index',
    roleLine: 'Merchant',
    signIn: '/merch-sign-in',
    signUp: '/merch-sign-up',
  },
} as const;

describe.each(Object.keys(WELCOME) as (keyof typeof WELCOME)[])('%s welcome page', (role) => {
  const w = WELCOME[role];
  // Route keys carry no leading slash while the paths do, so `slice(1)` turns '/driver-sign-in'
  // into the key 'driver-sign-in'. The cast gives the cases `getPathname`.
  const renderWelcome = () =>
    renderScreen(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        // The customer link pushes '/', so the router needs an index page to land on.
        index: () => <Text>landing page</Text>,
        [w.route]: w.screen,
        [w.signIn.slice(1)]: () => <Text>sign-in page</Text>,
        [w.signUp.slice(1)]: () => <Text>sign-up page</Text>,
      },
      { initialUrl: `/${w.route}` },
    ) as unknown as Promise<RouterView>;

  it('shows the brand, the role and the greeting, signed in or not', async () => {
    // A stored account id must not keep the welcome page from showing its own content.
    await AsyncStorage.setItem('userID', '5');
    await renderWelcome();
    expect(screen.getByText("QOLVA'YUMZA")).toBeOnTheScreen();
    expect(screen.getByText(w.roleLine)).toBeOnTheScreen();
    expect(screen.getByText('Welcome to our own local food ordering platform.')).toBeOnTheScreen();
    expect(screen.getByText('Log in as customer')).toBeOnTheScreen();
  });

  it.each([
    ['welcome-sign-in', w.signIn],
    ['welcome-sign-up', w.signUp],
    ['customer-link', '/'],
  ])('%s pushes %s, and back returns to the welcome page', async (testID, path) => {
    const view = await renderWelcome();
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(view.getPathname()).toBe(path));
    // `router.back()` runs outside a press event, so `act` flushes its state update. The return
    // works only because the link pushed: a replace would have dropped the welcome page from the
    // history.
    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe(`/${w.route}`));
  });
});

describe('partner terms', () => {
  // [paragraphs, bullets, footnote] per section, in order.
  const SHAPES = {
    driver: {
      terms: driverTerms,
      shapes: [
        ['1. Independent Contractor', 1, 0, false],
        ['2. Driver Responsibilities', 1, 5, false],
        ['3. Driver Requirements', 1, 3, false],
        ['4. Delivery Proof', 1, 2, false],
        ['5. Payments & Earnings', 0, 3, false],
        ['6. Prohibited Activities', 1, 4, false],
        ['7. Liability', 1, 3, true],
        ['8. Suspension & Termination', 1, 4, false],
        ['9. Platform Rights', 1, 3, false],
        ['10. Privacy', 2, 0, false],
        ['11. Governing Law', 1, 0, false],
        ['12. Contact Information', 1, 1, false],
      ],
    },
    merch: {
      terms: vendorTerms,
      shapes: [
        ['1. Agreement to Terms', 1, 0, false],
        ['2. Nature of Relationship', 1, 3, false],
        ['3. Vendor Responsibilities', 1, 5, false],
        ['4. Food Safety & Hygiene', 1, 4, false],
        ['5. Legal Responsibility', 1, 3, false],
        ['6. Payments & Commission', 1, 3, false],
        ['7. Prohibited Conduct', 1, 4, false],
        ['8. Liability & Indemnity', 1, 0, true],
        ['9. Suspension & Termination', 1, 3, false],
        ['10. Platform Rights', 1, 4, false],
        ['11. Privacy', 1, 0, false],
        ['12. Governing Law', 1, 0, false],
        ['13. Acceptance', 1, 0, false],
        ['14. Contact Information', 1, 1, false],
      ],
    },
  } as const;

  it.each(Object.keys(SHAPES) as (keyof typeof SHAPES)[])('%s sections have their titles and shapes', (role) => {
    const { terms, shapes } = SHAPES[role];
    // Each section is reduced to a row of counts: one with one paragraph, three bullets and a
    // footnote titled '7. Liability' becomes ['7. Liability', 1, 3, true]. A missing `body` or
    // `bullets` counts as 0, the same as an empty list. `toEqual` also fixes the order of the
    // sections.
    expect(
      terms().map((s) => [s.title, s.body?.length ?? 0, s.bullets?.length ?? 0, s.footnote !== undefined]),
    ).toEqual(shapes);
  });

  it.each([
    [driverTerms, 12],
    [vendorTerms, 14],
  ])('the contact bullet names the support address from the settings', (terms, count) => {
    const sections = terms('help@example.test');
    expect(sections).toHaveLength(count);
    // The contact section must stay last, with the address line as its single bullet.
    expect(sections.at(-1)?.bullets).toEqual(['Email: help@example.test']);
    // Searching the JSON text finds the words in whichever section holds them; JSON leaves the
    // apostrophe unescaped, so the brand matches as written.
    expect(JSON.stringify(sections)).toContain("QOLVA'YUMZA");
    expect(JSON.stringify(sections)).toContain('South Africa');
  });

  it.each([
    [DriverTermsAndConditions, 'Driver Terms & Agreement', '5. Payments & Earnings'],
    [MerchTermsAndConditions, 'Vendor Terms & Agreement', '14. Contact Information'],
  ])('the screen shows its heading and sections', async (Screen, heading, title) => {
    await renderScreen(<Screen />);
    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The two documents have 12 and 14 sections, so a screen that rendered only the first few
    // would fail.
    expect(screen.getAllByTestId('terms-section').length).toBeGreaterThan(10);
  });
});

describe('partner sign-in stacks', () => {
  it('declare their screens in order, the welcome page first, and no driver code screen', () => {
    // Adding or dropping a screen changes these lengths, so the lists cannot change without an
    // edit here.
    expect(PARTNER_AUTH_SCREENS.driver).toHaveLength(16);
    expect(PARTNER_AUTH_SCREENS.merch).toHaveLength(20);
    expect(PARTNER_AUTH_SCREENS.driver[0]).toBe('driver-index');
    expect(PARTNER_AUTH_SCREENS.merch[0]).toBe('merch-index');
    expect(PARTNER_AUTH_SCREENS.driver).not.toContain('driver-confirm-code');
    expect(PARTNER_AUTH_SCREENS.merch.at(-1)).toBe('merch-confirm-code');
  });
});
