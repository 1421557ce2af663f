/*
 * Groups three routes in one stack, with headers turned off both for the stack and on the
 * individual screens.
 */
import { Stack } from 'expo-router';

/** Partner applications and the customer's home-address picker. */
export default function ShopLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="merchant" options={{ headerShown: false }} />
      <Stack.Screen name="driver" options={{ headerShown: false }} />
      <Stack.Screen name="user-address" options={{ headerShown: false }} />
    </Stack>
  );
}
