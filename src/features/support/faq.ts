/**
 * Holds the help centre's fixed questions and answers as one constant list, with the types that
 * describe an entry. An entry is more than text on a screen: `ticketBody` in ticket.ts copies the
 * category and question of the chosen one into the ticket, so rewording a question also changes
 * the subject that is sent. A ticket without a topic gets the category 'Other', which the last two
 * entries use as well. Nothing here sorts or groups the list; 'become-partner', for one, is an
 * 'Account' entry that stands after the 'Driver' ones.
 */
export type FaqCategory = 'Orders' | 'Payments' | 'App' | 'Account' | 'Driver' | 'Other';

/**
 * One question with its answer. The four fields are required, so an entry that lacks one or has a
 * category outside `FaqCategory` does not compile. `FAQ` is a readonly array, which stops typed
 * code from adding, removing or swapping entries through it, but the fields of an entry are not
 * readonly: a write to one would change the object that other readers share.
 */
export interface FaqEntry {
  /**
   * Names the entry apart from its wording. The ids in `FAQ` are all different, but the compiler
   * does not check that, so an entry made by copying another needs a new id.
   */
  id: string;
  /**
   * Sent as the ticket's category when this entry is the chosen topic, e.g. 'Payments' for
   * 'charged-twice'.
   */
  category: FaqCategory;
  /**
   * Doubles as the ticket's subject: choosing 'refund' sends 'I want a refund.' unchanged.
   */
  question: string;
  /**
   * Not part of a ticket: `ticketBody` leaves it out, so an answer can be reworded without
   * changing what is sent.
   */
  answer: string;
}

/** The common questions of the help centre, in the order they are listed. */
export const FAQ: readonly FaqEntry[] = [
  {
    id: 'order-status',
    category: 'Orders',
    question: 'I need help with my order.',
    answer:
      "You can follow your order's status and countdown on the home screen. If it hasn't moved for a while, send us your order number below and we'll check on it.",
  },
  {
    id: 'order-missing',
    category: 'Orders',
    question: 'Items are missing from my order.',
    answer:
      "Sorry about that. Send us your order number and the items that were missing, and we'll check with the shop.",
  },
  {
    id: 'order-not-delivered',
    category: 'Orders',
    question: 'My order was not delivered.',
    answer: "Send us your order number. We'll look into the delivery and help you with a refund if it's due.",
  },
  {
    id: 'cancel-order',
    category: 'Orders',
    question: 'I want to cancel my order.',
    answer: "Send us your order number and we'll check whether it can still be cancelled.",
  },
  {
    id: 'refund',
    category: 'Payments',
    question: 'I want a refund.',
    answer:
      "Open the order and ask for a refund from there. If you don't see the refund option, send us your order number.",
  },
  {
    id: 'payment-failed',
    category: 'Payments',
    question: "My payment failed or didn't update.",
    answer: "Send us your order number and the payment method you used, and we'll check the payment.",
  },
  {
    id: 'charged-twice',
    category: 'Payments',
    question: 'I was charged twice.',
    answer: "Send us your order number and the reference on your bank statement, and we'll sort it out.",
  },
  {
    id: 'app-crashed',
    category: 'App',
    question: 'The app keeps crashing.',
    answer:
      'Close the app and open it again, update it to the latest version and restart your phone. If it still crashes, send us your phone model and system version.',
  },
  {
    id: 'app-wont-open',
    category: 'App',
    question: "The app won't open.",
    answer:
      "Restart your phone and install the latest version of the app. If it still won't open, send us your phone model.",
  },
  {
    id: 'app-slow',
    category: 'App',
    question: 'The app is slow or stuck loading.',
    answer:
      'Check your internet connection and reopen the app. If it is still slow, send us a screenshot and your phone model.',
  },
  {
    id: 'login',
    category: 'Account',
    question: "I can't sign in.",
    answer:
      'Check your phone number or e-mail and your password. If it still fails, use the password reset on the sign-in screen.',
  },
  {
    id: 'forgot-password',
    category: 'Account',
    question: 'I forgot my password.',
    answer: 'Use the password reset on the sign-in screen to choose a new password.',
  },
  {
    id: 'otp',
    category: 'Account',
    question: "My one-time pin didn't arrive.",
    answer: 'Wait a minute and ask for it again. Check that the number on your account is correct.',
  },
  {
    id: 'location',
    category: 'Account',
    question: 'My delivery address is wrong.',
    answer: 'Set your address again on the map from your profile.',
  },
  {
    id: 'upload',
    category: 'Driver',
    question: "My documents or photos won't upload.",
    answer:
      'Try again on Wi-Fi with a clear photo or PDF. If it still fails, send us the file type and your phone model.',
  },
  {
    id: 'bank-details',
    category: 'Driver',
    question: 'I want to change my bank details.',
    answer: 'You can change them from your wallet. All four fields are required, and the branch code has 6 digits.',
  },
  {
    id: 'no-orders',
    category: 'Driver',
    question: "I'm not receiving orders.",
    answer: 'Make sure you are online on the dashboard, your account is approved and your location is turned on.',
  },
  {
    id: 'withdrawal',
    category: 'Driver',
    question: "My withdrawal hasn't arrived.",
    answer: "Send us the amount and the date of your request, and we'll follow it up.",
  },
  {
    id: 'become-partner',
    category: 'Account',
    question: 'I want to become a driver or merchant.',
    answer: 'Use the driver or merchant sign-up on your profile.',
  },
  {
    id: 'report-user',
    category: 'Other',
    question: 'I want to report a driver or merchant.',
    answer: 'Send us the order number and tell us what happened.',
  },
  {
    id: 'other',
    category: 'Other',
    question: 'I need help with something else.',
    answer: 'Write your request in the message box below and we will get back to you.',
  },
];
