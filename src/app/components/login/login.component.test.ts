/*
 * Drives LoginComponent through its form check, both kinds of log-in and the package import, with
 * mocked services and a Map as the device store. crear builds the screen and returns it with its
 * mocks; a test then fills the form or the file text, calls a screen method and reads the toasts,
 * alerts, overlays, stored records and navigation. An online session is kept in localStorage and
 * an offline one in the Map, so the tests look in both places. localStorage is shared between
 * tests and is therefore cleared before each one.
 */
import { duenosOffline } from '../../../testing/duenos-offline';
import { LogoEmpresaService } from '../../services/logo-empresa.service';
import { Router } from '@angular/router';
import { ChangeDetectorRef } from '@angular/core';
import { CredencialesService } from '../../platform/credenciales.service';
import { DescargasService } from '../../platform/descargas.service';
import { NotificacionesPushService } from '../../platform/notificaciones-push.service';
import { SelectorArchivosService } from '../../platform/selector-archivos.service';
import { GoogleSignInService } from '../../platform/google-sign-in.service';
import { construir, serviciosBase } from '../../../testing/inyeccion';
import { HttpErrorResponse } from '@angular/common/http';
import { AlertController, LoadingController, Platform, ToastController } from '@ionic/angular';
import { LoginComponent } from './login.component';
import { GlobalVariable } from '../../global-variable';

// MD5 of the UTF-8 bytes, as the web system writes it into the package.
const MD5_OFFLINE123 = '9fcd1416e0e4aebf5842eea679a36127';
const MD5_CONTRASENA = '3488e28acfe4abe097e1f4d501d4b49a'; // "Contraseña1"

/**
 * datos seeds the store and sesion replaces the server's reply, which is null by default. archivo
 * is the text the file selector returns, respuestaAlerta the role with which an alert closes, and
 * escritorio makes the platform report 'desktop'.
 */
function crear(opciones: { datos?: Record<string, any>; sesion?: () => Promise<any>; archivo?: string | null; respuestaAlerta?: string; escritorio?: boolean } = {}) {
  const datos = new Map<string, any>(Object.entries(opciones.datos ?? {}));
  // get returns a clone, so a change the screen makes to a record it has read, such as
  // empresa.en_linea, reaches neither the Map nor the fixtures unless it is written back. Without
  // the clone, one test could alter the shared package for the next.
  const persistencia: any = {
    get: vi.fn(async (k: string) => structuredClone(datos.get(k) ?? null)),
    set: vi.fn(async (k: string, v: any) => void datos.set(k, v)),
    delete: vi.fn(async (k: string) => void datos.delete(k)),
    setUsuario: vi.fn(async (v: any) => void datos.set('usuario', v)),
  };
  const toasts: { message: string; color: string }[] = [];
  // The comma expression records the toast options and then yields the toast object.
  const toastController = { create: vi.fn(async (c: any) => (toasts.push(c), { present: vi.fn() })) } as unknown as ToastController;
  const alertas: any[] = [];
  const alertController = {
    create: vi.fn(async (c: any) => {
      alertas.push(c);
      // onDidDismiss resolves at once with the chosen role, so confirmarColas gets its answer
      // without anyone pressing a button.
      return { present: vi.fn(), onDidDismiss: async () => ({ role: opciones.respuestaAlerta }) };
    }),
  } as unknown as AlertController;
  // Each overlay keeps its own spies, so a test can match its presents with its dismissals.
  const overlays: { present: any; dismiss: any }[] = [];
  const loadingController = {
    create: vi.fn(async () => {
      const o = { present: vi.fn(), dismiss: vi.fn().mockResolvedValue(true) };
      overlays.push(o);
      return o;
    }),
  } as unknown as LoadingController;
  const usuarioService: any = {
    iniciarSesionUsuario: vi.fn(opciones.sesion ?? (async () => null)),
    registrarDispositivo: vi.fn().mockResolvedValue({}),
  };
  const router: any = { navigate: vi.fn().mockResolvedValue(true) };
  const descargas: any = { descargar: vi.fn().mockResolvedValue('uri') };
  // With disponible returning false the screen has no protected store, so it calls none of the
  // other three methods and remembers just the name.
  const credenciales: any = { disponible: () => false, obtener: vi.fn(), guardar: vi.fn(), eliminar: vi.fn() };
  // Resolves to the function that stops the listening, which ngOnInit keeps for ngOnDestroy.
  const push: any = { escucharRegistro: vi.fn(async () => () => undefined) };
  const selector: any = { seleccionarTexto: vi.fn(async () => opciones.archivo ?? null), leerTexto: vi.fn() };
  // LogoEmpresaService is a real instance over the mocked downloads, so the logo request shows up
  // in descargas.descargar beside the one for the product icon. The platform answers true to
  // 'desktop' alone, and then only with escritorio.
  const pantalla = construir(LoginComponent, [...serviciosBase(persistencia, {} as any, usuarioService, loadingController, toastController, alertController), [Router, router], [Platform, { is: (p: string) => p === 'desktop' && !!opciones.escritorio }], [ChangeDetectorRef, { markForCheck: () => undefined } as any], [CredencialesService, credenciales], [DescargasService, descargas], [LogoEmpresaService, new LogoEmpresaService(persistencia, {} as any, descargas)], ...duenosOffline(persistencia), [NotificacionesPushService, push], [SelectorArchivosService, selector], [GoogleSignInService, {} as any]]);
  return { pantalla, datos, persistencia, toasts, alertas, overlays, usuarioService, router, descargas };
}

