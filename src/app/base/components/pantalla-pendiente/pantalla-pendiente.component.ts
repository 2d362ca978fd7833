import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

// Stands in the route of a screen that is not built yet: its title and nothing else.
@Component({
  selector: 'app-pantalla-pendiente',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ titulo }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  standalone: false,
})
export class PantallaPendienteComponent {
  titulo: string;

  constructor(route: ActivatedRoute) {
    this.titulo = route.snapshot.data['titulo'] ?? '';
  }
}
