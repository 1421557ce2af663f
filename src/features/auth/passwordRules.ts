/** 8 to 20 characters (UTF-16 units), none a line break: the sign-up's rule for a new password. */
export function isPasswordLength(password: string): boolean {
  return password.length >= 8 && password.length <= 20 && !/[\n\r\u2028\u2029]/.test(password);
}
