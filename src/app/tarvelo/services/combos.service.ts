/*
 * Fetches the combos of a company with a single GET, keeping no copy, so each call asks the server
 * again and a failed request rejects the promise.
 */
import { Injectable } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { GlobalVariable } from '../../global-variable';
import { rest } from '../../utils/ruta-rest';
import { Combo } from '../models/producto';

// Product bundles sold as one item.
@Injectable({ providedIn: 'root' })
export class CombosService {
  constructor(private http: HttpClient) {}

  obtenerCombos(id_empresa: number): Promise<Combo[]> {
    return firstValueFrom(this.http.get<Combo[]>(rest`combos/empresa/${id_empresa}`, GlobalVariable.httpOptions));
  }
}
