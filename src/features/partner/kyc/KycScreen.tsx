/*
 * Holds the state of the identity-check form and joins the profile data, the pickers and the
 * submission to the parts that draw them. Typed values and picked files are kept by part name, and
 * the profile of the current tab decides which are shown and checked. A submit runs the form
 * check, then hands the form's state to the action, whose outcome returns as a status. Picking and
 * sending share a counter of tab openings, which ties a late result to the form it began in.
 */
import { useRouter } from 'expo-router';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { notSent } from '@/data/endpoint';
import { submitKyc, type KycFile, type KycType } from '@/data/kyc';
import { useAction } from '@/hooks/useAction';
import { useRouteParam } from '@/hooks/useRouteParam';
import { readUserID } from '@/lib/session';
import { KYC_PROFILES, KYC_TYPES, KycText, kycTypeOf, typedValue, validateKyc } from './kycProfiles';
import { pickKycFile } from './kycPick';
import {
  ConsentBox,
  DetailsCard,
  DocumentsCard,
  KYC_PALETTE,
  StatusLine,
  SubmitButton,
  TabSwitch,
  TopBar,
  type KycStatus,
} from './KycParts';

interface SubmitVars {
  type: KycType;
  values: Record<string, string>;
  files: Record<string, KycFile>;
  /** The tab opening the submission was made in; a later switch keeps its new form. */
  opening: number;
}

const failure = (text: string): KycStatus => ({ ok: false, text });

/**
 * The identity check of a driver or a shop: two tabs, each a form of details, documents and a
 * consent tick, sent as one multipart form. Every outcome shows in the status line under the
 * submit button; the screen shows no dialogs and stays where it is.
 */
export default function Kyc() {
  const router = useRouter();
  const param = useRouteParam('type');
  // The parameter sets the tab on the first render only; a later change to it does not move the
  // tab.
  const [type, setType] = useState<KycType>(() => kycTypeOf(param));
  const [values, setValues] = useState<Record<string, string>>({});
  const [files, setFiles] = useState<Record<string, KycFile>>({});
  const [consent, setConsent] = useState(false);
  const [status, setStatus] = useState<KycStatus>(null);
  // Counts tab openings, so a reply that lands after a switch does not empty the new form.
  const opening = useRef(0);
  const profile = KYC_PROFILES[type];

  const clearForm = () => {
    setValues({});
    setFiles({});
    setConsent(false);
  };

  const switchTab = (next: KycType) => {
    opening.current += 1;
    setType(next);
    clearForm();
    setStatus(null);
  };

  const submission = useAction<SubmitVars>({
    run: async (vars) => {
      const userID = await readUserID();
      if (!userID) return notSent(KycText.notSignedIn);
      // Takes the profile from the submission, not from the screen, because the tab may have
      // changed while the account was being read.
      const { fields, docs } = KYC_PROFILES[vars.type];
      // Walking the profile's lists fixes the order of the parts. A field without a value goes as
      // empty text, while a document without a file is left out.
      return submitKyc({
        type: vars.type,
        userID,
        values: fields.map((f) => [f.name, vars.values[f.name] ?? ''] as const),
        files: docs.flatMap((d) => (vars.files[d.name] ? [[d.name, vars.files[d.name]] as const] : [])),
      });
    },
    onAccepted: (_data, vars) => {
      setStatus({ ok: true, text: KycText.submitted });
      // Sent at opening 0 and answered after one switch, the reply finds the counter at 1: the
      // success text still shows, but the form is kept.
      if (vars.opening === opening.current) clearForm();
    },
    onRefused: (outcome) => setStatus(failure(outcome.message ?? KycText.refused)),
    onFailed: (outcome) => {
      if (outcome.reason === 'network') setStatus(failure(KycText.failed));
      else if (outcome.reason === 'not-sent') setStatus(failure(KycText.notSignedIn));
      // A reply that is not JSON counts as one without `success`.
      else setStatus(failure(KycText.refused));
    },
  });

  const submit = () => {
    if (submission.busy) return;
    const problem = validateKyc(profile, values, files, consent);
    if (problem) {
      setStatus(failure(problem));
      return;
    }
    setStatus(null);
    // Edits replace these objects rather than change them, so typing during the submission does
    // not alter what is sent.
    void submission.run({ type, values, files, opening: opening.current });
  };

  const pick = async (doc: (typeof profile.docs)[number]) => {
    const pickedIn = opening.current;
    const result = await pickKycFile(doc);
    // Drops a late result whole, its error message included.
    if (pickedIn !== opening.current) return;
    // Merges into the newest files, not those of the render that opened the picker, so an earlier
    // pick is not lost. A cancelled pick matches no branch and changes nothing.
    if (result.kind === 'picked') setFiles((f) => ({ ...f, [doc.name]: result.file }));
    else if (result.kind === 'denied') setStatus(failure(KycText.cameraDenied));
    else if (result.kind === 'failed') setStatus(failure(KycText.pickFailed));
  };

  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/'));

  return (
    <SafeAreaView style={styles.screen} testID="kyc-screen">
      <TopBar onBack={goBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TabSwitch types={KYC_TYPES} current={type} labelOf={(t) => KYC_PROFILES[t].tab} onSwitch={switchTab} />
        <DetailsCard
          profile={profile}
          values={values}
          onChange={(field, text) => setValues((v) => ({ ...v, [field.name]: typedValue(field, text) }))}
        />
        <DocumentsCard docs={profile.docs} fileNameOf={(doc) => files[doc.name]?.name ?? null} onPick={pick} />
        <ConsentBox text={profile.consent} ticked={consent} onToggle={() => setConsent((c) => !c)} />
        <SubmitButton busy={submission.busy} onPress={submit} />
        <StatusLine status={status} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KYC_PALETTE.background },
  content: { padding: 16, gap: 16, paddingBottom: 40 },
});
