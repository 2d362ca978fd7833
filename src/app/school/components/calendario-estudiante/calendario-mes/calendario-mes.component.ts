import { Component, EventEmitter, Input, OnDestroy, OnInit, Output } from '@angular/core';
import type { CalendarEvent } from 'angular-calendar';
import { Subject } from 'rxjs';
import { CONSULTA_ESTRECHA } from '../formatos-calendario';
import type { ModoCalendario } from '../logica/meses';
import type { EntradaPersona } from '../logica/personas';
import { mismoRegistro } from '../../../../utils/comparar';
import type { FiltroCalendario, VistaCalendario } from '../calendario-estudiante';

// The upper part of a monthly student screen: the student select (not for a student), the
// mode segment, the range title with its arrows, and the month, week or day view.
@Component({
  selector: 'app-calendario-mes',
  templateUrl: './calendario-mes.component.html',
  styleUrls: ['./calendario-mes.component.scss'],
  standalone: false,
})
export class CalendarioMesComponent implements OnInit, OnDestroy {
  @Input({ required: true }) filter!: FiltroCalendario;
  @Input({ required: true }) calendar!: VistaCalendario;
  @Input() es_estudiante = false;
  @Input() viewTitle = '';
  @Input() eventSource: CalendarEvent[] = [];
  @Output() estudianteCambiado = new EventEmitter<EntradaPersona | null>();
  @Output() modoCambiado = new EventEmitter<ModoCalendario>();
  @Output() atras = new EventEmitter<void>();
  @Output() adelante = new EventEmitter<void>();
  @Output() entradaTocada = new EventEmitter<CalendarEvent>();

  readonly locale = 'es-BO';
  // Monday first; week and day views from 6:00 to 20:00 in steps of 30 minutes.
  readonly primerDia = 1;
  readonly horaInicio = 6;
  readonly horaFin = 19;
  readonly minutoFin = 59;
  readonly segmentosHora = 2;

  readonly compararPersonas = mismoRegistro;

  // The views redraw their day names when the screen crosses the narrow width.
  readonly refresco = new Subject<void>();
  private anchura: MediaQueryList | null = null;
  private readonly redibujar = () => this.refresco.next();

  ngOnInit(): void {
    this.anchura = typeof window.matchMedia === 'function' ? window.matchMedia(CONSULTA_ESTRECHA) : null;
    this.anchura?.addEventListener('change', this.redibujar);
  }

  ngOnDestroy(): void {
    this.anchura?.removeEventListener('change', this.redibujar);
    this.refresco.complete();
  }

  elegirModo(valor: unknown): void {
    if (valor === 'month' || valor === 'week' || valor === 'day') this.modoCambiado.emit(valor);
  }
}
