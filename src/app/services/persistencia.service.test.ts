/*
 * Runs PersistenciaService over Ionic Storage with the IndexedDB driver and checks call order,
 * shared reads, failures and the session user broadcast. Several cases issue calls without
 * awaiting them, because the order kept by the service's internal queue is what they check. The
 * broadcast cases wait with vi.waitFor, since a subscriber hears nothing until the queued read of
 * "usuario" has finished.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { Drivers } from '@ionic/storage';
import { PersistenciaService } from './persistencia.service';

/**
 * Raised for each service, so every case works on a database of its own; its current value lets a
 * case open the same database a second time.
 */
let nombre = 0;

function crearServicio(): PersistenciaService {
  const storage = new Storage({ name: `prueba-${++nombre}`, driverOrder: [Drivers.IndexedDB] });
  TestBed.configureTestingModule({ providers: [{ provide: Storage, useValue: storage }] });
  return TestBed.inject(PersistenciaService);
}

describe('PersistenciaService', () => {
  // TestBed refuses new providers once something has been injected, so crearServicio needs a reset
  // module.
  beforeEach(() => TestBed.resetTestingModule());

  it('applies un-awaited operations in call order', async () => {
    const servicio = crearServicio();
    servicio.set('cola', [1]);
    // Each read answers the state at its place in the queue: this one gives [1] although a write
    // and a delete are issued before it is awaited.
    const leido = servicio.get('cola');
    servicio.set('cola', [1, 2]);
    servicio.delete('cola');
    const despuesDeBorrar = servicio.get('cola');
    servicio.set('otra', 'a');
    servicio.delete('otra');
    servicio.set('otra', 'b');
    expect(await leido).toEqual([1]);
    expect(await despuesDeBorrar).toBeNull();
    expect(await servicio.get('otra')).toBe('b');
  });

  it('shares one read of a key until the key is written, deleted or read afresh', async () => {
    const servicio = crearServicio();
    await servicio.set('cola', [1]);
    const primera = await servicio.leerCompartido('cola');
    expect(await servicio.leerCompartido('cola')).toBe(primera);
    const otraCopia = await servicio.get('cola');
    // A plain get reads the store again and yields another object, while leerCompartido hands the
    // same one to all its callers.
    expect(otraCopia).not.toBe(primera);
    // Issued before the write, the shared read still answers what was stored then.
    const antes = servicio.leerCompartido('cola');
    // The write drops the shared read when it is called, not when it completes, so the next
    // leerCompartido already queues a new read behind it.
    servicio.set('cola', [1, 2]);
    expect(await antes).toEqual([1]);
    expect(await servicio.leerCompartido('cola')).toEqual([1, 2]);
    servicio.delete('cola');
    expect(await servicio.leerCompartido('cola')).toBeNull();
    await servicio.set('cola', [3]);
    const compartida = await servicio.leerCompartido('cola');
    // Nothing was written in between; the second argument alone forces a new read, which then
    // replaces the shared one.
    const renovada = await servicio.leerCompartido('cola', true);
    expect(renovada).not.toBe(compartida);
    expect(await servicio.leerCompartido('cola')).toBe(renovada);
  });

  it('answers a get issued at creation with the stored value', async () => {
    const primero = crearServicio();
    await primero.set('usuario', { id: 7 });
    const storageMismoNombre = new Storage({ name: `prueba-${nombre}`, driverOrder: [Drivers.IndexedDB] });
    // Built by hand because TestBed would return the first instance. Its get is issued while the
    // database is still opening and waits in the queue for that.
    const segundo = new PersistenciaService(storageMismoNombre);
    expect(await segundo.get('usuario')).toEqual({ id: 7 });
  });

  it('gives copies: a changed read leaves the stored value as it was', async () => {
    const servicio = crearServicio();
    await servicio.set('clientes', [{ id: 1, saldo: 10 }]);
    const copia = await servicio.get('clientes');
    copia[0].saldo = 0;
    expect(await servicio.get('clientes')).toEqual([{ id: 1, saldo: 10 }]);
  });

  it('fails the call when the store fails, and keeps serving later calls', async () => {
    const servicio = crearServicio();
    await servicio.set('x', 1);
    // The private store is set only once it has opened, which the awaited set above ensures. The
    // service keeps using this same object, so replacing its methods reaches later calls.
    const almacen = (servicio as any)._storage as Storage;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const setOriginal = almacen.set.bind(almacen);
    const getOriginal = almacen.get.bind(almacen);
    almacen.set = () => Promise.reject(new Error('cuota'));
    almacen.get = () => Promise.reject(new Error('lectura'));
    await expect(servicio.set('x', 2)).rejects.toThrow('cuota');
    await expect(servicio.get('x')).rejects.toThrow('lectura');
    await expect(servicio.setUsuario({ id: 1 })).rejects.toThrow('cuota');
    await expect(servicio.leerCompartido('x')).rejects.toThrow('lectura');
    almacen.set = setOriginal;
    almacen.get = getOriginal;
    // The rejected operations did not block the queue, and the failed set left the earlier value 1
    // in place.
    expect(await servicio.get('x')).toBe(1);
    // A failed shared read is not kept.
    expect(await servicio.leerCompartido('x')).toBe(1);
  });

  describe('session user broadcast', () => {
    it('delivers one empty value when nothing is stored, also to earlier subscribers', async () => {
      const servicio = crearServicio();
      const primero: any[] = [];
      servicio.getUsuario().subscribe((u) => primero.push(u));
      await vi.waitFor(() => expect(primero).toEqual([null]));
      const segundo: any[] = [];
      servicio.getUsuario().subscribe((u) => segundo.push(u));
      await vi.waitFor(() => expect(segundo).toEqual([null]));
      // The second getUsuario makes its own read and sends the result through the same subject, so
      // the earlier subscriber receives null once more.
      expect(primero).toEqual([null, null]);
    });

    it('tells every subscriber of setUsuario after the write, and forgets them after removerUsuario', async () => {
      const servicio = crearServicio();
      await servicio.set('token', 'abc');
      const vistos: any[] = [];
      servicio.getUsuario().subscribe((u) => vistos.push(u));
      await vi.waitFor(() => expect(vistos).toEqual([null]));
      await servicio.setUsuario({ id: 3 });
      expect(vistos).toEqual([null, { id: 3 }]);
      expect(await servicio.get('usuario')).toEqual({ id: 3 });
      await servicio.set('subida_ventas', []);
      // Removes only "usuario" and "token" and swaps in a new subject. Earlier subscribers stay on
      // the old one and miss the user with id 4, while the queue "subida_ventas" survives.
      await servicio.removerUsuario();
      await servicio.setUsuario({ id: 4 });
      expect(vistos).toEqual([null, { id: 3 }]);
      expect(await servicio.get('token')).toBeNull();
      expect(await servicio.get('subida_ventas')).toEqual([]);
      const nuevos: any[] = [];
      servicio.getUsuario().subscribe((u) => nuevos.push(u));
      await vi.waitFor(() => expect(nuevos).toEqual([{ id: 4 }]));
    });

    it('delivers nothing before the read completes', async () => {
      const servicio = crearServicio();
      await servicio.set('usuario', { id: 9 });
      const vistos: any[] = [];
      servicio.getUsuario().subscribe((u) => vistos.push(u));
      // The subject starts out holding null, but the subscriber is connected to it only after the
      // read, so that initial null is not mistaken for an absent user.
      expect(vistos).toEqual([]);
      await vi.waitFor(() => expect(vistos).toEqual([{ id: 9 }]));
    });
  });
});
