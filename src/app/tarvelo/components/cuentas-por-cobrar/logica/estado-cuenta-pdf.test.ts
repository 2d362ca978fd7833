/*
 * Draws the customer statement with overlong names through the PDF library and measures where each
 * text landed on the page. One set of three sales is cut down to three cases, and each case passes
 * the same checks: a single page, no overlaps, unbroken words and numbers, and a free bottom
 * margin. `legible` replaces the default surface factory so that the result can be read back.
 */
import { OpcionesDibujo } from '../../../../base/services/pdf/dibujo';
import { crearDibujoPdf } from '../../../../base/services/pdf/dibujo-pdfkit';
import { fragmentosDePalabras, leerGeometria, textosSobreReglas, textosSolapados } from '../../../../../testing/geometria-pdf';
import { generarEstadoCuenta } from './estado-cuenta';

// The customer statement through the real PDF library, read back with pdfjs. (Uncompressed:
// see dibujo-pdfkit.test.ts.)
const legible = (opciones: OpcionesDibujo) => crearDibujoPdf({ ...opciones, comprimir: false });

/**
 * One word without a space and wider than the transaction column, so wrapping between words cannot
 * make it fit.
 */
const PALABRA = 'ELECTRODOMESTICOSFERRETERIAINDUSTRIALDELORIENTEBOLIVIANOSRLX';
const EMPRESA = { nombre: 'DISTRIBUIDORA COMERCIAL DEL ORIENTE ANDINO S.R.L.' };
const SUCURSAL = {
  nombre: 'SUCURSAL NUMERO UNO DEL CENTRO HISTORICO DE LA CIUDAD',
  direccion: 'AV. CRISTO REDENTOR ENTRE CUARTO Y QUINTO ANILLO ' + PALABRA,
  telefono1: '3345678',
  telefono2: '3345679',
  departamento: { nombre: 'SANTA CRUZ' },
};
const CLIENTE = 'CORPORACION INDUSTRIAL Y COMERCIAL DE LOS ANDES ' + PALABRA;

/**
 * No amount has more than three decimals, so `montoFila` leaves them unchanged and
 * `String(v.total)` is the printed text.
 */
const ventas = [
  { fecha: '2026-12-02T00:00:00.000', transaccion: { nombre: 'PROFORMA' }, factura: 1234567, total: 1234567.891, a_cuenta: 1000000.5, saldo: 234567.391 },
  { fecha: '2027-01-01T00:00:00.000', transaccion: { nombre: 'FACTURA' }, factura: 8, total: 150, a_cuenta: 0, saldo: 150 },
  { fecha: '2027-11-30T00:00:00.000', transaccion: { nombre: 'NOTA DE VENTA ' + PALABRA }, factura: 99999999, total: 99.5, a_cuenta: 15.4, saldo: 84.1 },
];

describe('customer statement with long names, read back from the PDF', () => {
  // The last value is the expected page height: 220 + 20 * 2 = 260 for three sales, 220 for one or
  // none.
  it.each([
    ['three sales', ventas, 260],
    ['the last sale only', ventas.slice(2), 220],
    ['no sales', [], 220],
  ])('with %s: one page, no text over another, dates split only after a slash', async (_caso, lista, alto) => {
    const cuenta = { identificacion: CLIENTE, saldo_cliente: 1234567.891, ventas: lista };
    // Months count from zero, so 11 is December and the printing day reads 2/12/2026.
    const geometria = await leerGeometria(await generarEstadoCuenta(cuenta, EMPRESA, SUCURSAL, legible, new Date(2026, 11, 2)));
    expect(geometria.paginas).toBe(1);
    expect(textosSolapados(geometria)).toEqual([]);
    expect(textosSobreReglas(geometria)).toEqual([]);
    const entradas = [EMPRESA.nombre, SUCURSAL.nombre, SUCURSAL.direccion, 'SANTA CRUZ - BOLIVIA', CLIENTE, ...lista.map((v) => v.transaccion.nombre)];
    expect(fragmentosDePalabras(geometria, [...entradas, '2/12/2026', '1/1/2027', '30/11/2027'])).toEqual([]);
    const tokens = geometria.textos.map((t) => t.texto);
    for (const entero of lista.flatMap((v) => [String(v.factura), String(v.total), String(v.saldo)])) expect(tokens).toContain(entero);
    expect(Math.max(...geometria.textos.map((t) => t.y1))).toBeLessThanOrEqual(alto - 10);
    // The closing rule and the balance come below every row's lowest line.
    const reglas = geometria.textos.filter((t) => /^-{20,}$/.test(t.texto));
    // With three sales this is 145 + 20 * 2 = 185, so the last row's texts start between 184 and
    // 204.
    const yUltima = 145 + 20 * (lista.length - 1);
    // Dashes are left out because the closing rule can start inside the same band.
    const ultimaFila = geometria.textos.filter((t) => t.y0 >= yUltima - 1 && t.y0 < yUltima + 19 && !/^-+$/.test(t.texto));
    if (lista.length) expect(reglas.at(-1)!.y0).toBeGreaterThanOrEqual(Math.max(...ultimaFila.map((t) => t.y1)));
  });
});
