import { Injectable } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { BehaviorSubject, Observable, from, switchMap } from 'rxjs';
import { programarRefresco } from '../platform/refresco';

// The device key-value store "__mydb" and the broadcast of the session user.
// Operations run one after another in call order, even when the caller does not wait:
// the store underneath does not keep that order by itself.
@Injectable({ providedIn: 'root' })
export class PersistenciaService {
  private _storage: Storage | null = null;
  private apertura: Promise<Storage>;
  private cola: Promise<unknown>;
  private usuario = new BehaviorSubject<any>(null);
  private escrituras = 0;
  readonly data: Observable<any> = this.usuario.asObservable();

  constructor(private storage: Storage) {
    this.apertura = this.init();
    this.cola = this.apertura.catch(() => undefined);
  }

  async init(): Promise<Storage> {
    const abierto = await this.storage.create();
    this._storage = abierto;
    return abierto;
  }

  private enCola<T>(operacion: (almacen: Storage) => Promise<T>, nombre: string, clave: string): Promise<T> {
    const resultado = this.cola.then(async () => {
      const almacen = await this.apertura;
      return operacion(almacen);
    });
    this.cola = resultado.catch(() => undefined);
    resultado.then(programarRefresco, programarRefresco);
    return resultado.catch((error) => {
      console.log(`Error de almacenamiento (${nombre} "${clave}")`, error);
      throw error;
    });
  }

  // Writes issued so far: a read issued at the same count still holds what a new read would give.
  get version(): number {
    return this.escrituras;
  }

  set(key: string, data: any): Promise<void> {
    this.escrituras++;
    return this.enCola(async (almacen) => { await almacen.set(key, data); }, 'set', key);
  }

  get(key: string): Promise<any> {
    return this.enCola(async (almacen) => {
      const valor = await almacen.get(key);
      return valor === undefined ? null : valor;
    }, 'get', key);
  }

  delete(key: string): Promise<void> {
    this.escrituras++;
    return this.enCola(async (almacen) => { await almacen.remove(key); }, 'delete', key);
  }

  async setUsuario(data: any): Promise<void> {
    await this.set('usuario', data);
    this.usuario.next(data);
  }

  getUsuario(): Observable<any> {
    const sujeto = this.usuario;
    const lectura = this.get('usuario')
      .catch(() => null)
      .then((valor) => sujeto.next(valor));
    return from(lectura).pipe(switchMap(() => sujeto));
  }

  async removerUsuario(): Promise<void> {
    await this.delete('usuario');
    await this.delete('token');
    this.usuario = new BehaviorSubject<any>(null);
  }

  async serviceFn(): Promise<void> {
    const valor = await this.get('usuario').catch(() => null);
    this.usuario.next(valor);
  }
}
