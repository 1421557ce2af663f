/*
 * Pins the wording and branching of the refund rules with tables of cases, each row holding an
 * input and the expected result. The functions are called directly with small RefundInfo objects
 * that fill in just some fields, so nothing is rendered or mocked. Amounts are compared as
 * formatted text, which ties the expectations to formatMoney as well.
 */
import {
  blockedNote,
  buttonLabel,
  cancelledSummary,
  chooseView,
  confirmMessage,
  reasonText,
  tierNote,
  type RefundInfo,
} from './refund';

describe('reasonText', () => {
  // The detail is trimmed before it is judged, so three spaces count as no detail and the colon
  // goes with it. With neither part the result is an empty string, not null.
  it.each([
    ['Quality issue', '  cold and soggy  ', 'Quality issue: cold and soggy'],
    ['Quality issue', '', 'Quality issue'],
    ['Quality issue', '   ', 'Quality issue'],
    [null, '  cold and soggy ', 'cold and soggy'],
    [null, '   ', ''],
    [null, '', ''],
  ])('reason %p with detail %p gives %p', (reason, detail, expected) => {
    expect(reasonText(reason, detail)).toBe(expected);
  });
});

describe('chooseView', () => {
  // The first row sets both `cancelled` and an eligible state to fix the order of the checks. The
  // last three show that the form needs exactly 'eligible': even an empty object ends up blocked.
  it.each<[string, RefundInfo, string]>([
    ['cancelled wins over an eligible state', { cancelled: true, refund: { state: 'eligible' } }, 'cancelled'],
    ['eligible gives the form', { cancelled: false, refund: { state: 'eligible' } }, 'form'],
    ['in progress is blocked', { refund: { state: 'in_progress' } }, 'blocked'],
    ['an unknown state is blocked', { refund: { state: 'too_late' } }, 'blocked'],
    ['no refund record is blocked', {}, 'blocked'],
  ])('%s', (_name, info, view) => {
    expect(chooseView(info)).toBe(view);
  });
});

describe('tier wording', () => {
  const order = { total: 1250 };
  it.each<[boolean, string, string, string, string, RegExp]>([
    [
      true,
      'auto',
      'bolt',
      'Refunded straight away',
      'Cancel order & refund',
      /R1\u00A0250\.00 goes straight back into your wallet\.$/,
    ],
    [
      true,
      'review',
      'bolt',
      'Reviewed by our team',
      'Request refund',
      /R1\u00A0250\.00 goes straight back into your wallet\.$/,
    ],
    [
      false,
      'auto',
      'rotate-left',
      'Refunded straight away',
      'Cancel order & refund',
      /R1\u00A0250\.00 refunded to your card\. This can take a few business days\.$/,
    ],
    [
      false,
      'review',
      'user-clock',
      'Reviewed by our team',
      'Request refund',
      /^Your order is already being prepared, so our team will review/,
    ],
  ])('instant %p, tier %p', (instant, tier, icon, title, label, confirm) => {
    const info: RefundInfo = { order, refund: { instant, tier, state: 'eligible' } };
    // toMatchObject ignores properties that are not listed, so the note's `text` is not checked
    // here.
    expect(tierNote(info)).toMatchObject({ icon, title });
    expect(buttonLabel(info)).toBe(label);
    expect(confirmMessage(info)).toMatch(confirm);
  });
});

describe('cancelledSummary', () => {
  // The amount may be a number or a string: 80 and '80' both read R80.00. The failed row has no
  // refund_method because that branch looks at the status alone, and a denied request falls
  // through to the same text as no request.
  it.each<[string, RefundInfo['latest_request'], string, string | null, boolean]>([
    [
      'completed wallet refund',
      { refund_method: 'wallet', status: 'completed', amount: 80 },
      'R80.00 was refunded to your wallet.',
      'Refunded to wallet',
      true,
    ],
    [
      'processing card refund',
      { refund_method: 'card', status: 'processing', amount: '80' },
      'Your refund of R80.00 is being processed to your card. This can take a few business days.',
      'Refund processing',
      false,
    ],
    [
      'processing wallet refund',
      { refund_method: 'wallet', status: 'processing', amount: 80 },
      'Your refund of R80.00 is being processed to your card. This can take a few business days.',
      'Refund processing',
      false,
    ],
    [
      'completed card refund',
      { refund_method: 'card', status: 'completed', amount: 80 },
      'R80.00 was refunded to your original payment method.',
      'Refunded to card',
      false,
    ],
    [
      'failed refund',
      { status: 'failed', amount: 80 },
      'We hit a snag with your refund. Our team has been notified and will sort it out.',
      'Refund delayed',
      false,
    ],
    ['denied refund', { status: 'denied', amount: 80 }, 'This order has been cancelled.', null, false],
    ['no request', null, 'This order has been cancelled.', null, false],
  ])('%s', (_name, latest, text, pill, walletButton) => {
    // toEqual compares the whole summary, so an unexpected pill or wallet button fails too.
    expect(cancelledSummary({ cancelled: true, latest_request: latest })).toEqual({ text, pill, walletButton });
  });
});

describe('blockedNote', () => {
  // Any state other than 'in_progress' gets the not-available note with support, as 'no' does
  // here. An empty message is replaced by the default sentence, and a missing latest_request gives
  // the processing text.
  it.each<[string, RefundInfo, string, RegExp, boolean]>([
    [
      'in review',
      { refund: { state: 'in_progress' }, latest_request: { status: 'pending_review' } },
      'Refund request in progress',
      /^Our team is reviewing/,
      false,
    ],
    [
      'in progress without a request',
      { refund: { state: 'in_progress' } },
      'Refund request in progress',
      /^Your refund is being processed/,
      false,
    ],
    [
      'not available with a reason',
      { refund: { state: 'no', message: 'Too late.' } },
      'Refund not available',
      /^Too late\.$/,
      true,
    ],
    [
      'not available without a reason',
      { refund: { state: 'no', message: '' } },
      'Refund not available',
      /^This order can't be refunded\.$/,
      true,
    ],
  ])('%s', (_name, info, title, text, support) => {
    const note = blockedNote(info);
    expect(note.title).toBe(title);
    expect(note.text).toMatch(text);
    expect(note.support).toBe(support);
  });
});
