/*
 * Copies stored branding values over the given record, which it changes in place, then sets the
 * page's title, icon and theme from the result. Values missing from storage leave the record as it
 * was.
 */
import { GlobalVariable } from './global-variable';
import { DatosApp } from './dictionary';

const CLASES_TEMA: Record<string, string> = { LUDRA: 'ludra', Brenoka: 'brenoka', Tarvelo: 'tarvelo' };
const CANALES = ['canal_youtube', 'canal_facebook', 'canal_whatsapp', 'canal_web'] as const;

// Applies the stored edition name and logo to the branding record and the page.
export function establecerDatosApp(datos: DatosApp, almacen: Storage, documento: Document): void {
  const nombre = almacen.getItem('app_name');
  const logo = almacen.getItem('app_logo');
  if (nombre !== null) datos.app_nombre = nombre;
  if (logo !== null) datos.logo = GlobalVariable.SERVER_URL + 'img/' + logo;
  for (const canal of CANALES) {
    const valor = almacen.getItem(canal);
    if (valor !== null) datos[canal] = valor;
  }
  documento.title = datos.app_nombre.toUpperCase();
  const icono = documento.querySelector<HTMLLinkElement>('link[rel="icon"]');
  if (icono) {
    icono.type = 'image/png';
    if (logo !== null && datos.logo) icono.href = datos.logo;
  }
  // Looks up the stored name only, by exact case; with none stored the theme is dark even if the
  // record names Tarvelo.
  documento.body.classList.add((nombre !== null && CLASES_TEMA[nombre]) || 'dark');
}
