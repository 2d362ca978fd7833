/*
 * Reads, creates, updates and deletes attendance sheets over HTTP, and fetches the interval dates
 * and the student list a sheet is built from. Each method builds its address with the rest tag,
 * sends the shared HTTP options and turns the response into a promise. Nothing is cached or caught
 * here: each call sends a new request, and a failed one rejects for the caller to handle.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { GlobalVariable } from '../../global-variable';
import { rest } from '../../utils/ruta-rest';
import { Asistencia, ConfiguracionIntervalo, EstudianteCurso } from '../models/colegio';

// The teacher's attendance sheets.
@Injectable({ providedIn: 'root' })
export class AsistenciaService {
  private http = inject(HttpClient);

  obtenerConfiguracionIntervaloEscolar(
    id_gestion: number,
    nombre_gestion: string,
    id_intervalo_escolar: number,
    nombre_intervalo: string,
  ): Promise<ConfiguracionIntervalo> {
    // The interval comes before the school year in the path, the reverse of the argument order.
    // All four values are plain numbers or texts, so a swap within the same type would still
    // compile.
    const ruta = rest`configuracion-intervalo-escolar/${id_intervalo_escolar}/nombre-intervalo-escolar/${nombre_intervalo}/gestion/${id_gestion}/nombre_gestion/${nombre_gestion}`;
    return firstValueFrom(this.http.get<ConfiguracionIntervalo>(ruta, GlobalVariable.httpOptions));
  }

  // The path names the assignment before the course, unlike the arguments.
  obtenerListaEstudiantes(
    id_gestion: number,
    id_curso: number,
    id_registro_profesor: number,
    fecha_inicio: string,
    fecha_fin: string,
  ): Promise<EstudianteCurso[]> {
    const ruta = rest`lista-estudiantes-asistencia/gestion/${id_gestion}/registro-profesor/${id_registro_profesor}/curso/${id_curso}/fecha-inicio/${fecha_inicio}/fecha-fin/${fecha_fin}`;
    return firstValueFrom(this.http.get<EstudianteCurso[]>(ruta, GlobalVariable.httpOptions));
  }

  obtenerAsistencias(id_registro_profesor: number, fecha_inicio: string, fecha_fin: string): Promise<Asistencia[]> {
    // The tag encodes each inserted value, so the colons of an ISO date reach the server as %3A.
    const ruta = rest`asistencias/registro-profesor/${id_registro_profesor}/fecha-inicio/${fecha_inicio}/fecha-fin/${fecha_fin}`;
    return firstValueFrom(this.http.get<Asistencia[]>(ruta, GlobalVariable.httpOptions));
  }

  guardarAsistencia(asistencia: Asistencia): Promise<any> {
    return firstValueFrom(this.http.post<any>(rest`asistencia`, asistencia, GlobalVariable.httpOptions));
  }

  /**
   * The id is read from the sheet itself, so the sheet must already be stored; the whole sheet is
   * still sent as the body.
   */
  actualizarAsistencia(asistencia: Asistencia): Promise<any> {
    return firstValueFrom(this.http.put<any>(rest`asistencia/${asistencia.id}`, asistencia, GlobalVariable.httpOptions));
  }

  eliminarAsistencia(asistencia: Asistencia): Promise<any> {
    // Only the id is used; the rest of the sheet is not sent.
    return firstValueFrom(this.http.delete<any>(rest`asistencia/${asistencia.id}`, GlobalVariable.httpOptions));
  }
}
