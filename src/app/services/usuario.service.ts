/*
 * Sends the user requests and runs the online log-in. An accepted log-in first puts the session in
 * localStorage, then completes the user object in place with branches, menus, permissions and
 * company data, and only then hands it to PersistenciaService, which stores and broadcasts it. The
 * other methods are single requests whose paths are built with the `rest` tag and whose
 * observables become promises through firstValueFrom, so an HTTP error rejects to the caller.
 */
import { Injectable } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { GlobalVariable } from '../global-variable';
import { rest } from '../utils/ruta-rest';
import { Util } from '../utils/util';
import { generarMenus } from '../utils/menus';
import { establecerPermisos } from '../utils/permisos';
import { PersistenciaService } from './persistencia.service';
import type { Usuario } from '../models/sesion';
import { PilaAvisos } from '../pantalla/avisos';

// REST client for users and the online log-in sequence.
@Injectable({ providedIn: 'root' })
export class UsuarioService {
  constructor(
    private http: HttpClient,
    private persistenciaService: PersistenciaService,
    private avisos: PilaAvisos,
  ) {}

  // Turns the server's log-in answer into the stored session user; null when refused.
  async iniciarSesionUsuario(form: any): Promise<Usuario | null> {
    // A failed request rejects here, before any toast or storage; only an answer without a truthy
    // `type`, an empty one included, counts as a refusal.
    const respuesta = await this.iniciarSesion(form);
    if (!respuesta?.type) {
      await this.avisos.mostrar({ message: respuesta?.data, color: 'danger', duration: 3000, position: 'top' });
      return null;
    }
    // The same object as the answer's data: the additions below change it in place, while the JSON
    // text put in localStorage next keeps it as the server sent it.
    const usuario: Usuario = respuesta.data;
    // The follow-up requests must carry the new session, not a stale one.
    localStorage.setItem('usuario', JSON.stringify(usuario));
    localStorage.setItem('token', String(usuario.token));
    try {
      // A failure here or in the vecindario request ends the log-in through the outer catch.
      usuario.sucursalesUsuario = await this.autenticarSucursalesUsuario(usuario);
      if (usuario.empresa) usuario.empresa.en_linea = true;
      generarMenus(usuario);
      // A user without a company skips permissions, vecindario and image but is still stored and
      // logged in.
      if (usuario.empresa) {
        establecerPermisos(usuario);
        if (usuario.empresa.usar_consumo_de_agua) {
          usuario.empresa.vecindario = await this.autenticarVecindario(usuario.id_empresa ?? 0);
        }
        // The image has its own catch because it is optional: when it can't be converted the error
        // is logged and the log-in goes on.
        try {
          usuario.empresa.imagen_base64 = await Util.convertirUrlToBase64Image(GlobalVariable.SERVER_URL + usuario.empresa.imagen);
        } catch (error) {
          console.log(error);
        }
      }
      // Called after the additions because it also broadcasts, so subscribers receive the user
      // with branches and menus in place.
      await this.persistenciaService.setUsuario(usuario);
      await this.persistenciaService.set('token', respuesta.token);
    } catch (error) {
      // Takes back the two entries set before the follow-up requests, so that a log-in that fails
      // midway doesn't leave its session in localStorage; the caller still gets the error.
      localStorage.removeItem('usuario');
      localStorage.removeItem('token');
      throw error;
    }
    localStorage.setItem('ngStorage-token', JSON.stringify(respuesta.token));
    // Encoded twice: a reader needs two JSON.parse calls, the first giving the JSON text and the
    // second the user. The token above is encoded once.
    localStorage.setItem('ngStorage-usuario', JSON.stringify(JSON.stringify(usuario)));
    return usuario;
  }

  iniciarSesion(form: any): Promise<any> {
    return firstValueFrom(this.http.post<any>(rest`autenticar`, form, GlobalVariable.httpOptions));
  }

  autenticarSucursalesUsuario(usuario: Usuario): Promise<any> {
    return firstValueFrom(this.http.get<any>(rest`autenticar-sucursales/${usuario.id}`, GlobalVariable.httpOptions));
  }

  autenticarVecindario(id_empresa: number): Promise<any> {
    return firstValueFrom(this.http.get<any>(rest`autenticar-vecindario/${id_empresa}`, GlobalVariable.httpOptions));
  }

  obtenerConfiguracionPagina(id_empresa: number, id_aplicacion: number, id_usuario: number): Promise<any> {
    return firstValueFrom(
      this.http.get<any>(
        rest`columnnas-aplicacion/empresa/${id_empresa}/aplicacion/${id_aplicacion}/usuario/${id_usuario}`,
        GlobalVariable.httpOptions,
      ),
    );
  }

  obtenerConfiguracionPaginaPorCodigo(id_empresa: number, codigo_aplicacion: string, id_usuario: number): Promise<any> {
    return firstValueFrom(
      this.http.get<any>(
        rest`columnnas-aplicacion/empresa/${id_empresa}/codigo-aplicacion/${codigo_aplicacion}/usuario/${id_usuario}`,
        GlobalVariable.httpOptions,
      ),
    );
  }

  actualizarConfiguracionPagina(datos: any, id_aplicacion: number): Promise<any> {
    return firstValueFrom(
      this.http.put<any>(rest`columnnas-aplicacion/aplicacion/${id_aplicacion}`, datos, GlobalVariable.httpOptions),
    );
  }

  obtenerUsuariosEmpresa(id_empresa: number): Promise<any[]> {
    return firstValueFrom(this.http.get<any[]>(rest`usuarios/empresa/${id_empresa}`, GlobalVariable.httpOptions));
  }

  /**
   * With an undefined `id_usuario` the JSON body leaves that field out and carries only the token.
   */
  registrarDispositivo(id_usuario: number | undefined, token: string): Promise<any> {
    return firstValueFrom(
      this.http.post<any>(rest`registro-dispositivo-usuario`, { id_usuario, token }, GlobalVariable.httpOptions),
    );
  }

  /**
   * The id goes in the path and the whole user object is sent as the body.
   */
  actualizarUsuarioClave(usuario: Usuario): Promise<any> {
    return firstValueFrom(this.http.put<any>(rest`usuario-cambio-clave/${usuario.id}`, usuario, GlobalVariable.httpOptions));
  }

  actualizarEstadoSucursal(sucursal: any): Promise<any> {
    return firstValueFrom(this.http.put<any>(rest`actualizacion-estado-sucursal/`, sucursal, GlobalVariable.httpOptions));
  }
}
