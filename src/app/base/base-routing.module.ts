/*
 * Puts the company list at base/empresas behind HabilitadoGuard; the route's data is part of the
 * snapshot that Angular hands to the guard.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HabilitadoGuard } from '../habilitado.guard';
import { EmpresasComponent } from './components/empresas/empresas.component';

const routes: Routes = [
  {
    path: 'empresas',
    component: EmpresasComponent,
    canActivate: [HabilitadoGuard],
    data: { requiereAplicacion: true, titulo: 'Empresas' },
  },
];

// Loaded on demand behind the root path "base".
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BaseRoutingModule {}
