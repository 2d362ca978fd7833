// The import of a large offline package at the log-in screen, against the floor measured in
// the same page: parsing the same file text plus one IndexedDB put per key of the same values.
import { statSync } from 'node:fs';
import { conPaqueteGrande, enAppOffline, lista, mediana, repetir } from './comun.mjs';

const CANTIDADES = { productos: 20_000, clientes: 10_000, cuentas: 5_000 };
const CORRIDAS = 5;
const META_VECES = 2;
// The keys the import writes: the package keys and both queues, emptied.
const CLAVES = [
  'fecha_descarga', 'empresa', 'productos', 'clientes', 'tipos', 'cuentas_clientes',
  'cuentas_detalle_clientes', 'usuarios', 'estudiantes', 'fichas_economicas',
];
const COLAS = ['subida_ventas', 'subida_cuentas_clientes'];
const EXITO = 'Datos importados satisfactoriamente!';

// Before any page script: the clock starts on the file input's change (capture phase, before
// the app hears it), and every finished read-write transaction is stamped.
function instrumentar() {
  window.__bench = { inicio: null, archivo: null, escrito: null, toasts: [] };
  addEventListener('change', (e) => {
    const entrada = e.target;
    if (entrada instanceof HTMLInputElement && entrada.type === 'file' && entrada.files?.length) {
      window.__bench.inicio = performance.now();
      window.__bench.archivo = entrada.files[0];
    }
  }, true);
  const transaccion = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (...args) {
    const tx = transaccion.apply(this, args);
    if (tx.mode === 'readwrite' && this.name === '__mydb') {
      tx.addEventListener('complete', () => (window.__bench.escrito = performance.now()));
    }
    return tx;
  };
  new MutationObserver((cambios) => {
    for (const c of cambios) for (const n of c.addedNodes) {
      if (n.nodeName === 'ION-TOAST') window.__bench.toasts.push({ t: performance.now(), mensaje: n.message, color: n.color });
    }
  }).observe(document, { childList: true, subtree: true });
}

// Inside the page: parse the file text and put every key into a fresh database in one
// read-write transaction, as the floor of any import.
async function piso({ claves, colas, nombre }) {
  const l0 = performance.now();
  const texto = await window.__bench.archivo.text();
  const lectura = performance.now() - l0;
  const db = await new Promise((ok, mal) => {
    const p = indexedDB.open(nombre, 1);
    p.onupgradeneeded = () => p.result.createObjectStore('kv');
    p.onsuccess = () => ok(p.result);
    p.onerror = () => mal(p.error);
  });
  const t0 = performance.now();
  const paquete = JSON.parse(texto);
  const analizado = performance.now() - t0;
  await new Promise((ok, mal) => {
    const tx = db.transaction('kv', 'readwrite');
    const almacen = tx.objectStore('kv');
    for (const clave of claves) if (paquete[clave] !== undefined) almacen.put(paquete[clave], clave);
    for (const cola of colas) almacen.put([], cola);
    tx.oncomplete = () => ok();
    tx.onerror = () => mal(tx.error);
    tx.onabort = () => mal(tx.error);
  });
  const total = performance.now() - t0;
  db.close();
  await new Promise((ok) => {
    const b = indexedDB.deleteDatabase(nombre);
    b.onsuccess = b.onerror = b.onblocked = () => ok();
  });
  return { lectura, analizado, total };
}

// Leaves the app's store empty: drop the database from a page that does not open it.
async function vaciarAlmacen(page, base) {
  await page.goto(base + '/vacio.txt');
  await page.evaluate(() => new Promise((ok, mal) => {
    const b = indexedDB.deleteDatabase('__mydb');
    b.onsuccess = () => ok();
    b.onerror = () => mal(b.error);
    b.onblocked = () => mal(new Error('__mydb sigue abierta'));
  }));
}

