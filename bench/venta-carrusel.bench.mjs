// Offline sale entry with 20,000 stored products: from the tap on the sales list's add button to
// the product carousel shown, and from a tap on a carousel card to the line dialog shown; for the
// first sale after the app loads and for the next sales of the same session.
import { conPaqueteGrande, enAppOffline, lista, mediana, repetir, leerProductosGuardados } from './comun.mjs';

const PRODUCTOS = 20_000;
const CORRIDAS = 5;
const META_MS = 200;

// Inside the page: open the dialog, stop the first clock once a card of the carousel is drawn
// and hydrated, tap that card, and stop the second clock once the line dialog can be used.
function medirEnPagina() {
  const visible = (el) => !!el && el.classList.contains('hydrated') && el.getBoundingClientRect().width > 0;
  const esperar = (condicion, limite, que) =>
    new Promise((ok, mal) => {
      const fin = setTimeout(() => mal(new Error(`${que} no apareció en ${limite} ms`)), limite);
      const mirar = () => {
        const valor = condicion();
        if (valor) return (clearTimeout(fin), ok(valor));
        requestAnimationFrame(mirar);
      };
      mirar();
    });
  return (async () => {
    const t0 = performance.now();
    window.__abierto = null;
    const vigia = () => (document.querySelector('app-venta ion-title') ? (window.__abierto = performance.now()) : requestAnimationFrame(vigia));
    requestAnimationFrame(vigia);
    document.querySelector('app-ventas ion-fab-button.nueva-venta').click();
    const tarjeta = await esperar(() => {
      const t = document.querySelector('app-venta swiper-container ion-card.tarjeta-producto');
      return visible(t) && t.closest('swiper-container').swiper?.initialized ? t : null;
    }, 60_000, 'El carrusel');
    const carrusel = performance.now() - t0;
    const abierto = window.__abierto - t0;
    const diapositivas = document.querySelectorAll('app-venta swiper-container swiper-slide').length;
    const t1 = performance.now();
    tarjeta.click();
    await esperar(() => visible(document.querySelector('app-venta-detalle ion-button.agregar')), 60_000, 'El diálogo de la línea');
    return { carrusel, abierto, linea: performance.now() - t1, diapositivas, producto: tarjeta.textContent.trim() };
  })();
}

// Inside the page: the line dialog and the sale dialog closed, back on the sales list.
async function cerrarDialogos() {
  for (const modal of [...document.querySelectorAll('ion-modal')].reverse()) await modal.dismiss();
}


export default async function medirCarruselVenta() {
  await conPaqueteGrande({ productos: PRODUCTOS, clientes: 100, cuentas: 10 }, (ruta) =>
    enAppOffline(async ({ page, base }) => {
      // The package goes in through the log-in screen's import, then the offline user signs in.
      await page.goto(base + '/login');
      await page.locator('app-login ion-button', { hasText: 'Ingresar' }).waitFor();
      await page.locator('ion-toggle[name="en_linea"]').click();
      const importar = page.locator('ion-button', { hasText: 'Importar Datos' });
      await importar.waitFor();
      const [selector] = await Promise.all([page.waitForEvent('filechooser'), importar.click()]);
      await selector.setFiles(ruta);
      await page.locator('ion-toast', { hasText: 'Datos importados satisfactoriamente!' }).waitFor({ timeout: 120_000 });
      await page.locator('ion-input[name="nombre_usuario"] input').fill('offline');
      await page.locator('ion-input[name="clave"] input').fill('offline123');
      await page.locator('app-login ion-button', { hasText: 'Ingresar' }).click();
      await page.waitForURL(/\/inicio$/);

      // Cold: the first sale after the app loads (the page is loaded again each run). Warm: the
      // next sales of the same session, the sale dialog closed and opened again. The first run
      // of each is a warm-up (code loaded and compiled).
      const frias = await repetir(CORRIDAS, async () => {
        await page.goto(base + '/velk/ventas');
        await page.locator('app-ventas ion-fab-button.nueva-venta.hydrated').waitFor();
        await page.waitForTimeout(300);
        return page.evaluate(medirEnPagina);
      }, 1);
      const corridas = await repetir(CORRIDAS, async () => {
        await page.evaluate(cerrarDialogos);
        await page.waitForTimeout(300);
        return page.evaluate(medirEnPagina);
      }, 1);
      const lecturas = await repetir(CORRIDAS, async () => (await page.evaluate(leerProductosGuardados)).ms);
      const figura = (rs, campo) => {
        const xs = rs.map((r) => r[campo]);
        return { m: mediana(xs), texto: `mediana ${mediana(xs).toFixed(0)} ms (corridas: ${lista(xs)} ms)` };
      };
      const [cf, lf, cc, lc] = [figura(frias, 'carrusel'), figura(frias, 'linea'), figura(corridas, 'carrusel'), figura(corridas, 'linea')];
      console.log(`Venta offline con ${PRODUCTOS} productos guardados (${CORRIDAS} corridas tras una de calentamiento, Chromium sin ventana):`);
      console.log(`  primera venta tras cargar la app, de tocar "nueva venta" al carrusel mostrado: ${cf.texto}`);
      console.log(`    hasta el diálogo abierto (sin carrusel): mediana ${mediana(frias.map((c) => c.abierto)).toFixed(0)} ms; leer los productos guardados de IndexedDB, solo: mediana ${mediana(lecturas).toFixed(0)} ms`);
      console.log(`  ventas siguientes de la misma sesión, de tocar "nueva venta" al carrusel mostrado: ${cc.texto}`);
      console.log(`  de tocar una tarjeta al diálogo de la línea: primera venta ${lf.texto}; siguientes ${lc.texto}`);
      console.log(`  diapositivas dibujadas: ${corridas[0].diapositivas} de ${PRODUCTOS}; tarjeta tocada: ${corridas[0].producto}`);
      const cumplida = [cf, lf, cc, lc].every((f) => f.m < META_MS);
      console.log(`  meta: cada una por debajo de ${META_MS} ms -> ${cumplida ? 'cumplida' : 'NO cumplida'}`);
    }),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) await medirCarruselVenta();
