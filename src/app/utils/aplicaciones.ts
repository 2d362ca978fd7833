import type { ActivatedRoute } from '@angular/router';
import type { AplicacionUsuario, Usuario } from '../models/sesion';

// The route data key that names a screen's menu entry by its path with the module prefix
// ("velk/ventas"). The same route serves the prefixed path and its root alias ("ventas").
export const DATO_APLICACION = 'aplicacion';

// The menu entry path of the screen on `route`: its route's entry path, else the route path
// without its leading "/".
export function rutaAplicacion(route: ActivatedRoute | null | undefined): string {
  const snapshot = route?.snapshot;
  const propia = snapshot?.data?.[DATO_APLICACION];
  if (typeof propia === 'string') return propia;
  return (snapshot?.pathFromRoot ?? [])
    .flatMap((r) => r.url)
    .map((s) => s.path)
    .filter((p) => p !== '')
    .join('/');
}

// The entries that stand for `ruta` ("velk/ventas"): the server sends an entry's url with its
// prefix or without it ("ventas"). Those with the very path come first.
function entradasDe(usuario: Usuario | null | undefined, ruta: string): AplicacionUsuario[] {
  const entradas = (usuario?.aplicaciones ?? []).filter((a) => typeof a?.aplicacion?.url === 'string');
  const corte = ruta.indexOf('/');
  const sinPrefijo = corte > 0 ? ruta.slice(corte + 1) : null;
  return [...entradas.filter((a) => a.aplicacion.url === ruta), ...entradas.filter((a) => sinPrefijo !== null && a.aplicacion.url === sinPrefijo)];
}

export function entradaAplicacion(usuario: Usuario | null | undefined, ruta: string): AplicacionUsuario | undefined {
  return entradasDe(usuario, ruta)[0];
}

// Whether the user holds an entry for `ruta` with at least one right.
export function tieneAplicacion(usuario: Usuario | null | undefined, ruta: string): boolean {
  return entradasDe(usuario, ruta).some((e) => !!(e.puede_ver || e.puede_crear || e.puede_modificar || e.puede_eliminar));
}
