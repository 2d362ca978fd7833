/*
 * Gathers small helpers for reading the session's user, colouring stock levels, loading images,
 * converting dates and preparing grades. Most compute a result from their arguments alone, but the
 * two for grades change the array they are given. Image loading goes through conLimiteDeTiempo,
 * which supplies the signal that stops the load.
 */
import { GlobalVariable } from '../global-variable';
import type { Usuario } from '../models/sesion';
import { conLimiteDeTiempo } from './limite-tiempo';

// Static helpers without state, shared by every area.
export class Util {
  static obtenerSucursalesUsuario(usuario: Usuario | null | undefined): any[] {
    return (usuario?.sucursalesUsuario ?? []).map((entrada: any) => entrada.sucursal);
  }

  static obtenerIdsSucursales(usuario: Usuario | null | undefined): string {
    // Ids 3, 7 and 12 give "3,7,12"; a user without branches gives an empty text.
    return Util.obtenerSucursalesUsuario(usuario).map((s) => s.id).join(',');
  }

  static esUsuarioAdministrador(usuario: Usuario | null | undefined): boolean {
    return (usuario?.rolesUsuario ?? []).some(
      (r: any) => r?.rol?.nombre === GlobalVariable.Dictionary.ROL_ADMINISTRADOR,
    );
  }

  static colorearInventario(inventarioDisponible: number, producto: any): string[] {
    const s = inventarioDisponible;
    const m = producto?.inventario_minimo ?? 0;
    // Checked before the bands: with a minimum of 0, an empty stock would otherwise fall into the
    // `s === m` case.
    if (s === 0) return ['100', 'red'];
    // The bands run from the highest down, since a stock above one limit is also above the lower
    // ones. With a minimum of 10 the limits are 31, 21 and 16.
    if (s > 3 * m + 1) return ['100', 'green'];
    if (s > 2 * m + 1) return ['75', 'green'];
    if (s > 1.5 * m + 1) return ['50', 'green'];
    if (s === m + 1) return ['38', 'yellow'];
    if (s === m) return ['25', 'red'];
    if (s > 0 && s < m) return ['12', 'red'];
    return [];
  }

  static verificarDescuentos(detalles: any[]): boolean {
    return (detalles ?? []).some((d) =>
      ['descuento', 'recargo', 'ice', 'excento'].some((campo) => (d?.[campo] ?? 0) > 0),
    );
  }

  // Fails once the requests' time limit has passed without the image; its loading then stops.
  static convertirUrlToBase64Image(url: string): Promise<string> {
    return conLimiteDeTiempo('carga de ' + url, (senal) => Util.cargarImagenBase64(url, senal));
  }

  private static cargarImagenBase64(url: string, senal: AbortSignal): Promise<string> {
    return new Promise((resolve, reject) => {
      const imagen = new Image();
      senal.addEventListener('abort', () => {
        // The handlers go first, so dropping the source cannot trigger a late onerror.
        imagen.onload = imagen.onerror = null;
        imagen.removeAttribute('src');
      });
      // Must be set before `src`. Without it an image from another origin taints the canvas and
      // toDataURL throws.
      imagen.crossOrigin = 'anonymous';
      imagen.onload = () => {
        const lienzo = document.createElement('canvas');
        // The natural size keeps the picture's full resolution.
        lienzo.width = imagen.naturalWidth;
        lienzo.height = imagen.naturalHeight;
        const contexto = lienzo.getContext('2d');
        if (!contexto) {
          reject('Error loading ' + url);
          return;
        }
        contexto.drawImage(imagen, 0, 0);
        resolve(lienzo.toDataURL('image/png'));
      };
      imagen.onerror = () => reject('Error loading ' + url);
      // Set last, once the handlers are in place.
      imagen.src = url;
    });
  }

  // The local wall-clock reading as ISO text without zone, 23 characters.
  static convertirFechaIso(fecha: Date): string {
    const desfase = fecha.getTimezoneOffset();
    // toISOString writes UTC, so the instant is shifted by the offset first. At UTC-4 the offset
    // is 240 minutes: 14:07 local is 18:07 UTC, and the shift makes it read 14:07 again. The slice
    // drops the "Z".
    return new Date(fecha.getTime() - desfase * 60000).toISOString().slice(0, 23);
  }

  /**
   * `month` counts from 1 and Date from 0, hence the subtraction. The time of day is the current
   * one with the milliseconds at 0.
   */
  static convertirObjetoAfecha(texto_fecha: any): Date {
    const ahora = new Date();
    return new Date(
      texto_fecha?.year,
      texto_fecha?.month - 1,
      texto_fecha?.day,
      ahora.getHours(),
      ahora.getMinutes(),
      ahora.getSeconds(),
      0,
    );
  }

  /**
   * Appends a grade of 0 for each subject that has none, in the given array, and returns that same
   * array. Added records count in later checks, so a repeated subject id is added once.
   */
  static completarMaterias(materias: any[], calificaciones: any[]): any[] {
    for (const materia of materias ?? []) {
      if (!calificaciones.some((c) => c.id_materia === materia.id)) {
        calificaciones.push({ id_materia: materia.id, materia, orden: 0, valor: 0 });
      }
    }
    return calificaciones;
  }

  /**
   * Sorts in place by the subject's `orden`; a missing one counts as 0, and ties keep their order.
   */
  static ordernarMaterias(calificaciones: any[]): void {
    calificaciones.sort((a, b) => (a?.materia?.orden ?? 0) - (b?.materia?.orden ?? 0));
  }
}
