import { Injectable } from '@angular/core';
import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Observable, catchError, finalize, from, switchMap, throwError, timeout } from 'rxjs';
import { programarRefresco } from '../../platform/refresco';
import { GlobalVariable } from '../../global-variable';
import { PersistenciaService } from '../../services/persistencia.service';
import { RecargaService } from '../../platform/recarga.service';
import type { Usuario } from '../../models/sesion';
import { LIMITE_PETICION_MS } from '../../utils/limite-tiempo';

// Adds the JSON content type and the session's Authorization header to the business
// server's requests, ends an online session that the server no longer accepts, and fails a
// request whose answer does not come in time as the network error of a lost connection, so
// no overlay waits for it forever.
@Injectable()
export class InterceptorTokenService implements HttpInterceptor {
  constructor(private persistenciaService: PersistenciaService, private recarga: RecargaService) {}

  intercept(req: HttpRequest<any>, next: HttpHandler): Observable<HttpEvent<any>> {
    let peticion = req;
    if (!peticion.headers.has('Content-Type')) {
      peticion = peticion.clone({ setHeaders: { 'Content-Type': 'application/json' } });
    }
    if (peticion.url.startsWith(GlobalVariable.SERVER_URL)) {
      peticion = this.addAuthenticationToken(peticion);
    }
    return next.handle(peticion).pipe(
      // Cancels the request (the browser drops it) and answers status 0, as an unreachable server does.
      timeout({ each: LIMITE_PETICION_MS, with: () => throwError(() => errorTiempoAgotado(peticion)) }),
      finalize(programarRefresco),
      catchError((error: unknown) => {
        const estado = error instanceof HttpErrorResponse ? error.status : 0;
        if (estado !== 401 && estado !== 403) return throwError(() => error);
        return from(this.limpiarSesionEnLinea()).pipe(switchMap(() => throwError(() => error)));
      }),
    );
  }

  addAuthenticationToken(request: HttpRequest<any>): HttpRequest<any> {
    return request.clone({ setHeaders: { Authorization: `${idUsuarioGuardado()}&${tokenGuardado()}` } });
  }

  // Offline sessions have no token: a refusal then fails only that request. A session user
  // without a company counts as online, as everywhere else.
  private async limpiarSesionEnLinea(): Promise<void> {
    const usuario: Usuario | null = await this.persistenciaService.get('usuario').catch(() => null);
    if (!usuario || usuario.empresa?.en_linea === false) return;
    for (const clave of ['ngStorage-usuario', 'ngStorage-token', 'usuario', 'token']) {
      localStorage.removeItem(clave);
    }
    await this.persistenciaService.removerUsuario().catch(() => undefined);
    this.recarga.recargar();
  }
}

function errorTiempoAgotado(peticion: HttpRequest<unknown>): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', url: peticion.urlWithParams, error: new ProgressEvent('timeout') });
}

function idUsuarioGuardado(): string | number {
  const texto = localStorage.getItem('usuario');
  if (!texto) return 0;
  try {
    return JSON.parse(texto)?.id ?? 0;
  } catch {
    return 0;
  }
}

function tokenGuardado(): string {
  return localStorage.getItem('token') || 'undefined';
}
