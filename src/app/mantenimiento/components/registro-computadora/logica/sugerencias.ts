import { CampoSugerencia } from '../../../models/computadora';
import { Sugerencia } from '../../../services/computadoras.service';

// The suggestion lists of the form, per field. An answer counts only when no emptying of its
// bar came after its request: the emptied bar's list stays empty.
export class Sugeridos {
  private listas: Partial<Record<CampoSugerencia, { datos: Sugerencia[] }>> = {};
  private vaciados: Partial<Record<CampoSugerencia, number>> = {};

  // Marks a request; the mark is handed back with its answer.
  pedir(campo: CampoSugerencia): number {
    return this.vaciados[campo] ?? 0;
  }

  recibir(campo: CampoSugerencia, marca: number, datos: Sugerencia[] | null | undefined): void {
    if (marca !== (this.vaciados[campo] ?? 0)) return;
    this.listas[campo] = { datos: Array.isArray(datos) ? datos : [] };
  }

  vaciar(campo: CampoSugerencia): void {
    this.vaciados[campo] = (this.vaciados[campo] ?? 0) + 1;
    delete this.listas[campo];
  }

  reiniciar(): void {
    this.listas = {};
  }

  // The texts of the field's buttons, in answer order.
  textos(campo: CampoSugerencia): string[] {
    return (this.listas[campo]?.datos ?? []).map((s) => s?.[campo]).filter((t): t is string => typeof t === 'string');
  }
}
