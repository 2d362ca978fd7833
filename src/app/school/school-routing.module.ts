import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HabilitadoGuard } from '../habilitado.guard';
import { PantallaPendienteComponent } from '../base/components/pantalla-pendiente/pantalla-pendiente.component';
import { rutaCalendario } from './components/calendario-estudiante/ruta-calendario';

function pendiente(path: string, titulo: string) {
  return { path, component: PantallaPendienteComponent, canActivate: [HabilitadoGuard], data: { requiereAplicacion: true, titulo } };
}

// School portal screens: under "school" and at the root.
export const SCHOOL_ROUTES: Routes = [
  pendiente('mis-pagos', 'Mis pagos'),
  rutaCalendario('mi-calendario', () => import('./components/mi-calendario/mi-calendario.module').then((m) => m.MiCalendarioModule)),
  pendiente('estudiantes', 'Estudiantes'),
  rutaCalendario('mi-asistencia', () => import('./components/mi-asistencia/mi-asistencia.module').then((m) => m.MiAsistenciaModule)),
  pendiente('mis-calificaciones', 'Mis calificaciones'),
  rutaCalendario('mis-tareas', () => import('./components/mis-tareas/mis-tareas.module').then((m) => m.MisTareasModule)),
  pendiente('asistencia', 'Asistencia'),
];

@NgModule({
  imports: [RouterModule.forChild(SCHOOL_ROUTES)],
  exports: [RouterModule],
})
export class SchoolRoutingModule {}
