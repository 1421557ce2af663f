/*
 * Shows a shop's add-ons in three sections and lets the merchant change the availability of each
 * or delete it. The stored account id feeds the load and both kinds of change; without one the
 * screen hands over to the sign-in. ADD_ON_SECTIONS decides the order, texts and price rule, and
 * AddOnKinds tells which list of the loaded data belongs to a section. Each row owns its requests
 * but reports upward through onDialog, so load failures and row results share one themed dialog.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useRouter } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CustomButton, ScreenBackdrop, ThemedAlert, alertOf, type AlertConfig, type AlertState } from '@/components';
import { failureText, messageOf } from '@/data/reply';
import { AddOnKinds, addOnId, type ShopAddOn } from '@/data/shopSettings';
import { useDeleteExtraItem, useShopExtras, useUpdateItemStatus, type StatusChange } from '@/hooks/merchant/settings';
import { useAction } from '@/hooks/useAction';
import { useNewFailure } from '@/hooks/useNewFailure';
import { useUserID, type UserIdState } from '@/lib/session';
import { useTheme } from '@/lib/theme';
import { platformAlert } from '@/platform/alert';
import { changeFailureText } from '../schedule/dialogs';
import { GoldButton } from './GoldButton';
import { MenuItemRow } from './MenuItemRow';
import { ADD_ON_SECTIONS, ShopExtraText, type AddOnSection } from './addOnSections';

/**
 * Builds the one-button error dialog used for failed loads, refused changes and failed changes
 * alike.
 */
const errorDialog = (message: string) =>
  alertOf(ShopExtraText.errorTitle, message, { type: 'error', confirmText: ShopExtraText.ok });

interface EntryProps {
  userID: UserIdState;
  section: AddOnSection;
  entry: ShopAddOn;
  index: number;
  /**
   * Rows hold no dialog of their own; they pass the finished configuration up to the screen, which
   * displays it.
   */
  onDialog: (dialog: AlertConfig) => void;
}

/** One add-on with its own availability change and deletion, each one request at a time. */
function AddOnEntry({ userID, section, entry, index, onDialog }: EntryProps) {
  // The id field depends on the kind, so the section's kind is needed to read it: a sauce with
  // sl_id 9 yields the id sent as '9'.
  const id = addOnId(section.kind, entry);
  // A missing name becomes blank text instead of the word "null" or "undefined", and a numeric
  // name becomes text. The row and the delete question both use this value.
  const name = entry.name === null || entry.name === undefined ? '' : String(entry.name);
  // Separate from the deletion below, so each action tracks its own running request. There is no
  // onAccepted: a successful change stays silent because the row already shows the new status.
  const toggle = useAction<StatusChange>({
    run: useUpdateItemStatus(userID),
    onRefused: (o) => onDialog(errorDialog(changeFailureText(o))),
    onFailed: (o) => onDialog(errorDialog(changeFailureText(o))),
  });
  // Hooks must run on each render in the same order, so the sender is obtained here and merely
  // called inside run.
  const deleteItem = useDeleteExtraItem(userID);
  // Takes no argument because the entry already fixes the id and kind.
  const remove = useAction<void>({
    run: () => deleteItem({ itemID: id, type: section.kind }),
    // Shows the server's own message, for example "Sauce removed", under the Success title.
    onAccepted: (reply) =>
      onDialog(
        alertOf(ShopExtraText.successTitle, messageOf(reply, ''), { type: 'success', confirmText: ShopExtraText.ok }),
      ),
    onRefused: (o) => onDialog(errorDialog(changeFailureText(o))),
    onFailed: (o) => onDialog(errorDialog(changeFailureText(o))),
  });

  // Asks through the platform's alert, since this question needs two buttons. Nothing is sent
  // until Delete is pressed; Cancel has no handler and simply closes the question.
  const confirmDelete = () =>
    platformAlert.show(ShopExtraText.confirmTitle, ShopExtraText.confirmMessage(name), [
      { text: ShopExtraText.cancel, style: 'cancel' },
      { text: ShopExtraText.delete, style: 'destructive', onPress: () => void remove.run() },
    ]);

  return (
    <MenuItemRow
      name={name}
      price={section.price(entry)}
      status={entry.status}
      onStatus={(status) => void toggle.run({ itemID: id, status, type: section.kind })}
      onDelete={confirmDelete}
      testID={`${section.kind}-${index}`}
    />
  );
}

