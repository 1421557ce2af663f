/*
 * Renders the screen that attaches a catalogue entry to the shop, with its wording, link, price
 * field and refusal behaviour taken from the row of its kind. The catalogue hook fills the options
 * and chooses the first; the button runs an action that reads the stored user id, checks the input
 * and sends the entry. Outcomes come back as notices: success leads to the extras list, a refusal
 * may lead elsewhere, and a failure leaves the form as it was.
 */
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CustomButton, FormField, ThemedAlert, alertOf } from '@/components';
import { attachAddOn, type AddOnOption } from '@/data/merchantAddons';
import { FailureText, messageOf, type ApiReply } from '@/data/reply';
import type { AddOnKind } from '@/data/shopSettings';
import { useCatalogue } from '@/hooks/merchant/addons';
import { isSignedOut } from '@/hooks/storedAccount';
import { useAction } from '@/hooks/useAction';
import { QueryKeys } from '@/lib/queryKeys';
import { readUserID } from '@/lib/session';
import { useTheme } from '@/lib/theme';
import { FieldLabel, KeyboardScreen, SelectField } from '../formKit';
import { priceToSend, typedPrice } from '../menu/price';
import { ATTACH_KINDS, AddOnText, attachRefusal, idOf, type EntryId } from './kinds';
import { dialogOf, errorDialog, stoppedByCheck, useNotices, wasStoppedByCheck } from './notices';

/** Attaches an entry of a kind's catalogue to the shop (an extra with the shop's own price). */
export function AttachAddOn({ kind }: { kind: AddOnKind }) {
  const row = ATTACH_KINDS[kind];
  const router = useRouter();
  const { colors } = useTheme();
  const [options, setOptions] = useState<AddOnOption[]>([]);
  const [chosen, setEntryId] = useState<EntryId>('');
  // Held as typed, comma included. Each edit passes through typedPrice together with the value
  // before it, and conversion waits until sending: the field shows "1250,5" while "1250.5" goes
  // out.
  const [price, setPrice] = useState('');
  const { alert, setAlert, say } = useNotices();

  // An outcome that is neither ok nor 'failed', such as a refused catalogue, passes without a
  // notice. The list then stays empty, and the check on the button tells the user that no entry is
  // chosen.
  useCatalogue(kind, (outcome) => {
    if (outcome.ok) {
      setOptions(outcome.data);
      // Choosing the first entry lets the button work without a pick. An empty list leaves the
      // choice as it was.
      if (outcome.data.length > 0) setEntryId(idOf(outcome.data[0]));
    } else if (outcome.kind === 'failed') {
      // Being signed out also arrives as a failure, so it is told apart here to get its own text.
      setAlert(errorDialog(isSignedOut(outcome) ? AddOnText.notSignedIn : FailureText.processing));
    }
  });

  const attach = useAction<void, ApiReply>({
    run: async () => {
      // Read on each press and not once on opening, so the check and the request use the account
      // stored at that moment.
      const userID = await readUserID();
      const refusal = attachRefusal(row, { price, userID, chosen });
      // The second condition covers a missing id for which the check gave no refusal: nothing is
      // sent then either, and below this block userID is known to be present.
      if (refusal || !userID) {
        if (refusal) say([refusal]);
        // Ends the run with a marker that onFailed recognises; without it the general error would
        // cover the refusal just shown.
        return stoppedByCheck();
      }
      // "12,50" goes out as "12.50"; a text that priceToSend cannot convert falls back to what was
      // typed. Kinds without a price field send undefined.
      return attachAddOn(kind, { userID, chosen, price: row.emptyPrice ? (priceToSend(price) ?? price) : undefined });
    },
    onAccepted: (reply) =>
      setAlert(
        alertOf(AddOnText.successTitle, messageOf(reply, ''), {
          type: 'success',
          confirmText: AddOnText.ok,
          // Replacing instead of pushing keeps the finished form out of the way back.
          onConfirm: () => router.replace(AddOnText.extras),
        }),
      ),
    onRefused: (outcome) => {
      const { title, message, then } = row.refused;
      // A message in the row wins over the server's, and without either the text is empty.
      // Confirming navigates only when the row names a target.
      setAlert(dialogOf(title, message ?? outcome.message ?? '', then ? () => router.replace(then) : undefined));
    },
    onFailed: (outcome) => {
      if (!wasStoppedByCheck(outcome)) setAlert(errorDialog(FailureText.processing));
    },
    // The extras list shows what the shop has attached: it reads the lists again.
    refresh: [[QueryKeys.shopExtras]],
  });

  return (
    <>
      <ThemedAlert alertConfig={alert} setAlertConfig={setAlert} />
      <KeyboardScreen title={row.title} subtitle={row.subtitle} testID={`attach-${kind}`}>
        <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.gold }]}>
          <FieldLabel icon={row.icon} label={row.label} />
          <SelectField
            items={options}
            value={chosen}
            onChange={(value) => setEntryId(value as EntryId)}
            testID="addon-select"
          />
          <Text style={[styles.hint, { color: colors.muted }]}>
            {row.sentence}{' '}
            <Text
              accessibilityRole="link"
              onPress={() => router.push(row.link)}
              style={{ color: colors.gold }}
              testID="addon-link"
            >
              {AddOnText.link}
            </Text>
          </Text>
          {row.emptyPrice ? (
            <>
              <FieldLabel icon={AddOnText.priceIcon} label={AddOnText.priceLabel} />
              <FormField
                title=""
                value={price}
                handleChangeText={(text) => setPrice((before) => typedPrice(before, text))}
                keyboardType="decimal-pad"
                testID="addon-price"
              />
            </>
          ) : null}
        </View>
        <CustomButton
          title={AddOnText.done}
          handlePress={() => void attach.run()}
          isLoading={attach.busy}
          containerStyles={[styles.button, { backgroundColor: colors.gold }]}
          textStyles={{ color: colors.background }}
          testID="addon-done"
        />
      </KeyboardScreen>
    </>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 8 },
  hint: { fontSize: 12, textAlign: 'center', marginVertical: 6 },
  button: { marginTop: 16, width: '100%' },
});
