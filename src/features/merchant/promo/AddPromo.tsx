/*
 * Shows the form for a new promotion and posts it as a menu item. The categories load when the
 * page opens and fill in a first choice, while the inputs patch one shared fields object. Pressing
 * "Add" runs the checks inside the posting action, so a refused form ends there before anything is
 * sent. The outcomes of loading, picking and posting are shown as dialogs through one alert state.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CustomButton, FormField, ThemedAlert, alertOf } from '@/components';
import { sendMenuItem, type MenuCategory } from '@/data/merchantMenu';
import { FailureText, failureText, messageOf, type ApiReply } from '@/data/reply';
import { usePromoCategories } from '@/hooks/merchant/promotions';
import { isSignedOut } from '@/hooks/storedAccount';
import { useAction } from '@/hooks/useAction';
import { generateRandomImageName } from '@/lib/api';
import { readUserID } from '@/lib/session';
import { useTheme } from '@/lib/theme';
import { imagePicker } from '@/platform/imagePicker';
import { dialogOf, errorDialog, stoppedByCheck, useNotices, wasStoppedByCheck } from '../addons/notices';
import { FieldLabel, KeyboardScreen, SelectField } from '../formKit';
import { typedPrice } from '../menu/price';
import { PromoFormText as T, promoRefusal, promoUpload, type PromoFields } from './promoForm';

/** The photo of a promotion: cropped to 4 by 3, at full quality. */
export const PROMO_PHOTO = { crop: [4, 3] as const, quality: 1 };

/**
 * The empty category matters when no list arrives: it stays in place and makes the check ask for a
 * category.
 */
const EMPTY: PromoFields = { category: '', photo: null, description: '', price: '' };

/** Posts one of the shop's dishes as a promotion: a new menu item marked as a promo. */
export default function AddPromo() {
  const router = useRouter();
  const { colors } = useTheme();
  const [fields, setFields] = useState<PromoFields>(EMPTY);
  const [categories, setCategories] = useState<MenuCategory[]>([]);
  const { alert, setAlert, say } = useNotices();
  // Merges into the latest state instead of the rendered one. A photo or category that arrives
  // late therefore does not undo text typed in the meantime.
  const change = (patch: Partial<PromoFields>) => setFields((f) => ({ ...f, ...patch }));

  // A refused list is passed over without a dialog and leaves the choices empty; only a failure is
  // reported.
  usePromoCategories((outcome) => {
    if (outcome.ok) {
      setCategories(outcome.data.list);
      // Preselects the first entry, so the form can be posted without opening the list. With
      // Burgers and Drinks the category becomes "burgers"; an empty list leaves it blank.
      const first = outcome.data.list[0]?.slug;
      if (first) change({ category: String(first) });
    } else if (outcome.kind === 'failed') {
      // Being signed out also arrives as a failure, so it has to be told apart to get its own
      // text.
      setAlert(errorDialog(isSignedOut(outcome) ? T.notSignedIn : FailureText.processing));
    }
  });

  const pickImage = async () => {
    try {
      // Without access to the library the picker is not opened, and a photo chosen earlier stays.
      if (!(await imagePicker.requestLibraryAccess())) {
        setAlert(alertOf(T.noticeTitle, T.photoAccess, { type: 'info', confirmText: T.ok }));
        return;
      }
      const image = await imagePicker.pickFromLibrary(PROMO_PHOTO);
      // A cancelled pick gives no image and changes nothing.
      if (image) change({ photo: { uri: image.uri, file: image.file } });
    } catch (error) {
      setAlert(errorDialog(failureText(error)));
    }
  };

  const post = useAction<void, ApiReply>({
    run: async () => {
      // Read at each press, so the check and the post use the account stored at that moment.
      const userID = await readUserID();
      const refusal = promoRefusal(fields, userID);
      // The last two conditions also narrow the types, since the upload below needs a definite
      // user ID and photo.
      if (refusal || !userID || !fields.photo) {
        if (refusal) say([refusal]);
        // Ends the run with a marker that onFailed recognises. Without it, a second dialog about
        // processing would follow the one for the refusal.
        return stoppedByCheck();
      }
      // The photo is named again because spreading fields alone would bring back its nullable
      // type.
      return sendMenuItem(false, promoUpload({ ...fields, photo: fields.photo }, userID, generateRandomImageName));
    },
    onAccepted: (reply) =>
      setAlert(
        alertOf(T.successTitle, messageOf(reply, ''), {
          type: 'info',
          confirmText: T.ok,
          // Replaces the form in the navigation history, so going back does not return to a
          // promotion already posted.
          onConfirm: () => router.replace(T.promotions),
        }),
      ),
    // The fields are left alone here and in onFailed, so the merchant can correct the form and
    // post again.
    onRefused: (outcome) => setAlert(dialogOf(T.errorTitle, outcome.message ?? FailureText.processing)),
    onFailed: (outcome) => {
      if (!wasStoppedByCheck(outcome)) setAlert(errorDialog(FailureText.processing));
    },
  });

  const gold = colors.gold;
  return (
    <>
      <ThemedAlert alertConfig={alert} setAlertConfig={setAlert} />
      <KeyboardScreen title={T.title} subtitle={T.subtitle} testID="add-promo">
        <View style={[styles.card, { backgroundColor: colors.surface, borderColor: gold }]}>
          <FieldLabel icon="image" label={T.photo} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={T.addImage}
            onPress={() => void pickImage()}
            style={[styles.photo, { borderColor: gold, backgroundColor: `${gold}1A` }]}
            testID="promo-photo"
          >
            {fields.photo ? (
              <Image source={{ uri: fields.photo.uri }} style={styles.picture} testID="promo-picture" />
            ) : (
              <>
                <FontAwesome6 name="plus" size={22} color={gold} />
                <Text style={[styles.addImage, { color: gold }]}>{T.addImage}</Text>
              </>
            )}
          </Pressable>
          <FieldLabel icon="layer-group" label={T.category} />
          <SelectField
            items={categories}
            value={fields.category}
            valueKey="slug"
            onChange={(slug) => change({ category: slug === null || slug === undefined ? '' : String(slug) })}
            testID="promo-category"
          />
          <FieldLabel icon="align-left" label={T.description} />
          <FormField
            title=""
            value={fields.description}
            handleChangeText={(description) => change({ description })}
            keyboardType="default"
            testID="promo-description"
          />
          <FieldLabel icon="tag" label={T.price} />
          <FormField
            title=""
            value={fields.price}
            handleChangeText={(text) => setFields((f) => ({ ...f, price: typedPrice(f.price, text) }))}
            keyboardType="decimal-pad"
            testID="promo-price"
          />
        </View>
        <CustomButton
          title={T.add}
          handlePress={() => void post.run()}
          isLoading={post.busy}
          containerStyles={[styles.button, { backgroundColor: gold }]}
          textStyles={{ color: colors.background }}
          testID="promo-add"
        />
      </KeyboardScreen>
    </>
  );
}

/**
 * The photo box is square while the crop is 4 by 3, and an image covers its box by default. Inside
 * the border the box is 108 high, so the picture is drawn 144 wide and loses 18 on each side.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 8 },
  photo: {
    width: 110,
    height: 110,
    borderWidth: 1,
    borderRadius: 14,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    gap: 6,
  },
  picture: { width: '100%', height: '100%' },
  addImage: { fontSize: 13, fontWeight: '600' },
  button: { marginTop: 16, width: '100%' },
});
