// A partner's money, for shops and drivers alike (each under its own prefix): the wallet with its
// paged transactions, withdrawals (the balance checked and lowered), settling on the practice
// checkout page, the notice of a bank transfer, the payout account with its bank list and check,
// the older bank-details pages (on the merchant paths for both roles), and the identity check.
import { upload } from '../multipart.mjs';
import { driverEarnings, driverOf, driverOrders, merchantOf } from '../partnerRecords.mjs';
import { money2, num, sameId, serverTime } from '../records.mjs';
import { PAY_PAGE_PATH } from './payments.mjs';

/** The banks the payout form offers; the check works at the first three. */
export const BANKS = [
  { code: '632005', name: 'ABSA Bank', supportsVerify: true, supportedTypes: ['personal', 'business'] },
  { code: '470010', name: 'Capitec Bank', supportsVerify: true, supportedTypes: ['personal'] },
  { code: '250655', name: 'First National Bank', supportsVerify: true, supportedTypes: ['personal', 'business'] },
  { code: '198765', name: 'Nedbank', supportsVerify: false, supportedTypes: [] },
  { code: '051001', name: 'Standard Bank', supportsVerify: false, supportedTypes: [] },
  { code: '678910', name: 'TymeBank', supportsVerify: false, supportedTypes: [] },
];

/** What the sample merchant's shop has earned before the stand-in starts. */
const SAMPLE_SHOP_EARNINGS = [
  { amount: 180, shopTake: 153, clientName: 'Thandi Mokoena', orderID: 4001, orderType: 1, paymentMethod: 'online' },
  { amount: 96, shopTake: 81.6, clientName: 'Bongani Zulu', orderID: 4002, orderType: 2, paymentMethod: 'cash' },
  { amount: 300, shopTake: 255, clientName: 'Ayanda Nkosi', orderID: 4003, orderType: 2, paymentMethod: 'online' },
];

/**
 * What differs between the two roles' routes. The prefix and withdraw parts form the paths, as in
 * '/merch-app/shop-withdraw'; owner is both the ownerType the payout form must send and the first
 * half of the payout account's key, as in 'shop:7'.
 */
const ROLES = {
  merch: { prefix: '/merch-app', withdraw: 'shop-withdraw', owner: 'shop' },
  driver: { prefix: '/driver-app', withdraw: 'driver-withdraw', owner: 'driver' },
};

/**
 * Any role other than 'merch' is looked up among the drivers.
 */
const partnerOf = (state, role, id) => (role === 'merch' ? merchantOf(state, id) : driverOf(state, id));

/** The partner's ledger: what moved besides the driver's deliveries (made on first use). */
function ledgerOf(state, role, partner) {
  state.partnerLedgers ??= new Map();
  // The role is part of the key because one account id can be both a driver and a merchant;
  // without it the two wallets would share entries.
  const key = `${role}:${partner.id}`;
  if (!state.partnerLedgers.has(key)) {
    const entries = [];
    // Only the merchant with this number starts with earnings; every other ledger starts empty.
    // The running balance after the three sample entries is 153, 234.6 and 489.6.
    if (role === 'merch' && partner.merchNumber === 'M1001') {
      let balance = 0;
      SAMPLE_SHOP_EARNINGS.forEach((e, i) => {
        balance += e.shopTake;
        // The entries are dated three, two and one days back, so the last is the newest. The
        // spread comes before amount and shopTake so that the formatted values replace the raw
        // ones, while delta keeps the plain number for summing.
        entries.push({
          id: i + 1,
          type: 'payment',
          status: 'success',
          createdAt: serverTime(new Date(Date.now() - (3 - i) * 86_400_000)),
          ...e,
          amount: money2(e.amount),
          shopTake: money2(e.shopTake),
          delta: e.shopTake,
          balanceAfter: money2(balance),
        });
      });
    }
    // Ids go on from the seeded entries: the next is 4 after the three samples, or 1 in an empty
    // ledger.
    state.partnerLedgers.set(key, { entries, nextId: entries.length + 1 });
  }
  return state.partnerLedgers.get(key);
}

/** A driver's deliveries as wallet entries: the delivery price and tip are the driver's take. */
function deliveryEntries(state, driver) {
  // Worked out from the orders at each call and never stored in the ledger, so a delivery shows up
  // as soon as its delivery status is '5'. The 'd' before the order id keeps these ids apart from
  // the ledger's plain numbers.
  return driverOrders(state, driver)
    .filter((o) => o.delivery_status === '5')
    .map((o) => ({
      id: `d${o.id}`,
      type: 'payment',
      status: 'success',
      amount: money2(num(o.total_order_price) || 0),
      driverTake: money2(num(o.delivery_price) + num(o.tip)),
      clientName: state.accounts.find((a) => sameId(a.id, o.user_id))?.name ?? '',
      orderID: o.id,
      orderType: 2,
      distance: 2.4,
      tip: num(o.tip),
      paymentMethod: o.payment_type === '1' ? 'cash' : 'online',
      createdAt: o.delivered_at ?? o.created_at,
    }));
}

