/*
 * Takes payment for one order, by card through a hosted checkout or straight from the wallet. A
 * tile press goes through start into the single pay action, whose outcome opens the checkout
 * modal, moves on to the success route with a fresh receipt, or raises the themed alert. Links
 * that come back into the app take a separate path: they become a bare route without a receipt, so
 * the success page then shows its unconfirmed text instead of claiming a payment.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenBackdrop, ThemedAlert, alertOf, type AlertState } from '@/components';
import {
  payWithWallet,
  shortfallOf,
  startCardPayment,
  type HostedSession,
  type WalletPaymentResult,
} from '@/data/payment';
import { messageOf } from '@/data/reply';
import { usePaymentBalance } from '@/hooks/customer/wallet';
import { useAction } from '@/hooks/useAction';
import { formatMoney } from '@/lib/formats';
import { paymentPageOf } from '@/lib/paymentPages';
import { keys } from '@/lib/queryKeys';
import { readUserID } from '@/lib/session';
import { useTheme } from '@/lib/theme';
import { links } from '@/platform/links';
import { HostedCheckoutModal } from '@/features/payment/HostedCheckoutModal';
import { PaymentOption } from './PaymentOption';
import {
  AN_ERROR,
  linkDestination,
  notEnoughBalanceText,
  ORDER_NOT_FOUND,
  PROCESS_ERROR,
  shortfallParam,
} from './payment';
import { confirmedPaymentRoute } from './receipts';

type PaymentKind = 'card' | 'wallet';

/**
 * The closed state of the checkout. Hiding puts all three fields back together, so no earlier
 * session's url or reference stays in state.
 */
const HIDDEN: HostedSession & { visible: boolean } = { visible: false, url: '', reference: '' };

