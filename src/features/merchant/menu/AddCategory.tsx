/*
 * Shows a one-field form that posts a new menu category. The category list is read on mount and
 * kept in `known`, so a duplicate can be refused without a request. Submitting trims the name,
 * checks it for blank and then for a match, and hands it to the `add` action, whose three endings
 * each set the one dialog. Confirming the success dialog leaves the page.
 */
import { useRouter } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { ThemedAlert, alertOf, type AlertState } from '@/components';
import { fetchCategories, postCategory, sameName, type MenuCategory } from '@/data/merchantMenu';
import { FailureText, messageOf } from '@/data/reply';
import { useAction } from '@/hooks/useAction';
import { useTheme } from '@/lib/theme';
import { FormInput, KeyboardScreen } from '../formKit';

export const AddCategoryText = {
  title: 'Add Category',
  subtitle: 'Group your menu items under a new category.',
  label: 'Category name',
  placeholder: 'e.g. "Burgers"',
  button: 'Add category',
  blank: 'Enter a category name',
  exists: 'That category already exists. Pick it when you add an item.',
  successTitle: 'Success',
  errorTitle: 'Error',
  refused: "Couldn't add that category.",
} as const;

/** Adds a category to the platform's one list, refusing a name the list already holds. */
export default function AddCategory() {
  const router = useRouter();
  const { colors } = useTheme();
  const [name, setName] = useState('');
  const [error, setError] = useState('');
  // Empty until the list arrives, and after a failed read, so in that time no name counts as a
  // duplicate.
  const [known, setKnown] = useState<MenuCategory[]>([]);
  const [alert, setAlert] = useState<AlertState>(null);

  // The known names, once per visit; a failed read leaves the check to the server.
  useEffect(() => {
    // Turned off on unmount, so a late reply does not set state on a page that is gone.
    let alive = true;
    fetchCategories().then(
      (outcome) => alive && outcome.ok && setKnown(outcome.data.list),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  // Without a page to go back to, the item form replaces this one, so "back" from there does not
  // return to a finished form.
  const finish = () => (router.canGoBack() ? router.back() : router.replace('/merch-add-item'));

  // None of the endings clears `name`, so after a refusal or failure the merchant can correct the
  // same text and submit again.
  const add = useAction<string>({
    run: postCategory,
    // Leaving waits for the dialog's confirm button; navigating here would take the dialog away
    // with the page.
    onAccepted: (reply) =>
      setAlert(alertOf(AddCategoryText.successTitle, messageOf(reply) ?? '', { onConfirm: finish })),
    onRefused: (outcome) =>
      setAlert(alertOf(AddCategoryText.errorTitle, outcome.message ?? AddCategoryText.refused, { type: 'error' })),
    onFailed: () => setAlert(alertOf(AddCategoryText.errorTitle, FailureText.processing, { type: 'error' })),
  });

  // Run by the button and by the keyboard's done key. With "Burgers" in the list, "  burgers " is
  // trimmed to "burgers", matches, and stops at the `exists` error.
  const submit = () => {
    const trimmed = name.trim();
    if (!trimmed) {
      setError(AddCategoryText.blank);
      return;
    }
    if (known.some((c) => sameName(c.name, trimmed))) {
      setError(AddCategoryText.exists);
      return;
    }
    // The promise is not awaited, as the result comes back through the callbacks of `add`. The
    // trimmed name is sent, not the field's text.
    void add.run(trimmed);
  };

  const footer = (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: add.busy, busy: add.busy }}
      disabled={add.busy}
      onPress={submit}
      style={[styles.button, { backgroundColor: colors.gold, opacity: add.busy ? 0.6 : 1 }]}
      testID="add-category-submit"
    >
      {add.busy ? (
        <ActivityIndicator color={colors.background} testID="add-category-spinner" />
      ) : (
        <Text style={[styles.buttonText, { color: colors.background }]}>{AddCategoryText.button}</Text>
      )}
    </Pressable>
  );

  return (
    <>
      <ThemedAlert alertConfig={alert} setAlertConfig={setAlert} />
      <KeyboardScreen
        title={AddCategoryText.title}
        subtitle={AddCategoryText.subtitle}
        footer={footer}
        testID="add-category"
      >
        <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
          <FormInput
            icon="layer-group"
            label={AddCategoryText.label}
            value={name}
            onChangeText={(text) => {
              // The error belongs to the text that was submitted, so an edit removes it.
              setName(text);
              setError('');
            }}
            error={error}
            autoCapitalize="words"
            returnKeyType="done"
            onSubmitEditing={submit}
            placeholder={AddCategoryText.placeholder}
            testID="add-category-name"
          />
        </View>
      </KeyboardScreen>
    </>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, paddingTop: 0 },
  button: { height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
});
