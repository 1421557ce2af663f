/**
 * The partner money pages' data: the page loader (the partner's record and the wallet, with
 * immediate retries after an empty reply), the transactions list, and the three money actions
 * (withdraw, settle inside the app, tell the server of a bank transfer), one at a time each.
 * Nothing here goes into the query cache: every page shows what it loaded itself.
 */
import { useCallback, useRef, useState } from 'react';
import { useLatest } from '../useLatest';
import { notSent, type Failed, type Outcome, type Refused } from '@/data/endpoint';
import {
  fetchPartnerRecord,
  fetchPartnerTransactions,
  fetchPartnerWallet,
  sendSettleNow,
  sendSettlementNotice,
  sendWithdrawal,
  type PartnerRecord,
  type PartnerWalletRole,
  type PartnerWalletSummary,
  type PartnerWalletTransaction,
  type SettleNowResult,
} from '@/data/partnerWallet';
import { FailureText, messageOf, type ApiReply } from '@/data/reply';
import { useAction, type ActionOptions } from '@/hooks/useAction';
import { QueryKeys, keys } from '@/lib/queryKeys';
import { readUserID } from '@/lib/session';

export type {
  PartnerRecord,
  PartnerWallet,
  PartnerWalletRole,
  PartnerWalletSummary,
  PartnerWalletTransaction,
} from '@/data/partnerWallet';

/** Entries the transactions list asks for first, and how many more each "Show more" asks for. */
export const PAGE_SIZE = 5;
/** Immediate retries after empty replies, without a successful load between them. */
export const MAX_EMPTY_RETRIES = 3;

export const NOT_LOGGED_IN = 'You are currently not logged in, please login.';

export type AlertFn = (title: string, message: string) => void;

/** What a page does with each load's outcome. */
export interface MoneyPageOptions {
  /** The dialog title of a refused record or wallet reply; null: nothing is shown. */
  recordRefusedTitle: string | null;
  walletRefusedTitle: string | null;
  /** The failure text of a record load that could not be sent or read. */
  recordFailure: string;
  onAlert: AlertFn;
}

export type LoadStep = 'store' | 'refused' | 'retry' | 'fail';

/** The next step of a load after an outcome, given the retries made since the last success. */
export function nextLoadStep(outcome: Outcome<unknown>, retries: number): LoadStep {
  if (outcome.ok) return 'store';
  if (outcome.kind === 'refused') return 'refused';
  return outcome.reason === 'empty' && retries < MAX_EMPTY_RETRIES ? 'retry' : 'fail';
}

type LoadKind = 'record' | 'wallet';

/**
 * Loads a partner money page: the partner's record and the wallet, side by side. Both share one
 * retry count: an empty reply is sent again at once while fewer than three retries followed
 * one another; a successful load of either kind sets the count back to 0. Only the latest load
 * of each kind changes what the page shows.
 */
export function useMoneyPageLoader(role: PartnerWalletRole, options: MoneyPageOptions) {
  const [record, setRecord] = useState<PartnerRecord | null>(null);
  const [summary, setSummary] = useState<PartnerWalletSummary | null>(null);
  const [walletLoading, setWalletLoading] = useState(false);
  const retries = useRef(0);
  const latest = useRef({ record: 0, wallet: 0 });
  const opts = useLatest(options);

  const run = useCallback(
    async (kind: LoadKind) => {
      const ticket = ++latest.current[kind];
      const current = () => latest.current[kind] === ticket;
      const { onAlert } = opts.current;
      if (kind === 'wallet') setWalletLoading(true);
      try {
        const userID = await readUserID();
        if (!userID) {
          if (current()) onAlert('Error', NOT_LOGGED_IN);
          return;
        }
        for (;;) {
          const outcome: Outcome<PartnerRecord | PartnerWalletSummary> =
            kind === 'record' ? await fetchPartnerRecord(role, userID) : await fetchPartnerWallet(role, userID);
          if (!current()) return;
          const step = nextLoadStep(outcome, retries.current);
          if (step === 'retry') {
            retries.current += 1;
            continue;
          }
          if (outcome.ok) {
            retries.current = 0;
            if (kind === 'record') setRecord(outcome.data as PartnerRecord);
            else setSummary(outcome.data as PartnerWalletSummary);
          } else if (outcome.kind === 'refused') {
            const title = kind === 'record' ? opts.current.recordRefusedTitle : opts.current.walletRefusedTitle;
            if (title) onAlert(title, messageOf(outcome.reply, FailureText.processing));
          } else {
            onAlert('Error', kind === 'record' ? opts.current.recordFailure : FailureText.processing);
          }
          return;
        }
      } finally {
        if (kind === 'wallet' && current()) setWalletLoading(false);
      }
    },
    [role, opts],
  );

  const loadRecord = useCallback(() => run('record'), [run]);
  const loadWallet = useCallback(() => run('wallet'), [run]);
  const loadAll = useCallback(() => Promise.all([run('record'), run('wallet')]).then(() => undefined), [run]);

  const wallet = summary?.wallet ?? null;
  return {
    record,
    summary,
    /** The wallet record; null until a successful load brought one. */
    wallet,
    balance: wallet?.available_balance,
    walletLoading,
    loadRecord,
    loadWallet,
    loadAll,
  };
}

