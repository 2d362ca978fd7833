import type { Usuario } from './models/sesion';

// The side menu's entries: granted, for phones, with at least one right, by title.
export function entradasMenu(usuario: Usuario | null | undefined): any[] {
  return (usuario?.aplicaciones ?? [])
    .filter((e: any) => e?.aplicacion?.app_movil !== false)
    .filter((e: any) => e.puede_crear || e.puede_ver || e.puede_modificar || e.puede_eliminar)
    .slice()
    .sort((a: any, b: any) => String(a.aplicacion.titulo ?? '').localeCompare(String(b.aplicacion.titulo ?? ''), 'es'));
}

// The course of the current school year under a student's name.
export function textoGrado(usuario: Usuario | null | undefined, anio: number): string {
  const inscripciones: any[] = usuario?.persona?.estudiante?.inscripciones_colegio ?? [];
  const actual = inscripciones.find((i) => i?.gestion?.nombre === String(anio));
  return actual?.curso?.nombre ?? '';
}
