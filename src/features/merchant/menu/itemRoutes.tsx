import React from 'react';
import { useRouteParam } from '@/hooks/useRouteParam';
import { MenuItemForm } from './MenuItemForm';

/** The set-up step's form: back to the set-up menu when there is nothing to go back to. */
export function ShopAddItem() {
  return <MenuItemForm mode="add" fallbackRoute="/shop-menu" />;
}

/** The working area's form for a new item. */
export function MerchAddItem() {
  return <MenuItemForm mode="add" fallbackRoute="/merch-menu" />;
}

/** The form for the item named by the route's `id`. */
export function EditMenu() {
  const id = useRouteParam('id');
  return <MenuItemForm mode="edit" itemId={id} fallbackRoute="/merch-menu" />;
}
