/*
 * Checks how an attachment's path becomes a device file name and a server address. Paths whose
 * last segment is empty or a bare "." or ".." must give the fixed name, while "..guia.pdf" keeps
 * its dots.
 */
import { GlobalVariable } from '../../../../global-variable';
import { direccionAdjunto, nombreAdjunto } from './adjuntos';

describe('attachment file name', () => {
  it.each<[string, string | null, string]>([
    ['the last segment', 'tareas/12/guia fisica.pdf', 'guia fisica.pdf'],
    ['a path without "/"', 'guia.pdf', 'guia.pdf'],
    ['a path ending in "/"', 'tareas/12/', 'archivo'],
    ['a path ending in "/.."', 'tareas/12/..', 'archivo'],
    ['a path ending in "/."', 'tareas/12/.', 'archivo'],
    ['an empty path', '', 'archivo'],
    ['no path', null, 'archivo'],
    ['characters a file name may not hold', 'tareas/a:b*c?"d<e>|f\\g.png', 'a_b_c__d_e__f_g.png'],
    ['a name that only starts with dots', 'tareas/..guia.pdf', '..guia.pdf'],
  ])('%s', (_caso, ruta, nombre) => {
    expect(nombreAdjunto(ruta)).toBe(nombre);
  });

  it('the address lies under the server base', () => {
    // The path's leading "/" is cut before joining, so any separator has to come from the base.
    expect(direccionAdjunto('/archivos/tareas/1/guia.pdf')).toBe(GlobalVariable.SERVER_URL + 'archivos/tareas/1/guia.pdf');
  });
});
