/*
 * Draws one delivery as a card and, once it is opened, the controls for the step its stage allows.
 * The components here keep no state: values come in as props, and taps and typing go back through
 * the callbacks. `InprogressCard` hands its props on whole to `Actions`, which asks `deliveryStep`
 * for the stage and builds the matching controls.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FormField } from '@/components';
import type { MapRegion } from '@/lib/geo';
import type { Code } from '@/lib/orders';
import { useTheme } from '@/lib/theme';
import { ActionButton } from '@/features/orders/parts';
import { DashboardText, STEP_ACTIONS, deliveryStep, textOr, type StepAction } from '../dashboard/dashboard';
import { linesSummary, orderTitle, tipShown, type DriverOrder } from '../orders/driverOrder';
import { DeliveryNoteBox, ReadyBand, listCardStyles } from '../orders/DriverListFrame';
import { OrderMapPreview } from '../orders/OrderMapPreview';
import { DetailsToggle, PayBadge, StatusBadge } from '../orders/parts';
import { InprogressText, earnedText, startBlocked } from './inprogress';
import { StartTimePicker } from './StartTimePicker';

/**
 * `busy`, `timeCode` and `otp` belong to the screen, not to the order, so typing or running a step
 * on one card shows on the others.
 */
export interface InprogressCardProps {
  order: DriverOrder;
  open: boolean;
  onToggle: () => void;
  region: MapRegion;
  /** The order's countdowns as HH:MM:SS. */
  readyLeft: string;
  /**
   * Shown only on an open card that is en route, whereas `readyLeft` needs only order status 7 and
   * shows on closed cards too.
   */
  deliveryLeft: string;
  /** The screen's one choice and one door code, shown on every card. */
  timeCode: string;
  onChooseTime: (code: string) => void;
  otp: string;
  onTypeOtp: (otp: string) => void;
  busy: boolean;
  /**
   * The order ID is passed on as the order holds it, so the receiver must cope with null or
   * undefined.
   */
  onStep: (key: StepAction['key'], orderID: Code | null | undefined) => void;
}

/**
 * Mounted only while the card is open. The stage comes from the order alone, so the controls
 * change when a reload brings another status, not when a button is pressed.
 */
function Actions(props: InprogressCardProps) {
  const { order, busy, onStep } = props;
  const { colors } = useTheme();
  const step = deliveryStep(order);
  // Serves the testIDs only: a missing ID becomes an empty string here, while `onStep` gets the
  // raw value.
  const id = String(order.orderID ?? '');
  // A plain function returning elements, not a component. The `key` is there for the at-customer
  // stage, which maps its failures to a list of buttons.
  const button = (key: StepAction['key'], tone: string, extra: { icon?: string; blocked?: boolean } = {}) => (
    <View style={styles.row} key={key}>
      <ActionButton
        title={STEP_ACTIONS[key].title}
        tone={tone}
        busy={busy}
        onPress={() => onStep(key, order.orderID)}
        testID={`${key}-${id}`}
        {...extra}
      />
    </View>
  );
  // The start and at-customer stages are the ones that use the shared time and door code.
  switch (step.kind) {
    case 'start':
      return (
        <View>
          <StartTimePicker value={props.timeCode} onChange={props.onChooseTime} />
          {button('start', colors.gold, { icon: 'play', blocked: startBlocked(order) })}
        </View>
      );
    // There is nothing to press at this stage: the driver shows the code, and the card moves on
    // once the list brings a new status.
    case 'shop-code':
      return (
        <View style={[styles.box, { borderColor: colors.gold }]} testID="shop-code-box">
          <Text style={{ color: colors.muted }}>Show this code to the merchant</Text>
          <Text style={[styles.code, { color: colors.gold }]}>{step.code}</Text>
        </View>
      );
    // The countdown reads 00:00:00 when the time is up, and also between a start or arrival and
    // the reload that follows. The arrival button does not depend on it.
    case 'en-route':
      return (
        <View>
          <View style={[styles.box, { borderColor: colors.border }]}>
            <Text style={{ color: colors.muted }}>Estimated delivery time</Text>
            <Text style={[listCardStyles.strong, { color: colors.text }]} testID="delivery-countdown">
              {props.deliveryLeft}
            </Text>
          </View>
          {button('arrived', colors.info)}
        </View>
      );
    // `step.failures` decides which ways of not delivering are offered: for payment type 1 both
    // "away" and "not-paid", for type 2 only "away". The code field does not block the button; an
    // empty code is turned down when the step runs.
    case 'at-customer':
      return (
        <View style={styles.block}>
          <Text style={{ color: colors.text }}>Enter customer OTP to confirm delivery</Text>
          <FormField
            title="OTP"
            value={props.otp}
            handleChangeText={props.onTypeOtp}
            keyboardType="number-pad"
            testID={`otp-${id}`}
          />
          {button('deliver', colors.success)}
          {step.failures.map((failure) => button(failure.key, colors.danger))}
        </View>
      );
    // Stages without a step for the driver, such as delivery status 5, 6 or 8, show no controls,
    // though the note and map above remain.
    default:
      return null;
  }
}

