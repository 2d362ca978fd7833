/*
 * Maps the school portal's paths to their screens. Plain screens are built by one helper that
 * attaches the guard and the application name, while the three calendar screens pass a dynamic
 * import, so their modules can be loaded on demand. The resulting list is registered as child
 * routes and is also exported for use elsewhere.
 */
import { NgModule, Type } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HabilitadoGuard } from '../habilitado.guard';
import { rutaCalendario } from './components/calendario-estudiante/ruta-calendario';
import { AsistenciaComponent } from './components/asistencia/asistencia.component';
import { MisCalificacionesComponent } from './components/mis-calificaciones/mis-calificaciones.component';
import { MisPagosComponent } from './components/mis-pagos/mis-pagos.component';
import { EstudiantesComponent } from './components/estudiantes/estudiantes.component';

/**
 * The path is used twice: 'mis-pagos' is the route and also gives data.aplicacion the value
 * 'school/mis-pagos'. Renaming a path therefore changes the application name that travels with the
 * route.
 */
function pantalla(path: string, component: Type<unknown>) {
  return { path, component, canActivate: [HabilitadoGuard], data: { aplicacion: 'school/' + path } };
}

// School portal screens: under "school" and at the root, named by the prefixed path.
export const SCHOOL_ROUTES: Routes = [
  pantalla('mis-pagos', MisPagosComponent),
  rutaCalendario('mi-calendario', () => import('./components/mi-calendario/mi-calendario.module').then((m) => m.MiCalendarioModule)),
  pantalla('estudiantes', EstudiantesComponent),
  rutaCalendario('mi-asistencia', () => import('./components/mi-asistencia/mi-asistencia.module').then((m) => m.MiAsistenciaModule)),
  pantalla('mis-calificaciones', MisCalificacionesComponent),
  rutaCalendario('mis-tareas', () => import('./components/mis-tareas/mis-tareas.module').then((m) => m.MisTareasModule)),
  pantalla('asistencia', AsistenciaComponent),
];

@NgModule({
  imports: [RouterModule.forChild(SCHOOL_ROUTES)],
  exports: [RouterModule],
})
export class SchoolRoutingModule {}
