import { NgModule, Type } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HabilitadoGuard } from '../habilitado.guard';
import { PantallaPendienteComponent } from '../base/components/pantalla-pendiente/pantalla-pendiente.component';
import { AsistenciaComponent } from './components/asistencia/asistencia.component';
import { MisCalificacionesComponent } from './components/mis-calificaciones/mis-calificaciones.component';
import { MisPagosComponent } from './components/mis-pagos/mis-pagos.component';
import { EstudiantesComponent } from './components/estudiantes/estudiantes.component';

function pendiente(path: string, titulo: string) {
  return { path, component: PantallaPendienteComponent, canActivate: [HabilitadoGuard], data: { requiereAplicacion: true, titulo } };
}

function pantalla(path: string, component: Type<unknown>) {
  return { path, component, canActivate: [HabilitadoGuard], data: { requiereAplicacion: true } };
}

// School portal screens: under "school" and at the root.
export const SCHOOL_ROUTES: Routes = [
  pantalla('mis-pagos', MisPagosComponent),
  pendiente('mi-calendario', 'Mi calendario'),
  pantalla('estudiantes', EstudiantesComponent),
  pendiente('mi-asistencia', 'Mi asistencia'),
  pantalla('mis-calificaciones', MisCalificacionesComponent),
  pendiente('mis-tareas', 'Mis tareas'),
  pantalla('asistencia', AsistenciaComponent),
];

@NgModule({
  imports: [RouterModule.forChild(SCHOOL_ROUTES)],
  exports: [RouterModule],
})
export class SchoolRoutingModule {}
