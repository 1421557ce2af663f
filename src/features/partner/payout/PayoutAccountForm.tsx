/*
 * Collects a partner's bank account, optionally has the server verify it, and saves it. Inputs
 * live in the form state and change through dispatch; the bank sheet, the two actions and the
 * single alert are local to this component. Verifying and saving follow the same path: check the
 * inputs, run the action, then turn its outcome into a dialog. A verification is tied to the
 * revision of the inputs it was asked for, whereas a save works on the copy of the form taken when
 * the button was pressed.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CustomButton, FormField, ThemedAlert } from '@/components';
import type { Outcome } from '@/data/endpoint';
import {
  savePayoutRecipient,
  validatePayoutAccount,
  type AccountValidationRequest,
  type AccountValidationResult,
  type PayoutBank,
  type PayoutOwnerType,
} from '@/data/payout';
import type { ApiReply } from '@/data/reply';
import { showOutcome, stopped, useAlert, type OutcomeTexts } from '@/features/auth/dialogs';
import { useAction } from '@/hooks/useAction';
import { readUserID } from '@/lib/session';
import { BankSheet } from './BankSheet';
import { BankField, NoteBox, ToggleRow, VerifyButton } from './FormParts';
import { usePayoutForm, type PayoutFormHandle } from './usePayoutForm';
import {
  ACCOUNT_TYPE_LABELS,
  DOCUMENT_TYPE_LABELS,
  PayoutText,
  documentNumberLabel,
  recipientRequest,
  type PayoutFormState,
  saveProblem,
  validationRequest,
  verificationDialog,
  verifyProblem,
} from './payoutForm';

export interface PayoutAccountFormProps {
  /**
   * Whose account this is; it goes into the verification and the save request alike.
   */
  owner: PayoutOwnerType;
  /**
   * The text of the dialog shown once the save has been accepted.
   */
  successMessage: string;
  /** Run by the success dialog's OK. */
  onSaved: () => void;
  /**
   * The form's state and bank list when they outlive the form (a screen that opens and closes
   * it); without it the form holds its own.
   */
  state?: PayoutFormHandle;
}

/**
 * Dialog texts for a verification that brought no result: one title for a refusal by the server,
 * another for a failed request.
 */
const VERIFY_TEXTS: OutcomeTexts = {
  refusedTitle: 'Verification Failed',
  refusedFallback: PayoutText.verifyFailed,
  failedTitle: 'Error',
  failed: PayoutText.verifyFailed,
};
const SAVE_TEXTS: OutcomeTexts = {
  refusedTitle: 'Failed',
  refusedFallback: PayoutText.saveFailed,
  failedTitle: 'Error',
  failed: PayoutText.saveFailed,
};

/**
 * The payout bank account: the bank from the server's list, the holder and the number, and for
 * banks the server can check, the account type and the holder's document with "Verify Account".
 * The account is saved as the partner's payout recipient; nothing of it stays on the device.
 */
