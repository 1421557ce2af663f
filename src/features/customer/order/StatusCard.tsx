/*
 * Draws the status card at the top of an order: a toned icon and title, then, where they apply, a
 * countdown pill, a handover code and a progress stepper. The wording, icon, tone and choice of
 * countdown come ready-made in info, so the card decides only which parts appear. The order itself
 * is passed on to the stepper, which works out its steps with getProgress. Neither component keeps
 * state, so a ticking countdown has to arrive through new props.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  getProgress,
  isLiveStatus,
  toneColor,
  type Countdown,
  type CustomerOrder,
  type StatusCardInfo,
} from '@/lib/orders';
import { useTheme } from '@/lib/theme';
import { Card, Pill } from './CardKit';

export function StatusCard({
  order,
  info,
  prep,
  driver,
}: {
  order: CustomerOrder;
  info: StatusCardInfo;
  /**
   * Both countdowns may be null, for instance when there is no estimate; the pill is then left
   * out.
   */
  prep: Countdown | null;
  driver: Countdown | null;
}) {
  const { colors } = useTheme();
  // Two hex digits are appended to this colour for the icon's background, where 22 means 34/255,
  // about 13% opacity. That works only if the tone is a six-digit hex colour.
  const tone = toneColor(colors, info.tone);
  // info names the countdown that matters now. If that one is null, the other is not used in its
  // place, since it would count towards a different event.
  const countdown = info.countdown === 'prep' ? prep : info.countdown === 'driver' ? driver : null;
  // A declined order still gets this card but is not live, so it has no steps to show.
  const withStepper = isLiveStatus(order.status);
  // An empty code hides its label and box together, so the customer never sees a caption above an
  // empty frame.
  return (
    <Card style={{ borderColor: tone, borderWidth: 1.5 }} testID="status-card">
      <View style={styles.statusHead}>
        <View style={[styles.statusIcon, { backgroundColor: `${tone}22` }]}>
          <FontAwesome6 name={info.icon} size={20} color={tone} />
        </View>
        <Text style={[styles.statusTitle, { color: colors.text }]} testID="status-title">
          {info.title}
        </Text>
      </View>
      {info.countdown && countdown ? (
        <Pill
          color={colors.gold}
          textTestID="countdown-pill"
          label={`${info.countdownLabel ?? ''}: ${countdown.ready ? 'any moment' : countdown.label}`}
        />
      ) : null}
      {info.code && info.code.value !== '' ? (
        <View style={styles.codeWrap}>
          <Text style={[styles.codeLabel, { color: colors.muted }]}>{info.code.label}</Text>
          <View style={[styles.codeBox, { borderColor: colors.gold }]}>
            <Text style={[styles.code, { color: colors.text }]} testID="handover-code">
              {info.code.value}
            </Text>
          </View>
        </View>
      ) : null}
      {withStepper ? <Stepper order={order} /> : null}
    </Card>
  );
}

export function Stepper({ order }: { order: CustomerOrder }) {
  const { colors } = useTheme();
  // index is the last step reached. With four steps and index 1, dots 0 and 1 are gold and dots 2
  // and 3 are grey.
  const { steps, index } = getProgress(order);
  return (
    <View style={styles.stepper} testID="stepper">
      {steps.map((label, i) => {
        const done = i <= index;
        // A line between two dots is made of two halves drawn by neighbouring steps. The right
        // half turns gold at i < index and the next step's left half at i + 1 <= index, which is
        // the same condition, so both halves always match. The outer halves are transparent rather
        // than absent, which keeps the first and last dots centred. Labels serve as keys and must
        // be unique.
        return (
          <View
            key={label}
            style={styles.step}
            testID={`step-${label}`}
            accessibilityLabel={`${label} ${done ? 'done' : 'pending'}`}
          >
            <View style={styles.stepLineRow}>
              <View
                style={[
                  styles.stepLine,
                  i === 0 ? styles.hidden : { backgroundColor: done ? colors.gold : colors.border },
                ]}
              />
              <View style={[styles.dot, { backgroundColor: done ? colors.gold : colors.border }]}>
                {done ? <FontAwesome6 name="check" size={10} color={colors.background} /> : null}
              </View>
              <View
                style={[
                  styles.stepLine,
                  i === steps.length - 1 ? styles.hidden : { backgroundColor: i < index ? colors.gold : colors.border },
                ]}
              />
            </View>
            {/* A label wraps under its dot rather than being cut on a narrow phone. */}
            <Text style={[styles.stepLabel, { color: done ? colors.text : colors.muted }]}>{label}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The steps share the width equally with no gap between them, so that the line halves meet. A gap
 * on the stepper would break the line.
 */
const styles = StyleSheet.create({
  statusHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  statusIcon: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  statusTitle: { fontFamily: 'Poppins-SemiBold', fontSize: 16, flex: 1 },
  codeWrap: { alignItems: 'center', gap: 6, marginTop: 4 },
  codeLabel: { fontFamily: 'Poppins-Medium', fontSize: 13 },
  codeBox: { borderWidth: 2, borderStyle: 'dashed', borderRadius: 12, paddingHorizontal: 18, paddingVertical: 8 },
  code: { fontFamily: 'Poppins-Bold', fontSize: 28, letterSpacing: 6 },
  stepper: { flexDirection: 'row', marginTop: 8 },
  step: { flex: 1, alignItems: 'center', gap: 4 },
  stepLineRow: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  stepLine: { flex: 1, height: 2 },
  hidden: { backgroundColor: 'transparent' },
  dot: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  stepLabel: { fontFamily: 'Poppins-Regular', fontSize: 11, textAlign: 'center' },
});