/** The last step of checkout: pay the order by card on the hosted page, or from the wallet. */
export default function PaymentPage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // A repeated parameter can arrive as an array whatever the type argument says, so just a plain
  // string is taken as the order.
  const orderID = typeof id === 'string' ? id : '';
  const { colors } = useTheme();
  const client = useQueryClient();
  // Read afresh every time the screen comes into view (back from a top-up, for one); a failed
  // read leaves the tile as it was.
  const { balance } = usePaymentBalance();
  const [alertConfig, setAlertConfig] = useState<AlertState>(null);
  const [checkout, setCheckout] = useState(HIDDEN);
  // The tile behind the latest request. It is not cleared when the request ends, so read it
  // together with pay.busy, as busy does below.
  const [pressed, setPressed] = useState<PaymentKind | null>(null);

  // Addresses that come back from the payment page into the app.
  useEffect(
    () =>
      links.subscribe((url) => {
        // An address that names neither result page gives null and is ignored. One like
        // "app/payment-success?x=1" leads to "/payment-success", and its query is dropped.
        const destination = linkDestination(url);
        if (destination) router.push(destination);
      }),
    [],
  );

  const show = (title: string, message: string, extra?: Parameters<typeof alertOf>[2]) =>
    setAlertConfig(alertOf(title, message, extra));

  // One payment request at a time, card or wallet.
  const pay = useAction<PaymentKind, HostedSession | WalletPaymentResult | null>({
    // The account is read at the moment of a wallet payment; a card payment is started with the
    // order alone.
    run: async (kind) => (kind === 'card' ? startCardPayment(orderID) : payWithWallet(await readUserID(), orderID)),
    onAccepted: (data, kind) => {
      if (kind === 'wallet') {
        // The accepted reply is the confirmation here, so the receipt is issued at this point and
        // not when the button is pressed.
        router.push(confirmedPaymentRoute());
      } else if (data && 'url' in data && paymentPageOf(data.url) !== null) {
        // Reached when the reply carries a url that paymentPageOf recognises; the reference goes
        // along for the modal.
        setCheckout({ visible: true, url: data.url, reference: data.reference });
      } else {
        // No page, or one the app does not open: nothing opens.
        show('Error', AN_ERROR);
      }
    },
    onRefused: (outcome, kind) => {
      // Null for a card refusal, or for a wallet refusal that is not about the balance; both fall
      // through to the reply's own message.
      const short = kind === 'wallet' ? shortfallOf(outcome.reply) : null;
      if (!short) return show('Error', messageOf(outcome.reply, AN_ERROR));
      // The refusal already tells the current balance, so it goes into the query cache without
      // another request. Null stands for a reply that gave none.
      client.setQueryData(keys.paymentBalance(), short.balance ?? null);
      // Route parameters travel as text: a shortfall of 20.5 becomes "20.5", and one that cannot
      // be read as a number becomes "0".
      const amount = shortfallParam(short.shortfall);
      show('Not Enough Balance', notEnoughBalanceText(short.balance, short.shortfall), {
        confirmText: 'Top Up',
        onConfirm: () => router.push({ pathname: '/Wallet', params: { amount } }),
      });
    },
    onFailed: () => show('Error', PROCESS_ERROR),
    // A paid order changes the wallet's balance everywhere it is shown.
    refresh: (_data, kind) => (kind === 'wallet' ? [keys.walletBalance(), keys.walletActivity()] : []),
  });

  const start = (kind: PaymentKind) => {
    if (!orderID) return show('Error', ORDER_NOT_FOUND);
    // This must come before setPressed. Otherwise a wallet press during a card request would move
    // the spinner to the wrong tile.
    if (pay.busy) return;
    setPressed(kind);
    void pay.run(kind);
  };

  // Null leaves both tiles enabled; a kind disables both and puts the spinner on that one.
  const busy = pay.busy ? pressed : null;
  const hide = () => setCheckout(HIDDEN);

  return (
    <ScreenBackdrop>
      <SafeAreaView style={styles.fill}>
        <View style={styles.center} testID="payment-page">
          <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.gold }]}>
            <View style={[styles.badge, { backgroundColor: colors.gold }]}>
              <FontAwesome6 name="money-bill-transfer" size={26} color="#000000" />
            </View>
            <Text style={[styles.title, { color: colors.text }]}>Now Let&apos;s Choose Payment Type</Text>
            <View style={styles.tiles}>
              <PaymentOptionTile kind="card" busy={busy} colors={colors} onPress={() => start('card')} />
              <PaymentOptionTile
                kind="wallet"
                busy={busy}
                colors={colors}
                sub={balance === null ? ' ' : formatMoney(balance)}
                onPress={() => start('wallet')}
              />
            </View>
          </View>
        </View>
        <HostedCheckoutModal
          visible={checkout.visible}
          authorizationUrl={checkout.url}
          reference={checkout.reference}
          colors={colors}
          onCancel={hide}
          onSuccess={() => {
            // Pushing a route can leave this page mounted underneath, so the checkout has to be
            // closed explicitly.
            hide();
            router.push(confirmedPaymentRoute());
          }}
          onFail={(message) => {
            // The checkout closes before the alert is raised, and the customer stays here to try
            // again or pay the other way.
            hide();
            show('Payment Failed', message);
          }}
        />
        <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
      </SafeAreaView>
    </ScreenBackdrop>
  );
}

function PaymentOptionTile({
  kind,
  busy,
  colors,
  sub,
  onPress,
}: {
  kind: 'card' | 'wallet';
  busy: 'card' | 'wallet' | null;
  colors: ReturnType<typeof useTheme>['colors'];
  sub?: string;
  onPress: () => void;
}) {
  const card = kind === 'card';
  return (
    <PaymentOption
      icon={card ? 'credit-card-alt' : 'google-wallet'}
      label={card ? 'Card' : 'Wallet'}
      sub={sub}
      colors={colors}
      onPress={onPress}
      disabled={busy !== null}
      loading={busy === kind}
      testID={card ? 'pay-card' : 'pay-wallet'}
    />
  );
}

/**
 * The 64 high badge sits at top -32, so half of it rises above the card. The top padding of 44
 * leaves 12 between its lower edge and the title.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, justifyContent: 'center', padding: 20 },
  card: { borderRadius: 20, borderWidth: 1, paddingTop: 44, padding: 20, gap: 18, alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: -32,
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  tiles: { flexDirection: 'row', gap: 14, alignSelf: 'stretch' },
});
