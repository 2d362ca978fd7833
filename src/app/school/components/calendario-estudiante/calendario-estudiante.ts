import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import { CalendarDateFormatter } from 'angular-calendar';
import { BaseComponent } from '../../../pantalla/base-component';
import type { Usuario } from '../../../models/sesion';
import { EstudiantesService } from '../../services/estudiantes.service';
import { CargasMes } from './logica/cargas';
import type { EntradaCalendario } from './logica/entradas';
import { desplazarFecha, mesDeFecha, type ModoCalendario } from './logica/meses';
import { cursoDeGestion, personasEstudiante, personasTutor, type EntradaPersona } from './logica/personas';

export interface FiltroCalendario {
  personas: EntradaPersona[];
  persona: EntradaPersona | null;
  id_empresa: number | null | undefined;
  id_curso: number;
  gestion_actual: number;
  mes_actual: number;
}

export interface VistaCalendario {
  mode: ModoCalendario;
  currentDate: Date;
}

// What a month request needs: the selected student, the course of the shown year, the year,
// the month counted from 0 and the company.
export interface ConsultaMes {
  persona: EntradaPersona;
  id_curso: number;
  gestion: number;
  mes: number;
  id_empresa: number;
}

// The frame of the monthly student screens: who the student is, the course of the shown
// month's year, the calendar settings and controls, and when a month is loaded.
@Directive()
export abstract class CalendarioEstudianteBase<R> extends BaseComponent implements OnInit {
  protected estudiantesService = inject(EstudiantesService);
  private formateador = inject(CalendarDateFormatter);
  private cdr = inject(ChangeDetectorRef);
  private cargas = new CargasMes();

  // The route path without the leading "/", which names the screen's menu entry.
  protected abstract readonly ruta: string;
  // The danger toast of a failed month load.
  protected abstract readonly mensajeFallo: string;

  fecha_actual = new Date();
  override filter: FiltroCalendario = filtroInicial(this.fecha_actual, null);
  calendar: VistaCalendario = { mode: 'month', currentDate: new Date() };
  viewTitle = '';
  eventSource: EntradaCalendario<R>[] = [];

  async ngOnInit(): Promise<void> {
    await this.iniciar();
  }

  async iniciar(): Promise<void> {
    await this.init();
    this.buscarAplicacion(this.ruta);
    this.fecha_actual = new Date();
    this.filter = filtroInicial(this.fecha_actual, this.usuario);
    this.calendar = { mode: 'month', currentDate: this.fecha_actual };
    this.actualizarTitulo();
    try {
      await this.obtenerDatosUsuarioRol();
    } catch (error) {
      console.log('Error al obtener los estudiantes', error);
      return;
    } finally {
      this.cdr.markForCheck();
    }
    await this.buscarMes();
  }

  async obtenerDatosUsuarioRol(): Promise<void> {
    const usuario = this.usuario;
    if (!usuario) throw new Error('Sin usuario de sesión');
    const personas = this.es_estudiante
      ? personasEstudiante(usuario)
      : personasTutor(await this.estudiantesService.obtenerEstudiantesTutor(usuario.id_persona as number));
    this.filter.personas = personas;
    this.filter.persona = personas[0] ?? null;
  }

  // The month load of the screen: no request without a selected student; the course is the
  // one of the shown month's year.
  protected buscarMes(): Promise<void> {
    const persona = this.filter.persona;
    if (!persona) {
      console.log('Sin estudiante seleccionado: no se pide el mes');
      return Promise.resolve();
    }
    this.filter.id_curso = cursoDeGestion(persona, this.filter.gestion_actual);
    const consulta: ConsultaMes = {
      persona,
      id_curso: this.filter.id_curso,
      gestion: this.filter.gestion_actual,
      mes: this.filter.mes_actual,
      id_empresa: this.filter.id_empresa ?? 0,
    };
    return this.cargas.cargar(
      this.cargador,
      () => this.pedirMes(consulta),
      (respuesta) => {
        if (!Array.isArray(respuesta)) throw new Error('Respuesta del mes inesperada');
        this.mostrarMes(respuesta);
        this.cdr.markForCheck();
      },
      () => {
        this.vaciarMes();
        void this.mostrarMensaje(this.mensajeFallo, 'danger').catch(() => undefined);
      },
    );
  }

  // The screen's own request and the records it keeps, with their calendar entries (the
  // list and the entries are emptied with no records).
  protected abstract pedirMes(consulta: ConsultaMes): Promise<unknown>;
  protected abstract mostrarMes(registros: R[]): void;

  // Another month never shows the records of the one before, even when its load fails; within
  // the month the list stays until the answer.
  onCurrentDateChanged(fecha: Date): void {
    const { gestion, mes } = mesDeFecha(fecha);
    if (mes !== this.filter.mes_actual || gestion !== this.filter.gestion_actual) this.vaciarMes();
    else this.eventSource = [];
    this.filter.mes_actual = mes;
    this.filter.gestion_actual = gestion;
    void this.buscarMes();
  }

  onViewTitleChanged(titulo: string): void {
    this.viewTitle = titulo;
  }

  back(): void {
    this.mover(-1);
  }

  next(): void {
    this.mover(1);
  }

  cambiarModo(modo: ModoCalendario): void {
    this.calendar = { ...this.calendar, mode: modo };
    this.actualizarTitulo();
  }

  // Another student never shows the records of the one before.
  cambiarEstudiante(): void {
    this.vaciarMes();
    void this.buscarMes();
  }

  private vaciarMes(): void {
    this.mostrarMes([]);
    this.cdr.markForCheck();
  }

  private mover(sentido: 1 | -1): void {
    const fecha = desplazarFecha(this.calendar.currentDate, this.calendar.mode, sentido);
    this.calendar = { ...this.calendar, currentDate: fecha };
    this.actualizarTitulo();
    this.onCurrentDateChanged(fecha);
  }

  private actualizarTitulo(): void {
    const datos = { date: this.calendar.currentDate, locale: 'es-BO', weekStartsOn: 1 };
    const f = this.formateador;
    const titulo =
      this.calendar.mode === 'month' ? f.monthViewTitle(datos) : this.calendar.mode === 'week' ? f.weekViewTitle(datos) : f.dayViewTitle(datos);
    this.onViewTitleChanged(titulo);
  }
}

function filtroInicial(fecha: Date, usuario: Usuario | null): FiltroCalendario {
  const { gestion, mes } = mesDeFecha(fecha);
  return { personas: [], persona: null, id_empresa: usuario?.id_empresa, id_curso: 0, gestion_actual: gestion, mes_actual: mes };
}
