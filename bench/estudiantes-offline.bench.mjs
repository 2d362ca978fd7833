// The offline student list over a package of 5,000 students and 20,000 fee records: time from
// opening the screen to the first student cards.
import { chromium } from '@playwright/test';
import { asegurarChromium } from '../scripts/chromium.mjs';
import { servirApp } from '../scripts/serve-app.mjs';

const ESTUDIANTES = 5000;
/**
 * Must stay in step with ESTUDIANTES: 20,000 over 5,000 gives each student four records.
 */
const CUOTAS = 20000;
const CORRIDAS = 5;
const META_MS = 100;

const usuario = {
  id: 7,
  id_empresa: 3,
  nombre_usuario: 'secretaria',
  rolesUsuario: [{ rol: { nombre: 'SECRETARIA' } }],
  empresa: { id: 3, nombre: 'Unidad Educativa San Andrés', en_linea: false },
  persona: { id: 9, nombre_completo: 'Rocío Vargas Cuéllar' },
  aplicaciones: [{ aplicacion: { id: 30, url: 'school/estudiantes', app_movil: true }, puede_ver: true }],
};

function estudiantes(cantidad) {
  // Student ids run from 1 to 5000 and are what the fee records point to; person ids are a
  // separate series from 1000.
  return Array.from({ length: cantidad }, (_, i) => ({
    id: i + 1,
    codigo: `EST-${String(i + 1).padStart(5, '0')}`,
    nombre_completo: `Estudiante ${i + 1} Apellido Paterno Materno`,
    telefono_movil: `7${String(1000000 + i)}`,
    id_gestion: 3003,
    persona: { id: 1000 + i, nombre_completo: `Estudiante ${i + 1} Apellido Paterno Materno` },
  }));
}

// Ten monthly instalments per student, spread over two concepts, as the package carries them.
function fichas(estudiantes, cuotas) {
  // Rounded up so that an uneven division still hands out every record: 10 over 3 students gives
  // 4, 4 and 2, the check on n cutting the last one short. Here it is exactly 4.
  const porEstudiante = Math.ceil(cuotas / estudiantes);
  const conceptos = [
    { id: 1, id_gestion: 3003, concepto: { nombre: 'PENSIONES' }, descripcion: null, conceptos_pagos_estudiante: [] },
    { id: 2, id_gestion: 3002, concepto: { nombre: 'PENSIONES ANTERIOR' }, descripcion: null, conceptos_pagos_estudiante: [] },
  ];
  let n = 0;
  for (let e = 1; e <= estudiantes && n < cuotas; e++) {
    for (let c = 1; c <= porEstudiante && n < cuotas; c++, n++) {
      // c % 2 picks the concept: odd instalments go to the second, even ones to the first, so each
      // student has two in each and each concept ends with 10,000. n runs on across students,
      // which keeps the ids unique.
      conceptos[c % 2].conceptos_pagos_estudiante.push({
        id: n + 1, id_estudiante: e, cuota: c, importe: 450, descuento: 0, pagado: 0, saldo: 450,
        fecha_vencimiento: '2027-03-10T04:00:00.000Z', observacion: null, detalles_venta: [],
      });
    }
  }
  return conceptos;
}

/**
 * The database and its _ionickv store must already exist: opening without a version creates no
 * store, and the transaction would then throw. Each property of valores becomes one key.
 */
async function guardar(page, valores) {
  await page.evaluate(async (entradas) => {
    const db = await new Promise((ok, mal) => {
      const p = indexedDB.open('__mydb');
      p.onsuccess = () => ok(p.result);
      p.onerror = () => mal(p.error);
    });
    await new Promise((ok, mal) => {
      // One transaction for all keys, so either all of them are stored or none is. The promise
      // waits for complete, not for the single puts, because only then is the data committed for
      // the page loads that follow.
      const tx = db.transaction('_ionickv', 'readwrite');
      for (const [k, v] of Object.entries(entradas)) tx.objectStore('_ionickv').put(v, k);
      tx.oncomplete = () => ok();
      tx.onerror = () => mal(tx.error);
    });
    db.close();
  }, valores);
}

