/*
 * Checks the greeting on the wallet, withdrawal and settle pages of both roles, then greetingOf by
 * itself. The page tests set the partner's answers first, override the record, and only then open
 * the route, because the page loads its data on opening. The direct table covers values that are
 * awkward to stage through a page, such as blanks and numbers.
 */
import { screen } from 'expo-router/testing-library';
import { installFetch } from '@test/fetchFixture';
import { installFakeClock } from '@test/timers';
import type { PartnerWalletRole } from '@/data/partnerWallet';
import { greetingOf } from './moneyRoles';
import {
  DriverSettleAccountPage,
  DriverWallet,
  DriverWithdrawalPage,
  MerchWallet,
  SettleAccountPage,
  WithdrawalPage,
} from './screens';
import { PATHS, ROLES, answerPartner, openAt } from './testKit';

// The module is required inside the factory because Jest hoists this call above the imports.
jest.mock('@/platform/webview', () => require('@test/doubles/webview'));

const net = installFetch();
installFakeClock();

const PAGES: Record<PartnerWalletRole, [string, React.ComponentType][]> = {
  driver: [
    ['driver-wallet', DriverWallet],
    ['driver-withdrawal', DriverWithdrawalPage],
    ['driver-settle-account', DriverSettleAccountPage],
  ],
  merch: [
    ['merch-wallet', MerchWallet],
    ['withdrawal', WithdrawalPage],
    ['settle-account', SettleAccountPage],
  ],
};

/**
 * Compares as one string only while PageTitle gives that Text a single child; literal text beside
 * it would turn children into an array.
 */
const greeting = () => screen.getByTestId('money-greeting').props.children;

describe.each(ROLES)('%s money pages greet by one rule', (role) => {
  const record = (fields: Record<string, unknown>) => ({ success: true, [PATHS[role].recordField]: fields });

  it.each(PAGES[role])('/%s greets by the role name, and without a comma when there is none', async (route, Page) => {
    answerPartner(net, role, '-10.00');
    // Both fields are filled with different values, so reading the wrong one for a role shows up
    // in the greeting.
    net.on(PATHS[role].record, record({ name: 'Sipho', username: 'sipho@mail.test' }));
    await openAt({ [route]: Page }, `/${route}`);
    expect(greeting()).toBe(role === 'driver' ? 'Good day, Sipho' : 'Good day, sipho@mail.test');
  });

  it.each(PAGES[role])('/%s says "Good day" alone for a record without the name', async (route, Page) => {
    answerPartner(net, role, '-10.00');
    // Each role gets only the other role's field, which proves there is no fallback between the
    // two.
    net.on(PATHS[role].record, record(role === 'driver' ? { username: 'sipho@mail.test' } : { name: 'Sipho' }));
    await openAt({ [route]: Page }, `/${route}`);
    expect(greeting()).toBe('Good day');
  });
});

describe('greetingOf', () => {
  // Text is trimmed before the emptiness test, so three spaces count as no name, while the number
  // 7 is turned into text.
  it.each<[Record<string, unknown> | null, string]>([
    [null, 'Good day'],
    [{}, 'Good day'],
    [{ name: '' }, 'Good day'],
    [{ name: '   ' }, 'Good day'],
    [{ name: null }, 'Good day'],
    [{ name: ' Thabo ' }, 'Good day, Thabo'],
    [{ name: 7 }, 'Good day, 7'],
  ])('%j greets %p', (record, text) => expect(greetingOf(record, 'name')).toBe(text));
});