const usuarioPaquete = (nombre_usuario: string, clave: string) => ({
  id: 9, id_empresa: 3, nombre_usuario, clave, persona: { id: 40 }, rolesUsuario: [], aplicacionesUsuario: [], sucursalesUsuario: [],
});

/**
 * All three users share id 9, so it is nombre_usuario that tells them apart. 'otro' comes first
 * with the same digest as 'offline', so a lookup by password alone would pick the wrong user.
 */
const paquete = {
  empresa: { id: 3, nombre: 'Panadería', en_linea: true },
  usuarios: [usuarioPaquete('otro', MD5_OFFLINE123), usuarioPaquete('offline', MD5_OFFLINE123), usuarioPaquete('ñandú', MD5_CONTRASENA)],
};

/**
 * The empresa.en_linea flag of the form picks the branch in iniciarSesion: true asks the server,
 * false searches the stored package.
 */
const enLinea = (nombre_usuario: string, clave: string, recordar = true) => ({ nombre_usuario, clave, recordar, empresa: { en_linea: true } });
const fueraDeLinea = (nombre_usuario: string, clave: string) => ({ nombre_usuario, clave, recordar: true, empresa: { en_linea: false } });

beforeEach(() => localStorage.clear());
// The screens log expected failures; keep the test output readable.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('LoginComponent form check', () => {
  // An empty form reports both fields, name first, since the check does not stop at the first gap.
  it.each([
    ['', '', ['Debe especificar el nombre de usuario!', 'Debe especificar la clave!']],
    ['ana', '', ['Debe especificar la clave!']],
    ['', 'x', ['Debe especificar el nombre de usuario!']],
  ])('name %j and password %j', async (nombre, clave, mensajes) => {
    const { pantalla, toasts, usuarioService, persistencia } = crear();
    pantalla.usuario = enLinea(nombre, clave);
    await pantalla.iniciarSesion();
    // The form check does not wait for its messages, so the toasts are polled here instead of
    // being read once.
    await vi.waitFor(() => expect(toasts.map((t) => [t.message, t.color])).toEqual(mensajes.map((m) => [m, 'danger'])));
    expect(usuarioService.iniciarSesionUsuario).not.toHaveBeenCalled();
    expect(persistencia.get).not.toHaveBeenCalled();
  });
});

