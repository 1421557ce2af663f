/**
 * Where a native Google sign-in result carries its ID token. The library has put it under
 * `data` in one version and at the top level in another, so the readers look at both.
 */

/** Whose sign-in reads the result: the customer's or a partner's (merchant, driver). */
export type GoogleTokenReader = 'customer' | 'partner';

type SignInResult = { data?: { idToken?: unknown } | null; idToken?: unknown } | null | undefined;

const tokenText = (token: unknown): string | null => (typeof token === 'string' && token !== '' ? token : null);

/**
 * The ID token of a sign-in result, or null. The customer's sign-in takes `data`'s token when
 * there is a `data`, else the top-level one; a partner's takes `data`'s token, or else the
 * top-level one, also when `data` is there without a token.
 */
export function idTokenOf(result: unknown, reader: GoogleTokenReader = 'customer'): string | null {
  const r = (result ?? {}) as NonNullable<SignInResult>;
  const data = r.data && typeof r.data === 'object' ? r.data : null;
  if (reader === 'partner') return tokenText(data?.idToken) ?? tokenText(r.idToken);
  return tokenText(r.data ? data?.idToken : r.idToken);
}
