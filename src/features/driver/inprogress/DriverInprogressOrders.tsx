/*
 * Draws the driver's active deliveries as cards and joins the three hooks behind them. Orders and
 * countdowns come from the list hook, while the chosen time, door code and busy flag come from the
 * steps hook and are the same for every card. A tap on a card returns through `onStep` to
 * `steps.run`.
 */
import React from 'react';
import { countdownText } from '../orders/driverOrder';
import { DriverListFrame, cardBasics, cardKey } from '../orders/DriverListFrame';
import { useDriverOrderList } from '../orders/useDriverOrderList';
import { useOpenOrders } from '@/hooks/driver/openOrders';
import { InprogressText } from './inprogress';
import { InprogressCard } from './InprogressCard';
import { useInprogressSteps } from './useInprogressSteps';

/** The deliveries the driver has accepted and not yet finished, each with the step its stage allows. */
export default function DriverInprogressOrders() {
  const list = useDriverOrderList({ list: 'inprogress' });
  // Needs the list because a step that succeeds reloads it.
  const steps = useInprogressSteps(list);
  const cards = useOpenOrders();
  return (
    <DriverListFrame
      tab="active"
      list={list}
      empty={list.orders.length === 0 ? { icon: 'bolt', text: InprogressText.empty } : null}
      testID="driver-inprogress-orders"
    >
      {list.orders.map((order, place) => (
        <InprogressCard
          key={cardKey(order, place)}
          {...cardBasics(list, cards, order)}
          deliveryLeft={countdownText(list.deliveryLeft, order.orderID)}
          timeCode={steps.timeCode}
          onChooseTime={steps.setTimeCode}
          otp={steps.otp}
          onTypeOtp={steps.setOtp}
          busy={steps.busy}
          onStep={steps.run}
        />
      ))}
    </DriverListFrame>
  );
}
