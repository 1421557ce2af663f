/*
 * Renders one form that either adds a dish or edits an existing one, chosen by the mode prop.
 * Categories and, when editing, the item come from hooks, and their replies are copied into local
 * field state during render, behind guards that keep the render from looping. Submitting validates
 * the fields, then checks the user id, then hands an upload to an action whose outcome opens a
 * dialog. Loading, photo picking and saving share that one dialog state, so a later message
 * replaces an earlier one. Creating a category runs apart from this: its failures go back to the
 * sheet that asked for it.
 */
import { useRouter, type Href } from 'expo-router';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { ThemedAlert, alertOf, type AlertState } from '@/components';
import type { Failed, Refused } from '@/data/endpoint';
import { commissionText, postCategory, sameName, type MenuItemUpload } from '@/data/merchantMenu';
import { failureText, FailureText, messageOf, type ApiReply } from '@/data/reply';
import { useCategories, useMenuItem, useSaveMenuItem } from '@/hooks/merchant/menu';
import { useAction } from '@/hooks/useAction';
import { useNewFailure } from '@/hooks/useNewFailure';
import { generateRandomImageName } from '@/lib/api';
import { useUserID } from '@/lib/session';
import { useTheme } from '@/lib/theme';
import { imagePicker } from '@/platform/imagePicker';
import { CategorySheet, FormInput, KeyboardScreen, type CategorySheetResult } from '../formKit';
import { Chip, ItemPhoto, Section } from './formParts';
import { typedPrice } from './price';
import {
  EMPTY_FIELDS,
  ItemFormText as T,
  commissionLine,
  fieldsOfItem,
  uploadOf,
  validate,
  type FieldErrors,
  type ItemFields,
} from './itemForm';

export interface MenuItemFormProps {
  mode?: 'add' | 'edit';
  /**
   * Read only in edit mode; a missing id is then sent as an empty string on save.
   */
  itemId?: string | number | null;
  /** Where the form goes when it ends with no screen to go back to. */
  fallbackRoute?: string;
}

/** The photo crop and compression of a menu picture. */
export const ITEM_PHOTO = { crop: [4, 3] as const, quality: 0.8 };

/** The text of a refused or failed request, for the form's dialog. */
function outcomeText(outcome: Refused | Failed, fallback: string): string {
  // Only null or undefined gives way to the fallback, so a refusal whose message is an empty
  // string yields empty text.
  return outcome.kind === 'refused' ? (outcome.message ?? fallback) : failureText(outcome.error, fallback);
}