// Inside the page: go to the screen and stop the clock once the first student cards show.
function medirEnPagina() {
  return new Promise((resolver, fallar) => {
    const t0 = performance.now();
    const limite = setTimeout(() => fallar(new Error('La lista no apareció en 20 s')), 20_000);
    history.pushState({}, '', '/school/estudiantes');
    dispatchEvent(new PopStateEvent('popstate'));
    // 0 means that no card has been seen yet; the first sighting fills it once and later frames
    // leave it alone.
    let tarjetas_ms = 0;
    const mirar = () => {
      const pantalla = document.querySelector('app-estudiantes');
      const tarjeta = pantalla?.querySelector('ion-card.tarjeta-estudiante.hydrated');
      if (tarjeta && !tarjetas_ms) tarjetas_ms = performance.now() - t0;
      // Cards can show while the waiting notice still covers them, so the run goes on until no
      // ion-loading is left. libre_ms is therefore never less than total_ms, which despite its
      // name is the time to the first cards.
      if (tarjeta && !document.querySelector('ion-loading')) {
        clearTimeout(limite);
        resolver({ total_ms: tarjetas_ms, libre_ms: performance.now() - t0, tarjetas: pantalla.querySelectorAll('ion-card.tarjeta-estudiante').length });
        return;
      }
      // Looking once per frame makes the times accurate to about one frame.
      requestAnimationFrame(mirar);
    };
    requestAnimationFrame(mirar);
  });
}

/**
 * Sorts a copy, leaving the runs in their order for printing. Five values give index 2, the middle
 * one; an even count gives the upper of the two middle ones.
 */
const mediana = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export default async function medirEstudiantesOffline() {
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
    // Offline the list asks the server nothing; any request would be a fault.
    const intentos = [];
    // Set before the first page opens, so requests made during the app's start are caught as well.
    // Only addresses under /tarvelo/ are aborted; the pages of the build itself load as usual.
    await contexto.route(/^https?:\/\/(localhost|127\.0\.0\.1):\d+\/tarvelo\//, (r) => (intentos.push(r.request().url()), r.abort()));
    const page = await contexto.newPage();
    await page.goto(base + '/login');
    // The app has to create its own database first; guardar only adds to it.
    await page.waitForFunction(async () => (await indexedDB.databases()).some((d) => d.name === '__mydb'));
    await page.waitForTimeout(500);
    const lista = estudiantes(ESTUDIANTES);
    await guardar(page, { usuario, estudiantes: lista, fichas_economicas: fichas(ESTUDIANTES, CUOTAS) });

    const corridas = [];
    for (let i = 0; i < CORRIDAS; i++) {
      // A full page load, so that nothing the app held in memory in the previous run carries over;
      // only the stored data does.
      await page.goto(base + '/inicio');
      await page.locator('app-inicio').waitFor();
      await page.waitForTimeout(300);
      corridas.push(await page.evaluate(medirEnPagina));
    }
    const totales = corridas.map((c) => c.total_ms);
    const m = mediana(totales);
    console.log(`Lista de estudiantes offline con ${ESTUDIANTES} estudiantes y ${CUOTAS} cuotas guardadas (${CORRIDAS} corridas, Chromium sin ventana):`);
    console.log(`  de abrir la pantalla a las primeras tarjetas: mediana ${m.toFixed(0)} ms (corridas: ${totales.map((t) => t.toFixed(0)).join(', ')} ms)`);
    console.log(`  hasta que el aviso de espera se retira: mediana ${mediana(corridas.map((c) => c.libre_ms)).toFixed(0)} ms`);
    // The target is judged on the time to the first cards alone, and strictly: a median of exactly
    // 100 ms does not meet it.
    console.log(`  tarjetas en pantalla: ${corridas[0].tarjetas}; meta: menos de ${META_MS} ms -> ${m < META_MS ? 'cumplida' : 'NO cumplida'}`);
    if (intentos.length > 0) console.log(`  AVISO: ${intentos.length} peticiones al servidor en modo offline`);
  } finally {
    // In finally, so that a run that hits its time limit leaves neither the browser nor the server
    // open.
    await navegador.close();
    servidor.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await medirEstudiantesOffline();
