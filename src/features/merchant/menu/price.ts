/**
 * A price as the merchant types or pastes it, one rule for the whole text: the item form, the
 * extras and the promo share it.
 *
 * While typing, the field keeps digits, commas and one point as typed, with at most two digits
 * after the point; a leading "R", spaces, and blanks or line breaks at either end are dropped.
 * A change that brings anything else (a line break inside, a minus, letters, a second point, a
 * third decimal) leaves the field as it was. On saving, the amount is read from the whole text
 * by the separator rule of `readAmount`: "1,000.50" is 1000.50, "1,500" is 1500, "49,99" is 49.99.
 */
import { readAmount } from '@/lib/amounts';

export const PRICE_ERROR = 'Enter a price';

/** Blanks and line breaks at either end, a leading "R" and the spaces inside, dropped. */
function trimmed(text: string): string {
  return text
    .trim()
    .replace(/^R/, '')
    .replace(/[ \u00A0\u202F]/g, '');
}

/** The field's text after a change to `typed`; `before` when the change brings anything else. */
export function typedPrice(before: string, typed: string): string {
  const text = trimmed(String(typed ?? ''));
  if (!/^[\d,]*(\.\d{0,2})?$/.test(text)) return before;
  return text;
}

/**
 * The price to send for a typed text: digits with a decimal point and at most two decimals
 * ("1,000.50" gives "1000.50", "49,99" gives "49.99"); a text that ends in a point keeps it
 * ("45." gives "45."). Null when no rule reads the text or it has more than two decimals.
 */
export function priceToSend(text: string): string | null {
  const amount = readAmount(String(text ?? ''));
  if (!amount || amount.decimals > 2) return null;
  const sent = amount.value.toFixed(amount.decimals);
  return trimmed(String(text)).endsWith('.') ? `${sent}.` : sent;
}
