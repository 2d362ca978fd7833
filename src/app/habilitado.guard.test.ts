/*
 * Runs real router navigations over the maintenance routes and checks the URL where each one ends.
 * navegar builds a testing module per call, with an empty component at the root and at inicio as
 * landing places and a stub in place of the device store. A case therefore differs only in the
 * stored user, the URL and how the read behaves.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PersistenciaService } from './services/persistencia.service';
import { MANTENIMIENTO_ROUTES } from './mantenimiento/mantenimiento-routing.module';

@Component({ template: '', standalone: true })
class Vacia {}

const derechos = { puede_ver: false, puede_crear: false, puede_modificar: false, puede_eliminar: false };
/**
 * cambios is spread last, so it overrides the false rights. Without a second argument the entry
 * can be seen; passing {} replaces that default and leaves all four rights false.
 */
const entrada = (url: string, cambios: Partial<typeof derechos> = { puede_ver: true }) => ({ aplicacion: { id: 28, url }, ...derechos, ...cambios });

// The maintenance table as the app has it: under "mnt" and at the root. `leer` stands for the
// device store's read of the session user.
async function navegar(usuario: unknown, url: string, leer: () => Promise<unknown> = async () => usuario): Promise<string> {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: '', component: Vacia, pathMatch: 'full' },
        { path: 'inicio', component: Vacia },
        { path: 'mnt', children: MANTENIMIENTO_ROUTES },
        ...MANTENIMIENTO_ROUTES,
      ]),
      { provide: PersistenciaService, useValue: { get: leer } },
    ],
  });
  const router = TestBed.inject(Router);
  await router.navigateByUrl(url);
  return router.url;
}

describe('HabilitadoGuard', () => {
  // The last case lists computadoras-viejas to show that an entry is matched as a whole, not by
  // its beginning.
  it.each([
    ['the prefixed path', '/mnt/computadoras', '/mnt/computadoras', [entrada('mnt/computadoras')]],
    ['the root alias', '/computadoras', '/computadoras', [entrada('mnt/computadoras')]],
    ['an entry sent without the prefix', '/mnt/computadoras', '/mnt/computadoras', [entrada('computadoras', { puede_eliminar: true })]],
    ['a query', '/computadoras?unidad=3', '/computadoras?unidad=3', [entrada('mnt/computadoras')]],
    ['a fragment', '/mnt/computadoras#lista', '/mnt/computadoras#lista', [entrada('mnt/computadoras')]],
    ['an entry whose four rights are all false', '/computadoras', '/inicio', [entrada('mnt/computadoras', {})]],
    ['no entry for the screen', '/computadoras', '/inicio', [entrada('school/asistencia'), entrada('mnt/computadoras-viejas')]],
  ])('%s: %s ends at %s', async (_caso, url, esperada, aplicaciones) => {
    expect(await navegar({ id: 3, aplicaciones }, url)).toBe(esperada);
  });

  it('without a stored user sends the user to "/"', async () => {
    expect(await navegar(null, '/computadoras')).toBe('/');
  });

  // The guard turns a rejected read into null, so even a user who holds the needed entry is
  // treated as not signed in.
  it('a device store that fails to read sends the user to "/" too', async () => {
    const sesion = { id: 3, aplicaciones: [entrada('mnt/computadoras')] };
    expect(await navegar(sesion, '/computadoras', () => Promise.reject(new Error('IndexedDB cerrada')))).toBe('/');
  });
});
