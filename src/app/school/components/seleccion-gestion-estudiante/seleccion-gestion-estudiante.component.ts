import { Component, EventEmitter, Input, Output } from '@angular/core';
import { mismoRegistro } from '../../../utils/comparar';

// The school year and, for a tutor, the student whose records a screen shows. Either change
// is reported, so the screen can clear what it showed for the earlier choice.
@Component({
  selector: 'app-seleccion-gestion-estudiante',
  templateUrl: './seleccion-gestion-estudiante.component.html',
  standalone: false,
})
export class SeleccionGestionEstudianteComponent {
  @Input({ required: true }) filter: any;
  @Input() es_estudiante = false;
  @Output() cambio = new EventEmitter<void>();

  readonly compararObjectos = mismoRegistro;
}
