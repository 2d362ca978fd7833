import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonBadge, IonButton, IonButtons, IonCard, IonCardContent, IonCol, IonContent, IonDatetime, IonFab, IonFabButton, IonFooter, IonGrid, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonInput, IonItem, IonLabel, IonList, IonMenuButton, IonModal, IonNote, IonRow, IonSearchbar, IonSelect, IonSelectOption, IonTextarea, IonTitle, IonToggle, IonToolbar } from '@ionic/angular';
import { BaseModule } from '../base/base.module';
import { TarveloRoutingModule } from './tarvelo-routing.module';
import { VentasComponent } from './components/ventas/ventas.component';
import { VentaComponent } from './components/venta/venta.component';
import { VentaDetalleComponent } from './components/venta-detalle/venta-detalle.component';
import { VistaVentaComponent } from './components/vista-venta/vista-venta.component';
import { CuentasPorCobrarComponent } from './components/cuentas-por-cobrar/cuentas-por-cobrar.component';
import { CuentasPorCobrarDetalleComponent } from './components/cuentas-por-cobrar-detalle/cuentas-por-cobrar-detalle.component';
import { PagoVentaComponent } from './components/pago-venta/pago-venta.component';
import { PedidosComponent } from './components/pedidos/pedidos.component';
import { PedidoComponent } from './components/pedido/pedido.component';
import { ClientesComponent } from './components/clientes/clientes.component';
import { ProductosComponent } from './components/productos/productos.component';
import { RangoFechasComponent } from './components/rango-fechas/rango-fechas.component';

// The Ionic components that this module's templates use.
const IONIC = [
  IonBadge, IonButton, IonButtons, IonCard, IonCardContent, IonCol, IonContent, IonDatetime,
  IonFab, IonFabButton, IonFooter, IonGrid, IonHeader, IonIcon, IonInfiniteScroll,
  IonInfiniteScrollContent, IonInput, IonItem, IonLabel, IonList, IonMenuButton, IonModal, IonNote,
  IonRow, IonSearchbar, IonSelect, IonSelectOption, IonTextarea, IonTitle, IonToggle, IonToolbar,
];

// Commerce feature module, loaded with the root module.
@NgModule({
  declarations: [
    VentasComponent,
    VentaComponent,
    VentaDetalleComponent,
    VistaVentaComponent,
    CuentasPorCobrarComponent,
    CuentasPorCobrarDetalleComponent,
    PagoVentaComponent,
    PedidosComponent,
    PedidoComponent,
    ClientesComponent,
    ProductosComponent,
    RangoFechasComponent,
  ],
  imports: [CommonModule, FormsModule, ReactiveFormsModule, ...IONIC, BaseModule, TarveloRoutingModule],
  exports: [PedidosComponent, VentasComponent, VistaVentaComponent],
  // the product carousel is a web component
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TarveloModule {}
