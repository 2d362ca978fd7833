// What the first screen costs: the log-in page of the production build opened in headless
// Chromium with an empty cache, until its user field shows. Prints the JavaScript and CSS the
// browser fetched by then (also the Ionic components a lazy loader fetches after the first
// bundle) and the median time of 7 runs.
import { chromium } from '@playwright/test';
import { asegurarChromium } from '../scripts/chromium.mjs';
import { servirApp } from '../scripts/serve-app.mjs';
import { mediana } from './comun.mjs';

const CORRIDAS = 7;
const PUERTO = Number(process.env.BENCH_APP_PORT || 8199);
const kb = (n) => (n / 1000).toFixed(1) + ' kB';

export default async function medirPrimeraCarga() {
  const servidor = await servirApp(PUERTO);
  const navegador = await chromium.launch({ executablePath: asegurarChromium(), args: ['--disable-gpu'] });
  const tiempos = [];
  let bytes = 0;
  let archivos = 0;
  try {
    for (let i = 0; i < CORRIDAS; i++) {
      const contexto = await navegador.newContext({ viewport: { width: 412, height: 915 } });
      const pagina = await contexto.newPage();
      const recibidos = [];
      pagina.on('response', (r) => {
        if (/\.(js|css)(\?|$)/.test(r.url())) recibidos.push(r.body().then((b) => b.length, () => 0));
      });
      const inicio = Date.now();
      await pagina.goto(`http://127.0.0.1:${PUERTO}/login`);
      await pagina.locator('ion-input[name="nombre_usuario"] input').waitFor({ state: 'visible' });
      tiempos.push(Date.now() - inicio);
      const tamanios = await Promise.all(recibidos);
      bytes = tamanios.reduce((s, n) => s + n, 0);
      archivos = tamanios.length;
      await contexto.close();
    }
  } finally {
    await navegador.close();
    servidor.close();
  }
  console.log(
    `Primera carga (log-in visible, caché vacía): ${kb(bytes)} de JavaScript y CSS en ${archivos} archivos, ` +
      `mediana ${mediana(tiempos)} ms`,
  );
}
