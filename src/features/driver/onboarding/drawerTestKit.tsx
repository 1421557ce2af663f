/** What the driver's onboarding step tests add to the partner step kit: the driver drawer beside the steps. */
import type React from 'react';
import { PARTNER_DRAWERS } from '@/features/partner/drawer/drawerRoles';
import DriverDrawerLayout from '@/features/driver/drawer/DriverDrawerLayout';

/**
 * The driver drawer with a stand-in for each of its pages, "driver-address" among them: the step
 * tests draw it beside the onboarding stack, so an address that could mean either is put to the test.
 */
export const DRIVER_DRAWER = {
  pages: PARTNER_DRAWERS.driver.entries.map(({ name }) => `(driverDashboardDrawer)/${name}`),
  real: { '(driverDashboardDrawer)/_layout': DriverDrawerLayout } as Record<string, React.ComponentType>,
};
