import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

// The customer registration dialog: an empty form that can only be closed. The opener's
// values are kept but not read.
@Component({
  selector: 'app-registro-cliente',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Cliente</ion-title></ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="guardar" expand="full">Guardar</ion-button>
        <ion-button class="cancelar" expand="full" color="danger" (click)="cerrarRegistro()">Cancelar</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  standalone: false,
  inputs: ['cliente', 'sucursales', 'sucursal', 'usuario'],
})
export class RegistroClienteComponent {
  cliente: any;
  sucursales: any[] = [];
  sucursal: any;
  usuario: any;

  private modalController = inject(ModalController);

  cerrarRegistro(): void {
    this.modalController.dismiss('Wrapped Up!').catch(() => undefined);
  }
}
