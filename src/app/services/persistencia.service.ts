import { Injectable } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { BehaviorSubject, Observable, from, switchMap } from 'rxjs';
import { programarRefresco } from '../platform/refresco';
import type { Usuario } from '../models/sesion';

// The device key-value store "__mydb" and the broadcast of the session user.
// Operations run one after another in call order, even when the caller does not wait:
// the store underneath does not keep that order by itself.
@Injectable({ providedIn: 'root' })
export class PersistenciaService {
  private _storage: Storage | null = null;
  private apertura: Promise<Storage>;
  private cola: Promise<unknown>;
  private usuario = new BehaviorSubject<Usuario | null>(null);
  // Reads shared by callers that only look at the value, until the key is next written.
  private compartidas = new Map<string, Promise<any>>();
  readonly data: Observable<Usuario | null> = this.usuario.asObservable();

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

  set(key: string, data: any): Promise<void> {
    this.compartidas.delete(key);
    return this.enCola(async (almacen) => { await almacen.set(key, data); }, 'set', key);
  }

  get(key: string): Promise<any> {
    return this.enCola(async (almacen) => {
      const valor = await almacen.get(key);
      return valor === undefined ? null : valor;
    }, 'get', key);
  }

  // The value as `get` gives it, but one copy shared by every caller of this method until the
  // key is written or deleted here, so a large value is deserialised once: callers must not
  // change it. `renovar` reads the store again and shares that read from then on.
  leerCompartido(key: string, renovar = false): Promise<any> {
    const guardada = renovar ? undefined : this.compartidas.get(key);
    if (guardada) return guardada;
    const lectura = this.get(key);
    this.compartidas.set(key, lectura);
    lectura.catch(() => {
      if (this.compartidas.get(key) === lectura) this.compartidas.delete(key);
    });
    return lectura;
  }

  delete(key: string): Promise<void> {
    this.compartidas.delete(key);
    return this.enCola(async (almacen) => { await almacen.remove(key); }, 'delete', key);
  }

  async setUsuario(data: Usuario | null): Promise<void> {
    await this.set('usuario', data);
    this.usuario.next(data);
  }

  getUsuario(): Observable<Usuario | null> {
    const sujeto = this.usuario;
    const lectura = this.get('usuario')
      .catch(() => null)
      .then((valor) => sujeto.next(valor));
    return from(lectura).pipe(switchMap(() => sujeto));
  }

  async removerUsuario(): Promise<void> {
    await this.delete('usuario');
    await this.delete('token');
    this.usuario = new BehaviorSubject<Usuario | null>(null);
  }

  async serviceFn(): Promise<void> {
    const valor = await this.get('usuario').catch(() => null);
    this.usuario.next(valor);
  }
}
