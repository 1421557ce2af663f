import React from 'react';
import type { Failed, Refused } from '@/data/endpoint';
import { changeLineQuantity, deleteOrderLine } from '@/data/orders';
import type { CustomerOrderItem } from '@/lib/orders';
import { useAction } from '@/hooks/useAction';
import { nextQuantity } from './cart';
import { ItemCard } from './CartCards';

type LineChange = 1 | -1 | 'remove';

/**
 * One line of the order with its own quantity and removal requests: one at a time per line,
 * the line's controls busy until the reply (and, after a removal, the reload) is in.
 */
export function OrderLine({
  item,
  editable,
  onChanged,
  onRemoved,
  onRefused,
  onFailed,
}: {
  item: CustomerOrderItem;
  editable: boolean;
  /** A confirmed quantity change. */
  onChanged: (item: CustomerOrderItem, change: 1 | -1) => void;
  /** A confirmed removal; the line stays busy until it settles. */
  onRemoved: () => Promise<void>;
  onRefused: (outcome: Refused) => void;
  onFailed: (outcome: Failed) => void;
}) {
  const action = useAction({
    run: (change: LineChange) => (change === 'remove' ? deleteOrderLine(item.id) : changeLineQuantity(item.id, change)),
    onAccepted: (_reply, change) => (change === 'remove' ? onRemoved() : onChanged(item, change)),
    onRefused,
    onFailed,
  });
  const change = (by: 1 | -1) => {
    if (nextQuantity(item, by) !== null) void action.run(by);
  };
  return (
    <ItemCard
      item={item}
      editable={editable}
      busy={action.busy}
      onChange={change}
      onRemove={() => void action.run('remove')}
    />
  );
}
