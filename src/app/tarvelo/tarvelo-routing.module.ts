import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HabilitadoGuard } from '../habilitado.guard';
import { VentasComponent } from './components/ventas/ventas.component';
import { CuentasPorCobrarComponent } from './components/cuentas-por-cobrar/cuentas-por-cobrar.component';
import { PedidosComponent } from './components/pedidos/pedidos.component';
import { ProductosComponent } from './components/productos/productos.component';
import { ClientesComponent } from './components/clientes/clientes.component';

const guardada = { canActivate: [HabilitadoGuard] };

// Commerce screens: under "velk" and, because the module is loaded at start, at the root. Each
// names its menu entry by the prefixed path, so both paths find the same entry.
export const TARVELO_ROUTES: Routes = [
  { path: 'pedidos', component: PedidosComponent, ...guardada, data: { aplicacion: 'velk/pedidos', titulo: 'Pedidos' } },
  { path: 'ventas', component: VentasComponent, ...guardada, data: { aplicacion: 'velk/ventas', titulo: 'Ventas' } },
  { path: 'productos', component: ProductosComponent, ...guardada, data: { aplicacion: 'velk/productos', titulo: 'Productos' } },
  { path: 'clientes', component: ClientesComponent, ...guardada, data: { aplicacion: 'velk/clientes', titulo: 'Clientes' } },
  {
    path: 'estado-cuentas-cliente',
    component: CuentasPorCobrarComponent,
    ...guardada,
    data: { aplicacion: 'velk/estado-cuentas-cliente', titulo: 'Cuentas por cobrar' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(TARVELO_ROUTES)],
  exports: [RouterModule],
})
export class TarveloRoutingModule {}
