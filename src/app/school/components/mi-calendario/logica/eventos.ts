import { construirEntrada, ordenarPorFecha, sinNulos, type EntradaCalendario } from '../../calendario-estudiante/logica/entradas';
import { colorAlterno, cursoMateria, fechaDia, fechaHoraSinCeros } from '../../calendario-estudiante/logica/textos';
import type { Evento } from '../../../models/colegio';

export function ordenarEventos(eventos: Evento[]): Evento[] {
  return ordenarPorFecha(eventos, (e) => e?.fecha);
}

// One timed entry per event: on the day of `fecha`, from the time of `inicio` to that of `fin`.
export function entradasEventos(eventos: Evento[]): EntradaCalendario<Evento>[] {
  return sinNulos(eventos.map((e) => construirEntrada(e, e?.titulo, e?.fecha, e?.inicio, e?.fin, false)));
}

export interface AlertaTexto {
  header: string;
  subHeader: string;
  // Plain text: the alert shows it as text, its line breaks kept.
  message: string;
}

// The detail alert of an event, with the full start and end dates.
export function alertaEvento(evento: Evento): AlertaTexto {
  return {
    header: evento?.titulo ?? '',
    subHeader: cursoMateria(evento?.registro_profesor),
    message: 'De: ' + fechaHoraSinCeros(evento?.inicio) + '\n\nHasta: ' + fechaHoraSinCeros(evento?.fin),
  };
}

// One list item: the event's day, its course and subject, its title, in alternating colours.
export interface ItemEvento {
  evento: Evento;
  fecha: string;
  curso_materia: string;
  titulo: string;
  color: string;
}

export function itemEvento(evento: Evento, indice: number): ItemEvento {
  return {
    evento,
    fecha: fechaDia(evento?.fecha),
    curso_materia: cursoMateria(evento?.registro_profesor),
    titulo: evento?.titulo ?? '',
    color: colorAlterno(indice),
  };
}
