import { router, type Href } from 'expo-router';
import React from 'react';
import { MenuManager } from './MenuManager';

/** The item editor's route of an item. */
export const editRoute = (id: string) => `/edit-menu/${id}`;

/** The two places the menu manager stands: the set-up step and the running shop's menu page. */
export const MENU_PAGES = {
  setup: { primaryLabel: 'Next', next: '/shop-location', addRoute: '/shop-add-item', hoursRoute: null },
  manage: { primaryLabel: 'Done', next: '/merch-dashboard', addRoute: '/merch-add-item', hoursRoute: '/merch-time' },
} as const;

function MenuPage({ mode }: { mode: keyof typeof MENU_PAGES }) {
  const page = MENU_PAGES[mode];
  const hours = page.hoursRoute;
  return (
    <MenuManager
      mode={mode}
      primaryLabel={page.primaryLabel}
      onPrimary={() => router.push(page.next as Href)}
      addRoute={page.addRoute}
      getEditRoute={editRoute}
      onEditHours={hours ? () => router.push(hours as Href) : undefined}
    />
  );
}

/** The menu step of the shop set-up: "Next" goes on to the shop's location. */
export const ShopMenu = () => <MenuPage mode="setup" />;

/** The menu page of a running shop, with the way to its opening hours. */
export const MerchShopMenu = () => <MenuPage mode="manage" />;
