import { readAmount } from './amounts';

describe('readAmount', () => {
  it.each([
    // [text, value, decimals]
    ['45', 45, 0],
    ['45.', 45, 0],
    ['45.5', 45.5, 1],
    ['0.50', 0.5, 2],
    ['.5', 0.5, 1],
    ['1,000.50', 1000.5, 2],
    ['1,250.00', 1250, 2],
    ['1,500', 1500, 0],
    ['1,500,000', 1500000, 0],
    ['1,500,000.25', 1500000.25, 2],
    ['49,99', 49.99, 2],
    ['12,5', 12.5, 1],
    ['1,2345', 1.2345, 4],
    ['10.005', 10.005, 3],
    ['1 250,00', 1250, 2],
    ['1\u00A0250,00', 1250, 2],
    ['R45', 45, 0],
    ['R 1,250.00', 1250, 2],
    ['  45.50\n', 45.5, 2],
    ['\tR12,5 ', 12.5, 1],
  ])('%p reads %p with %p decimals', (text, value, decimals) => {
    expect(readAmount(text)).toEqual({ value, decimals });
  });

  it.each([
    ['-1,250.00', { signed: true }, -1250, 2],
    ['-R1,250.00', { signed: true }, -1250, 2],
    ['R-12,50', { signed: true }, -12.5, 2],
    ['-0.00', { signed: true }, 0, 2],
    ['1.5e2', { exponent: true }, 150, 1],
    ['2E-2', { exponent: true }, 0.02, 0],
    ['-1,250.5e1', { signed: true, exponent: true }, -12505, 1],
  ] as const)('%p with %p reads %p', (text, options, value, decimals) => {
    expect(readAmount(text, options)).toEqual({ value, decimals });
  });

  it.each([
    [''],
    ['   '],
    ['R'],
    ['.'],
    [','],
    ['abc'],
    ['45abc'],
    ['45\n45'],
    ['45\t45'],
    ['-45'],
    ['+45'],
    ['1e5'],
    ['1.2.3'],
    ['1,000,50'],
    ['1,00.50'],
    ['12,345,67'],
    ['1.000,50'],
    ['45.50,'],
    ['4 5.0 0x'],
    ['--5'],
    ['e5'],
    ['$45'],
  ])('%p is not an amount', (text) => {
    expect(readAmount(text)).toBeNull();
  });

  it('reads a sign or an exponent only when asked', () => {
    expect(readAmount('-5', { exponent: true })).toBeNull();
    expect(readAmount('1e2', { signed: true })).toBeNull();
    expect(readAmount('1e', { exponent: true })).toBeNull();
    expect(readAmount('-', { signed: true })).toBeNull();
    expect(readAmount('R-', { signed: true })).toBeNull();
  });
});
