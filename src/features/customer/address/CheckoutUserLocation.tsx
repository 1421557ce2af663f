import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { postOrderAddress } from '@/data/checkout';
import { AddressPickerScreen } from '@/features/location/AddressPickerScreen';

/** The delivery address of one order, then checkout at that address. */
export default function CheckoutUserLocation() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const orderID = String(id ?? '');
  return (
    <AddressPickerScreen send={(args) => postOrderAddress({ ...args, orderID })} next={`/checkout-home/${orderID}`} />
  );
}
