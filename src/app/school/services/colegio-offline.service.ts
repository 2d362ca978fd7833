import { Injectable, inject } from '@angular/core';
import { PersistenciaService } from '../../services/persistencia.service';
import { leerLista } from '../../services/offline/almacen-offline';
import { ConceptoPago, Estudiante } from '../models/colegio';

const ESTUDIANTES = 'estudiantes';
const FICHAS_ECONOMICAS = 'fichas_economicas';
const TIPOS = 'tipos';

// The school's lists of the imported offline package; the screens only read them. A missing
// list counts as empty.
@Injectable({ providedIn: 'root' })
export class ColegioOfflineService {
  private persistencia = inject(PersistenciaService);

  async listarEstudiantes(): Promise<Estudiante[]> {
    return (await leerLista(this.persistencia, ESTUDIANTES)) ?? [];
  }

  async listarFichasEconomicas(): Promise<ConceptoPago[]> {
    return (await leerLista(this.persistencia, FICHAS_ECONOMICAS)) ?? [];
  }

  async listarTipos(): Promise<any[]> {
    return (await leerLista(this.persistencia, TIPOS)) ?? [];
  }
}