/** The shop's attached extras, sauces and sides, each switched available or not, or deleted. */
export default function ShopExtra() {
  const router = useRouter();
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const userID = useUserID();
  const extras = useShopExtras(userID);
  // A single slot for the whole screen: a later message replaces one that is still open.
  const [alert, setAlert] = useState<AlertState>(null);

  // The strict comparison matters: null alone sends the merchant to the sign-in, and any other
  // state leaves the screen in place. Using replace keeps this screen out of the back history.
  useEffect(() => {
    if (userID === null) router.replace(ShopExtraText.signIn);
  }, [userID, router]);

  // Covers loads that end in an error, such as a lost connection. A reply with success false does
  // not come through here; it just leaves the sections empty.
  useNewFailure(extras.error, extras.errorUpdatedAt, (e) => setAlert(errorDialog(failureText(e))));

  // The scroll area takes 76 % of the window height, so 800 points give 608, and Done sits below
  // it, outside the scrolling content. The dialog is placed after the safe area, as a sibling of
  // the whole layout.
  return (
    <ScreenBackdrop testID="shop-extra">
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <View style={styles.content}>
          <Text style={[styles.title, { color: colors.text }]}>{ShopExtraText.title}</Text>
          <Text style={[styles.subtitle, { color: colors.muted }]}>{ShopExtraText.subtitle}</Text>
          <ScrollView style={{ height: height * 0.76 }} contentContainerStyle={styles.scroll}>
            {ADD_ON_SECTIONS.map((section) => {
              // Falls back to an empty list before data arrives, after a failed load and when the
              // reply lacks this list, so the code below can read length and map without checks.
              const list = extras.data?.[AddOnKinds[section.kind].list] ?? [];
              // Each section keeps its Add Item button whether or not it has entries. Row keys
              // join id and index, such as 9-0, which keeps them distinct even if two entries
              // share an id.
              return (
                <View key={section.kind} style={styles.section} testID={`section-${section.kind}`}>
                  <View style={styles.header}>
                    <View style={[styles.badge, { borderColor: colors.gold }]}>
                      <FontAwesome6
                        name={section.icon as React.ComponentProps<typeof FontAwesome6>['name']}
                        size={14}
                        color={colors.gold}
                      />
                    </View>
                    <Text style={[styles.heading, { color: colors.text }]}>{section.heading}</Text>
                  </View>
                  {list.length === 0 ? (
                    <View style={[styles.empty, { backgroundColor: colors.surface2 }]}>
                      <FontAwesome6 name="box-open" size={22} color={colors.muted} />
                      <Text style={[styles.emptyText, { color: colors.muted }]}>{section.empty}</Text>
                    </View>
                  ) : (
                    list.map((entry, index) => (
                      <AddOnEntry
                        key={`${addOnId(section.kind, entry)}-${index}`}
                        userID={userID}
                        section={section}
                        entry={entry}
                        index={index}
                        onDialog={setAlert}
                      />
                    ))
                  )}
                  <GoldButton
                    label={ShopExtraText.addItem}
                    onPress={() => router.push(section.addRoute)}
                    testID={`add-${section.kind}`}
                  />
                </View>
              );
            })}
          </ScrollView>
          <CustomButton
            title={ShopExtraText.done}
            handlePress={() => router.push(ShopExtraText.dashboard)}
            containerStyles={[styles.done, { backgroundColor: colors.gold }]}
            testID="extras-done"
          />
        </View>
      </SafeAreaView>
      <ThemedAlert alertConfig={alert} setAlertConfig={setAlert} />
    </ScreenBackdrop>
  );
}

/**
 * The badge radius of 15 is half its 30-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, padding: 16 },
  title: { fontSize: 24, fontWeight: '800' },
  subtitle: { fontSize: 14, marginTop: 4, marginBottom: 12 },
  scroll: { paddingBottom: 16 },
  section: { marginBottom: 18 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  badge: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 17, fontWeight: '700' },
  empty: { borderRadius: 14, padding: 16, alignItems: 'center', gap: 6, marginBottom: 8 },
  emptyText: { fontSize: 14 },
  done: { marginTop: 8 },
});
