/** Keeps only the ASCII digits of a text, at most 13 of them. */
export function onlyDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 13);
}

/**
 * Checks a South African ID number: 13 digits, a real birth date YYMMDD (YY up to this year's
 * last two digits means 20YY, above means 19YY) and a Luhn check digit.
 */
export function isValidSAID(text: string, now: Date = new Date()): boolean {
  if (!/^[0-9]{13}$/.test(text)) return false;
  const yy = Number(text.slice(0, 2));
  const mm = Number(text.slice(2, 4));
  const dd = Number(text.slice(4, 6));
  const year = yy <= now.getFullYear() % 100 ? 2000 + yy : 1900 + yy;
  const date = new Date(year, mm - 1, dd);
  if (date.getFullYear() !== year || date.getMonth() !== mm - 1 || date.getDate() !== dd) return false;
  let sum = 0;
  for (let i = 0; i < 13; i++) {
    let d = Number(text[i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}
