import { NgModule, Type } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HabilitadoGuard } from '../habilitado.guard';
import { PantallaPendienteComponent } from '../base/components/pantalla-pendiente/pantalla-pendiente.component';
import { AsistenciaComponent } from './components/asistencia/asistencia.component';

function pendiente(path: string, titulo: string) {
  return { path, component: PantallaPendienteComponent, canActivate: [HabilitadoGuard], data: { requiereAplicacion: true, titulo } };
}

function pantalla(path: string, component: Type<unknown>) {
  return { path, component, canActivate: [HabilitadoGuard], data: { requiereAplicacion: true } };
}

// School portal screens: under "school" and at the root.
export const SCHOOL_ROUTES: Routes = [
  pendiente('mis-pagos', 'Mis pagos'),
  pendiente('mi-calendario', 'Mi calendario'),
  pendiente('estudiantes', 'Estudiantes'),
  pendiente('mi-asistencia', 'Mi asistencia'),
  pendiente('mis-calificaciones', 'Mis calificaciones'),
  pendiente('mis-tareas', 'Mis tareas'),
  pantalla('asistencia', AsistenciaComponent),
];

@NgModule({
  imports: [RouterModule.forChild(SCHOOL_ROUTES)],
  exports: [RouterModule],
})
export class SchoolRoutingModule {}
