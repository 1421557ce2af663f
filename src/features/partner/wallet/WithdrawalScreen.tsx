/*
 * Draws a partner's withdrawal page for whichever role it is given, with texts, keyboard and
 * waiting behaviour taken from that role's entry in MONEY_ROLES. Opening the page starts a load
 * through the page loader, and the balance it yields feeds the tile, the buttons and the check of
 * a press. Both buttons go through one withdraw hook, which is handed the check and the callbacks
 * for each outcome. Load failures and withdrawal outcomes share a single alert state, so a newer
 * message replaces the one showing.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useRouter } from 'expo-router';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { FormField, ScreenBackdrop, ThemedAlert, alertOf, type AlertState } from '@/components';
import { FailureText, failureText, messageOf } from '@/data/reply';
import { useMoneyPageLoader, useWithdraw, type PartnerWalletRole } from '@/hooks/partner/wallet';
import { useTheme } from '@/lib/theme';
import { BalanceTile } from '@/features/wallet/BalanceTile';
import { checkWithdrawAll, checkWithdrawal, readBalance, type WithdrawAllCheck } from './moneyChecks';
import { MONEY_ROLES, balanceText, greetingOf } from './moneyRoles';
import { Card, MoneyButton, PageTitle, moneyStyles } from './parts';

export const WITHDRAWAL_ACCEPTED =
  "We are processing your request. An email we'll be sent once your payment has been processed";

/** What a press asks for: the typed amount, or the whole balance. */
interface WithdrawVars {
  all: boolean;
  typed: string;
  /**
   * Kept as unknown because the raw balance travels here untouched; readBalance decides inside the
   * checks whether it is a usable number.
   */
  balance: unknown;
}

/**
 * With `all` set the typed text is never read, so leftover or invalid input in the field cannot
 * block "Withdraw All".
 */
const checkPress = ({ all, typed, balance }: WithdrawVars): WithdrawAllCheck =>
  all ? checkWithdrawAll(balance) : checkWithdrawal(typed, balance);

/** Withdrawing what the platform owes the partner: a typed amount or the whole balance. */
export function WithdrawalScreen({ role: roleName }: { role: PartnerWalletRole }) {
  const role = MONEY_ROLES[roleName];
  const options = role.withdrawal;
  const router = useRouter();
  const { colors } = useTheme();
  const [amountText, setAmountText] = useState('');
  const [alertConfig, setAlertConfig] = useState<AlertState>(null);
  // The default type stands before the spread, so a caller's own type wins: the success alert
  // passes 'info', while the failures stay 'error'. The empty dependency list keeps one function
  // identity across renders for the loader that receives it.
  const show = useCallback(
    (title: string, message: string, extra: { type?: string; onConfirm?: () => void } = {}) =>
      setAlertConfig(alertOf(title, message, { type: 'error', ...extra })),
    [],
  );
  const page = useMoneyPageLoader(roleName, {
    recordRefusedTitle: options.recordRefusedTitle,
    walletRefusedTitle: 'Error',
    recordFailure: role.recordFailure,
    onAlert: show,
  });
  const { loadAll, loadWallet } = page;
  // Runs on mount and again whenever loadAll changes identity.
  useEffect(() => {
    void loadAll();
  }, [loadAll]);

  const withdraw = useWithdraw<WithdrawVars>(roleName, checkPress, {
    onAccepted: () => {
      if (options.clearAfterSuccess) setAmountText('');
      // Leaving hangs on the alert's confirmation, so the message can be read first; replace keeps
      // this page out of the back stack.
      show('Success', WITHDRAWAL_ACCEPTED, { type: 'info', onConfirm: () => router.replace(role.routes.wallet) });
    },
    onRefused: (o) => show('Failed', messageOf(o.reply, FailureText.requestFailed)),
    onFailed: (o) => show('Error', failureText(o.error)),
    // The balance is read again after every request, whatever its reply.
    after: loadWallet,
  });

  const balance = page.balance;
  // Zero and an empty string count as present here; only null and undefined mean there is no
  // balance yet.
  const hasBalance = balance !== undefined && balance !== null;
  const shown = options.waitForBalance ? hasBalance : readBalance(balance) !== null;
  // A driver's buttons never wait: a press before the balance arrives is answered by the check
  // with balanceNotLoaded.
  const waiting = options.waitForBalance && !hasBalance;
  const press = (all: boolean) => void withdraw.run({ all, typed: amountText, balance });

  return (
    <ScreenBackdrop testID="withdrawal-screen">
      <ScrollView contentContainerStyle={moneyStyles.content} keyboardShouldPersistTaps="handled">
        <PageTitle title="Wallet Withdrawal" greeting={greetingOf(page.record, role.greetingField)} />
        <BalanceTile
          look={role.look}
          balance={shown ? balanceText(balance) : 'R0.00'}
          loading={options.waitForBalance && page.walletLoading}
        />
        <Card>
          <View style={moneyStyles.pair}>
            <FontAwesome6 name="arrow-up-from-bracket" size={16} color={colors.gold} />
            <Text style={[moneyStyles.heading, { color: colors.text }]}>How much would you like to withdraw?</Text>
          </View>
          <FormField
            title="Enter Amount"
            value={amountText}
            placeholder="00.00"
            handleChangeText={setAmountText}
            keyboardType={options.keyboardType}
            testID="withdrawal-amount"
          />
          <View style={moneyStyles.pair}>
            <MoneyButton
              label="Withdraw"
              busy={withdraw.busy}
              disabled={waiting}
              dimmedOpacity={0.6}
              onPress={() => press(false)}
              testID="withdrawal-submit"
            />
            <MoneyButton
              label="Withdraw All"
              outlined
              busy={withdraw.busy}
              disabled={waiting}
              dimmedOpacity={0.6}
              onPress={() => press(true)}
              testID="withdrawal-all"
            />
          </View>
        </Card>
      </ScrollView>
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </ScreenBackdrop>
  );
}
