/*
 * Exercises the root component against hand-made services: the tests call its methods directly or
 * push users through usuario$. They cover the company logo following the session user, menu
 * navigation, and log-out both when the stored session is removed and when that removal fails.
 * crear returns the component together with its fakes, so a test can drive them and then inspect
 * what they received.
 */
import { ChangeDetectorRef } from '@angular/core';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { MenuController, ModalController, NavController } from '@ionic/angular';
import { construir, serviciosBase } from '../testing/inyeccion';
import { AppComponent, MENSAJE_SALIDA_FALLIDA } from './app.component';
import { LogoEmpresaService } from './services/logo-empresa.service';
import { RecargaService } from './platform/recarga.service';

const USUARIO = { id: 1, empresa: { id: 1, nombre: 'Comercial Andina', en_linea: true } };

/**
 * Builds the component with fresh fakes for one test. With removerFalla, removerUsuario rejects,
 * which sends cerrarSesion into its failure branch.
 */
function crear(o: { removerFalla?: boolean } = {}) {
  const usuario$ = new Subject<any>();
  const persistencia: any = {
    getUsuario: () => usuario$,
    removerUsuario: vi.fn(async () => {
      if (o.removerFalla) throw new Error('almacen');
    }),
    delete: vi.fn(async () => undefined),
  };
  const toasts: [string, string][] = [];
  // The comma expression records message and colour as a pair, then yields a toast whose present
  // does nothing.
  const toast: any = { create: vi.fn(async (t: any) => (toasts.push([t.message, t.color]), { present: vi.fn() })) };
  const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const loading: any = { create: vi.fn(async () => overlay) };
  const recarga = { recargar: vi.fn() };
  const router: any = { navigate: vi.fn(async () => true), url: '/inicio' };
  const nav = { navigateRoot: vi.fn(async () => true) };
  // Companies 1 and 3 have a logo. A null user, or a company such as 8, gets null.
  const logos = new Map<number, string>([[1, 'data:image/png;base64,QQ=='], [3, 'data:image/png;base64,Qg==']]);
  const logo: any = { logoDe: vi.fn(async (u: any) => logos.get(u?.empresa?.id) ?? null), descargado: new Subject<void>() };
  const app = construir(AppComponent, [
    ...serviciosBase(persistencia, {}, {}, loading, toast, {}),
    [ModalController, {}],
    [MenuController, { close: vi.fn() }],
    [Router, router],
    [NavController, nav],
    [RecargaService, recarga],
    [LogoEmpresaService, logo],
    [ChangeDetectorRef, { markForCheck: () => undefined }],
  ]);
  return { app, usuario$, persistencia, toasts, overlay, recarga, router, nav, logo };
}

// Silences console.log, which a failed log-out writes to, and empties localStorage so that a token
// left by one test cannot affect the next.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  localStorage.clear();
});
afterEach(() => vi.restoreAllMocks());

describe('AppComponent', () => {
  it('shows the logo of each session user\'s company as the user changes', async () => {
    const { app, usuario$, logo } = crear();
    await app.ngOnInit();
    usuario$.next(USUARIO);
    // The user is applied in a microtask and the logo read is awaited after that, so the assertion
    // has to poll.
    await vi.waitFor(() => expect(app.imagen_empresa).toBe('data:image/png;base64,QQ=='));
    usuario$.next(null);
    await vi.waitFor(() => expect(app.imagen_empresa).toBeNull());
    usuario$.next({ id: 4, empresa: { id: 3 } });
    await vi.waitFor(() => expect(app.imagen_empresa).toBe('data:image/png;base64,Qg=='));
    usuario$.next({ id: 5, empresa: { id: 8 } });
    await vi.waitFor(() => expect(app.imagen_empresa).toBeNull());
    // User 5 had no logo a moment ago. When descargado fires, the component reads again for the
    // same user and finds the new one.
    logo.logoDe.mockResolvedValue('data:image/png;base64,Qw==');
    logo.descargado.next();
    await vi.waitFor(() => expect(app.imagen_empresa).toBe('data:image/png;base64,Qw=='));
  });

  it('a slow logo read of an earlier user never replaces the later one', async () => {
    const { app, logo } = crear();
    let soltar!: (v: string) => void;
    // The first read hangs until soltar is called; the second falls back to the map. mostrarLogo
    // reaches logoDe before its first await, so soltar is already set when the call returns its
    // promise.
    logo.logoDe.mockImplementationOnce(() => new Promise((r) => (soltar = r)));
    const primera = app.mostrarLogo(USUARIO as any);
    await app.mostrarLogo({ id: 4, empresa: { id: 3 } } as any);
    // The first read holds number 1 while the counter stands at 2, so its late result is dropped.
    soltar('data:image/png;base64,QQ==');
    await primera;
    expect(app.imagen_empresa).toBe('data:image/png;base64,Qg==');
  });

  it('a menu entry becomes the root of the screen stack', () => {
    const { app, nav } = crear();
    app.abrirAplicacion({ aplicacion: { url: 'base/empresas' } });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/base/empresas');
  });

  it('"Salir" removes the session, the web copies, and reloads', async () => {
    const { app, persistencia, recarga, router, overlay } = crear();
    await app.ngOnInit();
    app.usuario = USUARIO;
    localStorage.setItem('token', 't');
    await app.cerrarSesion();
    expect(persistencia.removerUsuario).toHaveBeenCalled();
    expect(localStorage.getItem('token')).toBeNull();
    expect(app.usuario).toBeNull();
    expect(router.navigate).toHaveBeenCalledWith(['/']);
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(recarga.recargar).toHaveBeenCalled();
  });

  it('"Salir" whose removal fails says so and stays signed in, reloading nothing', async () => {
    const { app, toasts, recarga, router, overlay } = crear({ removerFalla: true });
    await app.ngOnInit();
    app.usuario = USUARIO;
    app.entradas = [{ aplicacion: { url: 'velk/ventas' } }];
    localStorage.setItem('token', 't');
    await app.cerrarSesion();
    // The failure branch returns before it touches the user, the entries, localStorage or the
    // route, so those must be unchanged below.
    expect(toasts).toEqual([[MENSAJE_SALIDA_FALLIDA, 'danger']]);
    expect(app.usuario).toBe(USUARIO);
    expect(app.entradas).toHaveLength(1);
    expect(localStorage.getItem('token')).toBe('t');
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(router.navigate).not.toHaveBeenCalled();
    expect(recarga.recargar).not.toHaveBeenCalled();
  });
});
