import { useCallback, useState } from 'react';

type OrderKey = string | number | null | undefined;

/**
 * Which order cards are open, by order id: a reload that moves an order, or drops the one
 * before it, keeps that order open wherever it lands, and no other order opens in its place.
 */
export function useOpenOrders() {
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = useCallback(
    (orderID: OrderKey) =>
      setOpen((was) => {
        const next = new Set(was);
        const id = String(orderID ?? '');
        if (!next.delete(id)) next.add(id);
        return next;
      }),
    [],
  );
  const isOpen = useCallback((orderID: OrderKey) => open.has(String(orderID ?? '')), [open]);
  return { isOpen, toggle };
}
