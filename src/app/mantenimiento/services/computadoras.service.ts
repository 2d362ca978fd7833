/*
 * Turns the calls of the maintenance screens into HTTP requests for computers and school units.
 * Paths are built with the `rest` tag, the shared options go along, and the response observable
 * becomes a promise. The request therefore leaves as soon as a method is called, awaited or not,
 * and an HTTP error arrives as a rejection. Nothing is cached between calls.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { GlobalVariable } from '../../global-variable';
import { rest, textoOCero } from '../../utils/ruta-rest';
import {
  CampoSugerencia,
  Computadora,
  RespuestaEscritura,
  RespuestaListaComputadoras,
  UnidadEducativa,
  esCampoSugerencia,
} from '../models/computadora';

// What the list request reads from the screen.
export interface PaginatorComputadoras {
  filter?: {
    id_empresa?: number | null;
    id_usuario?: number | null;
    search?: string | null;
    categoria?: { id?: number } | null;
    [k: string]: any;
  } | null;
}

// Suggestion texts: one record per stored text, under the field's name.
export type Sugerencia = Partial<Record<CampoSugerencia, string>>;

// Computers and school units of the company. Maintenance works online only.
@Injectable({ providedIn: 'root' })
export class ComputadorasService {
  private http = inject(HttpClient);

  obtenerListaComputadoras(paginator: PaginatorComputadoras): Promise<RespuestaListaComputadoras> {
    const f = paginator.filter ?? {};
    // Every segment must be filled for the path to keep its shape, so 0 stands for no search text
    // and for no unit. With company 4, user 20 and unit 2 it ends in
    // `empresa/4/usuario/20/busqueda/0/categoria/2`.
    const ruta = rest`computadoras/empresa/${f.id_empresa}/usuario/${f.id_usuario}/busqueda/${textoOCero(f.search)}/categoria/${f.categoria?.id ?? 0}`;
    return firstValueFrom(this.http.get<RespuestaListaComputadoras>(ruta, GlobalVariable.httpOptions));
  }

  guardarComputadora(computadora: Computadora): Promise<RespuestaEscritura> {
    return firstValueFrom(this.http.post<RespuestaEscritura>(rest`computadoras`, computadora, GlobalVariable.httpOptions));
  }

  actualizarComputadora(computadora: Computadora): Promise<RespuestaEscritura> {
    // The id addresses the record and the whole record is the body, so it must be one that already
    // has its id.
    return firstValueFrom(
      this.http.put<RespuestaEscritura>(rest`computadoras/${computadora.id}`, computadora, GlobalVariable.httpOptions),
    );
  }

  eliminarComputadora(computadora: Computadora): Promise<RespuestaEscritura> {
    // Only the id is used; the other fields of the record are not sent.
    return firstValueFrom(this.http.delete<RespuestaEscritura>(rest`computadoras/${computadora.id}`, GlobalVariable.httpOptions));
  }

  // An empty text asks nothing and has no suggestions. A text of "." or ".." cannot travel as
  // a path segment (URL parsing folds it), so it counts as empty too.
  buscarTexto(texto: string | null | undefined, campo: CampoSugerencia): Promise<Sugerencia[]> {
    // The field becomes part of the path, so it is checked at run time too. This comes before the
    // text check: an unknown field rejects even with an empty text. It rejects instead of
    // throwing, so callers handle one kind of failure.
    if (!esCampoSugerencia(campo)) return Promise.reject(new Error('Campo de sugerencias no válido: ' + campo));
    if (textoOCero(texto) === 0) return Promise.resolve([]);
    return firstValueFrom(
      this.http.get<Sugerencia[]>(rest`computadoras/buscar-texto/${texto}/campo/${campo}`, GlobalVariable.httpOptions),
    );
  }

  obtenerUnidadesEducativas(id_empresa: number | null | undefined): Promise<UnidadEducativa[]> {
    return firstValueFrom(
      this.http.get<UnidadEducativa[]>(rest`unidades-educativas/empresa/${id_empresa}`, GlobalVariable.httpOptions),
    );
  }

  guardarUnidadEducativa(unidad_educativa: UnidadEducativa): Promise<RespuestaEscritura> {
    return firstValueFrom(
      this.http.post<RespuestaEscritura>(rest`unidades-educativas`, unidad_educativa, GlobalVariable.httpOptions),
    );
  }

  actualizarUnidadEducativa(unidad_educativa: UnidadEducativa): Promise<RespuestaEscritura> {
    // As with computers, creating posts to the collection while this needs the id for the path.
    return firstValueFrom(
      this.http.put<RespuestaEscritura>(
        rest`unidades-educativas/${unidad_educativa.id}`,
        unidad_educativa,
        GlobalVariable.httpOptions,
      ),
    );
  }
}
