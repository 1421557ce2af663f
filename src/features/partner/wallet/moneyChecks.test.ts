/*
 * Pins the money checks as tables of input and exact result, covering typed amounts, balance
 * formats, withdrawing everything and settling. Withdrawal results are normalised to a point and
 * two decimals, whereas settling must hand back the balance it was given. Each refusal is matched
 * to its particular message, so the order of the checks is tested along with the arithmetic.
 */
import { MoneyCheckText, balanceSign, checkSettle, checkWithdrawAll, checkWithdrawal } from './moneyChecks';

/**
 * Taking the texts from MoneyCheckText lets the wording change freely; what the tables fix is
 * which refusal applies.
 */
const { amountNotPositive, insufficientFunds, balanceNotLoaded, nothingToSettle, tooManyDecimals } = MoneyCheckText;

describe('checkWithdrawal against a balance of 150.00', () => {
  // Tracing "100,5": the fraction "5" is padded to "50", giving 100 * 100 + 50 = 10050 cents and
  // the text "100.50". The limit is inclusive, so "150" passes at 15000 cents and "150.01" fails
  // at 15001. A comma before three digits, as in "100,000", is ambiguous and gets the general
  // refusal, while "10,0055" with four can only be excess decimals. Signs, exponents and currency
  // letters fit neither pattern, so "-10.005" is not reported as having too many decimals.
  it.each([
    ['100', { ok: true, amount: '100.00' }],
    ['100.50', { ok: true, amount: '100.50' }],
    ['100,50', { ok: true, amount: '100.50' }],
    ['100,5', { ok: true, amount: '100.50' }],
    ['150', { ok: true, amount: '150.00' }],
    ['150.00', { ok: true, amount: '150.00' }],
    ['0150', { ok: true, amount: '150.00' }],
    [' 20 ', { ok: true, amount: '20.00' }],
    ['0.01', { ok: true, amount: '0.01' }],
    ['150.01', { ok: false, message: insufficientFunds }],
    ['151', { ok: false, message: insufficientFunds }],
    ['99999999999999999999', { ok: false, message: insufficientFunds }],
    ['0', { ok: false, message: amountNotPositive }],
    ['0.00', { ok: false, message: amountNotPositive }],
    ['-50', { ok: false, message: amountNotPositive }],
    ['1e2', { ok: false, message: amountNotPositive }],
    ['50abc', { ok: false, message: amountNotPositive }],
    ['100,000', { ok: false, message: amountNotPositive }],
    ['100.505', { ok: false, message: tooManyDecimals }],
    ['10.005', { ok: false, message: tooManyDecimals }],
    [' 10.0050 ', { ok: false, message: tooManyDecimals }],
    ['10,0055', { ok: false, message: tooManyDecimals }],
    ['0.001', { ok: false, message: tooManyDecimals }],
    ['1000.999', { ok: false, message: tooManyDecimals }],
    ['10,005', { ok: false, message: amountNotPositive }],
    ['-10.005', { ok: false, message: amountNotPositive }],
    ['10.005abc', { ok: false, message: amountNotPositive }],
    ['1 000', { ok: false, message: amountNotPositive }],
    ['.50', { ok: false, message: amountNotPositive }],
    ['50.', { ok: false, message: amountNotPositive }],
    ['+50', { ok: false, message: amountNotPositive }],
    ['R50', { ok: false, message: amountNotPositive }],
    ['', { ok: false, message: amountNotPositive }],
    ['   ', { ok: false, message: amountNotPositive }],
  ])('%p gives %j', (typed, expected) => {
    // The same balance as text and as a number takes two routes through readBalance, and both must
    // end at 15000 cents.
    expect(checkWithdrawal(typed, '150.00')).toEqual(expected);
    expect(checkWithdrawal(typed, 150)).toEqual(expected);
  });
});

describe('checkWithdrawal balance rules', () => {
  // "150.009" reads as 150009 units at scale 3 and is cut to 15000 cents, so a request for 15001
  // is refused. The number 0.3 goes through its text "0.3" to exactly 30 cents, which is why
  // "0.30" still fits. A negative or zero balance has been read successfully and so gives
  // insufficientFunds; balanceNotLoaded is kept for values that do not read as a number. Balances
  // are read more leniently than typed amounts: "1,500" is fifteen hundred here, while a typed
  // "10,005" is refused.
  it.each([
    // The balance is cut to whole cents, never rounded up.
    ['150.00', '150.005', { ok: true, amount: '150.00' }],
    ['150.01', '150.009', { ok: false, message: insufficientFunds }],
    ['150.01', 150.009, { ok: false, message: insufficientFunds }],
    ['0.30', 0.3, { ok: true, amount: '0.30' }],
    ['0.30', '0.1e1', { ok: true, amount: '0.30' }],
    ['20', ' 20.00 ', { ok: true, amount: '20.00' }],
    ['20', '2e1', { ok: true, amount: '20.00' }],
    ['1', '-45.00', { ok: false, message: insufficientFunds }],
    ['1', 0, { ok: false, message: insufficientFunds }],
    ['1', '0.009', { ok: false, message: insufficientFunds }],
    ['1', null, { ok: false, message: balanceNotLoaded }],
    ['1', undefined, { ok: false, message: balanceNotLoaded }],
    ['1', '', { ok: false, message: balanceNotLoaded }],
    ['1', 'abc', { ok: false, message: balanceNotLoaded }],
    // A balance with a thousands separator or a decimal comma reads by the same rule as prices.
    ['150', '150,00', { ok: true, amount: '150.00' }],
    ['150.01', '150,00', { ok: false, message: insufficientFunds }],
    ['1250', '1,250.00', { ok: true, amount: '1250.00' }],
    ['1250', '1 250,00', { ok: true, amount: '1250.00' }],
    ['1250', 'R1\u00A0250,00', { ok: true, amount: '1250.00' }],
    ['1250.01', '1,250.00', { ok: false, message: insufficientFunds }],
    ['1500', '1,500', { ok: true, amount: '1500.00' }],
    ['150', '1.5e2', { ok: true, amount: '150.00' }],
    ['1', '-1,250.00', { ok: false, message: insufficientFunds }],
    ['1', '1,25,0', { ok: false, message: balanceNotLoaded }],
    ['1', '1.250,00', { ok: false, message: balanceNotLoaded }],
    ['1', '150 00x', { ok: false, message: balanceNotLoaded }],
    ['1', '150abc', { ok: false, message: balanceNotLoaded }],
    ['1', NaN, { ok: false, message: balanceNotLoaded }],
    ['1', Infinity, { ok: false, message: balanceNotLoaded }],
    ['1', [], { ok: false, message: balanceNotLoaded }],
    // The balance check comes first, whatever was typed.
    ['', null, { ok: false, message: balanceNotLoaded }],
    ['abc', 'x', { ok: false, message: balanceNotLoaded }],
  ])('%p against %p gives %j', (typed, balance, expected) => {
    expect(checkWithdrawal(typed, balance)).toEqual(expected);
  });
});

