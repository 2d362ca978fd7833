import type { AlmacenOffline } from '../app/services/offline/almacen-offline';

// The device store in memory for the offline store owners' tests: values go in and come out as
// copies, as the real one does, after a pause of `pausa` ms (none with 0). `fallar` names the
// operations ("get:clave" or "set:clave") that reject; `escrituras` lists the keys written, a
// deleted one as "-clave".
export class AlmacenFalso implements AlmacenOffline {
  datos = new Map<string, any>();
  fallar = new Set<string>();
  escrituras: string[] = [];

  constructor(
    inicial: Record<string, any> = {},
    private readonly pausa = 1,
  ) {
    for (const [clave, valor] of Object.entries(inicial)) this.datos.set(clave, structuredClone(valor));
  }

  async get(clave: string): Promise<any> {
    if (this.pausa > 0) await new Promise((listo) => setTimeout(listo, this.pausa));
    if (this.fallar.has(`get:${clave}`)) throw new Error('lectura fallida');
    return this.datos.has(clave) ? structuredClone(this.datos.get(clave)) : null;
  }

  async set(clave: string, valor: any): Promise<void> {
    if (this.pausa > 0) await new Promise((listo) => setTimeout(listo, this.pausa));
    if (this.fallar.has(`set:${clave}`)) throw new Error('escritura fallida');
    this.escrituras.push(clave);
    this.datos.set(clave, structuredClone(valor));
  }

  async delete(clave: string): Promise<void> {
    this.escrituras.push(`-${clave}`);
    this.datos.delete(clave);
  }

}