/** One delivery under way: the pickup, the drop-off, the earnings and, opened, the note, map and step. */
export function InprogressCard(props: InprogressCardProps) {
  const { order, open, onToggle, region, readyLeft } = props;
  const { colors } = useTheme();
  // Null when there is no tip to show, and `earnedText` then leaves out the tip part: "You earn:
  // R25.00".
  const tip = tipShown(order.tip);
  // An order with no items gives an empty string, which the summary below replaces with a dash.
  const lines = linesSummary(order.items);
  return (
    <View
      style={[listCardStyles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      testID={`inprogress-order-${String(order.orderID ?? '')}`}
    >
      <View style={listCardStyles.row}>
        <View style={styles.title}>
          <FontAwesome6 name="bolt" size={14} color={colors.gold} />
          <Text style={[styles.titleText, { color: colors.gold }]}>{orderTitle(order)}</Text>
        </View>
        <StatusBadge deliveryStatus={order.deliveryStatus} />
      </View>
      {String(order.status ?? '') === '7' ? <ReadyBand left={readyLeft} /> : null}

      <Text style={[listCardStyles.section, styles.capitals, { color: colors.muted }]}>Pickup</Text>
      <Text style={[listCardStyles.strong, { color: colors.text }]}>{order.shopName ?? ''}</Text>
      <Text style={{ color: colors.text }}>{order.pickupAddress ?? ''}</Text>
      <Text style={{ color: colors.text }}>{`R${textOr(order.totalOrderPrice, '')} order value`}</Text>
      <Text style={{ color: colors.muted }} testID="lines-summary">
        {lines || DashboardText.dash}
      </Text>

      <Text style={[listCardStyles.section, styles.capitals, { color: colors.muted }]}>Drop-off</Text>
      <Text style={[listCardStyles.strong, { color: colors.text }]}>
        {textOr(order.clientName, DashboardText.dash)}
      </Text>
      <Text style={{ color: colors.text }}>{order.dropAddress ?? ''}</Text>
      <View style={styles.title}>
        <FontAwesome6 name="phone" size={11} color={colors.muted} />
        <Text style={{ color: colors.text }}>{textOr(order.clientNumber, DashboardText.dash)}</Text>
      </View>

      <View style={[listCardStyles.row, styles.earnRow]}>
        <PayBadge type={order.paymentType} />
        <Text style={[styles.earn, { color: colors.success }]} testID="earned">
          {earnedText(order.deliveryPrice, tip)}
        </Text>
      </View>
      <DetailsToggle open={open} closedText={InprogressText.toggle} onPress={onToggle} />

      {open ? (
        <View testID="order-details">
          <DeliveryNoteBox note={order.deliveryNote} />
          <OrderMapPreview order={order} region={region} />
          <Actions {...props} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Only what this card needs beyond the shared `listCardStyles`.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  capitals: { textTransform: 'uppercase' },
  titleText: { fontSize: 16, fontWeight: 'bold' },
  earnRow: { marginTop: 8 },
  earn: { fontSize: 14, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
  row: { flexDirection: 'row' },
  block: { gap: 8, marginTop: 10 },
  box: { borderWidth: 1, borderRadius: 12, padding: 12, marginTop: 10, alignItems: 'center', gap: 4 },
  code: { fontSize: 32, fontWeight: 'bold', letterSpacing: 8 },
});