/** The partner's available balance. */
export function partnerBalance(state, role, partner) {
  // The balance is not stored but summed from the signed deltas, whatever an entry's status, so a
  // pending withdrawal lowers it at once: 489.6 less a withdrawal of 100 gives 389.6. A driver's
  // earnings are added separately because deliveries have no ledger entry. The result can be
  // negative, which is what settle-now works on.
  const moved = ledgerOf(state, role, partner).entries.reduce((sum, e) => sum + (e.delta ?? 0), 0);
  return role === 'driver' ? driverEarnings(state, partner).earned + moved : moved;
}

/** Puts money into (or, negative, takes it from) a partner's wallet as one entry. */
export function creditPartner(state, role, partner, amount, fields = {}) {
  const ledger = ledgerOf(state, role, partner);
  // Taken before the entry is pushed; afterwards the balance would already hold the amount and it
  // would count twice.
  const after = partnerBalance(state, role, partner) + amount;
  // The shown amount has no sign and delta carries the direction: -100 is listed as 100 and summed
  // as -100. The caller's fields are spread last, so a withdrawal can replace the status 'success'
  // with 'pending' and add its type.
  const entry = {
    id: ledger.nextId++,
    status: 'success',
    createdAt: serverTime(),
    amount: money2(Math.abs(amount)),
    delta: amount,
    balanceAfter: money2(after),
    ...fields,
  };
  ledger.entries.push(entry);
  return entry;
}

/** Every entry, newest first, as the transactions list sends it. */
function transactionsOf(state, role, partner) {
  // The signed delta is for the balance sum only and is left out of the reply. Each entry is
  // copied on the way, so the ledger keeps its own.
  const own = ledgerOf(state, role, partner).entries.map(({ delta: _delta, ...e }) => e);
  const all = role === 'driver' ? [...deliveryEntries(state, partner), ...own] : own;
  // Sorting changes the array in place, which is harmless to the ledger since all is a new array.
  // The times are compared as text, so both kinds of entry need a time format whose text order is
  // also its time order.
  return all.sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
}

/**
 * Builds the same set of handlers for either role, with the role fixed in the closure and the
 * paths made from its ROLES entry. Most handlers find the partner by the body's userID and stop
 * with notFound when there is none; the merchant set gains one more route at the end.
 */