describe('LoginComponent offline log-in', () => {
  // An id of null means refused. The name has to match exactly, so 'Offline' and 'offline ' both
  // fail although the password is right.
  it.each([
    { caso: 'exact name and password', nombre: 'offline', clave: 'offline123', id: 9 },
    { caso: 'UTF-8 name and password', nombre: 'ñandú', clave: 'Contraseña1', id: 9 },
    { caso: 'name in another case', nombre: 'Offline', clave: 'offline123', id: null },
    { caso: 'trailing blank', nombre: 'offline ', clave: 'offline123', id: null },
    { caso: 'wrong password', nombre: 'offline', clave: 'offline124', id: null },
  ])('$caso', async ({ nombre, clave, id }) => {
    const { pantalla, datos, toasts, router, usuarioService, descargas } = crear({ datos: paquete });
    pantalla.usuario = fueraDeLinea(nombre, clave);
    await pantalla.iniciarSesion();
    const sesion = datos.get('usuario');
    expect(sesion?.id ?? null).toBe(id);
    if (id) {
      expect(sesion.nombre_usuario).toBe(nombre);
      // The package says en_linea true, but an offline session must carry false with the other
      // company fields unchanged.
      expect(sesion.empresa).toEqual({ ...paquete.empresa, en_linea: false });
      expect(router.navigate).toHaveBeenCalledWith(['/inicio']);
      expect(toasts).toEqual([]);
    } else {
      expect(toasts.map((t) => [t.message, t.color])).toEqual([['Usuario o clave incorrecta!', 'danger']]);
      expect(router.navigate).not.toHaveBeenCalled();
    }
    // An offline log-in must leave no mark of an online one: no server call, no download, no user
    // in localStorage and no en_linea record.
    expect(usuarioService.iniciarSesionUsuario).not.toHaveBeenCalled();
    expect(descargas.descargar).not.toHaveBeenCalled();
    expect(localStorage.getItem('usuario')).toBeNull();
    expect(datos.has('en_linea')).toBe(false);
  });

  // The user is looked up before the company, so an empty store gives the wrong-user message, and
  // the missing company is reported only once name and password have matched.
  it.each([
    ['no package at all', {}, 'Usuario o clave incorrecta!'],
    ['a package without empresa', { usuarios: paquete.usuarios }, 'Los datos importados no tienen empresa, importe nuevamente los datos!'],
  ])('refuses with %s and stores no session', async (_caso, almacenado, mensaje) => {
    const { pantalla, datos, toasts, router } = crear({ datos: almacenado });
    pantalla.usuario = fueraDeLinea('offline', 'offline123');
    await pantalla.iniciarSesion();
    expect(toasts.map((t) => [t.message, t.color])).toEqual([[mensaje, 'danger']]);
    expect(datos.has('usuario')).toBe(false);
    expect(router.navigate).not.toHaveBeenCalled();
    // The user is remembered after the session is stored, so a refused log-in must not set the
    // flag.
    expect(localStorage.getItem('login_recordar')).toBeNull();
  });

  it('stays on the screen when the session cannot be stored', async () => {
    const { pantalla, persistencia, toasts, router } = crear({ datos: paquete });
    // User and company are found here; it is the saving of the session that fails, the last step
    // before the user is remembered and the screen changes.
    persistencia.setUsuario.mockRejectedValue(new Error('disco lleno'));
    pantalla.usuario = fueraDeLinea('offline', 'offline123');
    await pantalla.iniciarSesion();
    expect(toasts.map((t) => t.color)).toEqual(['danger']);
    expect(router.navigate).not.toHaveBeenCalled();
  });
});