async function importarUnaVez(page, base, ruta) {
  await vaciarAlmacen(page, base);
  await page.goto(base + '/login');
  await page.locator('app-login ion-button', { hasText: 'Ingresar' }).waitFor();
  await page.waitForFunction(async () => (await indexedDB.databases()).some((d) => d.name === '__mydb'));
  await page.locator('ion-toggle[name="en_linea"]').click();
  const boton = page.locator('ion-button', { hasText: 'Importar Datos' });
  await boton.waitFor();
  await page.waitForTimeout(300);
  const [selector] = await Promise.all([page.waitForEvent('filechooser'), boton.click()]);
  await selector.setFiles(ruta);
  await page.waitForFunction(() => window.__bench.inicio !== null && window.__bench.toasts.length > 0, null, { timeout: 120_000 });
  // Writes still running after a toast would show as a later stamp.
  await page.waitForTimeout(500);
  const b = await page.evaluate(() => ({ ...window.__bench, archivo: null }));
  const toast = b.toasts[0];
  if (toast.mensaje !== EXITO) throw new Error(`La importación mostró "${toast.mensaje}" (${toast.color})`);
  // Everything the app wrote is there, with the same shape as the file.
  const guardado = await page.evaluate(() => new Promise((ok, mal) => {
    const p = indexedDB.open('__mydb');
    p.onsuccess = () => {
      const tx = p.result.transaction('_ionickv');
      const s = tx.objectStore('_ionickv');
      const cuenta = {};
      for (const k of ['productos', 'clientes', 'cuentas_clientes', 'subida_ventas']) {
        s.get(k).onsuccess = (e) => (cuenta[k] = e.target.result?.length ?? null);
      }
      tx.oncomplete = () => (p.result.close(), ok(cuenta));
    };
    p.onerror = () => mal(p.error);
  }));
  return { toast_ms: toast.t - b.inicio, escrito_ms: b.escrito - b.inicio, guardado };
}

const ms = (x) => `${x.toFixed(0)} ms`;

export default async function medirImportacion() {
  await conPaqueteGrande(CANTIDADES, (ruta) =>
    enAppOffline(
      async ({ page, base }) => {
        // Warm-up run (compiles the app's code and the browser's caches), then alternate the two.
        await importarUnaVez(page, base, ruta);
        await page.evaluate(piso, { claves: CLAVES, colas: COLAS, nombre: 'bench-piso-0' });
        const pisos = [];
        const app = await repetir(CORRIDAS, async (i) => {
          const r = await importarUnaVez(page, base, ruta);
          // Same page, same file text (the one the app was handed).
          pisos.push(await page.evaluate(piso, { claves: CLAVES, colas: COLAS, nombre: `bench-piso-${i + 1}` }));
          return r;
        });
        const guardado = app[app.length - 1].guardado;
        const mApp = mediana(app.map((r) => r.toast_ms));
        const mEscrito = mediana(app.map((r) => r.escrito_ms));
        const mPiso = mediana(pisos.map((p) => p.total));
        const veces = mApp / mPiso;
        const mb = (statSync(ruta).size / 1e6).toFixed(1);
        console.log(`Importación de un paquete de ${CANTIDADES.productos} productos, ${CANTIDADES.clientes} clientes y ${CANTIDADES.cuentas} cuentas (${mb} MB, ${CORRIDAS} corridas, Chromium sin ventana):`);
        console.log(`  de elegir el archivo al mensaje de éxito: mediana ${ms(mApp)} (corridas: ${lista(app.map((r) => r.toast_ms))} ms)`);
        console.log(`  de elegir el archivo a la última escritura confirmada: mediana ${ms(mEscrito)}`);
        console.log(`  piso (JSON.parse + un put por clave en una base nueva): mediana ${ms(mPiso)} (corridas: ${lista(pisos.map((p) => p.total))} ms; JSON.parse solo: ${ms(mediana(pisos.map((p) => p.analizado)))}; leer el archivo como texto, fuera del piso: ${ms(mediana(pisos.map((p) => p.lectura)))})`);
        console.log(`  guardado: ${guardado.productos} productos, ${guardado.clientes} clientes, ${guardado.cuentas_clientes} cuentas`);
        console.log(`  razón: ${veces.toFixed(2)} veces el piso; meta: a lo sumo ${META_VECES} veces -> ${veces <= META_VECES ? 'cumplida' : 'NO cumplida'}`);
      },
      { contexto: { viewport: { width: 412, height: 915 }, locale: 'es-BO', timezoneId: 'America/La_Paz' }, alIniciar: instrumentar },
    ),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) await medirImportacion();
