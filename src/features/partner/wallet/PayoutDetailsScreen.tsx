/*
 * Shows a partner's payout account and lets them set one up or replace it, with the role table
 * supplying the wording and the route home. The account is loaded on mount: a summary shows the
 * card, while the answer 'none' opens the form. The card and the form are never shown together, as
 * formOpen chooses between them. A save closes the form and loads again, so the card shows what
 * the server holds and not what was typed. The form's state lives in this screen and not in the
 * form, so parts of it outlast a closing.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useRouter } from 'expo-router';
import React, { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { ScreenBackdrop, ThemedAlert, alertOf, type AlertState } from '@/components';
import type { PartnerWalletRole } from '@/data/partnerWallet';
import type { PayoutOwnerType } from '@/data/payout';
import { usePayoutDetails, type PayoutAccountSummary } from '@/hooks/partner/payoutDetails';
import { useTheme } from '@/lib/theme';
import { PayoutAccountForm } from '@/features/partner/payout/PayoutAccountForm';
import { usePayoutForm } from '@/features/partner/payout/usePayoutForm';
import { Card, DetailRow, MoneyButton, moneyStyles } from './parts';

export const PAYOUT_UPDATED = 'Your payout details have been updated.';

/** What differs between the driver's and the shop's Get Paid screens. */
export const PAYOUT_DETAILS_ROLES = {
  driver: {
    note: "You'll be paid out to this account once your deliveries are complete. Full banking details are held securely by our payment processor.",
    owner: 'driver',
    /** Where the back chevron leads when there is no page to go back to (the page opened from a link). */
    home: '/driver-dashboard',
    /** The page shrinks to stay above the on-screen keyboard (it always scrolls). */
    keyboardAware: false,
  },
  merch: {
    note: "You'll be paid out to this account once an order is complete. Full banking details are held securely by our payment processor.",
    owner: 'shop',
    home: '/merch-dashboard',
    keyboardAware: true,
  },
} as const satisfies Record<
  PartnerWalletRole,
  { note: string; owner: PayoutOwnerType; home: string; keyboardAware: boolean }
>;

/** Each word of a status with its first letter in capitals: "pending_review" stays one word. */
export function statusText(status: unknown): string {
  // Anything but a string or number, such as null, becomes an empty text, which the replacement
  // leaves empty.
  const text = typeof status === 'string' || typeof status === 'number' ? String(status) : '';
  // Matches the first character after the start or a space and puts the space back unchanged. In
  // "pending review" it finds "p" and then " r", giving "Pending Review"; the other letters keep
  // their case.
  return text.replace(/(^|\s)(\S)/g, (_, blank: string, first: string) => `${blank}${first.toUpperCase()}`);
}

/**
 * A missing field leaves its row blank and does not print "undefined" or "null".
 */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function SummaryCard({ summary }: { summary: PayoutAccountSummary }) {
  const { colors } = useTheme();
  // Compared with the raw status, before any capitals are added: "Active" as sent would get the
  // danger colour although it reads the same.
  const active = summary.status === 'active';
  return (
    <Card testID="payout-summary">
      <DetailRow label="Bank" value={textOf(summary.bank_name)} />
      <DetailRow label="Account Holder" value={textOf(summary.account_name)} />
      <DetailRow label="Account Number" value={`\u2022\u2022\u2022\u2022 ${textOf(summary.account_last4)}`} />
      <DetailRow
        label="Status"
        last
        value={
          <Text>
            <Text
              style={{ color: active ? colors.success : colors.danger }}
              testID={active ? 'payout-active' : 'payout-inactive'}
            >
              {'\u25CF '}
            </Text>
            {statusText(summary.status)}
          </Text>
        }
      />
    </Card>
  );
}

/**
 * The partner's payout account on record (bank, holder, the last four digits and its status)
 * and the way to set one up or replace it.
 */
