/*
 * Fetches a teacher's assignments for a school year and looks up the current school year of a
 * company. Both calls return a promise that rejects when the request fails.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { GlobalVariable } from '../../global-variable';
import { rest } from '../../utils/ruta-rest';
import { RegistroProfesor } from '../models/colegio';

// The teacher's course-subject assignments.
@Injectable({ providedIn: 'root' })
export class ProfesoresService {
  private http = inject(HttpClient);

  obtenerRegistrosProfesorGestion(id_persona: number, id_gestion: number): Promise<RegistroProfesor[]> {
    // The school year precedes the person in the path, the reverse of the arguments: person 4 and
    // year 3003 give registro-profesor-gestion/3003/persona/4.
    const ruta = rest`registro-profesor-gestion/${id_gestion}/persona/${id_persona}`;
    return firstValueFrom(this.http.get<RegistroProfesor[]>(ruta, GlobalVariable.httpOptions));
  }

  obtenerGestionActual(id_empresa: number, nombre_corto_gestion: string): Promise<any> {
    const ruta = rest`gestion-actual/${nombre_corto_gestion}/empresa/${id_empresa}`;
    return firstValueFrom(this.http.get<any>(ruta, GlobalVariable.httpOptions));
  }
}
