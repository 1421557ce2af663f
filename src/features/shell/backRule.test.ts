/*
 * Checks the back rule against a fake navigator, on the screens that close the app and on an inner
 * page with and without history.
 */
import { backAction } from './backRule';

function nav(canGoBack: boolean) {
  return { canGoBack: jest.fn(() => canGoBack), back: jest.fn(), replace: jest.fn(), exitApp: jest.fn() };
}

describe('the back rule', () => {
  it.each(['/home', '/merch-dashboard', '/driver-dashboard', '/'])('closes the app on %s', (path) => {
    // History exists here, so the test also shows that the path is looked at before canGoBack.
    const n = nav(true);
    expect(backAction(path, n)).toBe(true);
    expect(n.exitApp).toHaveBeenCalled();
    expect(n.back).not.toHaveBeenCalled();
  });

  it.each([
    ['goes back when it can', true, 'back'],
    ['replaces with the landing screen when nothing is beneath', false, 'replace'],
  ] as const)('%s', (_name, canGoBack, action) => {
    const n = nav(canGoBack);
    expect(backAction('/shop/4', n)).toBe(true);
    // The third column of each row names the mock that has to be called.
    expect(n[action]).toHaveBeenCalledTimes(1);
    if (action === 'replace') expect(n.replace).toHaveBeenCalledWith('/');
    expect(n.exitApp).not.toHaveBeenCalled();
  });
});
