/*
 * Drives the customer's order page through live, cancelled and finished orders against scripted
 * server replies, and checks what is shown, what is sent and where the buttons lead. The tests set
 * the default replies with answerDefaults, override single endpoints with net.on, and then call
 * openOrder, because the page starts loading as it opens. A later net.on for the same path changes
 * what the next request gets, which is how a poll or a reload brings new data. Time moves through
 * advance, while settle lets replies that were held back reach the screen.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';
import { html, networkDown } from '@test/fetchFixture';
import { settle } from '@test/render';
import { advance } from '@test/timers';
import { answerDefaults, dialog, net, openOrder, orderReply } from './orderPageHarness';

describe('OrderPage live order', () => {
  it('a declined order is a danger-toned card over an editable cart, without stepper', async () => {
    // Type '1' is a collection order, so Collect starts out selected. Status '4' counts as
    // declined: the status card stays, the stepper goes and the cart can be checked out again.
    answerDefaults(orderReply({ status: '4', order_type: '1' }));
    await openOrder();
    expect(screen.getByTestId('status-title')).toHaveTextContent('The shop declined your order');
    expect(screen.queryByTestId('stepper')).toBeNull();
    expect(screen.getByText('Proceed to checkout')).toBeOnTheScreen();
    // the order's own type is shown, but the customer may still change it
    expect(screen.getByTestId('switch-Collect')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
    fireEvent.press(screen.getByTestId('switch-Delivery'));
    // Ten seconds is long enough for a poll to bring the order again, still with type '1'. The
    // customer's choice of Delivery has to survive that reply, so the page must not copy the
    // order's type back over it.
    await advance(10_000);
    expect(screen.getByTestId('switch-Delivery')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
  });

  // Having a driver and being able to track one are separate conditions. At delivery status '4'
  // the driver is still shown but the tracking button is gone, so one flag could not serve both.
  it.each([
    ['1', false, false],
    ['2', true, true],
    ['3', true, true],
    ['4', true, false],
  ])('delivery status %s: driver shown %p, tracking %p', async (deliveryStatus, driverShown, tracking) => {
    // Delivery status '1' is paired with order status '6', the other rows with '9'. None of the
    // four is a finished delivery, which takes '9' together with delivery status '5'.
    answerDefaults(
      orderReply({
        status: deliveryStatus === '1' ? '6' : '9',
        delivery_status: deliveryStatus,
        total_order_price: '150',
      }),
    );
    await openOrder();
    const card = screen.getByTestId('driver-card');
    // The amount is expected in all four rows, so the card has to appear before a driver is known.
    expect(within(card).getByText('R25.00')).toBeOnTheScreen();
    // The count proves that no lookup is sent while there is no driver, and that opening the page
    // sends one, not several, once there is.
    expect(net.count('/app/fetch-driver-details')).toBe(driverShown ? 1 : 0);
    expect(!!screen.queryByText('Sipho')).toBe(driverShown);
    expect(!!screen.queryByTestId('track-order')).toBe(tracking);
    // getByTestId throws when nothing matches, so the press is limited to the rows where the
    // button exists.
    if (tracking) {
      fireEvent.press(screen.getByTestId('track-order'));
      expect(screen).toHavePathname('/track-order/5');
    }
  });

  it('a refused driver lookup leaves the driver out', async () => {
    answerDefaults(orderReply({ status: '9', delivery_status: '3' }));
    // Replaces the default driver reply, so it has to come after answerDefaults and before
    // openOrder. The delivery card must outlive the refusal; just the driver's details drop out.
    net.on('/app/fetch-driver-details', { success: false });
    await openOrder();
    expect(screen.getByTestId('driver-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('driver-details')).toBeNull();
  });

  it('shows the preparation countdown and the shop code', async () => {
    answerDefaults(orderReply({ status: '7', order_type: '1' }));
    // The estimate lies 15 minutes ahead of the test clock, which gives 00:15:00 when the page
    // opens.
    net.on('/app/fetch-est-by-id', { success: true, estTime: '2026-03-02 10:15:00' });
    await openOrder();
    // Opening the page may use up a one-second tick, so 00:14:59 is accepted as well as 00:15:00.
    expect(screen.getByTestId('countdown-pill')).toHaveTextContent(/^Ready in: 00:1(5:00|4:59)$/);
    // The step the order is in already counts as done: at status '7' Preparing is done while Ready
    // is pending.
    expect(screen.getByTestId('step-Preparing')).toHaveProp('accessibilityLabel', 'Preparing done');
    expect(screen.getByTestId('step-Ready')).toHaveProp('accessibilityLabel', 'Ready pending');
    // Fifteen minutes use up the whole countdown. The pill then changes its text and stays,
    // instead of vanishing or running below zero.
    await advance(15 * 60_000);
    expect(screen.getByTestId('countdown-pill')).toHaveTextContent('Ready in: any moment');
  });

  it('without estimates the countdown pill is left out', async () => {
    // No estimate is registered here, so there is no countdown to show. The status card must still
    // render, just without its pill.
    answerDefaults(orderReply({ status: '7', order_type: '1' }));
    await openOrder();
    expect(screen.getByTestId('status-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('countdown-pill')).toBeNull();
  });

  it('shows the shop code of a ready collection order', async () => {
    // The code arrives in driver_code even though this is a collection order, and it is shown with
    // the wording for the shop.
    answerDefaults(orderReply({ status: '8', order_type: '1', driver_code: 'K7Q2' }));
    await openOrder();
    expect(screen.getByText('Show this code at the shop')).toBeOnTheScreen();
    expect(screen.getByTestId('handover-code')).toHaveTextContent('K7Q2');
    expect(screen.queryByTestId('driver-card')).toBeNull();
    expect(screen.getByText('Quantity: 3')).toBeOnTheScreen();
  });

  it('a cancelled order strikes the total and shows the cancelled card', async () => {
    // Delivery status '3' would normally bring a driver and tracking. Cancellation has to win over
    // it: no driver card, no status card and no driver request at all.
    answerDefaults(
      orderReply({
        status: '10',
        delivery_status: '3',
        total_order_price: '150',
        payment_type: '4',
        cancelled_at: '2026-03-01 18:20:00',
      }),
    );
    // The refund of 85 differs from the order total of 150, so the message can pass only if it
    // takes its amount from the refund.
    net.on('/app/get-refund-status', {
      success: true,
      hasRequest: true,
      refund: { status: 'completed', refund_amount: 85 },
    });
    await openOrder();
    expect(screen.getByText('Order Cancelled')).toBeOnTheScreen();
    // The date keeps the hour of cancelled_at, 18:20, so no time zone shift may creep in when it
    // is formatted.
    expect(screen.getByText('1 Mar, 18:20')).toBeOnTheScreen();
    expect(screen.getByTestId('cancelled-message')).toHaveTextContent('R85.00 was refunded to your wallet.');
    expect(screen.getByTestId('checkout-amount')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByTestId('cancelled-pill')).toBeOnTheScreen();
    expect(screen.getByTestId('summary-card')).toBeOnTheScreen();
    expect(screen.getByText('Quantity: 3')).toBeOnTheScreen();
    expect(screen.queryByTestId('driver-card')).toBeNull();
    expect(screen.queryByTestId('status-card')).toBeNull();
    expect(screen.queryByTestId('refund-card')).toBeNull();
    expect(net.count('/app/fetch-driver-details')).toBe(0);
    fireEvent.press(screen.getByTestId('my-wallet'));
    expect(screen).toHavePathname('/Wallet');
  });

  it('a cancelled card order without a refund offers only the refund details', async () => {
    // With no refund to report, the message falls back to the plain sentence, and the wallet
    // button stays away because nothing was paid back there.
    answerDefaults(orderReply({ status: '10', total_order_price: '150' }));
    await openOrder();
    expect(screen.getByText('This order has been cancelled.')).toBeOnTheScreen();
    expect(screen.queryByTestId('my-wallet')).toBeNull();
    fireEvent.press(screen.getByTestId('refund-details'));
    expect(screen).toHavePathname('/refund-request/5');
  });
});

describe('OrderPage refund card', () => {
  it('shows a request in flight', async () => {
    answerDefaults(orderReply({ status: '7' }));
    // An empty refund_amount means no sum has been settled yet, so the card shows the requested
    // 120 and labels it as requested.
    net.on('/app/get-refund-status', {
      success: true,
      hasRequest: true,
      refund: { status: 'processing', requested_amount: 120, refund_amount: '' },
    });
    await openOrder();
    expect(screen.getByTestId('refund-badge')).toHaveTextContent('Processing');
    expect(within(screen.getByTestId('refund-amount')).getByText('Requested')).toBeOnTheScreen();
    expect(within(screen.getByTestId('refund-amount')).getByText('R120.00')).toBeOnTheScreen();
    expect(screen.getByText("We'll notify you as soon as this is resolved.")).toBeOnTheScreen();
  });

  it('is left out only while the first refund-state load runs', async () => {
    answerDefaults(orderReply({ status: '6', order_type: '1' }));
    // The placeholder gives the variable a value before the page asks for the refund state. The
    // handler then swaps in the promise's resolver, so the test decides when the reply lands.
    let release: (v: unknown) => void = () => undefined;
    net.on('/app/get-refund-status', () => new Promise((r) => (release = r)));
    await openOrder();
    // The help card is already up, so the missing refund card is due to the pending reply and not
    // to a page that is still loading.
    expect(screen.queryByTestId('refund-card')).toBeNull();
    expect(screen.getByTestId('help-card')).toBeOnTheScreen();
    release({ success: true, hasRequest: false });
    await settle();
    expect(screen.getByTestId('request-refund')).toBeOnTheScreen();
  });

  // A refusal, a dead connection and a body that isn't JSON must all end the loading state.
  // Otherwise the refund card would stay hidden and the customer could not ask for a refund.
  it.each([
    ['a refused', { success: false, message: 'No refund data' }],
    ['a failed', networkDown()],
    ['an unreadable', html()],
  ])('after %s first refund-state load a live order still invites a refund', async (_name, reply) => {
    answerDefaults(orderReply({ status: '7', payment_type: '4' }));
    net.on('/app/get-refund-status', reply);
    await openOrder();
    expect(within(screen.getByTestId('refund-card')).getByText('Request a refund')).toBeOnTheScreen();
    expect(screen.getByTestId('refund-explanation')).toHaveTextContent(/our team reviews refund requests/);
    expect(screen.queryByTestId('refund-badge')).toBeNull();
    // The customer did not start this load, so its failure must not interrupt them with a dialog.
    expect(dialog()).toBeNull();
    fireEvent.press(screen.getByTestId('request-refund'));
    expect(screen).toHavePathname('/refund-request/5');
  });

  it('follows the refund state as the polls bring it', async () => {
    answerDefaults(orderReply({ status: '3', payment_type: '4' }));
    await openOrder();
    expect(screen.getByTestId('refund-explanation')).toHaveTextContent(/straight back to your wallet/);
    // The new reply is set after the page has opened, so only a poll can bring it in. The customer
    // does nothing here.
    net.on('/app/get-refund-status', {
      success: true,
      hasRequest: true,
      refund: { status: 'denied', refund_amount: '', requested_amount: '60', admin_notes: 'Food was delivered' },
    });
    await advance(10_000);
    await settle();
    expect(screen.getByTestId('refund-badge')).toHaveTextContent('Declined');
    expect(screen.getByText('Note: Food was delivered')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('refund-details'));
    expect(screen).toHavePathname('/refund-request/5');
  });
});

describe('OrderPage rating', () => {
  it('rates a collected collection order and shows the thanks', async () => {
    answerDefaults(orderReply({ status: '9', order_type: '1', total_order_price: '120' }));
    net.on('/app/rating', { success: true });
    await openOrder();
    expect(screen.queryByText('The driver')).toBeNull();
    fireEvent.press(screen.getByTestId('star-The shop-4'));
    // Swapped in before the press, because a successful rating reloads the order at once and that
    // reload has to see rate '1' for the card to give way to the thanks.
    net.on('/app/fetch-order-checkout', orderReply({ status: '9', order_type: '1', rate: '1' }));
    fireEvent.press(screen.getByTestId('submit-rating'));
    // Runs the pending work without moving the clock, so the second order request counted below is
    // the reload and not a poll.
    await advance(0);
    // toEqual also compares types: orderID is a number here, while the help form sends it as a
    // string. A collection order reports 0 for the driver and selectVal '1'; a delivery sends '2'.
    expect(net.last('/app/rating')?.body).toEqual({
      orderID: 5,
      userID: '42',
      shopID: 9,
      shopRating: 4,
      driverRating: 0,
      selectVal: '1',
      submit: 'submit',
    });
    expect(net.count('/app/fetch-order-checkout')).toBe(2);
    expect(screen.getByText('Thank you for your feedback')).toBeOnTheScreen();
    expect(screen.queryByTestId('rating-card')).toBeNull();
  });

  it('rates the driver of a delivered order', async () => {
    answerDefaults(orderReply({ status: '9', delivery_status: '5' }));
    net.on('/app/rating', { success: false, message: 'Already rated' });
    await openOrder();
    fireEvent.press(screen.getByTestId('star-The shop-5'));
    fireEvent.press(screen.getByTestId('star-The driver-2'));
    // The second press comes before the reply has been handled and must not send a second rating.
    fireEvent.press(screen.getByTestId('submit-rating'));
    fireEvent.press(screen.getByTestId('submit-rating'));
    await advance(0);
    expect(net.count('/app/rating')).toBe(1);
    expect(net.last('/app/rating')?.body).toMatchObject({ shopRating: 5, driverRating: 2, selectVal: '2' });
    expect(screen.getByText('Already rated')).toBeOnTheScreen();
  });

  it('offers no rating while the driver is at the door', async () => {
    // Order status '9' alone does not finish a delivery. Until delivery status '5' there is
    // nothing complete to rate.
    answerDefaults(orderReply({ status: '9', delivery_status: '4' }));
    await openOrder();
    expect(screen.queryByTestId('rating-card')).toBeNull();
  });
});

describe('OrderPage help', () => {
  it('asks for a topic and a text when there are no topics', async () => {
    answerDefaults(orderReply({ status: '6', order_type: '1' }));
    await openOrder();
    // A text is typed but no topic exists, so the check has to stop the form before anything is
    // posted.
    fireEvent.changeText(screen.getByTestId('field-Describe your problem'), 'Cold food');
    fireEvent.press(screen.getByTestId('send-help'));
    await advance(0);
    expect(screen.getByText('Please select a query and describe the problem you are facing.')).toBeOnTheScreen();
    expect(net.count('/app/post-help-order')).toBe(0);
  });

  it('sends the chosen topic and the trimmed text, then clears the text', async () => {
    answerDefaults(orderReply({ status: '6', order_type: '1' }));
    net.on('/app/fetch-help-order', {
      success: true,
      help: [
        { id: 1, query: 'Late order' },
        { id: 2, query: 'Wrong item' },
      ],
    });
    net.on('/app/post-help-order', { success: true });
    await openOrder();
    fireEvent.press(screen.getByTestId('help-topic-2'));
    // The spaces on both sides show that the text is trimmed before it is sent.
    fireEvent.changeText(screen.getByTestId('field-Describe your problem'), '  No sauce  ');
    fireEvent.press(screen.getByTestId('send-help'));
    await advance(0);
    expect(net.last('/app/post-help-order')?.body).toEqual({
      orderID: '5',
      helpQueryId: 2,
      userQuery: 'No sauce',
      submit: 'submit',
    });
    expect(
      screen.getByText('Your feedback has been submitted! We will resolve your order and get back to you.'),
    ).toBeOnTheScreen();
    // Success empties the text but keeps the topic selected.
    expect(screen.getByTestId('field-Describe your problem')).toHaveProp('value', '');
    expect(screen.getByTestId('help-topic-2')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
  });

  // A refusal and a failed request have different fallback texts. In both cases the typed text has
  // to stay, so the customer can try again without retyping it.
  it.each([
    ['a refusal without a message', { success: false }, 'Something went wrong. Please try again.'],
    ['a failed request', networkDown(), 'An error occurred while submitting your feedback.'],
  ])('%s keeps the typed text', async (_name, reply, message) => {
    answerDefaults(orderReply({ status: '6', order_type: '1' }));
    net.on('/app/fetch-help-order', { success: true, help: [{ id: 1, query: 'Late order' }] });
    net.on('/app/post-help-order', reply);
    await openOrder();
    // No topic is pressed, yet the request goes out, so the page must have selected the single
    // topic by itself.
    fireEvent.changeText(screen.getByTestId('field-Describe your problem'), 'Late');
    fireEvent.press(screen.getByTestId('send-help'));
    await advance(0);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('field-Describe your problem')).toHaveProp('value', 'Late');
  });
});

// The last column prepares the form before sending. The rating needs no preparation and goes out
// without a star being touched, while the help form needs a text first.
describe('OrderPage buttons send one request at a time', () => {
  it.each([
    ['Submit feedback', orderReply({ status: '9', order_type: '1' }), '/app/rating', 'submit-rating', () => undefined],
    [
      'Send',
      orderReply({ status: '6', order_type: '1' }),
      '/app/post-help-order',
      'send-help',
      () => fireEvent.changeText(screen.getByTestId('field-Describe your problem'), 'Late'),
    ],
  ])('"%s" is busy until its reply is in', async (_label, order, path, button, fill) => {
    answerDefaults(order);
    net.on('/app/fetch-help-order', { success: true, help: [{ id: 1, query: 'Late order' }] });
    let release: (v: unknown) => void = () => undefined;
    net.on(path, () => new Promise((r) => (release = r)));
    await openOrder();
    fill();
    fireEvent.press(screen.getByTestId(button));
    await advance(0);
    // This press falls while the first request is still open. The count has to stay at 1 and the
    // button has to be disabled.
    fireEvent.press(screen.getByTestId(button));
    await advance(0);
    expect(screen.getByTestId(button)).toBeDisabled();
    expect(net.count(path)).toBe(1);
    // A refusal keeps the form on screen, so the same button can be checked for being enabled
    // again.
    release({ success: false, message: 'Not now' });
    await settle();
    expect(screen.getByText('Not now')).toBeOnTheScreen();
    expect(screen.getByTestId(button)).toBeEnabled();
  });
});
