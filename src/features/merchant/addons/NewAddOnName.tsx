/*
 * Renders the form that adds a new extra, sauce or side name under one of the shop's categories.
 * The categories hook fills the picker and chooses the first entry; the button checks name and
 * category and, if both pass, starts the action that posts them. An accepted name is announced and
 * the kind's selection screen opens, while a refusal or failure shows a dialog and keeps the form.
 * Titles, checks and the way success is told come from the row of the kind.
 */
import { Picker } from '@react-native-picker/picker';
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomButton, FormField, ThemedAlert, alertOf } from '@/components';
import { postNewAddOnName, type ShopCategory } from '@/data/merchantAddons';
import { FailureText, messageOf, type ApiReply } from '@/data/reply';
import type { AddOnKind } from '@/data/shopSettings';
import { useShopCategories } from '@/hooks/merchant/addons';
import { isSignedOut } from '@/hooks/storedAccount';
import { useAction } from '@/hooks/useAction';
import { useTheme } from '@/lib/theme';
import { platformAlert } from '@/platform/alert';
import { FieldLabel, KeyboardScreen } from '../formKit';
import { AddOnText, NAME_KINDS, idOf, nameRefusal, type EntryId } from './kinds';
import { errorDialog, useNotices } from './notices';

/**
 * Brings ids of either type to one form, so that 3 and "3" compare as equal, and keeps null and
 * undefined from showing up as words.
 */
const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

interface NewName {
  name: string;
  /**
   * Keeps the id in the type the server gave, such as 3 or "4", because it is posted back
   * unchanged.
   */
  catID: EntryId;
}

/** Adds a name missing from a kind's catalogue under one of the shop's categories. */
export function NewAddOnName({ kind }: { kind: AddOnKind }) {
  const row = NAME_KINDS[kind];
  const router = useRouter();
  const { colors } = useTheme();
  const [categories, setCategories] = useState<ShopCategory[]>([]);
  const [catID, setCatID] = useState<EntryId>('');
  const [name, setName] = useState('');
  const { alert, setAlert, say } = useNotices();

  useShopCategories((outcome) => {
    // There are three ways through: a filled list is taken over, an empty list or a failure opens
    // a dialog, and a refused list does nothing, which leaves the picker without entries.
    if (outcome.ok && outcome.data.length > 0) {
      setCategories(outcome.data);
      // Sets the category that the picker shows first, so a user who never touches it still sends
      // a valid id.
      setCatID(idOf(outcome.data[0]));
    } else if (outcome.ok || outcome.kind === 'failed') {
      // A shop without categories cannot take a new name.
      setAlert(errorDialog(!outcome.ok && isSignedOut(outcome) ? AddOnText.notSignedIn : FailureText.processing));
    }
  });

  // Takes this form's place instead of lying on top of it, so going back does not return to a name
  // already added.
  const openSelection = () => router.replace(row.selection);

  const add = useAction<NewName, ApiReply>({
    run: (v) => postNewAddOnName(kind, v.name, v.catID),
    onAccepted: (reply) => {
      const message = messageOf(reply, '');
      // The row picks the channel for the news: a platform alert, or the themed dialog with an
      // optional step on OK.
      if (row.success.via === 'platform') platformAlert.show(AddOnText.successTitle, message);
      else
        setAlert(
          alertOf(AddOnText.successTitle, message, {
            confirmText: AddOnText.ok,
            onConfirm: row.success.okReplaces ? openSelection : undefined,
          }),
        );
      // Runs for both channels, at once and without waiting for the message to be confirmed.
      openSelection();
    },
    // A refusal shows the server's message, or an empty text if it sent none. Neither this handler
    // nor the next touches name or category, so the user can correct them and try again.
    onRefused: (outcome) => setAlert(errorDialog(outcome.message ?? '')),
    onFailed: () => setAlert(errorDialog(FailureText.processing)),
  });

  const submit = () => {
    // Checked before the action starts, so refused input sends no request and never makes the
    // button busy.
    const refusal = nameRefusal(row, { name, catID });
    if (refusal) say(refusal);
    else void add.run({ name, catID });
  };

  return (
    <>
      <ThemedAlert alertConfig={alert} setAlertConfig={setAlert} />
      <KeyboardScreen title={row.title} subtitle={row.subtitle} testID={`new-${kind}`}>
        <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.gold }]}>
          <FieldLabel icon={AddOnText.categoryIcon} label={AddOnText.categoryLabel} />
          <View style={[styles.picker, { borderColor: colors.gold }]}>
            <Picker
              selectedValue={asText(catID)}
              onValueChange={(value) => {
                // The picker returns the text form of an id, so the category is looked up to get
                // its own id back: "3" finds the entry with the number 3, and 3 is what is posted.
                // If two ids read the same, the first one is taken.
                const category = categories.find((c) => asText(c.id) === asText(value));
                // A value that matches no category leaves the earlier choice in place.
                if (category) setCatID(idOf(category));
              }}
              style={{ color: colors.text }}
              dropdownIconColor={colors.gold}
              testID="category-picker"
            >
              {categories.map((c, index) => (
                <Picker.Item key={`${asText(c.id)}-${index}`} label={asText(c.name)} value={asText(c.id)} />
              ))}
            </Picker>
          </View>
          <FieldLabel icon={row.icon} label={row.label} />
          <FormField title="" value={name} handleChangeText={setName} keyboardType="default" testID="addon-name" />
          <CustomButton
            title={AddOnText.add}
            handlePress={submit}
            isLoading={add.busy}
            containerStyles={[styles.button, { backgroundColor: colors.gold }]}
            textStyles={{ color: colors.background }}
            testID="addon-add"
          />
        </View>
      </KeyboardScreen>
    </>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 8 },
  picker: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  button: { marginTop: 16, width: '100%' },
});
