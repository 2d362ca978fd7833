import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, LoadingController, MenuController, ModalController, NavController, ToastController } from '@ionic/angular';
import { GlobalVariable } from './global-variable';
import { establecerDatosApp } from './marca';
import { BaseComponent } from './pantalla/base-component';
import { PersistenciaService } from './services/persistencia.service';
import { GeneralService } from './base/services/general.service';
import { UsuarioService } from './services/usuario.service';
import { RecargaService } from './platform/recarga.service';
import { LogoEmpresaService } from './services/logo-empresa.service';
import type { Usuario } from './models/sesion';
import { ActualizacionClaveUsuarioComponent } from './base/components/actualizacion-clave-usuario/actualizacion-clave-usuario.component';
import { entradasMenu, textoGrado } from './menu-lateral';

export const MENSAJE_SALIDA_FALLIDA = 'No se pudo cerrar la sesión, intente nuevamente!';

// Root component: branding, the side menu while a user is signed in, password change, log-out.
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  standalone: false,
})
export class AppComponent extends BaseComponent implements OnInit {
  datos_app = GlobalVariable.Dictionary.DATOS_APP;
  texto_grado = '';
  // The session company's logo as an image data URL, or null.
  imagen_empresa: string | null = null;
  entradas: any[] = [];

  private modalController = inject(ModalController);
  menuController = inject(MenuController);
  router = inject(Router);
  private navController = inject(NavController);
  private recarga = inject(RecargaService);
  private logoEmpresa = inject(LogoEmpresaService);
  private cdr = inject(ChangeDetectorRef);
  // Counts logo reads, so a slow read for an earlier user never replaces a later one.
  private lecturaLogo = 0;

  async ngOnInit(): Promise<void> {
    await this.initializeComponents();
    this.establecerDatosApp();
    // Values can arrive while a view is being checked: apply them after it.
    this.persistenciaService.getUsuario().subscribe((result) =>
      queueMicrotask(() => {
        this.foo(result);
        void this.mostrarLogo(result);
        this.cdr.markForCheck();
      }),
    );
    this.logoEmpresa.descargado.subscribe(() => void this.mostrarLogo(this.usuario));
  }

  // Whenever the session user changes: the logo of that session's company, or none.
  async mostrarLogo(usuario: Usuario | null): Promise<void> {
    const lectura = ++this.lecturaLogo;
    if (!usuario) this.imagen_empresa = null;
    const logo = await this.logoEmpresa.logoDe(usuario);
    if (lectura !== this.lecturaLogo) return;
    this.imagen_empresa = logo;
    this.cdr.markForCheck();
  }

  establecerDatosApp(): void {
    establecerDatosApp(this.datos_app, localStorage, document);
  }

  foo(result: Usuario | null): void {
    this.usuario = result;
    this.entradas = entradasMenu(result);
    if (result) this.texto_grado = textoGrado(result, new Date().getFullYear());
  }

  // A menu entry becomes the new root of the screen stack; Back still leads to the screen before.
  abrirAplicacion(entrada: any): void {
    this.navController.navigateRoot('/' + entrada.aplicacion.url);
    this.menuController.close();
  }

  async abrirModalCambioClave(): Promise<void> {
    this.menuController.close();
    const modal = await this.modalController.create({
      component: ActualizacionClaveUsuarioComponent,
      cssClass: 'cambio-clave-usuario',
      htmlAttributes: { 'aria-label': 'Cambio de clave' },
      componentProps: { usuario_datos: this.usuario },
    });
    modal.onDidDismiss().then(() => this.getItems());
    await modal.present();
  }

  // Log-out: the session keys go (also the web copies with the token); the offline data stays.
  // When the session cannot be removed from the store it stays, visibly signed in, and says so.
  async cerrarSesion(): Promise<void> {
    this.menuController.close();
    await this.cargador.present();
    try {
      await this.persistenciaService.removerUsuario();
    } catch (error) {
      console.log('No se pudo cerrar la sesión', error);
      await this.cargador.dismiss();
      this.mostrarMensaje(MENSAJE_SALIDA_FALLIDA, 'danger');
      return;
    }
    await this.persistenciaService.delete('en_linea').catch(() => undefined);
    for (const clave of ['usuario', 'token', 'ngStorage-usuario', 'ngStorage-token']) localStorage.removeItem(clave);
    this.usuario = null;
    this.entradas = [];
    this.imagen_empresa = null;
    await this.router.navigate(['/']);
    await this.cargador.dismiss();
    this.recarga.recargar();
  }
}
