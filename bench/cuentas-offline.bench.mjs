// The offline receivables list over 5,000 stored accounts with 20,000 open credit sales: time
// from opening the screen to the first cards, and from a search to its cards.
import { enAppOffline, lista, llenarDispositivo, mediana, repetir, usuarioOffline } from './comun.mjs';

/**
 * The searches go up to customer number 4342, so with fewer accounts than that a run would find no
 * card and end at its time limit.
 */
const CUENTAS = 5000;
const VENTAS_POR_CUENTA = 4;
const CORRIDAS = 5;
const META_MS = 100;

const usuario = usuarioOffline([[22, 'velk/estado-cuentas-cliente'], [9, 'velk/clientes']]);

/**
 * Index 0 gives CLI-00001 and 4999 gives CLI-05000; the padding makes text order match number
 * order.
 */
const codigo = (i) => `CLI-${String(i + 1).padStart(5, '0')}`;

// Accounts by code, each with four open credit sales of two lines and one payment.
function paquete() {
  const cuentas_clientes = [];
  const cuentas_detalle_clientes = [];
  for (let i = 0; i < CUENTAS; i++) {
    const ventas = [];
    for (let j = 0; j < VENTAS_POR_CUENTA; j++) {
      // Unique across all accounts: i = 2 with j = 1 gives 2 × 4 + 1 + 1 = 10, and the last sale
      // gets 20,000.
      const id = i * VENTAS_POR_CUENTA + j + 1;
      ventas.push({
        id,
        fecha: new Date(2026, 10, 1 + (id % 28), 9, 30).toISOString(),
        factura: id,
        transaccion: { id: 13, nombre: 'PROFORMA', nombre_corto: 'PFR' },
        total: 120,
        a_cuenta: 20,
        saldo: 100,
        id_sucursal: 3,
        contacto_cliente: null,
        pagosVenta: [{ numero_documento: '1', fecha: '2026-11-20T10:00:00.000Z', saldo_anterior: 120, monto_pagado: 20, createdAt: '2026-11-20T10:00:00.000Z' }],
        detallesVenta: [
          { producto: { id: 1, nombre: 'Arroz 1 kg' }, descripcion: null, cantidad: 10, precio_unitario: 8, total: 80 },
          { producto: { id: 2, nombre: 'Aceite 1 l' }, descripcion: null, cantidad: 4, precio_unitario: 10, total: 40 },
        ],
      });
    }
    // Detail and account share the id i + 1. The account totals are its four sales added up (4 ×
    // 120 = 480, 4 × 20 = 80, 4 × 100 = 400), so they must change along with the sale amounts or
    // VENTAS_POR_CUENTA.
    cuentas_detalle_clientes.push({ id: i + 1, ventas });
    cuentas_clientes.push({
      id: i + 1,
      codigo: codigo(i),
      identificacion: `Cliente ${i + 1}`,
      razon_social: `Cliente ${i + 1} S.R.L.`,
      direccion: `Calle ${i % 300} Nº ${i}`,
      telefono1: String(70000000 + i),
      total_cliente: 480,
      a_cuenta_cliente: 80,
      saldo_cliente: 400,
    });
  }
  return { cuentas_clientes, cuentas_detalle_clientes };
}

// Inside the page: open the screen and wait for its first cards; then type a customer's name,
// press search and wait for that one card.
function medirEnPagina(buscado) {
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // browser globals, not this module's constants.
  return new Promise((resolver, fallar) => {
    const limite = setTimeout(() => fallar(new Error('La lista no apareció en 20 s')), 20_000);
    const t0 = performance.now();
    let abierta = 0;
    let t1 = 0;
    // pushState fires no popstate by itself, so the next line dispatches one to announce the new
    // address. Nothing reloads, which keeps the app's start out of the time.
    history.pushState({}, '', '/velk/estado-cuentas-cliente');
    dispatchEvent(new PopStateEvent('popstate'));
    const buscar = (pantalla) => {
      const campo = pantalla.querySelector('ion-input.campo-buscar input');
      // Setting the value from a script fires no input event, hence the one dispatched by hand.
      campo.value = buscado;
      campo.dispatchEvent(new Event('input', { bubbles: true }));
      t1 = performance.now();
      pantalla.querySelector('ion-fab-button.buscar-cuentas').click();
    };
    const mirar = () => {
      const pantalla = document.querySelector('app-cuentas-por-cobrar');
      const tarjetas = pantalla?.querySelectorAll('ion-card.tarjeta-cuenta.hydrated') ?? [];
      // abierta is both result and phase: 0 until the first cards show, then the opening time. The
      // search field must exist too, as buscar uses it at once. From then on only a single card
      // with the searched name ends the run, so the unfiltered cards still showing do not stop the
      // clock.
      if (!abierta && tarjetas.length > 0 && pantalla.querySelector('ion-input.campo-buscar input')) {
        abierta = performance.now() - t0;
        buscar(pantalla);
      } else if (abierta && tarjetas.length === 1 && tarjetas[0].textContent.includes(buscado)) {
        clearTimeout(limite);
        resolver({ abierta, busqueda: performance.now() - t1 });
        return;
      }
      requestAnimationFrame(mirar);
    };
    requestAnimationFrame(mirar);
  });
}

export default async function medirCuentasOffline() {
  await enAppOffline(async ({ page, base }) => {
    await llenarDispositivo(page, base, { usuario, ...paquete() });
    const corridas = await repetir(CORRIDAS, async (i) => {
      await page.goto(base + '/inicio');
      await page.locator('app-inicio').waitFor();
      await page.waitForTimeout(300);
      // The runs search 1234, 2011, 2788, 3565 and 4342. With four digits and 5,000 accounts, no
      // other customer's name contains the searched one.
      return page.evaluate(medirEnPagina, `Cliente ${1234 + i * 777}`);
    });
    const abiertas = corridas.map((c) => c.abierta);
    const busquedas = corridas.map((c) => c.busqueda);
    const [ma, mb] = [mediana(abiertas), mediana(busquedas)];
    const meta = (m) => (m < META_MS ? 'cumplida' : 'NO cumplida');
    console.log(`Cuentas por cobrar offline con ${CUENTAS} cuentas y ${CUENTAS * VENTAS_POR_CUENTA} ventas a crédito (${CORRIDAS} corridas, Chromium sin ventana):`);
    console.log(`  de abrir la pantalla a las primeras tarjetas: mediana ${ma.toFixed(0)} ms (corridas: ${lista(abiertas)} ms) -> meta ${meta(ma)}`);
    console.log(`  de pulsar buscar a sus tarjetas: mediana ${mb.toFixed(0)} ms (corridas: ${lista(busquedas)} ms) -> meta ${meta(mb)}`);
  });
}

if (import.meta.url === `file://${process.argv[1]}`) await medirCuentasOffline();
