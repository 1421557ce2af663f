import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import React from 'react';
import { useTheme } from '@/lib/theme';
import { ResultAction } from './ResultAction';
import { ResultCard } from './ResultCard';

export default function PaymentSuccess() {
  const { colors } = useTheme();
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