export function PayoutAccountForm({ owner, successMessage, onSaved, state }: PayoutAccountFormProps) {
  // Called even when a state is passed in, because React needs the same hooks in the same order on
  // each render. Its result is then left unused, and the bank list is loaded through the handle
  // passed in.
  const own = usePayoutForm(owner);
  const { form, dispatch, banks, loadBanks } = state ?? own;
  const [sheetOpen, setSheetOpen] = useState(false);
  const { alertConfig, setAlertConfig, showAlert } = useAlert();

  // Each opening of the form asks for the bank list until one has loaded.
  useEffect(() => {
    // Turns false when the effect is cleaned up, so a list request that ends after the form has
    // closed opens no dialog.
    let alive = true;
    loadBanks().then(
      (outcome) => {
        // The outcome may be missing, hence the optional access; only a failed one is reported
        // here.
        if (alive && outcome?.kind === 'failed') showAlert('Error', PayoutText.banksFailed);
      },
      () => alive && showAlert('Error', PayoutText.banksFailed),
    );
    return () => {
      alive = false;
    };
  }, [loadBanks, showAlert]);

  // A reply counts only for the inputs it was asked about: one for inputs changed since is dropped.
  const revisionNow = useRef(form.revision);
  // A layout effect updates the ref as part of the commit, before the screen is painted, so a
  // reply arriving after an edit is already compared with the new revision.
  useLayoutEffect(() => {
    revisionNow.current = form.revision;
  }, [form.revision]);
  // Example: a check is sent at revision 3 and an edit moves the form to 4; the reply carries 3,
  // the ref holds 4, and the reply is ignored. The ref is needed because a callback could
  // otherwise see the revision of an older render.
  const current = (revision: number) => revision === revisionNow.current;
  // The revision travels beside the request only so that the callbacks get it back; run does not
  // send it.
  const verify = useAction<{ request: AccountValidationRequest; revision: number }, AccountValidationResult>({
    run: ({ request }) => validatePayoutAccount(owner, request),
    onAccepted: (result, { revision }) => {
      if (!current(revision)) return;
      // The reducer gets the revision too, so the result is recorded together with the inputs it
      // belongs to.
      dispatch({ type: 'verified', result, revision });
      // Some results need no dialog, in which case the form alone shows the change.
      const dialog = verificationDialog(result);
      if (dialog) showAlert(dialog.title, dialog.message);
    },
    // A refusal or failure for outdated inputs is dropped silently, just like an outdated success.
    onRefused: (outcome, { revision }) => {
      if (current(revision)) showOutcome(outcome, VERIFY_TEXTS, showAlert);
    },
    onFailed: (outcome, { revision }) => {
      if (current(revision)) showOutcome(outcome, VERIFY_TEXTS, showAlert);
    },
  });

  // The type demands a bank, so a save cannot be started from a form where none is chosen.
  const save = useAction<PayoutFormState & { bank: PayoutBank }, ApiReply>({
    run: async (typed): Promise<Outcome<ApiReply>> => {
      // The account id is read at the moment of saving. Without one, a stopped outcome carrying
      // the not-signed-in text is returned and no request goes out.
      const ownerId = await readUserID();
      if (!ownerId) return stopped('Error', PayoutText.notSignedIn);
      return savePayoutRecipient(recipientRequest(typed, owner, ownerId));
    },
    // onSaved hangs on the dialog's confirmation, so the partner reads the message before the
    // caller moves on.
    onAccepted: () => showAlert('Success', successMessage, onSaved),
    onRefused: (outcome) => showOutcome(outcome, SAVE_TEXTS, showAlert),
    onFailed: (outcome) => showOutcome(outcome, SAVE_TEXTS, showAlert),
  });

  const handleValidateAccount = () => {
    const problem = verifyProblem(form);
    // The bank test also narrows the type for the call below; the fallback text covers a missing
    // bank that verifyProblem did not report.
    if (problem || !form.bank) {
      showAlert('Notice', problem ?? PayoutText.fillAllToVerify);
      return;
    }
    void verify.run({ request: validationRequest({ ...form, bank: form.bank }), revision: form.revision });
  };

  const handleSubmit = () => {
    const problem = saveProblem(form);
    if (problem || !form.bank) {
      showAlert('Notice', problem ?? PayoutText.fillBankToSave);
      return;
    }
    // Copies the form, so edits made while the save runs do not alter what is sent.
    void save.run({ ...form, bank: form.bank });
  };

  const bank = form.bank;
  // With no bank, or one that lists no account types, this is empty and the account type row is
  // left out.
  const types = bank?.supportedTypes ?? [];
  return (
    <>
      <BankField name={bank?.name ?? null} onPress={() => setSheetOpen(true)} />
      <FormField
        title="Account Holder Name"
        placeholder="As it appears on your bank account"
        value={form.accountName}
        handleChangeText={(value) => dispatch({ type: 'text', field: 'accountName', value })}
      />
      <FormField
        title="Account Number"
        placeholder="e.g. 1234567890"
        keyboardType="number-pad"
        value={form.accountNumber}
        handleChangeText={(value) => dispatch({ type: 'text', field: 'accountNumber', value })}
      />
      {bank && !bank.supportsVerify ? (
        <NoteBox
          tone="warning"
          testID="no-verify-warning"
          text={`${bank.name} doesn't support automatic verification. Please double-check your account number carefully before saving.`}
        />
      ) : null}
      {bank?.supportsVerify ? (
        <>
          {types.length > 0 ? (
            <ToggleRow
              label="Account Type"
              options={types.map((t) => [t, ACCOUNT_TYPE_LABELS[t]] as const)}
              value={form.accountType}
              onChange={(value) => dispatch({ type: 'accountType', value })}
              testID="account-type"
            />
          ) : null}
          {form.accountType === 'personal' ? (
            <ToggleRow
              label="ID Type"
              options={DOCUMENT_TYPE_LABELS}
              value={form.documentType}
              onChange={(value) => dispatch({ type: 'documentType', value })}
              testID="id-type"
            />
          ) : null}
          <FormField
            title={documentNumberLabel(form)}
            placeholder="Enter number"
            value={form.documentNumber}
            handleChangeText={(value) => dispatch({ type: 'text', field: 'documentNumber', value })}
            testID="field-document-number"
          />
          {form.verification?.verified ? (
            <NoteBox tone="success" testID="account-verified" text={PayoutText.verified} />
          ) : (
            <VerifyButton busy={verify.busy} onPress={handleValidateAccount} />
          )}
        </>
      ) : null}
      <CustomButton
        title="Save Payout Details"
        handlePress={handleSubmit}
        isLoading={save.busy}
        containerStyles={{ width: '100%' }}
        testID="save-payout"
      />
      <BankSheet
        visible={sheetOpen}
        banks={banks}
        onClose={() => setSheetOpen(false)}
        onSelect={(chosen) => {
          // Storing the bank and closing the sheet are both done here, as the sheet does neither
          // itself.
          dispatch({ type: 'bank', bank: chosen });
          setSheetOpen(false);
        }}
      />
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </>
  );
}
