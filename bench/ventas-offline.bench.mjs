// The offline sales list over 5,000 queued sales: time from opening the screen to the list shown.
// Opened from the home screen, as users reach it (that screen has just read the queue for its
// counters), and from a screen that has not read the queue.
import { enAppOffline, lista, llenarDispositivo, mediana, repetir, usuarioOffline } from './comun.mjs';

const VENTAS = 5000;
const CORRIDAS = 5;
const META_MS = 50;

const usuario = usuarioOffline([[8, 'velk/ventas'], [9, 'velk/clientes']]);

// Sales of today spread over its hours, each with two lines, as the sale entry queues them.
function colaDeHoy(cantidad) {
  const hoy = new Date();
  const cola = [];
  for (let i = 0; i < cantidad; i++) {
    const fecha = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate(), 0, 0, 0, Math.floor((i * 86_399_999) / cantidad));
    const local = new Date(fecha.getTime() - fecha.getTimezoneOffset() * 60000).toISOString().slice(0, 23);
    const credito = i % 5 === 0;
    cola.push({
      _id: `bench${i}`,
      factura: i + 1,
      fecha: local,
      activa: i % 17 !== 0,
      total: 25.5,
      a_cuenta: credito ? 10 : 0,
      saldo: credito ? 15.5 : 0,
      tipoPago: credito ? { id: 2, nombre: 'CRÉDITO', nombre_corto: 'CRE' } : { id: 1, nombre: 'CONTADO', nombre_corto: 'CONT' },
      transaccion: { id: 13, nombre: 'PROFORMA', nombre_corto: 'PFR' },
      cliente: { id: i % 100, identificacion: `Cliente ${i % 100}`, razon_social: `Cliente ${i % 100}` },
      usuario: { id: 3, nombre_usuario: 'offline' },
      sucursal: { id: 3, nombre: 'TIENDA PRINCIPAL' },
      detallesVenta: [
        { producto: { id: 1, nombre: 'Arroz 1 kg' }, cantidad: 2, precio_unitario: 8.5, importe: 17, total: 17 },
        { producto: { id: 2, nombre: 'Aceite 1 l' }, cantidad: 1, precio_unitario: 8.5, importe: 8.5, total: 8.5 },
      ],
    });
  }
  return cola;
}

// Inside the page: go to the screen, press search as soon as it can be pressed, and stop the
// clock once the first cards and the totals are on screen.
function medirEnPagina() {
  return new Promise((resolver, fallar) => {
    const t0 = performance.now();
    let pulsado = false;
    let abierta = 0;
    const limite = setTimeout(() => fallar(new Error('La lista no apareció en 20 s')), 20_000);
    history.pushState({}, '', '/velk/ventas');
    dispatchEvent(new PopStateEvent('popstate'));
    const mirar = () => {
      const pantalla = document.querySelector('app-ventas');
      const boton = pantalla?.querySelector('ion-fab-button.buscar-ventas');
      if (!pulsado && boton && pantalla.querySelector('.fecha-inicial')) {
        abierta = performance.now() - t0;
        pulsado = true;
        boton.click();
      }
      const tarjeta = pantalla?.querySelector('ion-card.tarjeta-venta.hydrated');
      const total = pantalla?.querySelector('.resumen-ventas .total-ventas')?.textContent?.trim();
      if (pulsado && tarjeta && total && total !== 'Bs0,00') {
        clearTimeout(limite);
        resolver({ abierta, total_ms: performance.now() - t0, tarjetas: pantalla.querySelectorAll('ion-card.tarjeta-venta').length });
        return;
      }
      requestAnimationFrame(mirar);
    };
    requestAnimationFrame(mirar);
  });
}

export default async function medirVentasOffline() {
  await enAppOffline(async ({ page, base }) => {
    await llenarDispositivo(page, base, { usuario, subida_ventas: colaDeHoy(VENTAS) });
    const medir = (desde, selector) =>
      repetir(CORRIDAS, async () => {
        await page.goto(base + desde);
        await page.locator(selector).waitFor();
        await page.waitForTimeout(300);
        return page.evaluate(medirEnPagina);
      });
    const desdeInicio = await medir('/inicio', 'app-inicio');
    const sinLectura = await medir('/velk/clientes', 'app-clientes');
    const totales = desdeInicio.map((c) => c.total_ms);
    const m = mediana(totales);
    console.log(`Lista de ventas offline con ${VENTAS} ventas en cola (${CORRIDAS} corridas, Chromium sin ventana):`);
    console.log(`  pantalla abierta (botón de búsqueda listo): mediana ${mediana(desdeInicio.map((c) => c.abierta)).toFixed(0)} ms`);
    console.log(`  desde la pantalla de inicio, de abrir la pantalla a la lista mostrada: mediana ${m.toFixed(0)} ms (corridas: ${lista(totales)} ms)`);
    console.log(`  de pulsar buscar a la lista mostrada: mediana ${mediana(desdeInicio.map((c) => c.total_ms - c.abierta)).toFixed(0)} ms`);
    console.log(`  tarjetas en pantalla: ${desdeInicio[0].tarjetas}; meta: menos de ${META_MS} ms -> ${m < META_MS ? 'cumplida' : 'NO cumplida'}`);
    const frias = sinLectura.map((c) => c.total_ms);
    console.log(`  desde una pantalla que no leyó la cola: mediana ${mediana(frias).toFixed(0)} ms (corridas: ${lista(frias)} ms)`);
  });
}

if (import.meta.url === `file://${process.argv[1]}`) await medirVentasOffline();