function walletRoutes(role) {
  const { prefix, withdraw, owner } = ROLES[role];
  const who = (state, body) => partnerOf(state, role, body.userID);
  const notFound = { success: false, message: role === 'merch' ? 'Shop not found' : 'Driver not found' };
  const routes = {
    [`${prefix}/fetch-wallet-transactions`]: (body, state) => {
      const partner = who(state, body);
      if (!partner) return notFound;
      const all = transactionsOf(state, role, partner);
      // A missing, unreadable or zero limit becomes 10, 3.7 becomes 3 and -5 becomes 1. The
      // reply's totalCount is the full number, so the app can tell whether more entries remain.
      const limit = Math.max(1, Math.floor(num(body.transactionLimit)) || 10);
      return { success: true, transactions: all.slice(0, limit), totalCount: all.length };
    },
    [`${prefix}/${withdraw}`]: (body, state) => {
      const partner = who(state, body);
      if (!partner) return notFound;
      const text = String(body.amount ?? '').trim();
      const amount = Number(text);
      // The text itself is checked, as Number alone would also accept forms like '1e3'. '50' and
      // '50.25' pass, '-5' and '50.255' do not, and '0' fits the pattern but fails the test for
      // more than zero.
      if (!/^\d+(\.\d{1,2})?$/.test(text) || !(amount > 0)) {
        return { success: false, message: 'Please enter a valid amount.' };
      }
      const balance = partnerBalance(state, role, partner);
      // The small allowance covers floating-point sums: 0.1 + 0.7 gives 0.7999999999999999, and a
      // withdrawal of 0.8 must still go through.
      if (amount > balance + 1e-9) {
        return { success: false, message: `Insufficient balance: you can withdraw up to R${money2(balance)}.` };
      }
      // Recorded as a negative entry straight away, so the next withdrawal is checked against what
      // is left.
      creditPartner(state, role, partner, -amount, { type: 'withdrawal', status: 'pending' });
      return { success: true, message: `Withdrawal of R${money2(amount)} requested` };
    },
    [`${prefix}/settle-now`]: (body, state, { origin }) => {
      const partner = who(state, body);
      if (!partner) return notFound;
      // The debt is the balance with its sign turned: -120 means 120 is owed, and a balance of
      // zero or more leaves nothing to settle.
      const owed = -partnerBalance(state, role, partner);
      // The app sends the balance as the wallet gave it: negative while the partner owes.
      const amount = body.amount === undefined || body.amount === '' ? owed : Math.abs(num(body.amount));
      if (!(owed > 0)) return { success: false, message: 'There is nothing to settle.' };
      // Part of the debt may be paid: with 120 owed, a sent -50 becomes 50 and is accepted, while
      // 130 is refused.
      if (!(amount > 0) || amount > owed + 1e-9) {
        return { success: false, message: `You can settle up to R${money2(owed)}.` };
      }
      const reference = `STANDIN-SETTLE-${state.nextPaymentRef++}`;
      // Starting a settlement leaves the balance alone. The record waits under its reference, and
      // the wallet is credited only when onPaid is called, with the amount fixed here.
      state.payments.set(reference, {
        reference,
        kind: 'settle',
        paid: false,
        amount,
        onPaid: () => creditPartner(state, role, partner, amount, { type: 'settle-account', paymentMethod: 'online' }),
      });
      return {
        success: true,
        message: 'Settlement started',
        redirectUrl: `${origin}${PAY_PAGE_PATH}?reference=${encodeURIComponent(reference)}`,
      };
    },
    [`${prefix}/notify-qolva`]: (body, state) => {
      const partner = who(state, body);
      if (!partner) return notFound;
      state.settlementNotices ??= [];
      // Only the notice is kept; the balance does not change, since no ledger entry is made.
      state.settlementNotices.push({ role, userID: String(partner.id), at: serverTime() });
      return { success: true, message: 'We have been notified of your payment.' };
    },
    [`${prefix}/get-payout-details`]: (body, state) => {
      const partner = who(state, body);
      if (!partner) return notFound;
      // The map is created by the first saved payout account, so it may not exist yet. Having no
      // account is a successful reply with hasPayoutDetails false.
      const account = state.payoutAccounts?.get(`${owner}:${partner.id}`);
      if (!account) return { success: true, hasPayoutDetails: false };
      // The full account number stays in the state; the reply carries its last four digits, so
      // 12345678 is sent as 5678.
      return {
        success: true,
        hasPayoutDetails: true,
        details: {
          bank_name: account.bankName,
          account_name: account.accountName,
          account_last4: account.accountNumber.slice(-4),
          status: 'active',
        },
      };
    },
    [`${prefix}/list-banks`]: () => ({ success: true, banks: BANKS }),
    [`${prefix}/validate-account`]: (body) => {
      // Codes are compared as text because some begin with a zero: the number 51001 would not
      // match '051001'.
      const bank = BANKS.find((b) => b.code === String(body.bankCode ?? ''));
      if (!bank) return { success: false, message: 'Unknown bank' };
      // Here success false means the check could not be made, while success true with verified
      // false means it was made and failed. The app has to read both fields.
      if (!bank.supportsVerify) return { success: false, message: 'This bank cannot be checked.' };
      if (!/^\d{8,12}$/.test(String(body.accountNumber ?? ''))) {
        return { success: true, verified: false, message: 'The account number was not found at the bank.' };
      }
      // The holder's name and document number need only be present; they are not compared with any
      // stored record.
      if (!String(body.accountName ?? '').trim() || !String(body.documentNumber ?? '').trim()) {
        return { success: true, verified: false, message: 'The account holder does not match.' };
      }
      return { success: true, verified: true, message: 'Account verified', details: { accountAcceptsCredits: true } };
    },
    [`${prefix}/onboard-payout-recipient`]: (body, state) => {
      // This form names its partner by ownerType and ownerId instead of userID, and the type must
      // belong to the role whose path was called.
      if (body.ownerType !== owner) return { success: false, message: 'Unknown owner type' };
      const partner = partnerOf(state, role, body.ownerId);
      if (!partner) return notFound;
      const bank = BANKS.find((b) => b.code === String(body.bankCode ?? ''));
      // The number follows the same 8 to 12 digit rule as validate-account, but an earlier check
      // is not required, so a bank without supportsVerify can be saved too.
      if (!bank || !/^\d{8,12}$/.test(String(body.accountNumber ?? '')) || !String(body.accountName ?? '').trim()) {
        return { success: false, message: 'Please check the account details.' };
      }
      state.payoutAccounts ??= new Map();
      // Each owner has one payout account, and saving again replaces it. An empty bank name falls
      // back to the listed one.
      state.payoutAccounts.set(`${owner}:${partner.id}`, {
        bankCode: bank.code,
        bankName: String(body.bankName || bank.name),
        accountName: String(body.accountName).trim(),
        accountNumber: String(body.accountNumber),
      });
      return { success: true, message: 'Payout account saved' };
    },
  };
  if (role === 'merch') {
    routes['/merch-app/fetch-wallet'] = (body, state) => {
      const partner = who(state, body);
      if (!partner) return notFound;
      // Filtering by type matters for the counts below: a settlement also has the payment method
      // 'online' and would otherwise be counted as a card order. The three sample entries alone
      // give 3 orders, 1 cash and 2 card.
      const payments = transactionsOf(state, role, partner).filter((t) => t.type === 'payment');
      return {
        success: true,
        shopWallet: { available_balance: money2(partnerBalance(state, role, partner)) },
        orderCount: payments.length,
        orderCashCount: payments.filter((t) => t.paymentMethod === 'cash').length,
        orderCardCount: payments.filter((t) => t.paymentMethod === 'online').length,
      };
    };
  }
  return routes;
}

