/** The refund screen's views: what became of a cancelled order's money, and why no refund can be asked for. */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { router } from 'expo-router';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RefundInfo } from '@/data/refunds';
import { formatMoney, formatWhen } from '@/lib/formats';
import type { Palette } from '@/lib/theme';
import { blockedNote, cancelledSummary } from './refund';

/**
 * Stands in for the palette's `danger` in CancelledView when that is missing or empty.
 */
export const DANGER_FALLBACK = '#e74c3c';

/**
 * Card with an icon beside a title and an optional text. BlockedView fills it from blockedNote,
 * LoadFailedView from its failure message. An empty `text` drops its line and leaves the title
 * alone.
 */
export function Note({
  icon,
  title,
  text,
  colors,
  testID,
}: {
  /**
   * A FontAwesome6 glyph name. It is a plain string, and the cast to any where it is drawn
   * switches off the name check, so a misspelt icon still compiles.
   */
  icon: string;
  title: string;
  text: string;
  colors: Palette;
  testID: string;
}) {
  return (
    <View
      style={[refundStyles.card, refundStyles.noteRow, { backgroundColor: colors.surface, borderColor: colors.border }]}
      testID={testID}
    >
      <FontAwesome6 name={icon as any} size={18} color={colors.gold} style={refundStyles.noteIcon} />
      <View style={refundStyles.fill}>
        <Text style={[refundStyles.noteTitle, { color: colors.text }]}>{title}</Text>
        {text ? <Text style={[refundStyles.noteText, { color: colors.muted }]}>{text}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Recap of the order, shared by CancelledView and BlockedView. `order` may be absent: the heading
 * is then a bare "Order #" and the shop line reads "Your order", which an empty shop name gives as
 * well because that fallback uses || and not ??.
 */
export function OrderCard({ info, colors }: { info: RefundInfo; colors: Palette }) {
  // Exactly 'wallet' counts as a wallet payment; another value, or none, gives the credit-card
  // icon and "Paid with card".
  const wallet = info.order?.paid_with === 'wallet';
  return (
    <View
      style={[refundStyles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      testID="refund-order-card"
    >
      <Text style={[refundStyles.orderTitle, { color: colors.text }]}>Order #{info.order?.id ?? ''}</Text>
      <Text style={[refundStyles.noteText, { color: colors.muted }]}>{info.order?.shop_name || 'Your order'}</Text>
      <View style={refundStyles.between}>
        <Text style={{ color: colors.muted }}>Total paid</Text>
        <Text style={[refundStyles.total, { color: colors.text }]} testID="refund-total">
          {formatMoney(info.order?.total)}
        </Text>
      </View>
      <View style={refundStyles.row}>
        <FontAwesome6 name={wallet ? 'wallet' : 'credit-card'} size={14} color={colors.muted} />
        <Text style={{ color: colors.muted }}>Paid with {wallet ? 'your wallet' : 'card'}</Text>
      </View>
    </View>
  );
}

/**
 * Gold-outlined action that only reports the press; navigating or retrying is up to the caller's
 * `onPress`. As in Note, the icon name escapes type checking.
 */
export function OutlineButton({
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
      style={[refundStyles.outline, { borderColor: colors.gold }]}
    >
      <FontAwesome6 name={icon as any} size={16} color={colors.gold} />
      <Text style={[refundStyles.outlineText, { color: colors.gold }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Draws the 'cancelled' outcome, which chooseView puts ahead of the refund state. Wording and
 * optional parts come from cancelledSummary, so a new refund status is handled there and not in
 * this markup.
 */
export function CancelledView({ info, colors }: { info: RefundInfo; colors: Palette }) {
  // A completed wallet refund of 80 gives "R80.00 was refunded to your wallet.", a pill and
  // walletButton true, the one case with the wallet link. With no request, or a denied one, the
  // pill is null and only the plain cancelled text is left.
  const summary = cancelledSummary(info);
  // An empty result hides the date line, so the card holds no blank row.
  const when = formatWhen(info.cancelled_at);
  const danger = colors.danger || DANGER_FALLBACK;
  return (
    <View style={refundStyles.stack} testID="refund-cancelled-view">
      <View style={[refundStyles.card, { borderColor: danger, backgroundColor: colors.surface }]}>
        <View style={refundStyles.row}>
          <FontAwesome6 name="ban" size={18} color={danger} />
          <Text style={[refundStyles.noteTitle, { color: danger }]}>Order Cancelled</Text>
        </View>
        {when ? (
          <Text style={[refundStyles.noteText, { color: colors.muted }]} testID="refund-cancelled-at">
            {when}
          </Text>
        ) : null}
        <Text style={[refundStyles.noteText, { color: colors.text }]}>{summary.text}</Text>
        {summary.pill ? (
          <View style={[refundStyles.pill, { backgroundColor: colors.surface2 }]} testID="refund-pill">
            <Text style={[refundStyles.pillText, { color: colors.text }]}>{summary.pill}</Text>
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

/**
 * Draws the 'blocked' outcome: chooseView gives it for a request in progress, an unknown state and
 * a missing refund record, as long as the order is not cancelled.
 */
export function BlockedView({ info, colors }: { info: RefundInfo; colors: Palette }) {
  // `support` is false while a request is in progress and true otherwise, so the support button
  // appears just when the refund is not available.
  const note = blockedNote(info);
  return (
    <View style={refundStyles.stack} testID="refund-blocked-view">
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

/** Leaves the refund screen: back where the customer came from, else to the order lists. */
export function leaveRefund() {
  // Without history there is nothing to go back to. replace, unlike push, puts the cart page in
  // this screen's place, so going back from there does not return to the refund screen.
  if (router.canGoBack()) router.back();
  else router.replace('/CartPage');
}

/** A load that failed before anything could be shown: why, a retry and a way back. */
export function LoadFailedView({
  message,
  onRetry,
  colors,
}: {
  message: string;
  /**
   * Runs on "Try again". The view keeps no loading state of its own, so the caller has to reload
   * and swap the view.
   */
  onRetry: () => void;
  colors: Palette;
}) {
  return (
    <View style={refundStyles.stack} testID="refund-load-failed">
      <Note
        icon="circle-exclamation"
        title="This order's refund could not be loaded"
        text={message}
        colors={colors}
        testID="refund-load-failed-note"
      />
      <OutlineButton icon="rotate-right" label="Try again" onPress={onRetry} colors={colors} testID="refund-retry" />
      <OutlineButton icon="arrow-left" label="Go back" onPress={leaveRefund} colors={colors} testID="refund-back" />
    </View>
  );
}

/**
 * Read by the components at render time, after the module has been evaluated, so it can be
 * declared below them. Colours are left out and merged in from the palette on each render, since
 * these styles are created once and could not follow a theme change.
 */
export const refundStyles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 6 },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start' },
  noteIcon: { marginRight: 12, marginTop: 2 },
  fill: { flex: 1 },
  noteTitle: { fontSize: 16, fontWeight: '600' },
  noteText: { fontSize: 14, lineHeight: 20 },
  orderTitle: { fontSize: 18, fontWeight: 'bold' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  total: { fontSize: 16, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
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
  stack: { gap: 14 },
  pill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4, marginTop: 4 },
  pillText: { fontSize: 12, fontWeight: '600' },
});
