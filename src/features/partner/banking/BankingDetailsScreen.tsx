/*
 * Shows a partner's bank account on record and sends a replacement for it. The load hook delivers
 * the record, which the reducer turns into form state; inputs then change that state through
 * dispatched actions, and the button passes the four account fields to the save action. The role's
 * row decides the input filter, the checks and the page that follows. Load and save report through
 * the same alert state, so one ThemedAlert at the end of the tree shows the dialogs of both.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Picker } from '@react-native-picker/picker';
import { useRouter } from 'expo-router';
import React, { useCallback, useReducer } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CustomButton, FormField, ScreenBackdrop, ThemedAlert } from '@/components';
import { saveBankingDetails, type BankingDetails } from '@/data/legacyBanking';
import type { PartnerWalletRole } from '@/data/partnerWallet';
import { failedOrOwnError, reportWith, stopped, useAlert } from '@/features/auth/dialogs';
import { greetingOf } from '@/features/partner/wallet/moneyRoles';
import { Card, PageTitle, moneyStyles } from '@/features/partner/wallet/parts';
import { useAction } from '@/hooks/useAction';
import { readUserID } from '@/lib/session';
import { useTheme } from '@/lib/theme';
import {
  BANKING_ROLES,
  BANK_PROMPT,
  BankingText,
  EMPTY_BANKING_FORM,
  LEGACY_BANK_NAMES,
  OTHER_BANK,
  bankingReducer,
  checkBankingSave,
  typedBranchCode,
  type BankingFields,
} from './bankingForm';
import { useBankingDetailsLoad } from './useBankingDetailsLoad';

/** The older page on which a partner replaces the bank account on record. */
export function BankingDetailsScreen({ role: roleName }: { role: PartnerWalletRole }) {
  const role = BANKING_ROLES[roleName];
  const router = useRouter();
  const { colors } = useTheme();
  const [form, dispatch] = useReducer(bankingReducer, EMPTY_BANKING_FORM);
  const { alertConfig, setAlertConfig, showAlert } = useAlert();
  // The empty dependency list keeps one callback for the life of the screen, which is sound
  // because React never changes dispatch. A 'loaded' action replaces the whole form, so delivering
  // a record late or twice would overwrite typed text.
  const onLoaded = useCallback((record: BankingDetails) => dispatch({ type: 'loaded', record }), []);
  // Used for the greeting alone; the inputs read the form state, so edits never alter this record.
  const record = useBankingDetailsLoad(onLoaded, showAlert);

  // The order matters: the account is read afresh at each press, then the fields are checked, and
  // only then is anything sent. A stop at either step shows its dialog without a request.
  const save = useAction<BankingFields>({
    run: async (fields) => {
      const userID = await readUserID();
      if (!userID) return stopped('Error', BankingText.notLoggedInSave);
      const problem = checkBankingSave(role, fields);
      if (problem) return stopped('Error', problem);
      return saveBankingDetails({ ...fields, userID });
    },
    // The wallet opens from the success dialog's confirmation, not on the reply itself. It
    // replaces this page, so going back does not return to the submitted form.
    onAccepted: () => showAlert('Success', BankingText.saved, () => router.replace(role.afterSave)),
    ...reportWith(failedOrOwnError(null), showAlert),
  });

  const { bankName, branchCode, accountNumber, accountHolderName } = form;
  // Returns the change handler for one field. Only the branch code is filtered: '63-20 05' is kept
  // as '632005' for a shop and unchanged for a driver, while a stray blank in an account number
  // stays visible.
  const setField = (field: 'branchCode' | 'accountNumber' | 'accountHolderName') => (text: string) =>
    dispatch({ type: 'field', field, text: field === 'branchCode' ? typedBranchCode(role, text) : text });

  // The "Other" input is bound to customBank, not bankName, which is how its text survives a
  // switch to a listed bank. Taps marked as handled let the button work while the keyboard is
  // still open.
  return (
    <ScreenBackdrop testID={role.testID}>
      <ScrollView contentContainerStyle={moneyStyles.content} keyboardShouldPersistTaps="handled">
        <PageTitle title="Banking Details" greeting={greetingOf(record, 'username')} />
        <Card>
          <View style={styles.label}>
            <FontAwesome6 name="building-columns" size={16} color={colors.gold} />
            <Text style={[styles.labelText, { color: colors.text }]}>Bank</Text>
          </View>
          <View style={[styles.picker, { borderColor: colors.border, backgroundColor: colors.surfaceAlt }]}>
            <Picker
              selectedValue={form.choice}
              onValueChange={(entry) => dispatch({ type: 'chooseBank', entry: String(entry) })}
              style={{ color: colors.text }}
              dropdownIconColor={colors.text}
              testID="bank-picker"
            >
              <Picker.Item label={BANK_PROMPT} value="" />
              {LEGACY_BANK_NAMES.map((name) => (
                <Picker.Item key={name} label={name} value={name} />
              ))}
            </Picker>
          </View>
          {form.choice === OTHER_BANK ? (
            <FormField
              title="Enter Bank Name"
              value={form.customBank}
              placeholder=""
              handleChangeText={(text) => dispatch({ type: 'typeBank', text })}
            />
          ) : null}
          <FormField
            title="Branch Code"
            value={branchCode}
            placeholder=""
            handleChangeText={setField('branchCode')}
            keyboardType="number-pad"
          />
          <View>
            <FormField
              title="Account Number"
              value={accountNumber}
              placeholder=""
              handleChangeText={setField('accountNumber')}
              keyboardType="number-pad"
            />
            {form.accountEnding ? (
              <Text style={[styles.hint, { color: colors.muted }]} testID="account-ending">
                ends in {form.accountEnding}
              </Text>
            ) : null}
          </View>
          <FormField
            title="Account Holder Name"
            value={accountHolderName}
            placeholder=""
            handleChangeText={setField('accountHolderName')}
          />
          <CustomButton
            title="Update Details"
            handlePress={() => void save.run({ bankName, branchCode, accountNumber, accountHolderName })}
            isLoading={save.busy}
            testID="banking-save"
          />
        </Card>
      </ScrollView>
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </ScreenBackdrop>
  );
}

/**
 * The picker's wrapper hides overflow so that the picker's square background does not cover the
 * rounded corners.
 */
const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  labelText: { fontSize: 15, fontWeight: '600' },
  picker: { borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  hint: { fontSize: 12, marginTop: 4 },
});
