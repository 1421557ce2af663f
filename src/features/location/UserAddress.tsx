import React from 'react';
import { postHomeAddress } from '@/data/checkout';
import { AddressPickerScreen } from './AddressPickerScreen';

/** The account's home address; a saved address leads to the customer profile. */
export default function UserAddress() {
  return <AddressPickerScreen send={postHomeAddress} next="/Profile" fixedLight />;
}
