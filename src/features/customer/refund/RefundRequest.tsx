/*
 * Loads the refund state of one order and shows the view chosen for it: the form, a cancelled or
 * blocked order, or a failed load. Submitting builds the reason text, asks for confirmation and
 * then runs the send action. An accepted request clears the form, raises a dialog and refreshes
 * the info, so the view follows the server's new answer. Load errors, refusals and send failures
 * share one themed alert, where a later message replaces an earlier one.
 */
import { useLocalSearchParams } from 'expo-router';
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenBackdrop, ThemedAlert, alertOf, type AlertState } from '@/components';
import { isTrueLike, messageOf } from '@/data/reply';
import { requestRefund } from '@/data/refunds';
import { useTheme } from '@/lib/theme';
import { platformAlert } from '@/platform/alert';
import { useAction } from '@/hooks/useAction';
import { useRefundInfo } from '@/hooks/customer/refunds';
import { chooseView, confirmMessage, reasonText, refundFailureText, SEND_FAILURE_TEXT } from './refund';
import { FormView } from './RefundForm';
import { BlockedView, CancelledView, LoadFailedView } from './RefundViews';

/** A customer's refund request for one order: the form, or what became of the order's refund. */
export default function RefundRequest() {
  const params = useLocalSearchParams<{ id?: string }>();
  const orderID = typeof params.id === 'string' ? params.id : '';
  const { colors } = useTheme();
  const [reason, setReason] = useState<string | null>(null);
  const [detail, setDetail] = useState('');
  const [alertConfig, setAlertConfig] = useState<AlertState>(null);
  // Marks a reload the customer pulled for, so the pull indicator stays hidden during the first
  // load and other background fetches.
  const [pulled, setPulled] = useState(false);

  const showError = useCallback((message: string) => setAlertConfig(alertOf('Error', message, { type: 'error' })), []);

  const { query, refreshKey } = useRefundInfo(orderID);
  const info = query.data ?? null;

  // Every failed load brings its dialog; what was shown stays.
  const [reportedAt, setReportedAt] = useState(0);
  // State is set during render here, so the comparison is essential: without it each render would
  // trigger another. Comparing the time and not the text lets a second failure with the same
  // message show its dialog again.
  if (query.error && query.errorUpdatedAt !== reportedAt) {
    setReportedAt(query.errorUpdatedAt);
    showError(refundFailureText('load', query.error));
  }

  const { refetch } = query;
  const onRefresh = useCallback(() => {
    setPulled(true);
    // finally also runs after a failed reload, so the indicator cannot stay on.
    void refetch().finally(() => setPulled(false));
  }, [refetch]);

  const send = useAction({
    run: (text: string) => requestRefund(orderID, text),
    onAccepted: (reply) => {
      // Done on acceptance alone; a refusal or failure leaves both as typed for another try.
      setReason(null);
      setDetail('');
      setAlertConfig(
        alertOf(isTrueLike(reply.cancelled) ? 'Order Cancelled' : 'Request Sent', messageOf(reply, ''), {
          type: 'success',
        }),
      );
    },
    onRefused: (outcome) => showError(outcome.message ?? SEND_FAILURE_TEXT.refused),
    onFailed: (outcome) => showError(refundFailureText('send', outcome)),
    refresh: [refreshKey],
  });

  const onSubmit = useCallback(() => {
    // Without loaded info there is nothing to confirm, and a running send must not be doubled.
    if (!info || send.busy) return;
    // The text is fixed now and carried by the confirmation's button, so what is sent is what was
    // entered when submit was pressed.
    const text = reasonText(reason, detail);
    if (!text) {
      showError('Please pick a reason or tell us what went wrong.');
      return;
    }
    platformAlert.show('Request a refund?', confirmMessage(info), [
      { text: 'Keep my order', style: 'cancel' },
      { text: 'Yes, request refund', style: 'destructive', onPress: () => void send.run(text) },
    ]);
  }, [detail, info, reason, send, showError]);

  // Null until an order has loaded. Data from an earlier load keeps its view through a failed
  // reload.
  const view = info ? chooseView(info) : null;
  // Nothing to show and the last load failed: say so in the page too, with a way out.
  const loadFailure = !info && query.error && !query.isFetching ? refundFailureText('load', query.error) : null;

  return (
    <ScreenBackdrop testID="refund-screen">
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={pulled && query.isFetching}
              onRefresh={onRefresh}
              tintColor={colors.gold}
              colors={[colors.gold]}
            />
          }
          testID="refund-scroll"
        >
          <Text style={[styles.heading, { color: colors.text }]}>Refund</Text>
          {query.isLoading ? <ActivityIndicator color={colors.gold} testID="refund-loading" /> : null}
          {loadFailure ? <LoadFailedView message={loadFailure} onRetry={() => void refetch()} colors={colors} /> : null}
          {info && view === 'cancelled' ? <CancelledView info={info} colors={colors} /> : null}
          {info && view === 'blocked' ? <BlockedView info={info} colors={colors} /> : null}
          {info && view === 'form' ? (
            <FormView
              info={info}
              colors={colors}
              reason={reason}
              setReason={setReason}
              detail={detail}
              setDetail={setDetail}
              sending={send.busy}
              onSubmit={onSubmit}
            />
          ) : null}
        </ScrollView>
      </SafeAreaView>
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </ScreenBackdrop>
  );
}

/**
 * paddingBottom overrides the general padding of 16, leaving 40 below the last element.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 14, paddingBottom: 40 },
  heading: { fontSize: 26, fontWeight: 'bold' },
});
