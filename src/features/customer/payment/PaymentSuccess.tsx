import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router, useLocalSearchParams } from 'expo-router';
import React from 'react';
import { useTheme } from '@/lib/theme';
import { isIssuedReceipt } from './receipts';
import { ResultAction } from './ResultAction';
import { ResultCard } from './ResultCard';

/**
 * The success page, for a payment this app confirmed (see receipts.ts). Opened any other way (an
 * app link, a typed address, a reload) it claims nothing and sends the customer to the order lists,
 * where each order shows whether it was paid.
 */
export default function PaymentSuccess() {
  const { colors } = useTheme();
  const { receipt } = useLocalSearchParams<{ receipt?: string }>();
  if (!isIssuedReceipt(receipt)) {
    return (
      <ResultCard
        tone="info"
        icon="circle-info"
        text="We could not confirm a payment here. My Orders shows whether your order was paid."
        testID="payment-unconfirmed"
      >
        <ResultAction label="My Orders" onPress={() => router.push('/CartPage')} colors={colors} testID="result-orders">
          <MaterialCommunityIcons name="format-list-bulleted" size={30} color={colors.gold} />
        </ResultAction>
      </ResultCard>
    );
  }
  return (
    <ResultCard
      tone="success"
      icon="circle-check"
      text="Payment Success, Searching for drivers"
      testID="payment-success"
    >
      <ResultAction label="Go to cart" onPress={() => router.push('/CartPage')} colors={colors} testID="result-cart">
        <MaterialCommunityIcons name="bike-fast" size={30} color={colors.gold} />
      </ResultAction>
    </ResultCard>
  );
}
