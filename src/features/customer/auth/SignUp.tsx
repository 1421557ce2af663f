/*
 * Creates a customer account from a typed form or from a Google id token obtained in the browser.
 * The form path checks the input locally, sends it, stores a session that is not yet active and
 * leads to the pin page. The Google path hands its token to the same login hook as the sign-in
 * screen, with texts of its own. Both paths require the accepted terms and report through one
 * shared alert.
 */
import { router } from 'expo-router';
import React, { useRef, useState } from 'react';
import { CustomButton, FormField, ThemedAlert } from '@/components';
import { CustomerAccountEndpoints, type SignedIn } from '@/data/account';
import { call } from '@/data/endpoint';
import { FailureText, messageOf } from '@/data/reply';
import { AuthCard, FooterLink, OrDivider } from '@/features/auth/AuthCard';
import { reportWith, useAlert } from '@/features/auth/dialogs';
import { TermsLine } from '@/features/auth/TermsLine';
import { useAction } from '@/hooks/useAction';
import { writeSession } from '@/lib/session';
import { google } from '@/platform/google';
import { GoogleButton } from '@/features/auth/GoogleButton';
import { useGoogleLogin } from './googleLogin';
import { TERMS_REQUIRED, nameForSignUp, signUpProblem, type SignUpForm } from './signupChecks';

// A browser sign-in that returns into the app while this screen's code loads is finished here.
google.completePendingBrowserSession();

/**
 * googleCancelled is for a browser step that ended in an error; googleError is for a missing token
 * or a failed exchange with the server.
 */
export const SIGN_UP_TEXTS = {
  error: 'There was an issue during your sign up.',
  googleSuccess: 'Account created successfully',
  googleError: 'There was an error signing up with Google.',
  googleCancelled: 'Google sign in was cancelled or failed.',
} as const;

/**
 * Empty strings keep the inputs controlled from the first render, where undefined values would
 * not.
 */
const EMPTY_FORM: SignUpForm = { name: '', email: '', number: '', password: '', confirmPassword: '' };

/** The customer sign-up: a form, or a Google account through the browser. */
export default function SignUp() {
  const [form, setForm] = useState<SignUpForm>(EMPTY_FORM);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // A ref, because a second press may arrive before a state change has been rendered.
  const browserOpen = useRef(false);
  const { alertConfig, setAlertConfig, showAlert } = useAlert();
  // `ready` keeps the Google button disabled until the request has been prepared, and `start`
  // opens the browser.
  const request = google.useBrowserIdTokenRequest();
  const { googleBusy, handleGoogleLogin } = useGoogleLogin(
    { success: SIGN_UP_TEXTS.googleSuccess, failure: SIGN_UP_TEXTS.googleError },
    showAlert,
  );

  const field = (key: keyof SignUpForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  // Joins the request to its outcomes: onAccepted handles success, and the handlers spread in from
  // reportWith turn refusals and failures into dialogs.
  const signUp = useAction<SignUpForm, SignedIn>({
    // The confirmation password is left out, since it serves the local check before sending. The
    // name goes through nameForSignUp, which turns 'thandi' into 'Thandi'.
    run: (typed) =>
      call(CustomerAccountEndpoints.signup, {
        name: nameForSignUp(typed.name),
        email: typed.email,
        number: typed.number,
        password: typed.password,
      }),
    // The session is awaited before the dialog appears, so the id is already stored when the user
    // confirms and /otp opens.
    onAccepted: async (signed, _typed, outcome) => {
      // A new account still has its pin due.
      await writeSession(signed.userID, 'user', { active: false });
      // Using replace takes the filled-in form out of the back path once the account exists.
      showAlert('Success', messageOf(outcome.reply, ''), () => router.replace('/otp'));
    },
    ...reportWith(
      {
        refusedTitle: 'Failed',
        refusedFallback: FailureText.anErrorOccurred,
        failedTitle: 'Error',
        failed: SIGN_UP_TEXTS.error,
      },
      showAlert,
    ),
  });
  const signUpBusy = signUp.busy;

  const handleSignup = () => {
    // The terms are part of the same check, so one call yields the first problem to show, or
    // nothing when the form may be sent.
    const problem = signUpProblem(form, termsAccepted);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    void signUp.run(form);
  };

  const handleGoogleSignup = async () => {
    // Checked before the browser opens, so nobody goes through Google's pages just to be turned
    // back for a missing tick.
    if (!termsAccepted) {
      showAlert('Error', TERMS_REQUIRED);
      return;
    }
    if (browserOpen.current) return;
    browserOpen.current = true;
    try {
      const result = await request.start();
      if (result.type === 'success') {
        // Awaiting the login here keeps browserOpen set until the server has answered, so a
        // further press returns early. A success without a token gets its own error and sends
        // nothing.
        if (result.idToken) await handleGoogleLogin(result.idToken);
        else showAlert('Error', SIGN_UP_TEXTS.googleError);
      } else if (result.type === 'error') {
        // Other result types, such as a cancel, match neither branch and end quietly.
        showAlert('Error', SIGN_UP_TEXTS.googleCancelled);
      }
    } catch {
      showAlert('Error', SIGN_UP_TEXTS.googleCancelled);
    } finally {
      // Runs after success, cancel and exceptions alike; otherwise one failed attempt would block
      // later ones until the screen is mounted again.
      browserOpen.current = false;
    }
  };

  return (
    <AuthCard subtitle="Hungry But tired? Create Your Account!" keyboardAware testID="sign-up-screen">
      <FormField title="Name" value={form.name} handleChangeText={field('name')} />
      <FormField
        title="Email"
        value={form.email}
        handleChangeText={field('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
      />
      <FormField title="Number" value={form.number} handleChangeText={field('number')} keyboardType="number-pad" />
      <FormField title="Password" value={form.password} handleChangeText={field('password')} autoCapitalize="none" />
      <FormField
        title="Confirm Password"
        value={form.confirmPassword}
        handleChangeText={field('confirmPassword')}
        autoCapitalize="none"
      />
      <TermsLine
        accepted={termsAccepted}
        onChange={setTermsAccepted}
        onOpenTerms={() => router.push('/terms-and-conditions')}
      />
      <CustomButton title="Sign Up" handlePress={handleSignup} isLoading={signUpBusy} testID="sign-up-button" />
      <OrDivider />
      <GoogleButton
        label="Sign up with Google"
        busyLabel="Signing up..."
        busy={googleBusy}
        disabled={!request.ready || signUpBusy}
        onPress={handleGoogleSignup}
        testID="google-sign-up-button"
      />
      <FooterLink text="Have an account" link="Sign In" onPress={() => router.push('/sign-in')} testID="sign-in-link" />
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </AuthCard>
  );
}
