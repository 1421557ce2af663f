/*
 * Draws one active delivery as a card and, at its foot, whatever the driver can do next. The order
 * passes through deliveryStep, and the kind of step that comes back selects which block is shown
 * below the fixed pickup, drop-off and earnings text. The card keeps no state of its own: the
 * chosen time and the typed code come in as props, and every tap or keystroke goes out through a
 * callback. The parent must therefore hold those values per order and hand them back on the next
 * render.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { CustomButton } from '@/components';
import type { Code } from '@/lib/orders';
import type { Palette } from '@/lib/theme';
import { StatusBadge } from '../orders/parts';
import { isCashOrder, linesSummary, orderTitle, tipShown, type DriverOrder } from '../orders/driverOrder';
import {
  DEFAULT_TIME_CODE,
  DRIVER_TIME_OPTIONS,
  DashboardText,
  STEP_ACTIONS,
  deliveryStep,
  earningsLine,
  textOr,
  type StepAction,
} from './dashboard';

export interface ActiveOrderCardProps {
  order: DriverOrder;
  colors: Palette;
  /**
   * Goes to each action button as isLoading, so while it is true the deliver button and the
   * failure buttons beside it show as loading together.
   */
  busy: boolean;
  /**
   * Undefined until the driver picks a chip. The card then highlights DEFAULT_TIME_CODE but does
   * not report it through onChooseTime, so whoever sends the start request has to apply the same
   * default.
   */
  time: string | undefined;
  onChooseTime: (code: string) => void;
  code: string;
  onTypeCode: (code: string) => void;
  /**
   * Receives the order's ID exactly as the record has it, undefined included, so the receiver must
   * cope with an order that has none.
   */
  onAction: (key: StepAction['key'], orderID: Code | undefined) => void;
}

/**
 * A controlled row of chips: a press reports the option's code, and the highlight moves once the
 * parent passes that code back as chosen.
 */
