import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useQueryClient } from '@tanstack/react-query';
import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenBackdrop, ThemedAlert, alertOf, type AlertState } from '@/components';
import { accepted } from '@/hooks/customer/ordersDetail';
import { postRaw } from '@/lib/api';
import { formatMoney } from '@/lib/formats';
import { QueryKeys } from '@/lib/queryKeys';
import { readUserID } from '@/lib/session';
import { useTheme } from '@/lib/theme';
import { links } from '@/platform/links';
import { HostedCheckoutModal } from './HostedCheckoutModal';
import { PaymentOption } from './PaymentOption';
import {
  AN_ERROR,
  initializePayment,
  linkDestination,
  notEnoughBalanceText,
  ORDER_NOT_FOUND,
  payWithWallet,
  PROCESS_ERROR,
  shortfallParam,
  usableSession,
} from './payment';

interface CheckoutRecord {
  visible: boolean;
  url: string;
  reference: string;
}

const HIDDEN: CheckoutRecord = { visible: false, url: '', reference: '' };

const messageOr = (m: unknown, fallback: string) => (typeof m === 'string' && m !== '' ? m : fallback);

/** The last step of checkout: pay the order by card on the hosted page, or from the wallet. */
export default function PaymentPage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const orderID = typeof id === 'string' ? id : '';
  const { colors } = useTheme();
  const client = useQueryClient();
  const [balance, setBalance] = useState<unknown>(undefined);
  const [alertConfig, setAlertConfig] = useState<AlertState>(null);
  const [checkout, setCheckout] = useState<CheckoutRecord>(HIDDEN);
  const [busy, setBusy] = useState<'card' | 'wallet' | null>(null);
  const running = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A fresh balance every time the screen comes into view (back from a top-up, for one). This
  // screen's own read: no marker field, nothing sent without an account, failures change nothing.
  useFocusEffect(
    useCallback(() => {
      (async function loadWalletBalance() {
        try {
          const userID = await readUserID();
          if (!userID) return;
          const reply = await postRaw('/app/fetch-wallet', { userID, limit: 1 });
          if (reply?.success === true && alive.current) setBalance(reply.balance);
        } catch {
          // the tile keeps what it showed
        }
      })();
    }, []),
  );

  // Addresses that come back from the payment page into the app.
  useEffect(
    () =>
      links.subscribe((url) => {
        const destination = linkDestination(url);
        if (destination) router.push(destination);
      }),
    [],
  );

  const show = (title: string, message: string, extra?: Parameters<typeof alertOf>[2]) => {
    if (alive.current) setAlertConfig(alertOf(title, message, extra));
  };

  /** Runs one payment request at a time. */
  const once = async (kind: 'card' | 'wallet', task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(kind);
    try {
      await task();
    } finally {
      running.current = false;
      if (alive.current) setBusy(null);
    }
  };

  const handleCardPayment = () => {
    if (!orderID) return show('Error', ORDER_NOT_FOUND);
    return once('card', async () => {
      try {
        const reply = await initializePayment(orderID);
        if (accepted(reply) && usableSession(reply)) {
          if (alive.current) setCheckout({ visible: true, url: reply.authorization_url, reference: reply.reference });
        } else show('Error', accepted(reply) ? AN_ERROR : messageOr(reply.message, AN_ERROR));
      } catch {
        show('Error', PROCESS_ERROR);
      }
    });
  };

  const handleWalletPayment = () => {
    if (!orderID) return show('Error', ORDER_NOT_FOUND);
    return once('wallet', async () => {
      try {
        const userID = await readUserID();
        const reply = await payWithWallet(userID, orderID);
        if (accepted(reply)) {
          client.invalidateQueries({ queryKey: [QueryKeys.walletBalance] });
          if (alive.current) router.push('/payment-success');
        } else if (reply.insufficient === true || reply.insufficient === 'true' || reply.insufficient === 1) {
          if (alive.current) setBalance(reply.balance);
          const amount = shortfallParam(reply.shortfall);
          show('Not Enough Balance', notEnoughBalanceText(reply.balance, reply.shortfall), {
            confirmText: 'Top Up',
            onConfirm: () => router.push({ pathname: '/Wallet', params: { amount } }),
          });
        } else show('Error', messageOr(reply.message, AN_ERROR));
      } catch {
        show('Error', PROCESS_ERROR);
      }
    });
  };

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
              <PaymentOptionTile kind="card" busy={busy} colors={colors} onPress={handleCardPayment} />
              <PaymentOptionTile
                kind="wallet"
                busy={busy}
                colors={colors}
                sub={balance === undefined || balance === null ? ' ' : formatMoney(balance as number | string)}
                onPress={handleWalletPayment}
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
            hide();
            router.push('/payment-success');
          }}
          onFail={(message) => {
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
