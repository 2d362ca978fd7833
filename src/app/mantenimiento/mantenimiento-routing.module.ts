import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HabilitadoGuard } from '../habilitado.guard';
import { ComputadorasComponent } from './components/computadoras/computadoras.component';

// Equipment maintenance screens: under "mnt" and at the root, named by the prefixed path.
export const MANTENIMIENTO_ROUTES: Routes = [
  {
    path: 'computadoras',
    component: ComputadorasComponent,
    canActivate: [HabilitadoGuard],
    data: { aplicacion: 'mnt/computadoras', titulo: 'Computadoras' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(MANTENIMIENTO_ROUTES)],
  exports: [RouterModule],
})
export class MantenimientoRoutingModule {}
