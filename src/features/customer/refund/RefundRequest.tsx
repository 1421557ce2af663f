import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenBackdrop, ThemedAlert, alertOf, type AlertState } from '@/components';
import { formatMoney, formatWhen } from '@/lib/formats';
import { readUserID } from '@/lib/session';
import { useTheme, type Palette } from '@/lib/theme';
import { platformAlert } from '@/platform/alert';
import {
  REFUND_REASONS,
  blockedNote,
  buttonLabel,
  cancelledSummary,
  chooseView,
  confirmMessage,
  fetchRefundInfo,
  isTrue,
  messageOf,
  reasonText,
  sendRefundRequest,
  tierNote,
  type RefundInfo,
} from './refund';

const GENERIC_ERROR = 'There was an error while processing, please try again.';
const DANGER_FALLBACK = '#e74c3c';

function Note({
  icon,
  title,
  text,
  colors,
  testID,
}: {
  icon: string;
  title: string;
  text: string;
  colors: Palette;
  testID: string;
}) {
  return (
    <View
      style={[styles.card, styles.noteRow, { backgroundColor: colors.surface, borderColor: colors.border }]}
      testID={testID}
    >
      <FontAwesome6 name={icon as any} size={18} color={colors.gold} style={styles.noteIcon} />
      <View style={styles.fill}>
        <Text style={[styles.noteTitle, { color: colors.text }]}>{title}</Text>
        {text ? <Text style={[styles.noteText, { color: colors.muted }]}>{text}</Text> : null}
      </View>
    </View>
  );
}

function OrderCard({ info, colors }: { info: RefundInfo; colors: Palette }) {
  const wallet = info.order?.paid_with === 'wallet';
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      testID="refund-order-card"
    >
      <Text style={[styles.orderTitle, { color: colors.text }]}>Order #{info.order?.id ?? ''}</Text>
      <Text style={[styles.noteText, { color: colors.muted }]}>{info.order?.shop_name || 'Your order'}</Text>
      <View style={styles.between}>
        <Text style={{ color: colors.muted }}>Total paid</Text>
        <Text style={[styles.total, { color: colors.text }]} testID="refund-total">
          {formatMoney(info.order?.total)}
        </Text>
      </View>
      <View style={styles.row}>
        <FontAwesome6 name={wallet ? 'wallet' : 'credit-card'} size={14} color={colors.muted} />
        <Text style={{ color: colors.muted }}>Paid with {wallet ? 'your wallet' : 'card'}</Text>
      </View>
    </View>
  );
}

function OutlineButton({
  icon,
  label,
  onPress,
  colors,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  colors: Palette;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[styles.outline, { borderColor: colors.gold }]}
    >
      <FontAwesome6 name={icon as any} size={16} color={colors.gold} />
      <Text style={[styles.outlineText, { color: colors.gold }]}>{label}</Text>
    </Pressable>
  );
}

function CancelledView({ info, colors }: { info: RefundInfo; colors: Palette }) {
  const summary = cancelledSummary(info);
  const when = formatWhen(info.cancelled_at);
  const danger = colors.danger || DANGER_FALLBACK;
  return (
    <View style={styles.stack} testID="refund-cancelled-view">
      <View style={[styles.card, { borderColor: danger, backgroundColor: colors.surface }]}>
        <View style={styles.row}>
          <FontAwesome6 name="ban" size={18} color={danger} />
          <Text style={[styles.noteTitle, { color: danger }]}>Order Cancelled</Text>
        </View>
        {when ? (
          <Text style={[styles.noteText, { color: colors.muted }]} testID="refund-cancelled-at">
            {when}
          </Text>
        ) : null}
        <Text style={[styles.noteText, { color: colors.text }]}>{summary.text}</Text>
        {summary.pill ? (
          <View style={[styles.pill, { backgroundColor: colors.surface2 }]} testID="refund-pill">
            <Text style={[styles.pillText, { color: colors.text }]}>{summary.pill}</Text>
          </View>
        ) : null}
      </View>
      <OrderCard info={info} colors={colors} />
      {summary.walletButton ? (
        <OutlineButton
          icon="wallet"
          label="View my wallet"
          onPress={() => router.push('/Wallet')}
          colors={colors}
          testID="refund-view-wallet"
        />
      ) : null}
    </View>
  );
}

function BlockedView({ info, colors }: { info: RefundInfo; colors: Palette }) {
  const note = blockedNote(info);
  return (
    <View style={styles.stack} testID="refund-blocked-view">
      <OrderCard info={info} colors={colors} />
      <Note icon={note.icon} title={note.title} text={note.text} colors={colors} testID="refund-blocked-note" />
      {note.support ? (
        <OutlineButton
          icon="headset"
          label="Contact support"
          onPress={() => router.push('/support')}
          colors={colors}
          testID="refund-contact-support"
        />
      ) : null}
    </View>
  );
}

interface FormProps {
  info: RefundInfo;
  colors: Palette;
  reason: string | null;
  setReason: (r: string | null) => void;
  detail: string;
  setDetail: (d: string) => void;
  sending: boolean;
  onSubmit: () => void;
}

