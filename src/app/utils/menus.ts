import { AplicacionUsuario, Usuario } from '../models/sesion';

// An offline point-of-sale company shows, while online, only the entries marked fuera_de_linea.
function seMantiene(usuario: Usuario, entrada: AplicacionUsuario): boolean {
  const empresa = usuario.empresa;
  const descartar =
    usuario.id_empresa != null &&
    (usuario.id_empresa as unknown) !== '' &&
    empresa?.punto_venta_offline === true &&
    empresa?.en_linea === true &&
    entrada.aplicacion?.fuera_de_linea !== true;
  return !descartar;
}

// Whether `buscada` is `desde` or hangs somewhere below it: linking it under `desde` would loop.
function estaDebajo(desde: AplicacionUsuario, buscada: AplicacionUsuario, vistas = new Set<AplicacionUsuario>()): boolean {
  if (desde === buscada) return true;
  if (vistas.has(desde)) return false;
  vistas.add(desde);
  return (desde.subaplicaciones ?? []).some((hija) => estaDebajo(hija, buscada, vistas));
}

// Builds the session's menu tree in place: person id into every address, `aplicaciones` with
// the kept entries in the server's order, and each kept entry's kept children. Entries are
// shared, not copied, so a kept child stands both at the top level and under its parent.
export function generarMenus<T extends Usuario | null | undefined>(usuario: T): T {
  if (!usuario) return usuario;
  const entradas = (Array.isArray(usuario.aplicacionesUsuario) ? usuario.aplicacionesUsuario : []).filter(
    (entrada): entrada is AplicacionUsuario => !!entrada && typeof entrada === 'object',
  );
  const idPersona = usuario.persona?.id;
  const aplicaciones: AplicacionUsuario[] = [];
  const mantenidas = new Set<AplicacionUsuario>();

  for (const entrada of entradas) {
    const aplicacion = entrada.aplicacion;
    if (aplicacion && typeof aplicacion.url === 'string' && idPersona != null) {
      aplicacion.url = aplicacion.url.replace('?', () => String(idPersona));
    }
    entrada.subaplicaciones = [];
    if (seMantiene(usuario, entrada)) {
      aplicaciones.push(entrada);
      mantenidas.add(entrada);
    }
  }

  for (const hija of entradas) {
    if (!mantenidas.has(hija)) continue;
    const idPadre = hija.aplicacion?.id_padre;
    if (idPadre == null) continue;
    for (const padre of aplicaciones) {
      if (padre.aplicacion?.id === idPadre && !estaDebajo(hija, padre)) {
        padre.subaplicaciones!.push(hija);
      }
    }
  }

  usuario.aplicaciones = aplicaciones;
  return usuario;
}
