/*
 * Tells the customer that the payment failed and offers two ways on: the home page or the past
 * orders. It takes no props and sends no request; it only reads the theme and navigates.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import React from 'react';
import { useTheme } from '@/lib/theme';
import { ResultAction } from './ResultAction';
import { ResultCard } from './ResultCard';

export default function PaymentError() {
  // The palette is used twice here: handed to each ResultAction as a prop and read directly for
  // the gold of the icons.
  const { colors } = useTheme();
  return (
    <ResultCard
      tone="danger"
      icon="circle-xmark"
      text="Payment Failed, we cannot proceed with your order"
      testID="payment-error"
    >
      <ResultAction label="Home" onPress={() => router.push('/home')} colors={colors} testID="result-home">
        <MaterialCommunityIcons name="home" size={30} color={colors.gold} />
      </ResultAction>
      {/* Past orders live in the order lists, under their History tab. */}
      <ResultAction
        label="Cart History"
        onPress={() => router.push('/CartPage?tab=history')}
        colors={colors}
        testID="result-history"
      >
        <MaterialCommunityIcons name="bike-fast" size={30} color={colors.gold} />
      </ResultAction>
    </ResultCard>
  );
}