function FormView({ info, colors, reason, setReason, detail, setDetail, sending, onSubmit }: FormProps) {
  const tier = tierNote(info);
  const danger = colors.danger || DANGER_FALLBACK;
  return (
    <View style={styles.stack} testID="refund-form-view">
      <OrderCard info={info} colors={colors} />
      <Note icon={tier.icon} title={tier.title} text={tier.text} colors={colors} testID="refund-tier-note" />
      <Note
        icon="money-bill-transfer"
        title="Where your money goes"
        text={info.refund?.destination ?? ''}
        colors={colors}
        testID="refund-destination"
      />
      <View style={styles.row}>
        <FontAwesome6 name="circle-question" size={16} color={colors.gold} />
        <Text style={[styles.noteTitle, { color: colors.text }]}>What went wrong?</Text>
      </View>
      <View style={styles.chips}>
        {REFUND_REASONS.map((r) => {
          const chosen = reason === r;
          return (
            <Pressable
              key={r}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => setReason(chosen ? null : r)}
              testID={`refund-reason-${r}`}
              style={[styles.chip, { borderColor: colors.gold, backgroundColor: chosen ? colors.gold : 'transparent' }]}
            >
              <Text style={{ color: chosen ? '#000000' : colors.text }}>{r}</Text>
            </Pressable>
          );
        })}
      </View>
      <TextInput
        multiline
        maxLength={400}
        value={detail}
        onChangeText={setDetail}
        placeholder="Tell us more (optional if you picked a reason)"
        placeholderTextColor={colors.muted}
        style={[styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.surface }]}
        testID="refund-detail"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Request refund"
        accessibilityState={{ disabled: sending, busy: sending }}
        disabled={sending}
        onPress={onSubmit}
        testID="refund-submit"
        style={[styles.mainButton, { backgroundColor: danger, opacity: sending ? 0.6 : 1 }]}
      >
        {sending ? (
          <ActivityIndicator color="#ffffff" testID="refund-submit-spinner" />
        ) : (
          <>
            <FontAwesome6 name="rotate-left" size={16} color="#ffffff" />
            <Text style={styles.mainButtonText}>{buttonLabel(info)}</Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

/** A customer's refund request for one order: the form, or what became of the order's refund. */
export default function RefundRequest() {
  const params = useLocalSearchParams<{ id?: string }>();
  const orderID = typeof params.id === 'string' ? params.id : '';
  const { colors } = useTheme();
  const [info, setInfo] = useState<RefundInfo | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [reason, setReason] = useState<string | null>(null);
  const [detail, setDetail] = useState('');
  const [sending, setSending] = useState(false);
  const [alertConfig, setAlertConfig] = useState<AlertState>(null);
  const sendingRef = useRef(false);
  const mounted = useRef(true);

  const showError = useCallback((message: string) => {
    if (mounted.current) setAlertConfig(alertOf('Error', message, { type: 'error' }));
  }, []);

  const loadInfo = useCallback(async () => {
    try {
      const userID = await readUserID();
      if (!userID) {
        showError('You are not logged in.');
        return;
      }
      try {
        const reply = await fetchRefundInfo(userID, orderID);
        if (!mounted.current) return;
        if (isTrue(reply?.success)) setInfo(reply);
        else showError(messageOf(reply) || 'Could not load this order.');
      } catch {
        showError(GENERIC_ERROR);
      }
    } finally {
      if (mounted.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [orderID, showError]);

  useFocusEffect(
    useCallback(() => {
      void loadInfo();
    }, [loadInfo]),
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void loadInfo();
  }, [loadInfo]);

  const send = useCallback(
    async (reasonToSend: string) => {
      if (sendingRef.current) return;
      sendingRef.current = true;
      setSending(true);
      try {
        const userID = await readUserID();
        if (!userID) {
          showError('You are not logged in.');
          return;
        }
        const reply = await sendRefundRequest(userID, orderID, reasonToSend);
        if (!mounted.current) return;
        if (isTrue(reply?.success)) {
          setReason(null);
          setDetail('');
          setAlertConfig(
            alertOf(isTrue(reply.cancelled) ? 'Order Cancelled' : 'Request Sent', messageOf(reply), {
              type: 'success',
            }),
          );
          void loadInfo();
        } else {
          showError(messageOf(reply) || 'Could not submit your refund request.');
        }
      } catch {
        showError(GENERIC_ERROR);
      } finally {
        sendingRef.current = false;
        if (mounted.current) setSending(false);
      }
    },
    [loadInfo, orderID, showError],
  );

  const onSubmit = useCallback(() => {
    if (!info || sendingRef.current) return;
    const text = reasonText(reason, detail);
    if (!text) {
      showError('Please pick a reason or tell us what went wrong.');
      return;
    }
    platformAlert.show('Request a refund?', confirmMessage(info), [
      { text: 'Keep my order', style: 'cancel' },
      { text: 'Yes, request refund', style: 'destructive', onPress: () => void send(text) },
    ]);
  }, [detail, info, reason, send, showError]);

  const view = info ? chooseView(info) : null;

  return (
    <ScreenBackdrop testID="refund-screen">
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={colors.gold}
              colors={[colors.gold]}
            />
          }
          testID="refund-scroll"
        >
          <Text style={[styles.heading, { color: colors.text }]}>Refund</Text>
          {loading ? <ActivityIndicator color={colors.gold} testID="refund-loading" /> : null}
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
              sending={sending}
              onSubmit={onSubmit}
            />
          ) : null}
        </ScrollView>
      </SafeAreaView>
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </ScreenBackdrop>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 14, paddingBottom: 40 },
  heading: { fontSize: 26, fontWeight: 'bold' },
  stack: { gap: 14 },
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 6 },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start' },
  noteIcon: { marginRight: 12, marginTop: 2 },
  noteTitle: { fontSize: 16, fontWeight: '600' },
  noteText: { fontSize: 14, lineHeight: 20 },
  orderTitle: { fontSize: 18, fontWeight: 'bold' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  total: { fontSize: 16, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4, marginTop: 4 },
  pillText: { fontSize: 12, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8 },
  input: { minHeight: 100, borderWidth: 1, borderRadius: 14, padding: 12, textAlignVertical: 'top' },
  mainButton: {
    minHeight: 52,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  mainButtonText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  outline: {
    minHeight: 48,
    borderRadius: 16,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  outlineText: { fontSize: 16, fontWeight: '600' },
});
