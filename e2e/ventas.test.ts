/*
 * Browser tests of the sales screen, run against the production build once with a server and once
 * without. Online, each test has the page search, repeats the request the page made with its own
 * token, and compares cards, order and totals with that answer. Offline, the test writes a queue
 * of sales to the device and checks which of them each date range shows. Both halves drive the
 * screen through the same page object, and nothing is listed until a search is run.
 */
import { test, expect } from './helpers/fixtures';
import { guardarEnDispositivo } from './helpers/dispositivo';
import { PaginaVentas } from './helpers/pagina-ventas';
import { bloquearServidor, iniciarSesionEnLinea, iniciarSesionOffline, montoBs, pedirJson, sesionDePrueba } from './helpers/sesion-comercio';

// Totals of the active sales, as the summary card shows them.
function totales(ventas: any[]) {
  let total = 0;
  let cobrado = 0;
  let saldo = 0;
  // A cancelled sale stays in the list but adds nothing to any of the three sums.
  for (const v of ventas.filter((v) => v.activa === true)) {
    total += Number(v.total);
    // A credit sale counts only its down payment as collected: 100 with 40 paid adds 40 to cobrado
    // and 60 to saldo. Other payment types count as collected in full.
    if (v.tipoPago?.nombre_corto === 'CRE') {
      cobrado += Number(v.a_cuenta);
      saldo += Number(v.saldo);
    } else {
      cobrado += Number(v.total);
    }
  }
  return { total: montoBs(total), cobrado: montoBs(cobrado), saldo: montoBs(saldo) };
}

/**
 * Keeps the order of the answer, so comparing with it checks the order of the cards as well as
 * their numbers.
 */
const documentos = (ventas: any[]) => ventas.map((v) => String(v.factura));

// [year, month from 1, day] of the browser's local day `dias` days from today.
function diaRelativo(page: import('@playwright/test').Page, dias: number): Promise<number[]> {
  // Runs inside the browser, whose time zone may differ from that of the test process; near
  // midnight the two could name different days.
  return page.evaluate((n) => {
    const hoy = new Date();
    // The Date constructor carries days across months: on the 1st, -1 gives the last day of the
    // month before.
    const f = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() + n);
    return [f.getFullYear(), f.getMonth() + 1, f.getDate()];
  }, dias);
}

test.describe('online, signed in as "ventas"', () => {
  let autorizacion = '';

  test.beforeEach(async ({ page, request }) => {
    // This sign-in is separate from the page's: its token serves the requests the tests make
    // themselves.
    autorizacion = (await sesionDePrueba(request, 'ventas', 'ventas123')).autorizacion;
    await iniciarSesionEnLinea(page, 'ventas', 'ventas123');
  });

  test('lists the seeded sales of the default range with their totals', async ({ page, request, permitirErrores }) => {
    permitirErrores();
    const ventas = new PaginaVentas(page);
    await ventas.abrir();
    // Opening the screen lists nothing; the cards come with the first search.
    await expect(ventas.tarjetas).toHaveCount(0);
    expect(await ventas.totales()).toEqual({ total: 'Bs0,00', cobrado: 'Bs0,00', saldo: 'Bs0,00' });

    const respuesta = await ventas.buscarEnLinea();
    // Asking again for the very address the page used applies the same filters, so the test need
    // not know the default range.
    const esperadas: any[] = (await pedirJson(request, respuesta.url(), autorizacion)).ventas;
    // Without this, an empty answer would match an empty screen and the checks below would prove
    // nothing.
    expect(esperadas.length, 'ventas sembradas en el rango por defecto').toBeGreaterThan(0);
    await ventas.mostrarTarjetas(esperadas.length);
    expect(await ventas.numeros()).toEqual(documentos(esperadas));
    // Counts whatever totales() leaves out, so the cards marked as cancelled and the sums follow
    // one rule.
    expect(await ventas.anuladas()).toBe(esperadas.filter((v) => v.activa !== true).length);
    expect(await ventas.totales()).toEqual(totales(esperadas));
  });

  test('shows only the two date filters, and an earlier start takes in the earlier sales', async ({ page, request, permitirErrores }) => {
    permitirErrores();
    const ventas = new PaginaVentas(page);
    await ventas.abrir();
    await expect(ventas.controlesFiltro).toHaveCount(2);
    await expect(ventas.pantalla.locator('.filtros-ventas ion-button.fecha-inicial, .filtros-ventas ion-button.fecha-final')).toHaveCount(2);
    await expect(ventas.pantalla.locator('ion-select')).toHaveCount(0);
    const deHoy: any[] = (await pedirJson(request, (await ventas.buscarEnLinea()).url(), autorizacion)).ventas;

    const [anio, mes, dia] = await diaRelativo(page, -1);
    await ventas.elegirFecha('inicial', anio, mes, dia);
    const desdeAyer: any[] = (await pedirJson(request, (await ventas.buscarEnLinea()).url(), autorizacion)).ventas;
    // Strictly more: if yesterday had no sales, a start date that the screen ignored would go
    // unnoticed.
    expect(desdeAyer.length, 'ventas sembradas ayer').toBeGreaterThan(deHoy.length);
    await ventas.mostrarTarjetas(desdeAyer.length);
    expect(await ventas.numeros()).toEqual(documentos(desdeAyer));
    expect(await ventas.totales()).toEqual(totales(desdeAyer));
  });
});

