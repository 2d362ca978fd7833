/*
 * Runs the interceptor inside a real HttpClient over a testing backend and checks the headers that
 * leave, the handling of refusals and the time limit. The session sits in two places that are
 * prepared separately: localStorage supplies the Authorization header, while the user answered by
 * the persistence mock decides whether a 401 or 403 ends the session. With or without that
 * clean-up, the caller still receives the error.
 */
import { TestBed } from '@angular/core/testing';
import { HTTP_INTERCEPTORS, HttpClient, HttpErrorResponse, HttpHeaders, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { InterceptorTokenService } from './interceptor-token.service';
import { LIMITE_PETICION_MS } from '../../utils/limite-tiempo';
import { PersistenciaService } from '../../services/persistencia.service';
import { RecargaService } from '../../platform/recarga.service';
import { GlobalVariable } from '../../global-variable';

const API = GlobalVariable.API_SERVER_URL;

describe('InterceptorTokenService', () => {
  let http: HttpClient;
  let control: HttpTestingController;
  let persistencia: { get: ReturnType<typeof vi.fn>; removerUsuario: ReturnType<typeof vi.fn> };
  let recarga: { recargar: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The tests share one localStorage, so a session left by an earlier test would change the
    // headers of the next.
    localStorage.clear();
    // get has no prepared answer and returns undefined, not a promise; a test that reaches the
    // clean-up must set one first.
    persistencia = { get: vi.fn(), removerUsuario: vi.fn().mockResolvedValue(undefined) };
    recarga = { recargar: vi.fn() };
    // Class interceptors registered under HTTP_INTERCEPTORS run only with withInterceptorsFromDi;
    // without it the requests would pass untouched.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: InterceptorTokenService, multi: true },
        { provide: PersistenciaService, useValue: persistencia },
        { provide: RecargaService, useValue: recarga },
      ],
    });
    http = TestBed.inject(HttpClient);
    control = TestBed.inject(HttpTestingController);
  });

  afterEach(() => control.verify());

  // The header joins user id and token with "&". An absent key and an empty one act alike: the id
  // becomes 0 and the token the word "undefined".
  it.each([
    { caso: 'before log-in', usuario: null, token: null, esperado: '0&undefined' },
    { caso: 'empty keys', usuario: '', token: '', esperado: '0&undefined' },
    { caso: 'after log-in', usuario: JSON.stringify({ id: 25, nombre_usuario: 'ana' }), token: 'tk-1', esperado: '25&tk-1' },
  ])('sets Authorization $caso', ({ usuario, token, esperado }) => {
    if (usuario !== null) localStorage.setItem('usuario', usuario);
    if (token !== null) localStorage.setItem('token', token);
    // The caller's own Authorization has to lose, since the interceptor overwrites that header for
    // the business server.
    http.get(API + 'tipos/TIPA', { headers: new HttpHeaders({ Authorization: 'de-quien-llama' }) }).subscribe();
    const req = control.expectOne(API + 'tipos/TIPA');
    expect(req.request.headers.get('Authorization')).toBe(esperado);
    req.flush({});
  });

  // Unlike Authorization, a content type set by the caller is kept; JSON is only the fallback.
  it.each([
    { caso: 'no headers', headers: {} as Record<string, string>, esperado: 'application/json' },
    { caso: 'own content type', headers: { 'Content-Type': 'application/pdf' }, esperado: 'application/pdf' },
  ])('content type with $caso', ({ headers, esperado }) => {
    http.post(API + 'impresion-venta/1', {}, { headers }).subscribe();
    const req = control.expectOne(API + 'impresion-venta/1');
    expect(req.request.headers.get('Content-Type')).toBe(esperado);
    req.flush({});
  });

  // The session header depends on how the address begins, so a stored token must stay out of this
  // request.
  it('sends no session to other origins', () => {
    localStorage.setItem('usuario', JSON.stringify({ id: 25 }));
    localStorage.setItem('token', 'secreto');
    http.get('https://otro.example/archivo').subscribe();
    const req = control.expectOne('https://otro.example/archivo');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({});
  });

  // The clean-up removes the first four keys; login_nombre_usuario has to survive it.
  const claves = ['ngStorage-usuario', 'ngStorage-token', 'usuario', 'token', 'login_nombre_usuario'];

  // A text in en_linea picks one of the special users below instead of setting the company's flag.
  // Clean-up needs a 401 or 403 and a session user whose company is not marked offline: no company
  // or a null one counts as online, and no user at all leaves everything in place.
  it.each([
    { estado: 401, en_linea: true, limpia: true },
    { estado: 403, en_linea: true, limpia: true },
    { estado: 401, en_linea: false, limpia: false },
    { estado: 500, en_linea: true, limpia: false },
    { estado: 404, en_linea: true, limpia: false },
    { estado: 401, en_linea: 'no company', limpia: true },
    { estado: 403, en_linea: 'company null', limpia: true },
    { estado: 401, en_linea: 'no session user', limpia: false },
  ])('status $estado with en_linea $en_linea: clean-up $limpia, error still reaches the caller', async ({ estado, en_linea, limpia }) => {
    for (const clave of claves) localStorage.setItem(clave, clave === 'usuario' ? '{"id":1}' : 'x');
    const usuarios: Record<string, any> = { 'no company': { id: 1 }, 'company null': { id: 1, empresa: null }, 'no session user': null };
    persistencia.get.mockResolvedValue(typeof en_linea === 'boolean' ? { id: 1, empresa: { en_linea } } : usuarios[en_linea]);
    const respuesta = firstValueFrom(http.get(API + 'ventas'));
    control.expectOne(API + 'ventas').flush('no', { status: estado, statusText: 'x' });
    // The error is held back until the clean-up has finished, so the counts and keys below can be
    // checked without further waiting.
    await expect(respuesta).rejects.toMatchObject({ status: estado });
    expect(persistencia.removerUsuario).toHaveBeenCalledTimes(limpia ? 1 : 0);
    expect(recarga.recargar).toHaveBeenCalledTimes(limpia ? 1 : 0);
    const quedan = claves.filter((c) => localStorage.getItem(c) !== null);
    expect(quedan).toEqual(limpia ? ['login_nombre_usuario'] : claves);
  });

  it('reloads only after the session user is removed', async () => {
    persistencia.get.mockResolvedValue({ empresa: { en_linea: true } });
    const orden: string[] = [];
    // The extra turn before the entry is recorded exposes a missing await: a reload that did not
    // wait would be listed first.
    persistencia.removerUsuario.mockImplementation(async () => {
      await Promise.resolve();
      orden.push('removido');
    });
    recarga.recargar.mockImplementation(() => orden.push('recarga'));
    const respuesta = firstValueFrom(http.get(API + 'x'));
    control.expectOne(API + 'x').flush('', { status: 401, statusText: 'x' });
    await expect(respuesta).rejects.toBeTruthy();
    expect(orden).toEqual(['removido', 'recarga']);
  });

  describe('time limit', () => {
    // The fake clock must be in place before a request is sent, because the timeout sets its timer
    // on subscription.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('fails an unanswered request after the limit as a lost connection (status 0) and cancels it', async () => {
      persistencia.get.mockResolvedValue({ empresa: { en_linea: true } });
      const respuesta = firstValueFrom(http.post(API + 'ventas', {}));
      // The rejection comes while the clock is being advanced, before the test awaits it; without
      // this handler it would be reported as unhandled.
      respuesta.catch(() => undefined);
      const req = control.expectOne(API + 'ventas');
      // One millisecond short of the limit the request is still open; the next one ends it.
      await vi.advanceTimersByTimeAsync(LIMITE_PETICION_MS - 1);
      expect(req.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const error = await respuesta.catch((e) => e);
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect([error.status, error.url]).toEqual([0, API + 'ventas']);
      expect(req.cancelled).toBe(true);
      // Status 0 is no refusal, so even an online session survives a timeout.
      expect(persistencia.removerUsuario).not.toHaveBeenCalled();
    });

    // A successful answer never reaches the clean-up, so the persistence mock needs no user here.
    it('lets an answer that comes just before the limit through', async () => {
      const respuesta = firstValueFrom(http.get(API + 'ventas/1'));
      await vi.advanceTimersByTimeAsync(LIMITE_PETICION_MS - 1);
      control.expectOne(API + 'ventas/1').flush({ id: 1 });
      await expect(respuesta).resolves.toEqual({ id: 1 });
    });
  });
});
