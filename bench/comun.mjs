// What the browser benchmarks share: the production build served and opened in headless Chromium,
// the device store filled straight, the large package file, runs, medians.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { asegurarChromium } from '../scripts/chromium.mjs';
import { servirApp } from '../scripts/serve-app.mjs';

const raiz = fileURLToPath(new URL('..', import.meta.url));

export const mediana = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
// Run times as the figures list them: "12, 14, 13".
export const lista = (xs) => xs.map((x) => x.toFixed(0)).join(', ');

// `veces` results of `una(i)`, one after the other, after `calentamiento` runs left out.
export async function repetir(veces, una, calentamiento = 0) {
  const resultados = [];
  for (let i = 0; i < calentamiento + veces; i++) {
    const r = await una(i);
    if (i >= calentamiento) resultados.push(r);
  }
  return resultados;
}

// The offline point of sale's seller, allowed the given screens: [[application id, url], ...].
export function usuarioOffline(aplicaciones) {
  return {
    id: 3,
    id_empresa: 2,
    nombre_usuario: 'offline',
    rolesUsuario: [{ rol: { nombre: 'VENDEDOR' } }],
    empresa: { id: 2, nombre: 'Minimarket Los Pinos', en_linea: false, punto_venta_offline: true },
    sucursalesUsuario: [{ sucursal: { id: 3, nombre: 'TIENDA PRINCIPAL' } }],
    aplicaciones: aplicaciones.map(([id, url]) => ({ aplicacion: { id, url, app_movil: true, fuera_de_linea: true }, puede_ver: true })),
  };
}

export const TELEFONO = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  locale: 'es-BO',
  timezoneId: 'America/La_Paz',
};

// Serves the build and runs `medir({ page, base })` in a fresh Chromium context (a phone unless
// `contexto` says otherwise; `alIniciar` runs before any page script). The stand-in is not needed
// offline: every request to it is aborted and, once the figures are printed, reported.
export async function enAppOffline(medir, { contexto = TELEFONO, alIniciar } = {}) {
  const ejecutable = asegurarChromium();
  const servidor = await servirApp(0);
  const base = `http://127.0.0.1:${servidor.address().port}`;
  const navegador = await chromium.launch({ executablePath: ejecutable, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const ctx = await navegador.newContext(contexto);
    const intentos = [];
    await ctx.route(/^https?:\/\/(localhost|127\.0\.0\.1):3000\//, (r) => (intentos.push(r.request().url()), r.abort()));
    if (alIniciar) await ctx.addInitScript(alIniciar);
    const page = await ctx.newPage();
    await medir({ page, base });
    if (intentos.length > 0) console.log(`  AVISO: ${intentos.length} peticiones al servidor en modo offline`);
  } finally {
    await navegador.close();
    servidor.close();
  }
}

// Opens the app once so that it creates its device store, then writes the keys straight into it
// ("__mydb", as localforage lays it out).
// Inside the page: one IndexedDB read of the stored products, deserialised: the least any screen
// that shows them needs.
export function leerProductosGuardados() {
  return new Promise((ok, mal) => {
    const p = indexedDB.open('__mydb');
    p.onerror = () => mal(p.error);
    p.onsuccess = () => {
      const t0 = performance.now();
      const r = p.result.transaction('_ionickv').objectStore('_ionickv').get('productos');
      r.onsuccess = () => {
        // Reading the result is what deserialises it.
        const cantidad = r.result.length;
        const ms = performance.now() - t0;
        p.result.close();
        ok({ ms, cantidad });
      };
      r.onerror = () => mal(r.error);
    };
  });
}

export async function llenarDispositivo(page, base, valores) {
  await page.goto(base + '/login');
  await page.waitForFunction(async () => (await indexedDB.databases()).some((d) => d.name === '__mydb'));
  await page.waitForTimeout(500);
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

// Runs `usar(ruta)` with a large offline package file written by paquete-grande.ts, then removes it.
export async function conPaqueteGrande({ productos, clientes, cuentas }, usar) {
  const carpeta = mkdtempSync(join(tmpdir(), 'bench-paquete-'));
  try {
    const ruta = join(carpeta, 'paquete-grande.tarvelo');
    const script = fileURLToPath(new URL('./paquete-grande.ts', import.meta.url));
    const r = spawnSync('npx', ['tsx', script, ruta, String(productos), String(clientes), String(cuentas)], { stdio: 'inherit' });
    if (r.status !== 0) throw new Error('No se pudo generar el paquete grande');
    return await usar(ruta);
  } finally {
    rmSync(carpeta, { recursive: true, force: true });
  }
}

// The app's own modules named in `contenido` (imports that set `window.…`) as one browser script.
export async function empaquetar(contenido) {
  const { build } = await import('esbuild');
  const resultado = await build({
    stdin: { contents: contenido, resolveDir: raiz, loader: 'ts' },
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    write: false,
    logLevel: 'silent',
    tsconfig: `${raiz}tsconfig.app.json`,
    // pdfkit builds an address from it at load; only PDF/A documents read that file.
    define: { 'import.meta.url': '"http://localhost/bench.js"' },
  });
  return resultado.outputFiles[0].text;
}

// Inside the page: one run of `una` outside the count (first use of fonts and code), then the
// times of `veces` runs, with what the first run gave.
async function cronometrar(una, veces) {
  const primera = await una();
  const corridas = [];
  for (let i = 0; i < veces; i++) {
    const t0 = performance.now();
    await una();
    corridas.push(performance.now() - t0);
  }
  return { primera, corridas };
}

// Runs `medir(page)` on a blank page of headless Chromium that holds the script `codigo` and
// `window.cronometrar`.
export async function enPaginaConScript(codigo, medir) {
  const navegador = await chromium.launch({ executablePath: asegurarChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await navegador.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: codigo });
    await page.addScriptTag({ content: `window.cronometrar = ${cronometrar};` });
    return await medir(page);
  } finally {
    await navegador.close();
  }
}

// "mediana 1.2 ms (mín. 1.0, máx. 1.6 ms)" and whether it is at most `meta` ms.
export function resumenFino(corridas, meta) {
  const m = mediana(corridas);
  return {
    texto: `mediana ${m.toFixed(1)} ms (mín. ${Math.min(...corridas).toFixed(1)}, máx. ${Math.max(...corridas).toFixed(1)} ms)`,
    cumplida: m <= meta ? 'cumplida' : 'NO cumplida',
  };
}
