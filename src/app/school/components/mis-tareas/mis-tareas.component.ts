import { Component, inject } from '@angular/core';
import { AdjuntosService } from '../../../platform/adjuntos.service';
import { CalendarioEstudianteBase, type ConsultaMes } from '../calendario-estudiante/calendario-estudiante';
import { direccionAdjunto, nombreAdjunto } from './logica/adjuntos';
import { alertaTarea, entradasTareas, ordenarTareas, tarjetaTarea, type TarjetaTarea } from './logica/tareas';
import type { Tarea } from '../../models/colegio';

// One month of a course's homework: entries on their due days, cards with a detail alert and
// the attachments' download buttons.
@Component({
  selector: 'app-mis-tareas',
  templateUrl: './mis-tareas.component.html',
  styleUrls: ['./mis-tareas.component.scss'],
  standalone: false,
})
export class MisTareasComponent extends CalendarioEstudianteBase<Tarea> {
  protected readonly ruta = 'school/mis-tareas';
  protected readonly mensajeFallo = 'No se pudo obtener las tareas del mes!';
  private adjuntos = inject(AdjuntosService);
  tareas: Tarea[] = [];
  tarjetas: TarjetaTarea[] = [];

  buscarTareasEstudiante(): Promise<void> {
    return this.buscarMes();
  }

  protected pedirMes(c: ConsultaMes): Promise<unknown> {
    return this.obtenerTareasActual(c.id_curso, c.gestion, c.mes);
  }

  obtenerTareasActual(id_curso: number, gestion: number, mes: number): Promise<unknown> {
    return this.estudiantesService.obtenerTareas(id_curso, gestion, mes);
  }

  protected mostrarMes(registros: Tarea[]): void {
    this.tareas = ordenarTareas(registros);
    this.tarjetas = this.tareas.map(tarjetaTarea);
    this.agregarTareas();
  }

  agregarTareas(): void {
    this.eventSource = entradasTareas(this.tareas);
  }

  // The teacher's text is shown as plain text.
  async verTarea(tarea: Tarea): Promise<void> {
    const alerta = await this.alertController.create({ ...alertaTarea(tarea), cssClass: 'alerta-texto', buttons: ['OK'] });
    await alerta.present();
  }

  // Runs from the tap itself: in the browser the window must open before the download waits.
  // Downloads run side by side and fail silently.
  descargarArchivo(ruta: string): void {
    const nombre = nombreAdjunto(ruta);
    const descarga = () => this.generalService.descargarArchivo(direccionAdjunto(ruta));
    const fallo = (error: unknown) => console.log('Error al descargar el archivo', error);
    if (this.adjuntos.esDispositivo()) {
      descarga()
        .then((documento) => this.adjuntos.guardarYAbrir(nombre, documento))
        .catch(fallo);
      return;
    }
    const ventana = this.adjuntos.reservarVentana();
    descarga()
      .then((documento) => this.adjuntos.mostrarOGuardar(ventana, nombre, documento))
      .catch((error) => {
        ventana.cerrar();
        fallo(error);
      });
  }
}
