import { Component, EventEmitter, Input, Output } from '@angular/core';

// The start and end date buttons of a list filter and the date picker they open. The picker is
// built only while open: a mounted calendar slows the screen's opening.
@Component({
  selector: 'app-rango-fechas',
  templateUrl: './rango-fechas.component.html',
  styleUrls: ['./rango-fechas.component.scss'],
  standalone: false,
})
export class RangoFechasComponent {
  @Input() fecha_inicio: string | null | undefined;
  @Input() fecha_fin: string | null | undefined;
  // Each carries the picker's change event.
  @Output() inicioCambiado = new EventEmitter<unknown>();
  @Output() finCambiado = new EventEmitter<unknown>();

  selector_abierto = false;
  fecha_editada: 'inicio' | 'fin' = 'inicio';

  abrirFecha(cual: 'inicio' | 'fin'): void {
    this.fecha_editada = cual;
    this.selector_abierto = true;
  }
}
