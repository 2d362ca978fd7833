import { GlobalVariable } from '../../../../global-variable';
import { nombreArchivo } from '../../../../base/services/pdf.service';
import { UnidadEducativa } from '../../../models/computadora';
import type { DocumentoGuardado } from '../../../../platform/guardado-documentos.service';

export const TODOS: UnidadEducativa = GlobalVariable.Dictionary.SELECCION_TODOS;

export const MENSAJE_ARCHIVO_GENERADO = 'Archivo generado exitosamente, revise la dirección: ';
export const MENSAJE_ARCHIVO_DESCARGADO = 'Archivo generado exitosamente, revise sus descargas: ';
export const MENSAJE_REPORTE_FALLIDO = 'No se pudo generar el reporte!';

// The success toast: the device file's address, or the name the browser downloaded it under.
export function mensajeReporteGuardado(guardado: DocumentoGuardado): string {
  return guardado.descargado ? MENSAJE_ARCHIVO_DESCARGADO + guardado.nombre : MENSAJE_ARCHIVO_GENERADO + guardado.carpeta + guardado.nombre;
}

// The unit selector: "TODOS" first, then the company's units, each once.
export function entradasUnidades(unidades: readonly UnidadEducativa[] | null | undefined): UnidadEducativa[] {
  const vistas = new Set<number | undefined>();
  const propias = (unidades ?? []).filter((u) => u && u.id !== TODOS.id && !vistas.has(u.id) && vistas.add(u.id));
  return [{ ...TODOS }, ...propias];
}

// The selected entry after the entries were loaded again: the same unit by id, as the server
// now holds it; "TODOS" when it is gone.
export function seleccionConservada(entradas: readonly UnidadEducativa[], seleccion: UnidadEducativa | null | undefined): UnidadEducativa {
  return entradas.find((e) => e.id === (seleccion?.id ?? TODOS.id)) ?? entradas[0];
}

export function nombreArchivoReporte(unidad: UnidadEducativa | null | undefined, sufijo: string): string {
  return nombreArchivo(unidad?.nombre, sufijo);
}
