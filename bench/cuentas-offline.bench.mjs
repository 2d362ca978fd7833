// The offline receivables list over 5,000 stored accounts with 20,000 open credit sales: time
// from opening the screen to the first cards, and from a search to its cards.
import { chromium } from '@playwright/test';
import { asegurarChromium } from '../scripts/chromium.mjs';
import { servirApp } from '../scripts/serve-app.mjs';

const CUENTAS = 5000;
const VENTAS_POR_CUENTA = 4;
const CORRIDAS = 5;
const META_MS = 100;

const usuario = {
  id: 3,
  id_empresa: 2,
  nombre_usuario: 'offline',
  rolesUsuario: [{ rol: { nombre: 'VENDEDOR' } }],
  empresa: { id: 2, nombre: 'Minimarket Los Pinos', en_linea: false, punto_venta_offline: true },
  sucursalesUsuario: [{ sucursal: { id: 3, nombre: 'TIENDA PRINCIPAL' } }],
  aplicaciones: [
    { aplicacion: { id: 22, url: 'velk/estado-cuentas-cliente', app_movil: true, fuera_de_linea: true }, puede_ver: true },
    { aplicacion: { id: 9, url: 'velk/clientes', app_movil: true, fuera_de_linea: true }, puede_ver: true },
  ],
};

const codigo = (i) => `CLI-${String(i + 1).padStart(5, '0')}`;

// Accounts by code, each with four open credit sales of two lines and one payment.
function paquete() {
  const cuentas_clientes = [];
  const cuentas_detalle_clientes = [];
  for (let i = 0; i < CUENTAS; i++) {
    const ventas = [];
    for (let j = 0; j < VENTAS_POR_CUENTA; j++) {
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

async function guardar(page, valores) {
  await page.evaluate(async (entradas) => {
    const db = await new Promise((ok, mal) => {
      const p = indexedDB.open('__mydb');
      p.onsuccess = () => ok(p.result);
      p.onerror = () => mal(p.error);
    });
    await new Promise((ok, mal) => {
      const tx = db.transaction('_ionickv', 'readwrite');
      for (const [k, v] of Object.entries(entradas)) tx.objectStore('_ionickv').put(v, k);
      tx.oncomplete = () => ok();
      tx.onerror = () => mal(tx.error);
    });
    db.close();
  }, valores);
}

// Inside the page: open the screen and wait for its first cards; then type a customer's name,
// press search and wait for that one card.
function medirEnPagina(buscado) {
  return new Promise((resolver, fallar) => {
    const limite = setTimeout(() => fallar(new Error('La lista no apareció en 20 s')), 20_000);
    const t0 = performance.now();
    let abierta = 0;
    let t1 = 0;
    history.pushState({}, '', '/velk/estado-cuentas-cliente');
    dispatchEvent(new PopStateEvent('popstate'));
    const buscar = (pantalla) => {
      const campo = pantalla.querySelector('ion-input.campo-buscar input');
      campo.value = buscado;
      campo.dispatchEvent(new Event('input', { bubbles: true }));
      t1 = performance.now();
      pantalla.querySelector('ion-fab-button.buscar-cuentas').click();
    };
    const mirar = () => {
      const pantalla = document.querySelector('app-cuentas-por-cobrar');
      const tarjetas = pantalla?.querySelectorAll('ion-card.tarjeta-cuenta.hydrated') ?? [];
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

const mediana = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export default async function medirCuentasOffline() {
  const ejecutable = asegurarChromium();
  const servidor = await servirApp(0);
  const base = `http://127.0.0.1:${servidor.address().port}`;
  const navegador = await chromium.launch({ executablePath: ejecutable, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const contexto = await navegador.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
      locale: 'es-BO',
      timezoneId: 'America/La_Paz',
    });
    // The stand-in is not needed offline; any request to it would be a fault.
    const intentos = [];
    await contexto.route(/^https?:\/\/(localhost|127\.0\.0\.1):3000\//, (r) => (intentos.push(r.request().url()), r.abort()));
    const page = await contexto.newPage();
    await page.goto(base + '/login');
    await page.waitForFunction(async () => (await indexedDB.databases()).some((d) => d.name === '__mydb'));
    await page.waitForTimeout(500);
    await guardar(page, { usuario, ...paquete() });

    const corridas = [];
    for (let i = 0; i < CORRIDAS; i++) {
      await page.goto(base + '/inicio');
      await page.locator('app-inicio').waitFor();
      await page.waitForTimeout(300);
      corridas.push(await page.evaluate(medirEnPagina, `Cliente ${1234 + i * 777}`));
    }
    const abiertas = corridas.map((c) => c.abierta);
    const busquedas = corridas.map((c) => c.busqueda);
    const [ma, mb] = [mediana(abiertas), mediana(busquedas)];
    const meta = (m) => (m < META_MS ? 'cumplida' : 'NO cumplida');
    console.log(`Cuentas por cobrar offline con ${CUENTAS} cuentas y ${CUENTAS * VENTAS_POR_CUENTA} ventas a crédito (${CORRIDAS} corridas, Chromium sin ventana):`);
    console.log(`  de abrir la pantalla a las primeras tarjetas: mediana ${ma.toFixed(0)} ms (corridas: ${abiertas.map((t) => t.toFixed(0)).join(', ')} ms) -> meta ${meta(ma)}`);
    console.log(`  de pulsar buscar a sus tarjetas: mediana ${mb.toFixed(0)} ms (corridas: ${busquedas.map((t) => t.toFixed(0)).join(', ')} ms) -> meta ${meta(mb)}`);
    if (intentos.length > 0) console.log(`  AVISO: ${intentos.length} peticiones al servidor en modo offline`);
  } finally {
    await navegador.close();
    servidor.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await medirCuentasOffline();