test.describe('offline, with the server stopped', () => {
  const usuario = {
    id: 3,
    id_empresa: 2,
    nombre_usuario: 'offline',
    persona: { nombre_completo: 'Vendedor Los Pinos' },
    rolesUsuario: [{ rol: { nombre: 'VENDEDOR' } }],
    empresa: { id: 2, nombre: 'Minimarket Los Pinos', en_linea: false, punto_venta_offline: true, usar_ventas: true },
    sucursalesUsuario: [{ sucursal: { id: 3, nombre: 'TIENDA PRINCIPAL', numero: 0 } }],
    aplicaciones: [{ aplicacion: { id: 8, url: 'velk/ventas', titulo: 'VENTAS', app_movil: true, fuera_de_linea: true }, puede_ver: true, puede_crear: true }],
  };

  // A local wall-clock text of the test's day in the browser's zone, shifted by whole days.
  async function fecha(page: any, dias: number, hora: [number, number, number, number]): Promise<string> {
    return page.evaluate(
      ([d, [h, m, s, ms]]: [number, number[]]) => {
        const hoy = new Date();
        const f = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() + d, h, m, s, ms);
        // Shifting by the zone's offset makes toISOString write the local time. At UTC-4 local
        // midnight is 04:00Z; taking off 240 minutes gives 00:00Z, and the first 23 characters
        // keep the milliseconds but drop the "Z".
        return new Date(f.getTime() - f.getTimezoneOffset() * 60000).toISOString().slice(0, 23);
      },
      [dias, hora],
    );
  }

  test('lists the queued sales of the range, empty at first, without asking the server', async ({ page, permitirErrores }) => {
    permitirErrores();
    // In place before the sign-in, so that the check at the end covers the sign-in and all the
    // searches.
    const intentos = await bloquearServidor(page);
    await iniciarSesionOffline(page, usuario);
    const ventas = new PaginaVentas(page);
    await ventas.abrir();

    await ventas.buscar();
    await expect(ventas.tarjetas).toHaveCount(0);
    expect(await ventas.totales()).toEqual({ total: 'Bs0,00', cobrado: 'Bs0,00', saldo: 'Bs0,00' });

    const CONT = { id: 1, nombre: 'CONTADO', nombre_corto: 'CONT' };
    const CRE = { id: 2, nombre: 'CRÉDITO', nombre_corto: 'CRE' };
    // Sales 1 and 2 lie one millisecond apart across the midnight that starts today, and 5 and 6
    // across the one that ends it, so both ends of the range are tested as inclusive. Sale 3 is on
    // credit and sale 4 is cancelled.
    const cola = [
      { _id: 'a1', factura: 1, fecha: await fecha(page, -1, [23, 59, 59, 999]), activa: true, total: 5, tipoPago: CONT, cliente: { identificacion: 'Ayer' } },
      { _id: 'a2', factura: 2, fecha: await fecha(page, 0, [0, 0, 0, 0]), activa: true, total: 12.5, tipoPago: CONT, cliente: { identificacion: 'Ana' } },
      { _id: 'a3', factura: 3, fecha: await fecha(page, 0, [13, 15, 0, 0]), activa: true, total: 100, a_cuenta: 40, saldo: 60, tipoPago: CRE, cliente: { identificacion: 'Luis' } },
      { _id: 'a4', factura: 4, fecha: await fecha(page, 0, [15, 0, 0, 0]), activa: false, total: 30, tipoPago: CONT, cliente: { identificacion: 'Rosa' } },
      { _id: 'a5', factura: 5, fecha: await fecha(page, 0, [23, 59, 59, 999]), activa: true, total: 7.25, tipoPago: CONT, cliente: { identificacion: 'Eva' } },
      { _id: 'a6', factura: 6, fecha: await fecha(page, 1, [0, 0, 0, 0]), activa: true, total: 9, tipoPago: CONT, cliente: { identificacion: 'Mañana' } },
    ];
    await guardarEnDispositivo(page, { subida_ventas: cola });
    // The queue was written behind the screen's back, so a new search is needed to show it.
    await ventas.buscar();
    expect(await ventas.numeros()).toEqual(['2', '3', '4', '5']);
    expect(await ventas.anuladas()).toBe(1);
    // Position 1 is sale 3, because sale 1 is from yesterday and out of range.
    await expect(ventas.tarjetas.nth(1)).toContainText('A Cuenta: Bs 40');
    await expect(ventas.tarjetas.nth(1)).toContainText('Saldo: Bs 60');
    await expect(ventas.tarjetas.nth(0)).toContainText('Ana');
    // Sale 4 is left out: 12.5 + 100 + 7.25 = 119.75 in total, of which 12.5 + 40 + 7.25 = 59.75
    // is collected and 60 is owed.
    expect(await ventas.totales()).toEqual({ total: montoBs(119.75), cobrado: montoBs(59.75), saldo: montoBs(60) });

    // Widening the range by a day on each side takes in the sales of those days.
    const dia = (d: number) => diaRelativo(page, d);
    const [a1, m1, d1] = await dia(1);
    // The two ends are moved one at a time, so each search must add exactly one sale: first 6,
    // then 1.
    await ventas.elegirFecha('final', a1, m1, d1);
    expect(await ventas.fecha('final')).toBe(`${String(d1).padStart(2, '0')}/${String(m1).padStart(2, '0')}/${a1}`);
    await ventas.buscar();
    expect(await ventas.numeros()).toEqual(['2', '3', '4', '5', '6']);
    const [a0, m0, d0] = await dia(-1);
    await ventas.elegirFecha('inicial', a0, m0, d0);
    await ventas.buscar();
    expect(await ventas.numeros()).toEqual(['1', '2', '3', '4', '5', '6']);
    // An empty list means that no request was even attempted, not just that none was answered.
    expect(intentos).toEqual([]);
  });
});