/** The merchant's form for adding a dish to the menu or editing one. */
export function MenuItemForm({ mode = 'add', itemId = null, fallbackRoute = '/merch-menu' }: MenuItemFormProps) {
  const router = useRouter();
  const { colors } = useTheme();
  const edit = mode === 'edit';
  const userID = useUserID();
  const categories = useCategories();
  // Adding passes null for both arguments. Editing passes null as the user until the id is known.
  const item = useMenuItem(edit && userID ? userID : null, edit ? itemId : null);

  const [fields, setFields] = useState<ItemFields>(EMPTY_FIELDS);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [sheetOpen, setSheetOpen] = useState(false);
  const [alert, setAlert] = useState<AlertState>(null);
  // Nothing sets this back to false, so one mounted form takes its values from one loaded item.
  const [taken, setTaken] = useState(false);
  // No list can have -1 entries, so the first loaded list differs from this and is looked at even
  // when it is empty.
  const [countSeen, setCountSeen] = useState(-1);
  const [noAccountTold, setNoAccountTold] = useState(false);

  const list = categories.data?.list ?? [];
  const showError = (message: string) => setAlert(alertOf(T.errorTitle, message, { type: 'error' }));
  // Merges onto the latest state, so two changes before a render both survive. The cleared error
  // stays in the object as a key holding undefined, so counting the keys of errors would not tell
  // whether the form is valid.
  const change = (patch: Partial<ItemFields>, clear?: keyof FieldErrors) => {
    setFields((f) => ({ ...f, ...patch }));
    if (clear) setErrors((e) => ({ ...e, [clear]: undefined }));
  };
  // Slugs are kept as text because the chips compare with String(c.slug). A missing slug becomes
  // '', which counts as nothing chosen.
  const choose = (slug: unknown) => change({ category: slug ? String(slug) : '' }, 'category');

  // The item's values are taken once per opening: a later reply never overwrites what is typed.
  if (edit && item.data && !taken) {
    // React renders again at once when state is set during render; this flag makes the condition
    // false on that second pass. Without it the form would loop.
    setTaken(true);
    setFields(fieldsOfItem(item.data));
  }
  // A list of one category chooses it for a new item.
  if (!edit && categories.data && list.length !== countSeen) {
    // Remembering the length ends the loop and ties the automatic choice to a change of length:
    // going from 0 to 1 entries chooses the newcomer, while another reply with 1 entry chooses
    // nothing.
    setCountSeen(list.length);
    if (!fields.category && list.length === 1 && list[0].slug) choose(list[0].slug);
  }
  // Null means signed out, while undefined counts as still loading and must not raise this
  // message. The flag keeps the dialog from reopening on later renders.
  if (userID === null && !noAccountTold) {
    setNoAccountTold(true);
    showError(T.notSignedIn);
  }
  useNewFailure(categories.error, categories.errorUpdatedAt, (e) => showError(failureText(e)));
  useNewFailure(item.error, item.errorUpdatedAt, (e) => showError(failureText(e)));

  // Missing data keeps the spinner up and Save disabled, also when the first read has failed. A
  // signed-out user (null) does not count as loading by itself.
  const loading = userID === undefined || !categories.data || (edit && !item.data);

  // Replacing instead of pushing keeps the finished form out of the history.
  const finish = () => (router.canGoBack() ? router.back() : router.replace(fallbackRoute as Href));
  const resetForAnother = () => {
    // The category is carried over so that several dishes of one category can be entered in a row;
    // everything else returns to its empty value.
    setFields((f) => ({ ...EMPTY_FIELDS, category: f.category }));
    setErrors({});
  };

  const save = useAction<MenuItemUpload, ApiReply>({
    run: useSaveMenuItem(edit),
    // Navigation waits for the dialog's answer. After an edit it can only finish; after an add the
    // second button clears the form and stays.
    onAccepted: (reply) =>
      setAlert(
        edit
          ? alertOf(T.savedTitle, messageOf(reply) ?? '', { onConfirm: finish })
          : alertOf(T.addedTitle, messageOf(reply) ?? T.added, {
              confirmText: T.done,
              onConfirm: finish,
              cancelText: T.addAnother,
              onCancel: resetForAnother,
            }),
      ),
    onRefused: (outcome) => showError(outcomeText(outcome, FailureText.requestFailed)),
    onFailed: (outcome) => showError(outcomeText(outcome, FailureText.requestFailed)),
  });

  const submit = () => {
    // The fresh result is counted, not the errors state, which still holds the previous render's
    // value inside this call.
    const found = validate(fields);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Covers both null and undefined, and narrows the type to the id that uploadOf receives.
    if (!userID) {
      showError(T.notSignedIn);
      return;
    }
    // The name generator is passed uncalled, leaving it to uploadOf when to use it. The promise is
    // dropped because outcomes arrive through the handlers above.
    void save.run(uploadOf(fields, userID, edit ? String(itemId ?? '') : null, generateRandomImageName));
  };

  const pickImage = async () => {
    try {
      if (!(await imagePicker.requestLibraryAccess())) {
        setAlert(alertOf(T.noticeTitle, T.photoAccess, { type: 'info' }));
        return;
      }
      const image = await imagePicker.pickFromLibrary(ITEM_PHOTO);
      // Closing the picker without a choice keeps the present photo and its error.
      if (!image) return;
      // Address and file change together, so the preview and the upload cannot describe different
      // pictures.
      change({ photo: image.uri, photoFile: image.file, newPhoto: true }, 'image');
    } catch (error) {
      showError(failureText(error));
    }
  };

  const createCategory = async (name: string): Promise<CategorySheetResult> => {
    // A name already in the list is chosen without a request, so submitting it again makes no
    // second category.
    const known = list.find((c) => sameName(c.name, name));
    if (known) {
      choose(known.slug);
      return { ok: true };
    }
    const outcome = await postCategory(name);
    // A refusal returns the server's words to the sheet. It is handled before the throw below,
    // which needs an outcome that carries an error.
    if (outcome.kind === 'refused') return { ok: false, message: outcome.message };
    if (!outcome.ok) throw outcome.error;
    // The list must be read again for the new chip; a failed read (the old list may still be
    // there) keeps the sheet open with its general error.
    const fresh = await categories.refetch();
    if (fresh.isError) throw fresh.error;
    // The new entry is found by name in the fresh list, which supplies its slug. If it is not
    // there, the call still succeeds and the earlier choice stands.
    const added = fresh.data?.list.find((c) => sameName(c.name, name));
    if (added) choose(added.slug);
    return { ok: true };
  };

  // Blocks a second submit during a save, and a submit before the stored values have replaced the
  // empty fields.
  const disabled = save.busy || loading;
  const footer = (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: save.busy }}
      disabled={disabled}
      onPress={submit}
      style={[styles.save, { backgroundColor: colors.gold, opacity: disabled ? 0.6 : 1 }]}
      testID="item-save"
    >
      {save.busy ? (
        <ActivityIndicator color={colors.background} testID="item-save-spinner" />
      ) : (
        <Text style={[styles.saveText, { color: colors.background }]}>{edit ? T.editButton : T.addButton}</Text>
      )}
    </Pressable>
  );

  // The commission line gives way to a price error and returns once typing clears that error.
  const commission = errors.price ? null : commissionLine(commissionText(categories.data?.fee));

  // The dialog and the sheet sit beside the screen, outside the loading branch, so a failed read
  // can be reported while the spinner shows.
  return (
    <>
      <ThemedAlert alertConfig={alert} setAlertConfig={setAlert} />
      <KeyboardScreen
        title={edit ? T.editTitle : T.addTitle}
        subtitle={edit ? T.editSubtitle : T.addSubtitle}
        footer={footer}
        testID="menu-item-form"
      >
        {loading ? (
          <ActivityIndicator color={colors.gold} style={styles.loading} testID="item-form-loading" />
        ) : (
          <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
            <Section icon="image" label={T.photo} error={errors.image} colors={colors}>
              <ItemPhoto photo={fields.photo} error={errors.image} onPress={pickImage} colors={colors} />
            </Section>
            <Section icon="layer-group" label={T.category} error={errors.category} colors={colors}>
              <View style={styles.chips}>
                {list.map((c, i) => (
                  <Chip
                    key={String(c.id ?? c.slug ?? i)}
                    label={String(c.name ?? '')}
                    chosen={!!c.slug && String(c.slug) === fields.category}
                    onPress={() => choose(c.slug)}
                    colors={colors}
                    testID={`category-${c.slug}`}
                  />
                ))}
                <Chip
                  label={T.newCategory}
                  icon="plus"
                  dashed
                  onPress={() => setSheetOpen(true)}
                  colors={colors}
                  testID="category-new"
                />
              </View>
            </Section>
            <Section icon="pepper-hot" label={T.spice} colors={colors}>
              <View style={styles.chips}>
                <Chip
                  label={T.noSpice}
                  icon="leaf"
                  chosen={!fields.spice}
                  onPress={() => change({ spice: false })}
                  colors={colors}
                  testID="spice-no"
                />
                <Chip
                  label={T.withSpice}
                  icon="pepper-hot"
                  chosen={fields.spice}
                  onPress={() => change({ spice: true })}
                  colors={colors}
                  testID="spice-yes"
                />
              </View>
            </Section>
            <FormInput
              label={T.description}
              icon="align-left"
              multiline
              placeholder={T.descriptionPlaceholder}
              autoCapitalize="sentences"
              value={fields.description}
              onChangeText={(text) => change({ description: text }, 'description')}
              error={errors.description}
              testID="item-description"
            />
            <FormInput
              label={T.price}
              icon="tag"
              prefix="R"
              keyboardType="decimal-pad"
              placeholder="0.00"
              value={fields.price}
              onChangeText={(text) => change({ price: typedPrice(fields.price, text) }, 'price')}
              error={errors.price}
              helper={commission}
              testID="item-price"
            />
          </View>
        )}
      </KeyboardScreen>
      <CategorySheet visible={sheetOpen} onClose={() => setSheetOpen(false)} onSubmit={createCategory} />
    </>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 60 },
  card: { borderWidth: 1, borderRadius: 16, padding: 14, paddingTop: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  save: { height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontSize: 16, fontWeight: 'bold' },
});
