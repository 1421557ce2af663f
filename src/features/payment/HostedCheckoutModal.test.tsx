import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '@test/render';
import { webviewDouble } from '@test/doubles/webview';
import { flush } from '@test/timers';
import { settings } from '@/lib/settings';
import { HostedCheckoutModal } from './HostedCheckoutModal';

// Jest lifts this call above the imports, so the factory has to require the double itself. The
// modal and the test then share one double, and events fired here reach the mounted page.
jest.mock('@/platform/webview', () => require('@test/doubles/webview'));

const PAGE = 'https://checkout.paystack.com/abc';

/**
 * Extra props are spread last and can replace the defaults. The mocks are returned with the view
 * so that a test can rerender the same instance.
 */
async function open(props: Partial<React.ComponentProps<typeof HostedCheckoutModal>> = {}) {
  const calls = { onSuccess: jest.fn(), onFail: jest.fn(), onCancel: jest.fn() };
  const view = renderWithProviders(
    <HostedCheckoutModal visible authorizationUrl={PAGE} reference="REF-1" {...calls} {...props} />,
  );
  await flush();
  return { ...calls, view };
}

// The modal mounts the page only if its address is accepted as a payment page, so the host of PAGE
// has to be configured first. The double is shared between tests, hence the reset.
beforeEach(() => {
  settings.paymentHosts = 'checkout.paystack.com';
  webviewDouble.reset();
});

describe('HostedCheckoutModal', () => {
  it('loads the page under a cover until its first finished load', async () => {
    await open();
    expect(screen.getByText('Secure Checkout')).toBeOnTheScreen();
    expect(webviewDouble.opened).toEqual([PAGE]);
    expect(screen.getByTestId('hosted-checkout-cover')).toBeOnTheScreen();
    act(() => webviewDouble.loadEnd());
    expect(screen.queryByTestId('hosted-checkout-cover')).toBeNull();
  });

  it('reports one outcome for a return address the page reports twice', async () => {
    const { onSuccess, onFail } = await open();
    // Still on the provider's page: carrying the reference does not count as a return, so nothing
    // may be reported yet.
    act(() => webviewDouble.navigate(`${PAGE}/step-2?trxref=REF-1`));
    expect(onSuccess).not.toHaveBeenCalled();
    act(() => webviewDouble.navigate('https://api.test/payment-callback?trxref=REF-1&reference=REF-1'));
    act(() => webviewDouble.navigate('https://api.test/payment-callback?trxref=REF-1&reference=REF-1'));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith('REF-1');
    expect(onFail).not.toHaveBeenCalled();
  });

  it('reports a return with another reference as not completed', async () => {
    const { onSuccess, onFail } = await open();
    act(() => webviewDouble.navigate('https://api.test/payment-callback?trxref=FORGED'));
    expect(onFail).toHaveBeenCalledWith('Payment was not completed.');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('hosted-checkout-close'))],
    ['the page window closing', () => act(() => webviewDouble.closeWindow())],
  ])('reports a cancel for %s and nothing else', async (_label, close) => {
    const { onCancel, onSuccess, onFail } = await open();
    close();
    // This return alone would be a success. It is dropped because the cancel has already settled
    // the payment.
    act(() => webviewDouble.navigate('https://api.test/payment-callback?trxref=REF-1'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });

  it('reports again for the next payment, without the first cover', async () => {
    const { onSuccess, view } = await open();
    act(() => webviewDouble.loadEnd());
    act(() => webviewDouble.navigate('https://api.test/payment-callback?reference=REF-1'));
    const props = { onSuccess, onFail: jest.fn(), onCancel: jest.fn() };
    // Hiding and showing the modal again with a new reference clears the settled mark; otherwise
    // the second return would be swallowed.
    view.rerender(<HostedCheckoutModal visible={false} authorizationUrl="" reference="" {...props} />);
    view.rerender(<HostedCheckoutModal visible authorizationUrl={`${PAGE}2`} reference="REF-2" {...props} />);
    expect(webviewDouble.opened.at(-1)).toBe(`${PAGE}2`);
    // The loading state lives as long as the component and is never set back to true, so after the
    // first finished load a later payment starts uncovered.
    expect(screen.queryByTestId('hosted-checkout-cover')).toBeNull();
    act(() => webviewDouble.navigate('https://api.test/payment-callback?reference=REF-2'));
    expect(onSuccess).toHaveBeenLastCalledWith('REF-2');
    expect(onSuccess).toHaveBeenCalledTimes(2);
  });
});