export interface TransactionsState {
  entries: PartnerWalletTransaction[];
  total: number;
  loading: boolean;
  loadingMore: boolean;
  error: boolean;
}

export type TransactionsLoad = 'reload' | 'retry' | 'more';

/**
 * The wallet's latest transactions. Every load asks for the first `limit` entries and its answer
 * replaces the list ("Show more" asks for a longer first page); a failure keeps the entries.
 */
export function useWalletTransactions(role: PartnerWalletRole) {
  const [state, setState] = useState<TransactionsState>({
    entries: [],
    total: 0,
    loading: true,
    loadingMore: false,
    error: false,
  });
  const latest = useRef(0);

  const load = useCallback(
    async (limit: number, mode: TransactionsLoad = 'reload') => {
      const ticket = ++latest.current;
      setState((s) => ({
        ...s,
        error: false,
        loading: mode === 'retry' ? true : s.loading,
        loadingMore: mode === 'more' ? true : s.loadingMore,
      }));
      const finish = (change: Partial<TransactionsState>) => {
        if (latest.current !== ticket) return;
        setState((s) => ({ ...s, ...change, loading: false, loadingMore: false }));
      };
      const userID = await readUserID();
      if (!userID) return finish({});
      const outcome = await fetchPartnerTransactions(role, userID, limit);
      if (outcome.ok) finish({ entries: outcome.data.transactions, total: outcome.data.total });
      else finish({ error: true });
    },
    [role],
  );

  return { ...state, load };
}

/** The wallet figures other screens cache, made out of date by a money request. */
function walletFigureKeys(role: PartnerWalletRole) {
  return role === 'driver' ? [keys.driverWalletStats()] : [[QueryKeys.merchWalletStats]];
}

/** A check made before a request; a refusal is told as the action's failure and nothing is sent. */
export type MoneyCheck<Amount> = { ok: true; amount: Amount } | { ok: false; message: string };

type Handlers<Vars, Data> = Pick<ActionOptions<Vars, Data>, 'onAccepted' | 'onRefused' | 'onFailed'>;

/**
 * Runs one money request at a time: reads the account (none: `signedOut`, nothing sent), makes
 * the page's check (a refusal sends nothing), sends, then runs `after` (a reload) whatever the
 * reply, still busy.
 */
function useMoneyAction<Vars, Amount, Data>(
  role: PartnerWalletRole,
  {
    signedOut,
    checkFirst,
    check,
    send,
    after,
    ...handlers
  }: Handlers<Vars, Data> & {
    signedOut: string;
    /** The check comes before the account is read. */
    checkFirst?: boolean;
    check: (vars: Vars) => MoneyCheck<Amount>;
    send: (userID: string, amount: Amount) => Promise<Outcome<Data>>;
    after?: () => Promise<unknown>;
  },
) {
  return useAction<Vars, Data>({
    ...handlers,
    run: async (vars) => {
      const checked = checkFirst ? check(vars) : null;
      if (checked && !checked.ok) return notSent(checked.message);
      const userID = await readUserID();
      if (!userID) return notSent(signedOut);
      const result = checked ?? check(vars);
      if (!result.ok) return notSent(result.message);
      const outcome = await send(userID, result.amount);
      await after?.();
      return outcome;
    },
    refresh: walletFigureKeys(role),
  });
}

export interface MoneyActionHandlers<Data> {
  onAccepted?: (data: Data) => void;
  onRefused?: (outcome: Refused) => void;
  onFailed?: (outcome: Failed) => void;
  /** Runs after the request, whatever its reply (the page reloads its balance). */
  after?: () => Promise<unknown>;
}

/** A withdrawal. The amount is checked first, then the account is read. */
export function useWithdraw<Vars>(
  role: PartnerWalletRole,
  check: (vars: Vars) => MoneyCheck<string | number>,
  handlers: MoneyActionHandlers<ApiReply>,
) {
  return useMoneyAction<Vars, string | number, ApiReply>(role, {
    ...handlers,
    signedOut: 'You are not logged in',
    checkFirst: true,
    check,
    send: (userID, amount) => sendWithdrawal(role, userID, amount),
  });
}

/** Settling inside the app: the account is read first, then the balance is checked. */
export function useSettleNow(
  role: PartnerWalletRole,
  check: () => MoneyCheck<string | number>,
  handlers: MoneyActionHandlers<SettleNowResult>,
) {
  return useMoneyAction<void, string | number, SettleNowResult>(role, {
    ...handlers,
    signedOut: NOT_LOGGED_IN,
    check,
    send: (userID, amount) => sendSettleNow(role, userID, amount),
  });
}

/** Tells the server of a bank transfer; it depends on nothing but the account. */
export function useSettlementNotice(role: PartnerWalletRole, handlers: MoneyActionHandlers<ApiReply>) {
  return useMoneyAction<void, null, ApiReply>(role, {
    ...handlers,
    signedOut: NOT_LOGGED_IN,
    check: () => ({ ok: true, amount: null }),
    send: (userID) => sendSettlementNotice(role, userID),
  });
}