describe('LoginComponent online log-in', () => {
  // empresa.imagen is what triggers the logo download. The tests hand out clones, so the screen
  // cannot change this object.
  const usuarioServidor = { id: 25, token: 'tk-25', empresa: { id: 1, imagen: 'img/empresa-1.png', en_linea: true } };

  it('keeps the session, remembers only the name and starts both downloads', async () => {
    const { pantalla, datos, router, descargas, overlays } = crear({ sesion: async () => structuredClone(usuarioServidor) });
    pantalla.usuario = enLinea('ventas', 'ventas123');
    await pantalla.iniciarSesion();
    expect(JSON.parse(localStorage.getItem('usuario')!).id).toBe(25);
    expect(localStorage.getItem('token')).toBe('tk-25');
    // The flag is stored as the number 1, not as true.
    expect(datos.get('en_linea')).toBe(1);
    expect(localStorage.getItem('login_nombre_usuario')).toBe('ventas');
    expect(localStorage.getItem('login_recordar')).toBe('true');
    // Joins everything kept in localStorage and in the store into one text, to show that the typed
    // password is in neither.
    const guardado = JSON.stringify({ ...localStorage }) + JSON.stringify([...datos.values()]);
    expect(guardado).not.toContain('ventas123');
    // The logo is requested before the product icon, and both addresses are built on SERVER_URL.
    expect(descargas.descargar.mock.calls).toEqual([
      [GlobalVariable.SERVER_URL + 'img/empresa-1.png', 'logo.png', 'externo'],
      [GlobalVariable.SERVER_URL + 'img/icon-producto-default.png', 'icon-producto-default.png', 'externo'],
    ]);
    expect(router.navigate).toHaveBeenCalledWith(['/inicio']);
    // One overlay was created, shown once and hidden once.
    expect(overlays.map((o) => [o.present.mock.calls.length, o.dismiss.mock.calls.length])).toEqual([[1, 1]]);
  });

  it('remember-me off drops the flag and leaves the name', async () => {
    localStorage.setItem('login_recordar', 'true');
    localStorage.setItem('login_nombre_usuario', 'antes');
    const { pantalla } = crear({ sesion: async () => structuredClone(usuarioServidor) });
    pantalla.usuario = enLinea('ventas', 'ventas123', false);
    await pantalla.iniciarSesion();
    // The flag alone decides whether a name is filled in at the next start, so the older name can
    // stay: cargarUsuarioRecordado returns before reading it.
    expect(localStorage.getItem('login_recordar')).toBeNull();
    expect(localStorage.getItem('login_nombre_usuario')).toBe('antes');
  });

  it('a failed download is only logged, with no alert, and does not stop the log-in', async () => {
    const { pantalla, descargas, alertas, router } = crear({ sesion: async () => structuredClone(usuarioServidor) });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    descargas.descargar.mockRejectedValue(new Error('Failed to fetch'));
    pantalla.usuario = enLinea('ventas', 'ventas123');
    await pantalla.iniciarSesion();
    // The downloads are not awaited, so their failures may be logged after iniciarSesion has
    // returned, hence the polling. Two lines are expected, one for the logo and one for the icon.
    await vi.waitFor(() => expect(log.mock.calls.filter(([texto]) => /^Descarga .* fallida$/.test(texto))).toHaveLength(2));
    log.mockRestore();
    expect(alertas).toEqual([]);
    expect(router.navigate).toHaveBeenCalledWith(['/inicio']);
  });

  it('a desktop web view downloads nothing and still ends on the home screen', async () => {
    const { pantalla, descargas, router } = crear({ sesion: async () => structuredClone(usuarioServidor), escritorio: true });
    pantalla.usuario = enLinea('ventas', 'ventas123');
    await pantalla.iniciarSesion();
    // The 'desktop' answer turns off both downloads, although the company has an image.
    expect(descargas.descargar).not.toHaveBeenCalled();
    expect(router.navigate).toHaveBeenCalledWith(['/inicio']);
  });

  // A null reply is a refusal to which the screen adds no message. Status 0 has a text of its own,
  // and other HTTP errors show their status in the message.
  it.each([
    ['refused', async () => null, []],
    ['unreachable server', async () => { throw new HttpErrorResponse({ status: 0 }); }, ['No se pudo conectar con el servidor, intente nuevamente!']],
    ['server error', async () => { throw new HttpErrorResponse({ status: 500 }); }, ['No se pudo iniciar sesión (estado 500), intente nuevamente!']],
  ])('%s: stays, hides the overlay, leaves no session keys', async (_caso, sesion, mensajes) => {
    // Keys of an earlier session are put in place first, so that their removal can be seen.
    localStorage.setItem('usuario', '{"id":25}');
    localStorage.setItem('token', 'nuevo');
    const { pantalla, toasts, router, overlays, descargas } = crear({ sesion });
    pantalla.usuario = enLinea('ventas', 'mala');
    await pantalla.iniciarSesion();
    expect(toasts.map((t) => t.message)).toEqual(mensajes);
    expect(router.navigate).not.toHaveBeenCalled();
    expect(descargas.descargar).not.toHaveBeenCalled();
    expect(overlays.every((o) => o.dismiss.mock.calls.length === 1)).toBe(true);
    // The keys are removed where the server call throws, so the row without a message, whose call
    // returns null, is left out of this check.
    if (mensajes.length) expect([localStorage.getItem('usuario'), localStorage.getItem('token')]).toEqual([null, null]);
    expect(localStorage.getItem('login_recordar')).toBeNull();
  });

  it('fills the remembered name at start, never a password', async () => {
    localStorage.setItem('login_recordar', 'true');
    localStorage.setItem('login_nombre_usuario', 'ventas');
    const { pantalla } = crear();
    await pantalla.ngOnInit();
    // recordar stays true and the name is filled, while the password stays empty because no
    // credential store is available.
    expect([pantalla.usuario.nombre_usuario, pantalla.usuario.clave, pantalla.usuario.recordar]).toEqual(['ventas', '', true]);
  });
});

