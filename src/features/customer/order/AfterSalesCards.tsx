/*
 * Draws the cards an order shows after the sale: cancellation, refund, rating, thanks and help.
 * The cards hold no state of their own: choices, ratings and typed text come in as props, and each
 * press or edit goes back out through a callback, so the parent must store the new value for the
 * card to change. Refund wording, amounts and tones come from the order helpers, and the frame,
 * rows and buttons from `CardKit`.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FormField } from '@/components';
import { formatWhen, money } from '@/lib/formats';
import {
  refundInFlight,
  refundLabel,
  refundTone,
  toneColor,
  type CustomerOrder,
  type RefundRequest,
} from '@/lib/orders';
import { useTheme } from '@/lib/theme';
import type { HelpQuery } from '@/data/orders';
import { cancelledMessage, hasRefundAmount, refundAmount, refundExplanation } from './afterSales';
import { Card, PrimaryButton, Row } from './CardKit';

/**
 * A fixed colour for filled stars, the same in every theme; unfilled ones use the theme's muted
 * colour.
 */
const STAR_GOLD = '#FF9900';

/**
 * Shows the cancellation with its time, a message and a way to the refund details. The wallet
 * button needs both the `wallet` flag and a refund whose status is 'completed', so a refund still
 * pending shows only the details button.
 */
export function CancelledCard({
  order,
  refund,
  wallet,
  onRefund,
  onWallet,
}: {
  order: CustomerOrder;
  /**
   * Null when there is no refund request; the message helper receives it either way.
   */
  refund: RefundRequest | null;
  /**
   * Affects both the message text and whether the wallet button can appear.
   */
  wallet: boolean;
  onRefund: () => void;
  onWallet: () => void;
}) {
  const { colors } = useTheme();
  // An empty result leaves out the time line altogether rather than showing a blank one.
  const when = formatWhen(order.cancelled_at);
  return (
    <Card style={{ borderColor: colors.danger, borderWidth: 1.5 }} testID="cancelled-card">
      <View style={styles.head}>
        <FontAwesome6 name="ban" size={20} color={colors.danger} />
        <Text style={[styles.headTitle, { color: colors.danger }]}>Order Cancelled</Text>
      </View>
      {when ? (
        <Text style={{ color: colors.muted }} testID="cancelled-at">
          {when}
        </Text>
      ) : null}
      <Text style={{ color: colors.text }} testID="cancelled-message">
        {cancelledMessage(refund, wallet)}
      </Text>
      <View style={styles.buttons}>
        <PrimaryButton outline label="Refund details" onPress={onRefund} testID="refund-details" />
        {wallet && refund?.status === 'completed' ? (
          <PrimaryButton label="My wallet" icon="wallet" onPress={onWallet} testID="my-wallet" />
        ) : null}
      </View>
    </Card>
  );
}

/**
 * Has two forms under the same title and test id. Without a request it offers to make one, with an
 * explanation if the order has one; with a request it shows the status, the amount and a button
 * for the details. Both forms call the same `onRefund`, so the parent decides where each leads.
 */
export function RefundCard({
  order,
  refund,
  onRefund,
}: {
  order: CustomerOrder;
  refund: RefundRequest | null;
  onRefund: () => void;
}) {
  // Read before the early return below, so the hook runs on every render whether or not a refund
  // exists.
  const { colors } = useTheme();
  if (!refund) {
    // Worked out only while there is no request; an empty explanation drops its text but keeps the
    // button.
    const explanation = refundExplanation(order);
    return (
      <Card title="Refund" icon="rotate-left" testID="refund-card">
        {explanation ? (
          <Text style={{ color: colors.muted }} testID="refund-explanation">
            {explanation}
          </Text>
        ) : null}
        <PrimaryButton outline label="Request a refund" icon="rotate-left" onPress={onRefund} testID="request-refund" />
      </Card>
    );
  }
  // A missing status becomes an empty text, so the label, tone and in-flight helpers are always
  // given a string.
  const status = refund.status ?? '';
  // The status picks a tone and the theme turns the tone into the badge's background; the label on
  // it stays white.
  const badge = toneColor(colors, refundTone(status));
  return (
    <Card title="Refund" icon="rotate-left" testID="refund-card">
      <View style={styles.statusRow}>
        <Text style={{ color: colors.muted }}>Status</Text>
        <View style={[styles.badge, { backgroundColor: badge }]} testID="refund-badge">
          <Text style={styles.badgeText}>{refundLabel(status)}</Text>
        </View>
      </View>
      <Row
        label={hasRefundAmount(refund) ? 'Amount' : 'Requested'}
        value={money(refundAmount(refund))}
        testID="refund-amount"
      />
      {status === 'denied' && refund.admin_notes ? (
        <Text style={{ color: colors.text }} testID="refund-notes">{`Note: ${refund.admin_notes}`}</Text>
      ) : null}
      {refundInFlight(status) ? (
        <Text style={{ color: colors.muted }}>We&apos;ll notify you as soon as this is resolved.</Text>
      ) : null}
      <PrimaryButton outline label="Refund details" onPress={onRefund} testID="refund-details" />
    </Card>
  );
}

