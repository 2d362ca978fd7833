/*
 * Checks the two steps from a screen to its menu entry: rutaAplicacion derives a path from the
 * route, and entradaAplicacion looks that path up among the user's entries. Each case feeds the
 * result of the first step into the second.
 */
import type { ActivatedRoute } from '@angular/router';
import { entradaAplicacion, rutaAplicacion } from './aplicaciones';

// A route as the router gives it: the paths of its levels and its data.
const ruta = (niveles: string[][], data: Record<string, unknown> = {}) =>
  ({ snapshot: { data, pathFromRoot: niveles.map((n) => ({ url: n.map((path) => ({ path })) })) } }) as unknown as ActivatedRoute;

const usuario = (url: string) => ({ aplicaciones: [{ aplicacion: { id: 7, url } }] }) as any;

describe('rutaAplicacion', () => {
  // "velk/ventas" also finds an entry sent as "ventas", but not the reverse: "pedidos" has no
  // prefix to drop, so it matches nothing here.
  it.each([
    ['the root alias names its entry in the route data', ruta([[], ['ventas']], { aplicacion: 'velk/ventas' }), 'velk/ventas', 'velk/ventas', 7],
    ['the root alias with an entry sent without prefix', ruta([[], ['ventas']], { aplicacion: 'velk/ventas' }), 'ventas', 'velk/ventas', 7],
    ['a route without data gives its path', ruta([[], ['school'], ['asistencia']]), 'school/asistencia', 'school/asistencia', 7],
    ['a route without data and another entry', ruta([[], ['pedidos']]), 'velk/ventas', 'pedidos', undefined],
    ['no route', null, 'velk/ventas', '', undefined],
  ])('%s', (_caso, route, url, esperada, id) => {
    const path = rutaAplicacion(route);
    expect(path).toBe(esperada);
    expect(entradaAplicacion(usuario(url), path)?.aplicacion.id).toBe(id);
  });
});