describe('LoginComponent package import', () => {
  const texto = JSON.stringify(paquete);

  it.each([
    ['not JSON', '{roto', 'El archivo no es un paquete de datos válido!', 'danger'],
    ['JSON null', 'null', 'El archivo no es un paquete de datos válido!', 'danger'],
    ['a JSON array', '[1]', 'El archivo no es un paquete de datos válido!', 'danger'],
    ['a package', texto, 'Datos importados satisfactoriamente!', 'success'],
  ])('%s', async (_caso, archivo, mensaje, color) => {
    // importarDatos is called without an event in these tests, so the text comes from
    // seleccionarTexto and not from an input element.
    const { pantalla, toasts, persistencia } = crear({ archivo, datos: { empresa: { id: 1 } } });
    await pantalla.importarDatos();
    expect(toasts.map((t) => [t.message, t.color])).toEqual([[mensaje, color]]);
    // A refused file must not cause a single write; only the valid package may reach set.
    expect(persistencia.set.mock.calls.length > 0).toBe(color === 'success');
  });

  it.each([
    ['cancel', 'cancel', { id: 1 }, []],
    ['confirm', 'confirm', paquete.empresa, ['Datos importados satisfactoriamente!']],
  ])('asks before dropping waiting records: %s', async (_caso, respuestaAlerta, empresa, mensajes) => {
    // Three waiting sales are enough to raise the question, even with no payments. On cancel the
    // company with id 1 stays; on confirm the package's company replaces it.
    const { pantalla, alertas, datos, toasts } = crear({
      archivo: texto,
      respuestaAlerta,
      datos: { empresa: { id: 1 }, subida_ventas: [{}, {}, {}], subida_cuentas_clientes: [] },
    });
    await pantalla.importarDatos();
    expect(alertas).toHaveLength(1);
    expect(alertas[0].message).toContain('3 venta');
    expect(alertas[0].buttons.map((b: any) => b.text)).toEqual(['Cancelar', 'Sí']);
    expect(datos.get('empresa')).toEqual(empresa);
    expect(toasts.map((t) => t.message)).toEqual(mensajes);
  });

  it('nothing picked: nothing happens', async () => {
    // A null text means nothing was picked, so importarDatos returns before parsing and not even
    // the queues are read.
    const { pantalla, toasts, persistencia } = crear({ archivo: null });
    await pantalla.importarDatos();
    expect(toasts).toEqual([]);
    expect(persistencia.get).not.toHaveBeenCalled();
  });
});