describe('checkWithdrawAll', () => {
  // Anything under one cent is refused with amountNotPositive, not insufficientFunds, as there is
  // no typed amount to compare: "0.009" is cut to 0 cents. The 1e21 row covers a number that
  // JavaScript writes as "1e+21"; the exponent makes the scale negative, so the units are
  // multiplied up to 10^21 and no digit is lost.
  it.each([
    // The balance goes as a typed amount would: whole cents, a point and two decimals.
    ['150.00', { ok: true, amount: '150.00' }],
    [250.5, { ok: true, amount: '250.50' }],
    [150, { ok: true, amount: '150.00' }],
    ['150.005', { ok: true, amount: '150.00' }],
    [150.009, { ok: true, amount: '150.00' }],
    ['1.5e2', { ok: true, amount: '150.00' }],
    ['1,250.5', { ok: true, amount: '1250.50' }],
    ['1 250,00', { ok: true, amount: '1250.00' }],
    [' 20 ', { ok: true, amount: '20.00' }],
    [1e21, { ok: true, amount: '1000000000000000000000.00' }],
    ['0.01', { ok: true, amount: '0.01' }],
    ['0.009', { ok: false, message: amountNotPositive }],
    [0, { ok: false, message: amountNotPositive }],
    ['0.00', { ok: false, message: amountNotPositive }],
    ['-45.00', { ok: false, message: amountNotPositive }],
    [null, { ok: false, message: balanceNotLoaded }],
    ['abc', { ok: false, message: balanceNotLoaded }],
  ])('a balance of %p gives %j', (balance, expected) => {
    // Numeric balances come back as text too: 250.5 must equal the string "250.50".
    expect(checkWithdrawAll(balance)).toEqual(expected);
  });
});

describe('checkSettle and the balance sign', () => {
  // The sign is taken from the exact units before any cut to cents, so "-0.001" still counts as
  // below zero and can be settled. In these rows settling is accepted exactly where the sign is
  // -1; 0 and 1 give nothingToSettle, and null goes with balanceNotLoaded.
  it.each([
    ['-150.00', { ok: true, amount: '-150.00' }, -1],
    [-45.5, { ok: true, amount: -45.5 }, -1],
    ['-0.001', { ok: true, amount: '-0.001' }, -1],
    [0, { ok: false, title: 'Error', message: nothingToSettle }, 0],
    ['-0.00', { ok: false, title: 'Error', message: nothingToSettle }, 0],
    ['12.00', { ok: false, title: 'Error', message: nothingToSettle }, 1],
    [undefined, { ok: false, title: 'Error', message: balanceNotLoaded }, null],
    ['', { ok: false, title: 'Error', message: balanceNotLoaded }, null],
    ['-', { ok: false, title: 'Error', message: balanceNotLoaded }, null],
    // Sent back exactly as the server wrote it, separators and all.
    ['-1,250.00', { ok: true, amount: '-1,250.00' }, -1],
    ['-1 250,00', { ok: true, amount: '-1 250,00' }, -1],
    ['R-45,50', { ok: true, amount: 'R-45,50' }, -1],
    ['-1.5e2', { ok: true, amount: '-1.5e2' }, -1],
    ['1,250.00', { ok: false, title: 'Error', message: nothingToSettle }, 1],
    ['-0,00', { ok: false, title: 'Error', message: nothingToSettle }, 0],
    ['-1,25,0', { ok: false, title: 'Error', message: balanceNotLoaded }, null],
  ])('%p: settle %j, sign %p', (balance, settle, sign) => {
    // The amount keeps its type as well as its value: -45.5 stays a number and "-150.00" stays a
    // string.
    expect(checkSettle(balance)).toEqual(settle);
    // toBe tells 0 from -0, so "-0.00" must produce a plain 0.
    expect(balanceSign(balance)).toBe(sign);
  });
});
