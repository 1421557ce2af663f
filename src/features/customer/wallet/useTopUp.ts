import { useEffect, useRef, useState } from 'react';
import type { Failed } from '@/data/endpoint';
import { FailureText, messageOf } from '@/data/reply';
import { startWalletDeposit, verifyWalletDeposit, type DepositVerification, type TopUpConfig } from '@/data/wallet';
import type { PaymentSession } from '@/data/payment';
import { PENDING_TOPUP_RECHECK_MS } from '@/hooks/customer/wallet';
import { useAction } from '@/hooks/useAction';
import { formatMoney } from '@/lib/formats';
import { paymentPageOf } from '@/lib/paymentPages';
import { keys } from '@/lib/queryKeys';
import { topUpLimitError } from './wallet';

export interface CheckoutRecord {
  visible: boolean;
  address: string;
  reference: string;
}

export const CLOSED_CHECKOUT: CheckoutRecord = { visible: false, address: '', reference: '' };

type Show = (title: string, message: string, type?: 'error' | 'success' | 'info') => void;

const START_REFUSED = 'Could not start the top-up.';

const failedText = (outcome: Failed) =>
  outcome.reason === 'not-sent' ? FailureText.notSignedIn : FailureText.processing;

/**
 * A top-up by card: start it on the hosted checkout, then ask the server to verify the payment
 * the page returned with. Each step runs one request at a time; a credited top-up refreshes every
 * balance shown, and every verification reloads the wallet (a pending one once more later).
 */
export function useTopUp({ show, reload, credited }: { show: Show; reload: () => unknown; credited: () => void }) {
  const [checkout, setCheckout] = useState<CheckoutRecord>(CLOSED_CHECKOUT);
  const recheck = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (recheck.current) clearTimeout(recheck.current);
    },
    [],
  );

  const start = useAction<number, PaymentSession>({
    run: (amount) => startWalletDeposit(amount),
    onAccepted: (session) => {
      const page = paymentPageOf(session.authorization_url);
      // A page the app does not open (none, plain http, another host, a script) opens nothing.
      if (page === null) show('Error', START_REFUSED);
      else setCheckout({ visible: true, address: page, reference: String(session.reference ?? '') });
    },
    onRefused: (outcome) => show('Error', messageOf(outcome.reply, START_REFUSED)),
    onFailed: (outcome) => show('Error', failedText(outcome)),
  });

  const verify = useAction<string, DepositVerification>({
    run: (reference) => verifyWalletDeposit(reference),
    onAccepted: (reply) => {
      if (reply.status === 'success') {
        credited();
        show('Wallet Topped Up', `Your new balance is ${formatMoney(reply.balance)}.`, 'success');
      } else if (reply.status === 'pending') {
        show('Confirming Payment', 'Your payment is being confirmed. Your balance will update in a moment.', 'info');
        if (recheck.current) clearTimeout(recheck.current);
        recheck.current = setTimeout(() => {
          recheck.current = null;
          void reload();
        }, PENDING_TOPUP_RECHECK_MS);
      } else {
        show('Error', messageOf(reply, 'The payment was not successful.'));
      }
    },
    onRefused: (outcome) => show('Error', messageOf(outcome.reply, 'The payment was not successful.')),
    onFailed: (outcome) =>
      outcome.reason === 'not-sent'
        ? show('Error', FailureText.notSignedIn)
        : show(
            'Confirming Payment',
            "We couldn't confirm your payment yet. If you were charged, your balance will update shortly.",
            'info',
          ),
    // A credited top-up changes the balance every screen shows.
    refresh: (reply) => (reply.status === 'success' ? [keys.walletBalance()] : []),
  });

  const closeCheckout = () => setCheckout(CLOSED_CHECKOUT);

  /** Starts a top-up of `amount`; nothing goes out without a config, or outside the limits. */
  const startDeposit = (amount: number, config: TopUpConfig | null, frozen: boolean) => {
    if (!config || start.busy || frozen || amount === 0) return;
    const limit = topUpLimitError(amount, config);
    if (limit) {
      show('Error', limit);
      return;
    }
    void start.run(amount);
  };

  const onPaymentSuccess = async () => {
    const { reference } = checkout;
    closeCheckout();
    const outcome = await verify.run(reference);
    if (outcome && !(outcome.kind === 'failed' && outcome.reason === 'not-sent')) void reload();
  };

  const onPaymentFailed = (message: string) => {
    closeCheckout();
    show('Payment Failed', message);
  };

  return { checkout, starting: start.busy, startDeposit, closeCheckout, onPaymentSuccess, onPaymentFailed };
}