/**
 * A row of five stars for one rating. Pressing star n reports n, and pressing the current rating
 * reports it again, so a rating cannot be cleared from here. The label is also part of each star's
 * test id and spoken name, so two rows on one card need different labels.
 */
export function Stars({ label, value, onChange }: { label: string; value: number; onChange: (n: number) => void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.starsRow}>
      <Text style={[styles.starsLabel, { color: colors.text }]}>{label}</Text>
      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map((n) => {
          // Fills every star up to the value: 3 fills stars 1, 2 and 3, and 0 fills none. The
          // filled ones are also announced as selected, not just the last.
          const on = n <= value;
          return (
            <Pressable
              key={n}
              onPress={() => onChange(n)}
              accessibilityRole="button"
              accessibilityLabel={`${label} ${n} star${n === 1 ? '' : 's'}`}
              accessibilityState={{ selected: on }}
              testID={`star-${label}-${n}`}
              hitSlop={4}
            >
              <FontAwesome6 name="star" solid={on} size={24} color={on ? STAR_GOLD : colors.muted} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Collects the shop's rating and, for a delivery, the driver's, then submits. It sets no minimum,
 * so a press with no stars chosen still calls `onSubmit` and any check belongs to the parent.
 */
export function RatingCard({
  delivery,
  shopRating,
  driverRating,
  onShopRating,
  onDriverRating,
  busy,
  onSubmit,
}: {
  /**
   * False hides the driver's row; `driverRating` is then not shown.
   */
  delivery: boolean;
  shopRating: number;
  driverRating: number;
  onShopRating: (n: number) => void;
  onDriverRating: (n: number) => void;
  /**
   * Puts the submit button in its busy state, but the stars can still be pressed.
   */
  busy: boolean;
  onSubmit: () => void;
}) {
  return (
    <Card title="How was it?" icon="star" testID="rating-card">
      <Stars label="The shop" value={shopRating} onChange={onShopRating} />
      {delivery ? <Stars label="The driver" value={driverRating} onChange={onDriverRating} /> : null}
      <PrimaryButton label="Submit feedback" onPress={onSubmit} busy={busy} testID="submit-rating" />
    </Card>
  );
}

export function ThanksCard() {
  const { colors } = useTheme();
  return (
    <Card testID="thanks-card">
      <View style={styles.head}>
        <FontAwesome6 name="thumbs-up" size={20} color={colors.success} />
        <Text style={{ color: colors.text }}>Thank you for your feedback</Text>
      </View>
    </Card>
  );
}

/**
 * Lets the customer pick a topic and describe a problem. With no topics the chips are left out and
 * only the text field and button remain. Neither a topic nor a text is required here, so `onSend`
 * must handle both being absent.
 */
export function HelpCard({
  queries,
  chosen,
  onChoose,
  text,
  onText,
  busy,
  onSend,
}: {
  queries: HelpQuery[];
  /**
   * Null means no topic is chosen yet.
   */
  chosen: HelpQuery['id'] | null;
  onChoose: (id: HelpQuery['id']) => void;
  text: string;
  onText: (text: string) => void;
  /**
   * Blocks the send button only; the topics and the text field stay usable.
   */
  busy: boolean;
  onSend: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Card title="Need help with this order?" icon="circle-question" testID="help-card">
      {queries.length ? (
        <View style={styles.chips}>
          {queries.map((q) => {
            // Ids are compared as texts, so 3 and '3' are the same topic. Null is ruled out first
            // because `String(null)` is the text 'null', which could otherwise equal an id.
            const on = chosen !== null && String(q.id) === String(chosen);
            return (
              <Pressable
                key={String(q.id)}
                onPress={() => onChoose(q.id)}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                testID={`help-topic-${q.id}`}
                style={[styles.chip, { borderColor: colors.gold }, on ? { backgroundColor: colors.gold } : null]}
              >
                <Text style={{ color: on ? colors.background : colors.gold }}>{q.query}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <FormField title="Describe your problem" value={text} handleChangeText={onText} multiline />
      <PrimaryButton outline label="Send" onPress={onSend} busy={busy} testID="send-help" />
    </Card>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headTitle: { fontFamily: 'Poppins-Bold', fontSize: 17 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 4 },
  statusRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: '#ffffff', fontFamily: 'Poppins-SemiBold', fontSize: 12 },
  starsRow: { gap: 4 },
  starsLabel: { fontFamily: 'Poppins-Medium', fontSize: 14 },
  stars: { flexDirection: 'row', gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
});
