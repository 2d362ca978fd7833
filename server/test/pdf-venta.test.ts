/*
 * Checks that fechaHora prints an instant in La Paz time, four hours behind UTC, without padding
 * day, month or hour.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fechaHora } from '../src/routes/comercio/pdf-venta';

describe('date and time of the sale document', () => {
  const zona = process.env.TZ;
  beforeAll(() => void (process.env.TZ = 'UTC'));
  afterAll(() => {
    if (zona === undefined) delete process.env.TZ;
    else process.env.TZ = zona;
  });

  it.each([
    ['2024-03-05T14:30:00.000Z', '5/3/2024 10:30'],
    ['2024-03-05T02:07:00.000Z', '4/3/2024 22:07'],
    ['2024-01-01T03:59:59.999Z', '31/12/2023 23:59'],
    ['2024-01-01T04:00:00.000Z', '1/1/2024 0:00'],
  ])('%s prints as %s in La Paz on a machine in UTC', (iso, esperado) => {
    // Proves that the zone change took effect; on a machine already in La Paz the test would
    // otherwise show nothing.
    expect(new Date(iso).getTimezoneOffset()).toBe(0);
    expect(fechaHora(iso)).toBe(esperado);
  });
});