/** Either partner, for the paths both roles send to (the older bank pages). */
const anyPartner = (state, id) => merchantOf(state, id) ?? driverOf(state, id);

/**
 * The two wallet sets can be spread into one table because their prefixes differ, so no path of
 * one replaces a path of the other.
 */
export function partnerMoneyRoutes() {
  return {
    ...walletRoutes('merch'),
    ...walletRoutes('driver'),

    '/merch-app/fetch-banking-details': (body, state) => {
      // The merchant is tried first, so an account holding both roles is treated as the merchant
      // here.
      const partner = anyPartner(state, body.userID);
      if (!partner) return { success: false, message: 'Account not found' };
      // Stored by account id alone, without the role, unlike the ledgers and payout accounts.
      // Before the first save the reply holds just the username.
      const saved = state.bankingDetails?.get(String(partner.id));
      return {
        success: true,
        bankingDetails: {
          ...(saved ?? {}),
          username: partner.merchNumber ?? partner.driverCode ?? partner.email,
        },
      };
    },
    '/merch-app/post-shop-account-details': (body, state) => {
      const partner = anyPartner(state, body.userID);
      if (!partner) return { success: false, message: 'Account not found' };
      const fields = ['accountNumber', 'accountHolderName', 'branchCode', 'bankName'];
      if (fields.some((f) => !String(body[f] ?? '').trim())) {
        return { success: false, message: 'Please fill in every field.' };
      }
      // This older form takes 6 to 12 digits, a wider range than the payout account's 8 to 12.
      if (!/^\d{6,12}$/.test(String(body.accountNumber))) return { success: false, message: 'Invalid account number' };
      state.bankingDetails ??= new Map();
      // The form's field names are changed to the ones fetch-banking-details sends back, as it
      // spreads this record straight into its reply.
      state.bankingDetails.set(String(partner.id), {
        bank_name: body.bankName,
        account_number: body.accountNumber,
        account_holder: body.accountHolderName,
        branch_code: body.branchCode,
      });
      return { success: true, message: 'Banking details saved' };
    },

    // The identity check: its type says which account; every file part must be a real file.
    '/kyc-submit-api': upload(
      [
        'docBusinessReg',
        'docOwnerId',
        'docProofAddress',
        'docBankProof',
        'docStorefront',
        'docDriverId',
        'docSelfie',
        'docLicense',
        'docVehicleReg',
      ],
      (body, state, { parts }) => {
        // Any type other than 'shop' or 'driver' gives null and so ends in the same refusal as an
        // unknown account.
        const partner =
          body.type === 'shop'
            ? merchantOf(state, body.userID)
            : body.type === 'driver'
              ? driverOf(state, body.userID)
              : null;
        if (!partner) return { success: false, error: 'Unknown account or type' };
        // Each type sends its id number under its own field name, so the type has to be settled
        // before the 13 digits can be checked.
        const idField = body.type === 'shop' ? 'ownerIdNumber' : 'driverIdNumber';
        if (!/^\d{13}$/.test(String(body[idField] ?? '')))
          return { success: false, error: 'ID number must be 13 digits' };
        state.kycSubmissions ??= [];
        // Parts with a null fileName are left out, so files holds only the uploads. A repeated
        // submission is added beside the earlier ones, not in their place.
        state.kycSubmissions.push({
          type: body.type,
          userID: String(partner.id),
          fields: body,
          files: parts.filter((p) => p.fileName !== null),
          at: serverTime(),
        });
        return { success: true, message: 'Your details were sent for review.' };
      },
    ),
  };
}
