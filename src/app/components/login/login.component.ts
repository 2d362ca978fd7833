/*
 * Turns the log-in form into a session and moves on to /inicio. iniciarSesion checks the form and
 * branches on empresa.en_linea: online it asks usuarioService and keeps the session in
 * localStorage, offline it looks the user up in the stored package and saves the session through
 * persistenciaService. Both branches pass through recordarUsuario, and cargarUsuarioRecordado
 * reads back what it left when the screen next starts. importarDatos takes a file through parsing
 * and importarPaquete, which stores the users and company that the offline branch depends on.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { HttpErrorResponse } from '@angular/common/http';
import { Capacitor } from '@capacitor/core';
import { AlertController, LoadingController, Platform, ToastController } from '@ionic/angular';
import { GlobalVariable } from '../../global-variable';
import { BaseComponent } from '../../pantalla/base-component';
import { Cargador } from '../../pantalla/cargador';
import { GeneralService } from '../../base/services/general.service';
import { PersistenciaService } from '../../services/persistencia.service';
import { UsuarioService } from '../../services/usuario.service';
import { generarMenus } from '../../utils/menus';
import { CredencialesService } from '../../platform/credenciales.service';
import { DescargasService } from '../../platform/descargas.service';
import { LogoEmpresaService } from '../../services/logo-empresa.service';
import { ColaVentasService } from '../../services/offline/cola-ventas.service';
import { ColaPagosService } from '../../services/offline/cola-pagos.service';
import { CuentasOfflineService } from '../../services/offline/cuentas-offline.service';
import { GoogleSignInService } from '../../platform/google-sign-in.service';
import { NotificacionesPushService } from '../../platform/notificaciones-push.service';
import { SelectorArchivosService } from '../../platform/selector-archivos.service';
import { ColasPendientes, PaqueteOffline, importarPaquete, leerPaquete, mensajeColasPendientes } from './importacion-paquete';
import { buscarUsuarioLocal } from './sesion-local';
import type { Usuario } from '../../models/sesion';

/**
 * The presence of this key is what turns remember-me on; its value is not read.
 */
const CLAVE_RECORDAR = 'login_recordar';
const CLAVE_NOMBRE = 'login_nombre_usuario';
/**
 * Names an entry of the credential store, not a localStorage key.
 */
const CREDENCIAL_CLAVE = 'login_clave';

export interface FormularioSesion {
  nombre_usuario: string;
  clave: string;
  recordar: boolean;
  empresa: { en_linea: boolean };
}

// Log-in screen: online through the user service, offline against the imported package,
// remember-me, and the import of the offline data package.
@Component({
  selector: 'app-login',
  templateUrl: './login.component.html',
  styleUrls: ['./login.component.scss'],
  standalone: false,
})
export class LoginComponent extends BaseComponent implements OnInit, OnDestroy {
  /**
   * Here usuario is the form being filled in, not a session user.
   */
  override usuario: FormularioSesion = { nombre_usuario: '', clave: '', recordar: true, empresa: { en_linea: true } };
  datos_app = GlobalVariable.Dictionary.DATOS_APP;
  private ingresando: Cargador;
  /**
   * Starts as a no-op, so ngOnDestroy can call it even if the screen closes before the push
   * listener is ready.
   */
  private dejarDeEscucharPush: () => void = () => undefined;

  private router = inject(Router);
  private platform = inject(Platform);
  private cdr = inject(ChangeDetectorRef);
  private credenciales = inject(CredencialesService);
  private descargas = inject(DescargasService);
  private logoEmpresa = inject(LogoEmpresaService);
  /**
   * Handed to importarPaquete, which would otherwise build its own owners over the store.
   */
  private duenosOffline = { ventas: inject(ColaVentasService), pagos: inject(ColaPagosService), cuentas: inject(CuentasOfflineService) };
  private notificacionesPush = inject(NotificacionesPushService);
  private selectorArchivos = inject(SelectorArchivosService);
  private googleSignIn = inject(GoogleSignInService);

  constructor() {
    super();
    // loadingController comes from the base class, so super() has to run first.
    this.ingresando = new Cargador(this.loadingController, 'Ingresando... espere por favor!');
  }

  async ngOnInit(): Promise<void> {
    // Done first, so that waiting for the push registration does not delay the remembered name.
    await this.cargarUsuarioRecordado();
    this.dejarDeEscucharPush = await this.notificacionesPush
      .escucharRegistro((token) => {
        // Kept for registrarDispositivo, which reads it after an online log-in. A failed write is
        // ignored.
        this.persistenciaService.set('token_device', token).catch(() => undefined);
      })
      .catch((error) => {
        console.log('Registro de notificaciones no disponible', error);
        // Without push registration a no-op is kept, so ngOnDestroy needs no check.
        return () => undefined;
      });
    await this.initializeComponents();
  }

  ngOnDestroy(): void {
    this.dejarDeEscucharPush();
  }

