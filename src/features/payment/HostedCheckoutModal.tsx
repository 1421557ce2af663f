import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from '@/lib/theme';
import type { Palette } from '@/lib/theme/palette';
import { paymentPageOf } from '@/lib/paymentPages';
import { HostedPage } from '@/platform/webview';
import { checkoutOutcome } from './checkoutReturn';

export interface HostedCheckoutModalProps {
  /** Whether the modal is shown. */
  visible: boolean;
  /** The hosted checkout page (`authorization_url` of the server's payment session). */
  authorizationUrl: string;
  /** The transaction reference the server gave for this payment. */
  reference: string;
  /** The frame's colours; the current theme's when not given. */
  colors?: Palette;
  /** The page returned carrying this payment's reference. */
  onSuccess: (reference: string) => void;
  /** The page returned without it ("Payment was not completed."). */
  onFail: (message: string) => void;
  /** The customer closed the modal (close icon, back control, or the page's own window). */
  onCancel: () => void;
}

/**
 * The payment provider's hosted checkout page in a full-screen modal. It reports one outcome per
 * payment: success, failure or cancel, whichever comes first; it sends nothing itself.
 */
export function HostedCheckoutModal({
  visible,
  authorizationUrl,
  reference,
  colors: given,
  onSuccess,
  onFail,
  onCancel,
}: HostedCheckoutModalProps) {
  const theme = useTheme();
  const colors = given ?? theme.colors;
  // The cover shows only until the first finished load of this component's life.
  const [loading, setLoading] = useState(true);
  const settled = useRef(false);

  // A new payment (or showing the modal again) may report again.
  useEffect(() => {
    if (visible) settled.current = false;
  }, [visible, authorizationUrl, reference]);

  const settle = (report: () => void) => {
    if (settled.current) return;
    settled.current = true;
    report();
  };

  const handleNavStateChange = (url: string) => {
    const outcome = checkoutOutcome(url, reference);
    if (!outcome) return;
    settle(() => (outcome.kind === 'success' ? onSuccess(outcome.reference) : onFail(outcome.message)));
  };
  const cancel = () => settle(onCancel);
  // The callers refuse other addresses with their own text; the modal never loads one either.
  const page = visible ? paymentPageOf(authorizationUrl) : null;

  return (
    <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" onRequestClose={cancel}>
      <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]} testID="hosted-checkout">
        <View style={[styles.bar, { borderBottomColor: colors.gold, backgroundColor: colors.surface }]}>
          <Text style={[styles.title, { color: colors.text }]}>Secure Checkout</Text>
          <Pressable
            onPress={cancel}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="hosted-checkout-close"
          >
            <Ionicons name="close" size={26} color={colors.gold} />
          </Pressable>
        </View>
        {page ? (
          <HostedPage
            url={page}
            onNavigate={handleNavStateChange}
            onLoadEnd={() => setLoading(false)}
            onClosed={cancel}
            style={styles.fill}
            testID="hosted-page"
          />
        ) : null}
        {loading ? (
          <View
            style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: colors.background }]}
            testID="hosted-checkout-cover"
          >
            <ActivityIndicator size="large" color={colors.gold} />
          </View>
        ) : null}
      </SafeAreaView>
    </Modal>
  );
}

/** The name the payment screens know it by. */
export const PaystackCheckoutModal = HostedCheckoutModal;
export default HostedCheckoutModal;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 2,
  },
  title: { fontSize: 18, fontWeight: '700' },
  cover: { alignItems: 'center', justifyContent: 'center' },
});
