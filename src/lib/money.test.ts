import { moneyText, toAmount } from './money';

describe('money text', () => {
  test.each([
    [0, '0.00'],
    [12.5, '12.50'],
    [1500, '1500.00'],
    [2.675, '2.67'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1234567.891, '1234567.89'],
    ['12.5', '12.50'],
    ['0.00', '0.00'],
    ['3.5 USD', '3.50'],
    [null, '0.00'],
    ['n/a', '0.00'],
  ])('%p reads %p', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });

  test.each([
    ['1e2', 1],
    [' 7.25', 7.25],
    ['.5', 0.5],
    ['abc', NaN],
    [true, NaN],
  ])('the leading decimal number of %p is %p', (value, amount) => {
    expect(toAmount(value)).toBe(amount);
  });
});