  private async cargarUsuarioRecordado(): Promise<void> {
    if (localStorage.getItem(CLAVE_RECORDAR) === null) return;
    this.usuario.nombre_usuario = localStorage.getItem(CLAVE_NOMBRE) ?? '';
    // A password that is missing or cannot be read leaves its field empty; the name stays filled
    // in.
    if (this.credenciales.disponible()) {
      try {
        this.usuario.clave = (await this.credenciales.obtener(CREDENCIAL_CLAVE)) ?? '';
      } catch (error) {
        console.log('No se pudo leer la clave recordada', error);
      }
    }
    // The values can arrive after an await, so Angular is told to check this view again.
    this.cdr.markForCheck();
  }

  validarFormularioSesion(): boolean {
    // Both fields are checked before returning, so an empty form gives two messages.
    let valido = true;
    if (!this.usuario.nombre_usuario) {
      this.mostrarMensaje('Debe especificar el nombre de usuario!', 'danger');
      valido = false;
    }
    if (!this.usuario.clave) {
      this.mostrarMensaje('Debe especificar la clave!', 'danger');
      valido = false;
    }
    return valido;
  }

  async iniciarSesion(): Promise<void> {
    if (!this.validarFormularioSesion()) return;
    if (!this.usuario.empresa.en_linea) {
      await this.verificarUsuarioLocal(this.usuario);
      return;
    }
    await this.ingresando.present();
    try {
      let usuario: Usuario | null;
      // This inner try covers the server call alone. An error while the session is being completed
      // is not reported as a failed log-in; it goes on to the caller once the finally has hidden
      // the overlay.
      try {
        usuario = await this.usuarioService.iniciarSesionUsuario(this.usuario);
      } catch (error) {
        localStorage.removeItem('usuario');
        localStorage.removeItem('token');
        console.log('Inicio de sesión fallido', error);
        this.mostrarMensaje(mensajeErrorSesion(error), 'danger');
        return;
      }
      // A null user is a refusal: the screen stays as it is and nothing is stored.
      if (usuario) await this.completarSesionEnLinea(usuario);
    } finally {
      await this.ingresando.dismiss();
    }
  }

  private async completarSesionEnLinea(usuario: Usuario): Promise<void> {
    localStorage.setItem('usuario', JSON.stringify(usuario));
    localStorage.setItem('token', String(usuario.token));
    // Only a strict true gives 1; a missing company gives 0. A failed write is ignored, so it
    // cannot stop the log-in.
    await this.persistenciaService.set('en_linea', usuario.empresa?.en_linea === true ? 1 : 0).catch(() => undefined);
    await this.recordarUsuario(this.usuario);
    // Neither the downloads nor the device registration is awaited, so a slow network does not
    // hold back the navigation.
    this.descargarArchivosSesion(usuario);
    if (Capacitor.isNativePlatform()) this.registrarDispositivo(usuario);
    await this.router.navigate(['/inicio']);
  }

  // Runs on after the move to the home screen; a failure is only logged. A desktop web view
  // has no device folder to download into.
  private descargarArchivosSesion(usuario: Usuario): void {
    // Both conditions are needed to skip: a native app downloads even where the platform reports
    // 'desktop'.
    if (!Capacitor.isNativePlatform() && this.platform.is('desktop')) return;
    if (usuario.empresa?.imagen) {
      this.logoEmpresa
        .descargar(usuario)
        .then(() => console.log('Logo descargado'))
        .catch((error) => console.log('Descarga del logo fallida', error));
    }
    this.descargas
      .descargar(GlobalVariable.SERVER_URL + 'img/icon-producto-default.png', 'icon-producto-default.png', 'externo')
      .catch((error) => console.log('Descarga del icono de producto fallida', error));
  }

  private async registrarDispositivo(usuario: Usuario): Promise<void> {
    // The caller does not await this method, so errors must be caught here or they would become
    // unhandled rejections.
    try {
      // A token that is missing or cannot be read does not stop the registration, which then goes
      // out with an empty one.
      const token = await this.persistenciaService.get('token_device').catch(() => null);
      const respuesta = await this.usuarioService.registrarDispositivo(usuario.id, token ?? '');
      console.log('Dispositivo registrado', respuesta);
    } catch (error) {
      console.log('Registro de dispositivo fallido', error);
    }
  }

  async verificarUsuarioLocal(form: FormularioSesion): Promise<void> {
    // A list that cannot be read is treated as empty and ends in the wrong-user message below.
    const usuarios = await this.persistenciaService.get('usuarios').catch(() => null);
    const usuario = buscarUsuarioLocal(usuarios ?? [], form.nombre_usuario, form.clave);
    if (!usuario) {
      this.mostrarMensaje('Usuario o clave incorrecta!', 'danger');
      return;
    }
    const empresa = await this.persistenciaService.get('empresa').catch(() => null);
    if (!empresa || typeof empresa !== 'object') {
      this.mostrarMensaje('Los datos importados no tienen empresa, importe nuevamente los datos!', 'danger');
      return;
    }
    // The flag is forced to false even if the package says true. Company and menus are dealt with
    // before setUsuario, since the session is saved just once.
    empresa.en_linea = false;
    usuario.empresa = empresa;
    generarMenus(usuario);
    try {
      await this.persistenciaService.setUsuario(usuario);
    } catch (error) {
      console.log('No se pudo guardar la sesión', error);
      this.mostrarMensaje('No se pudo guardar la sesión en el dispositivo!', 'danger');
      return;
    }
    // Reached only when the session has been stored, so a failed save neither remembers the user
    // nor leaves the screen.
    await this.recordarUsuario(form);
    await this.router.navigate(['/inicio']);
  }

