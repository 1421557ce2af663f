import React from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { ScreenBackdrop, ThemedAlert, type AlertState } from '@/components';
import type { ScheduleDayRecord, WeekHours } from '@/lib/hours';
import { useTheme } from '@/lib/theme';
import { ScheduleEditor } from './ScheduleEditor';
import { checkDialog } from './dialogs';

export interface HoursFrameProps {
  testID: string;
  /** Inside the card, above the editor. */
  header?: React.ReactNode;
  /** Above the card. */
  before?: React.ReactNode;
  initialHours?: WeekHours;
  /** False until the hours the editor starts from are there: nothing can be saved. */
  canSave?: boolean;
  /** Shown in the card in place of the editor (a load that failed, with its retry). */
  inPlaceOfEditor?: React.ReactNode;
  saveLabel: string;
  isSaving: boolean;
  onSave: (hours: ScheduleDayRecord[]) => void;
  alert: AlertState;
  setAlert: (alert: AlertState) => void;
  edges?: Edge[];
  contentStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
}

/** An hours screen: its header and the week editor in a card over the backdrop, with its dialog. */
export function HoursFrame({
  testID,
  header,
  before,
  initialHours,
  canSave,
  inPlaceOfEditor,
  saveLabel,
  isSaving,
  onSave,
  alert,
  setAlert,
  edges,
  contentStyle,
  cardStyle,
}: HoursFrameProps) {
  const { colors } = useTheme();
  return (
    <ScreenBackdrop testID={testID}>
      <SafeAreaView edges={edges} style={styles.fill}>
        <ScrollView contentContainerStyle={[styles.content, contentStyle]}>
          {before}
          <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }, cardStyle]}>
            {header}
            {inPlaceOfEditor ?? (
              <ScheduleEditor
                initialHours={initialHours}
                canSave={canSave}
                saveLabel={saveLabel}
                isSaving={isSaving}
                onSave={onSave}
                onError={(message) => setAlert(checkDialog(message))}
              />
            )}
          </View>
        </ScrollView>
      </SafeAreaView>
      <ThemedAlert alertConfig={alert} setAlertConfig={setAlert} />
    </ScreenBackdrop>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  card: { borderWidth: 1, borderRadius: 20, padding: 16 },
});
