/*
 * Checks `monto` with values at or near half a cent, negatives, numeric text and text that is no
 * number.
 */
import { monto } from './formato';

describe('monto', () => {
  it.each([
    [1.005, '1.00'],
    [0.285, '0.28'],
    [2.675, '2.68'],
    [10.0144999995, '10.01'],
    [-0.125, '-0.12'],
    [-0.004, '0.00'],
    [0.1 + 0.2, '0.30'],
    ['12.5', '12.50'],
    [1234567.5, '1234567.50'],
    ['abc', '0.00'],
  ])('%j prints as %s', (valor, esperado) => {
    expect(monto(valor)).toBe(esperado);
  });
});