export function PayoutDetailsScreen({ role: roleName }: { role: PartnerWalletRole }) {
  const role = PAYOUT_DETAILS_ROLES[roleName];
  const router = useRouter();
  const { colors } = useTheme();
  const [alertConfig, setAlertConfig] = useState<AlertState>(null);
  // Kept the same between renders because it is handed to usePayoutDetails, whose load drives the
  // effect below. A handler that changed on each render could make the account load again and
  // again.
  const show = useCallback(
    (title: string, message: string) => setAlertConfig(alertOf(title, message, { type: 'error' })),
    [],
  );
  const details = usePayoutDetails(roleName, show);
  const { load } = details;
  // Starts closed, so nothing about setting up an account appears before the load has answered.
  const [formOpen, setFormOpen] = useState(false);
  // What was typed goes with the form; the chosen ID type and a loaded bank list stay for the screen's life.
  const payoutForm = usePayoutForm(role.owner);
  const { dispatch } = payoutForm;
  // Used by both "Cancel" and a confirmed save, so neither leaves an account number behind for the
  // next opening.
  const closeForm = useCallback(() => {
    setFormOpen(false);
    dispatch({ type: 'reset' });
  }, [dispatch]);

  // Only 'none' opens the form. After a failure, a refusal or unusable details it stays closed, so
  // a partner who may already have an account is not asked to set one up.
  const loadSummary = useCallback(() => {
    void load().then((found) => {
      if (found === 'none') setFormOpen(true);
    });
  }, [load]);
  // Runs on mount and not on focus, so returning to this screen while it is still in the stack
  // does not load again or disturb a half-filled form.
  useEffect(() => {
    loadSummary();
  }, [loadSummary]);
  // A confirmed save closes the form and reads the account on record again.
  const saved = () => {
    // The form closes first, so that if the new load still answers 'none' it opens again, now
    // empty.
    closeForm();
    loadSummary();
  };

  const { summary } = details;
  // Built once and placed below in one of two wrappers. When there is neither a summary nor an
  // open form it is blank, and a dialog explains a failed load. keyboardShouldPersistTaps lets a
  // tap on a bank or on the save button work while the keyboard is up, where the first tap would
  // otherwise just close it.
  const page = (
    <ScrollView contentContainerStyle={moneyStyles.content} keyboardShouldPersistTaps="handled">
      {!formOpen && summary ? (
        <>
          <Text style={[styles.section, { color: colors.muted }]}>CURRENT PAYOUT ACCOUNT</Text>
          <SummaryCard summary={summary} />
          <Text style={[moneyStyles.small, { color: colors.muted }]}>{role.note}</Text>
          <View style={moneyStyles.pair}>
            <MoneyButton
              label="Update Bank Details"
              outlined
              onPress={() => setFormOpen(true)}
              testID="payout-update"
            />
          </View>
        </>
      ) : null}
      {formOpen ? (
        <>
          <Text style={[styles.section, { color: colors.muted }]}>
            {summary ? 'UPDATE BANK DETAILS' : 'SET UP PAYOUTS'}
          </Text>
          <Card testID="payout-form">
            <PayoutAccountForm owner={role.owner} successMessage={PAYOUT_UPDATED} onSaved={saved} state={payoutForm} />
          </Card>
          {summary ? (
            <Pressable accessibilityRole="button" onPress={closeForm} style={styles.cancel} testID="payout-cancel">
              <Text style={[styles.cancelText, { color: colors.muted }]}>Cancel</Text>
            </Pressable>
          ) : null}
        </>
      ) : null}
    </ScrollView>
  );

  // While loading, the spinner replaces the page and the back button is disabled. Back uses the
  // history when there is one; otherwise it replaces this screen with the role's home, so that
  // this page does not remain beneath it. The keyboard padding applies on iOS alone, as the
  // behaviour is left undefined on other platforms.
  return (
    <ScreenBackdrop testID="payout-details-screen">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          disabled={details.loading}
          onPress={() => (router.canGoBack() ? router.back() : router.replace(role.home))}
          testID="payout-back"
        >
          <FontAwesome6 name="chevron-left" size={20} color={colors.gold} />
        </Pressable>
        <Text style={[styles.title, { color: colors.text }]}>Get Paid</Text>
      </View>
      {details.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.gold} testID="payout-loading" />
        </View>
      ) : role.keyboardAware ? (
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {page}
        </KeyboardAvoidingView>
      ) : (
        page
      )}
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </ScreenBackdrop>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: 22, fontWeight: 'bold' },
  section: { fontSize: 13, fontWeight: '700', letterSpacing: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  cancel: { alignSelf: 'center', padding: 10 },
  cancelText: { fontSize: 15, fontWeight: '600' },
});
