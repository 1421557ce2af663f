/** The signed-in account: its profile and its wallet balance as the shared hooks read them. */
import { readUserID } from '@/lib/session';
import { SUBMIT, endpoint, notSent, call, type Outcome } from './endpoint';
import { Accept, FailureText, recordOf, type ApiReply } from './reply';

/** The account profile as the server sends it; the screens read the fields they need. */
export type ProfileRecord = ApiReply;

export const AccountEndpoints = {
  profile: endpoint<{ userID: string }, ProfileRecord>({
    path: '/app/fetch-user-profile',
    marker: SUBMIT,
    accept: Accept.successTruthy,
    read: (reply) => recordOf(reply.user),
  }),
  walletBalance: endpoint<{ userID: string | null; limit: number }, number | string | null>({
    path: '/app/fetch-wallet',
    marker: SUBMIT,
    accept: Accept.successTruthy,
    // A reply without a balance leaves the query without a value (TanStack refuses undefined).
    read: (reply) => (reply.balance === undefined ? null : reply.balance),
  }),
};

export async function fetchProfile(): Promise<Outcome<ProfileRecord>> {
  const userID = await readUserID();
  if (!userID) return notSent(FailureText.notSignedIn);
  return call(AccountEndpoints.profile, { userID });
}

export async function fetchWalletBalance(): Promise<Outcome<number | string | null>> {
  const userID = await readUserID();
  // The balance was always asked for, signed in or not; the server answers for no account.
  return call(AccountEndpoints.walletBalance, { userID, limit: 1 });
}