  // The password goes only to the protected credential store; without one only the name
  // is remembered.
  async recordarUsuario(form: FormularioSesion): Promise<void> {
    const protegido = this.credenciales.disponible();
    try {
      if (form.recordar) {
        localStorage.setItem(CLAVE_NOMBRE, form.nombre_usuario);
        if (protegido) await this.credenciales.guardar(CREDENCIAL_CLAVE, form.clave);
        // Set last, so that a failure to save the password does not newly turn remember-me on.
        localStorage.setItem(CLAVE_RECORDAR, 'true');
      } else {
        // The name may stay, since it is not read without this flag.
        localStorage.removeItem(CLAVE_RECORDAR);
        if (protegido) await this.credenciales.eliminar(CREDENCIAL_CLAVE);
      }
    } catch (error) {
      // Remembering is optional, so its failure ends here and the log-in goes on.
      console.log('No se pudo recordar el usuario', error);
    }
  }

  async importarDatos(evento?: Event): Promise<void> {
    let texto: string | null;
    try {
      // With an event, the file comes from its input element; without one, the file selector is
      // opened.
      if (evento) {
        const entrada = evento.target as HTMLInputElement | null;
        const archivo = entrada?.files?.[0];
        texto = archivo ? await this.selectorArchivos.leerTexto(archivo) : null;
        // Browsers fire change only when the selection differs, so the input is cleared to let the
        // same file be picked again.
        if (entrada) entrada.value = '';
      } else {
        texto = await this.selectorArchivos.seleccionarTexto();
      }
    } catch (error) {
      console.log('No se pudo leer el archivo', error);
      this.mostrarMensaje('No se pudo leer el archivo!', 'danger');
      return;
    }
    // Nothing was picked, so there is no message. An empty file is different: its text goes on to
    // leerPaquete, fails to parse and is refused.
    if (texto === null) return;
    const paquete = leerPaquete(texto);
    if (!paquete) {
      this.mostrarMensaje('El archivo no es un paquete de datos válido!', 'danger');
      return;
    }
    await this.guardarDatosLocales(paquete);
  }

  async guardarDatosLocales(paquete: PaqueteOffline): Promise<void> {
    // The arrow function keeps `this`, which confirmarColas needs to reach alertController.
    const resultado = await importarPaquete(paquete, this.persistenciaService, (pendientes) => this.confirmarColas(pendientes), this.duenosOffline);
    switch (resultado.estado) {
      case 'importado':
        this.mostrarMensaje('Datos importados satisfactoriamente!', 'success');
        break;
      case 'no_es_paquete':
        this.mostrarMensaje('El archivo no es un paquete de datos válido!', 'danger');
        break;
      case 'colas_ilegibles':
        console.log('No se pudieron leer los datos locales', resultado.error);
        this.mostrarMensaje('No se pudieron leer los datos locales, no se importó nada!', 'danger');
        break;
      // The writes that succeeded are not undone, so some keys may already hold the new package.
      case 'error_escritura':
        console.log('Importación fallida', resultado.error);
        this.mostrarMensaje('No se pudieron guardar todos los datos importados!', 'danger');
        break;
      // The user chose this, so no message is shown.
      case 'cancelado':
        break;
    }
  }

  private async confirmarColas(pendientes: ColasPendientes): Promise<boolean> {
    const alerta = await this.alertController.create({
      header: 'Datos sin exportar',
      message: mensajeColasPendientes(pendientes),
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Sí', role: 'confirm' },
      ],
    });
    await alerta.present();
    const { role } = await alerta.onDidDismiss();
    // Any other way of closing the alert, such as a tap on the backdrop, counts as no.
    return role === 'confirm';
  }

  async iniciarConGoogle(): Promise<void> {
    try {
      console.log(await this.googleSignIn.iniciarSesion({}));
    } catch (error) {
      console.log(error);
    }
  }
}

function mensajeErrorSesion(error: unknown): string {
  // Angular reports status 0 when no response was received, so there is no server status to show.
  if (error instanceof HttpErrorResponse && error.status === 0) {
    return 'No se pudo conectar con el servidor, intente nuevamente!';
  }
  // An error from elsewhere has no status and adds nothing; an HTTP 500 adds " (estado 500)".
  const estado = error instanceof HttpErrorResponse ? ` (estado ${error.status})` : '';
  return `No se pudo iniciar sesión${estado}, intente nuevamente!`;
}