function TimeChips({
  chosen,
  onChoose,
  colors,
}: {
  chosen: string;
  onChoose: (code: string) => void;
  colors: Palette;
}) {
  return (
    <View style={styles.block}>
      <Text style={[styles.caption, { color: colors.muted }]}>How long until you&apos;re ready?</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {DRIVER_TIME_OPTIONS.map((option) => {
          // Compared by code, not by label. The selected chip's fill is the gold colour with "22"
          // appended as alpha, about 13% opacity, which works only while the palette's gold is a
          // six-digit hex colour.
          const on = option.code === chosen;
          return (
            <Pressable
              key={option.code}
              onPress={() => onChoose(option.code)}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              style={[
                styles.chip,
                {
                  borderColor: on ? colors.gold : colors.border,
                  backgroundColor: on ? `${colors.gold}22` : 'transparent',
                },
              ]}
              testID={`time-chip-${option.code}`}
            >
              <Text style={{ color: on ? colors.gold : colors.text, fontSize: 12 }}>{option.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** One active delivery: what it is, where it goes, what the driver earns, and the step its stage allows. */
export function ActiveOrderCard(props: ActiveOrderCardProps) {
  const { order, colors, busy, time, onChooseTime, code, onTypeCode, onAction } = props;
  // A union told apart by kind: the code to show exists on the shop-code step and the list of
  // failures on the at-customer step, so the checks on kind below also narrow the type.
  const step = deliveryStep(order);
  const tip = tipShown(order.tip);
  // An empty summary drops its line from the card altogether, where a missing shop or client name
  // shows a dash instead.
  const lines = linesSummary(order.items);
  const act = (key: StepAction['key']) => onAction(key, order.orderID);
  // Title, handler and testID all derive from one key, so a new action needs an entry in
  // STEP_ACTIONS. The React key matters where the failures are mapped into a list of these
  // buttons.
  const button = (key: StepAction['key']) => (
    <CustomButton
      key={key}
      title={STEP_ACTIONS[key].title}
      handlePress={() => act(key)}
      isLoading={busy}
      containerStyles={styles.button}
      testID={`action-${key}`}
    />
  );

  // A step whose kind matches none of the four checks leaves just the order's details, with no
  // button. The address uses || so that an empty delivery address, not just a null one, gives way
  // to the client's address before the dash is tried. The customer's code stays text from field to
  // callback, so leading zeros survive.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      testID={`active-order-${String(order.orderID ?? '')}`}
    >
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.gold }]}>{orderTitle(order)}</Text>
        <StatusBadge deliveryStatus={order.deliveryStatus} />
      </View>

      <Text style={[styles.section, { color: colors.muted }]}>PICKUP</Text>
      <Text style={[styles.strong, { color: colors.text }]}>{textOr(order.shopName, DashboardText.dash)}</Text>
      <Text style={{ color: colors.text }}>
        {`R${textOr(order.totalOrderPrice, '')} order · ${isCashOrder(order.paymentType) ? 'Cash' : 'Online'}`}
      </Text>
      {lines ? <Text style={{ color: colors.muted }}>{lines}</Text> : null}

      <Text style={[styles.section, { color: colors.muted }]}>DROP-OFF</Text>
      <Text style={[styles.strong, { color: colors.text }]}>{textOr(order.clientName, DashboardText.dash)}</Text>
      <Text style={{ color: colors.text }}>
        {textOr(order.deliveryAddress || order.clientAddress, DashboardText.dash)}
      </Text>
      <Text style={{ color: colors.text }}>{textOr(order.clientNumber, DashboardText.dash)}</Text>

      <Text style={[styles.earn, { color: colors.success }]}>{earningsLine(order.deliveryPrice, tip)}</Text>

      {step.kind === 'start' ? (
        <>
          <TimeChips chosen={time ?? DEFAULT_TIME_CODE} onChoose={onChooseTime} colors={colors} />
          {button('start')}
        </>
      ) : null}
      {step.kind === 'shop-code' ? (
        <View style={[styles.box, { borderColor: colors.gold }]} testID="shop-code-box">
          <Text style={{ color: colors.muted }}>Show this code to the merchant</Text>
          <Text style={[styles.code, { color: colors.gold }]}>{step.code}</Text>
        </View>
      ) : null}
      {step.kind === 'en-route' ? (
        <>
          <View style={[styles.box, { borderColor: colors.border }]}>
            <Text style={{ color: colors.muted }}>Estimated delivery time</Text>
            <Text style={[styles.strong, { color: colors.text }]}>Calculating...</Text>
          </View>
          {button('arrived')}
        </>
      ) : null}
      {step.kind === 'at-customer' ? (
        <View style={styles.block}>
          <Text style={{ color: colors.text }}>Enter customer OTP to confirm delivery</Text>
          <TextInput
            value={code}
            onChangeText={onTypeCode}
            keyboardType="number-pad"
            maxLength={6}
            placeholder="• • • • • •"
            placeholderTextColor={colors.muted}
            style={[styles.otp, { color: colors.text, borderColor: colors.border }]}
            testID="otp-field"
          />
          {button('deliver')}
          {step.failures.map((failure) => button(failure.key))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 4 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  title: { fontSize: 16, fontWeight: 'bold' },
  section: { fontSize: 11, fontWeight: 'bold', marginTop: 8, letterSpacing: 1 },
  strong: { fontSize: 15, fontWeight: '600' },
  earn: { fontSize: 14, fontWeight: '600', marginTop: 8 },
  block: { gap: 8, marginTop: 10 },
  caption: { fontSize: 12 },
  chips: { gap: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  button: { marginTop: 8 },
  box: { borderWidth: 1, borderRadius: 12, padding: 12, marginTop: 10, alignItems: 'center', gap: 4 },
  code: { fontSize: 30, fontWeight: 'bold', letterSpacing: 4 },
  otp: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 18, letterSpacing: 4 },
});
