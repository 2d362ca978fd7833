import { Component } from '@angular/core';
import type { CalendarEvent } from 'angular-calendar';
import { CalendarioEstudianteBase, type ConsultaMes } from '../calendario-estudiante/calendario-estudiante';
import { alertaEvento, entradasEventos, itemEvento, ordenarEventos, type ItemEvento } from './logica/eventos';
import type { Evento } from '../../models/colegio';

// One month of a course's academic events: timed entries, a list, and a detail alert on a tap.
@Component({
  selector: 'app-mi-calendario',
  templateUrl: './mi-calendario.component.html',
  standalone: false,
})
export class MiCalendarioComponent extends CalendarioEstudianteBase<Evento> {
  protected readonly ruta = 'school/mi-calendario';
  protected readonly mensajeFallo = 'No se pudo obtener los eventos del mes!';
  eventos: Evento[] = [];
  items: ItemEvento[] = [];

  buscarEventosEstudiante(): Promise<void> {
    return this.buscarMes();
  }

  protected pedirMes(c: ConsultaMes): Promise<unknown> {
    return this.obtenerEventosActual(c.id_empresa, c.id_curso, c.gestion, c.mes);
  }

  obtenerEventosActual(id_empresa: number, id_curso: number, gestion: number, mes: number): Promise<unknown> {
    return this.estudiantesService.obtenerEventos(id_empresa, id_curso, gestion, mes);
  }

  protected mostrarMes(registros: Evento[]): void {
    this.eventos = ordenarEventos(registros);
    this.items = this.eventos.map(itemEvento);
    this.agregarEventos();
  }

  agregarEventos(): void {
    this.eventSource = entradasEventos(this.eventos);
  }

  // A calendar entry stands for the event it was built from.
  entradaTocada(entrada: CalendarEvent): void {
    if (entrada?.meta) void this.onEventSelected(entrada.meta as Evento);
  }

  // The message is plain text: its line breaks show through the alert's class, and no server
  // text is ever read as markup.
  async onEventSelected(evento: Evento): Promise<void> {
    const alerta = await this.alertController.create({ ...alertaEvento(evento), cssClass: 'alerta-texto', buttons: ['OK'] });
    await alerta.present();
  }
}
