/*
 * Looks up classifications on the server or, without a connection, in local storage; the caller
 * chooses which. The two differ in shape and in failure: the server calls resolve to a whole Tipo
 * and reject when the request fails, while the stored lookup gives the bare list of clases and an
 * empty one when it finds nothing. An update goes to the server alone and leaves the stored copy
 * as it was.
 */
import { Injectable } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { GlobalVariable } from '../../global-variable';
import { rest } from '../../utils/ruta-rest';
import { PersistenciaService } from '../../services/persistencia.service';

export interface Clase {
  id: number;
  nombre: string;
  nombre_corto: string;
  habilitado?: boolean;
  createdAt?: string;
  [campo: string]: any;
}

/**
 * The declared fields are all optional, so readers must allow for a Tipo without clases.
 */
export interface Tipo {
  id?: number;
  nombre_corto?: string;
  clases?: Clase[];
  [campo: string]: any;
}

// Classification lookups by short code, the company's school record and file downloads.
@Injectable({ providedIn: 'root' })
export class GeneralService {
  constructor(private http: HttpClient, private persistenciaService: PersistenciaService) {}

  obtenerClases(nombre_corto: string): Promise<Tipo> {
    return firstValueFrom(this.http.get<Tipo>(rest`tipos/${nombre_corto}`, GlobalVariable.httpOptions));
  }

  obtenerClasesEmpresa(id_empresa: number, nombre_corto: string): Promise<Tipo> {
    return firstValueFrom(
      this.http.get<Tipo>(rest`tipos/empresa/${id_empresa}/${nombre_corto}`, GlobalVariable.httpOptions),
    );
  }

  obtenerEscuela(id_empresa: number): Promise<any> {
    return firstValueFrom(this.http.get<any>(rest`empresa-escuela/${id_empresa}`, GlobalVariable.httpOptions));
  }

  /**
   * The address is used as given, without the API base, and the blob response type keeps
   * HttpClient from parsing the answer as JSON.
   */
  descargarArchivo(url: string): Promise<Blob> {
    return firstValueFrom(this.http.get(url, { responseType: 'blob' }));
  }

  actualizarTipo(tipo: Tipo): Promise<any> {
    return firstValueFrom(this.http.put(rest`tipos/${tipo.id}`, tipo, GlobalVariable.httpOptions));
  }

  // Offline lookup in the stored classifications of the data package. A read failure
  // counts as nothing stored.
  async obtenerClasesGuardadas(nombre_corto: string): Promise<Clase[]> {
    const tipos: Tipo[] | null = await this.persistenciaService.get('tipos').catch(() => null);
    // Null entries are skipped, and the first match wins if a code is stored twice.
    const tipo = (tipos ?? []).find((t) => t?.nombre_corto === nombre_corto);
    return tipo?.clases ?? [];
  }
}
