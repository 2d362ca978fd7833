import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { AlertController, LoadingController, MenuController, ModalController, ToastController } from '@ionic/angular';
import { GlobalVariable } from './global-variable';
import { establecerDatosApp } from './marca';
import { BaseComponent } from './models/base-component';
import { PersistenciaService } from './services/persistencia.service';
import { GeneralService } from './base/services/general.service';
import { UsuarioService } from './services/usuario.service';
import { RecargaService } from './platform/recarga.service';
import { ArchivosService } from './platform/archivos.service';
import { ActualizacionClaveUsuarioComponent } from './base/components/actualizacion-clave-usuario/actualizacion-clave-usuario.component';
import { entradasMenu, textoGrado } from './menu-lateral';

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
  imagen_empresa: SafeUrl | null = null;
  entradas: any[] = [];

  private modalController = inject(ModalController);
  menuController = inject(MenuController);
  router = inject(Router);
  private sanitizer = inject(DomSanitizer);
  private recarga = inject(RecargaService);
  private archivos = inject(ArchivosService);
  private cdr = inject(ChangeDetectorRef);

  async ngOnInit(): Promise<void> {
    await this.initializeComponents();
    this.establecerDatosApp();
    // Values can arrive while a view is being checked: apply them after it.
    this.persistenciaService.getUsuario().subscribe((result) =>
      queueMicrotask(() => {
        this.foo(result);
        this.cdr.markForCheck();
      }),
    );
    try {
      const datos = await this.archivos.leerBase64('logo.png', 'externo');
      this.imagen_empresa = this.sanitizer.bypassSecurityTrustUrl('data:image/png;base64,' + datos);
    } catch (error) {
      console.log('No se pudo leer el logo', error);
    }
  }

  establecerDatosApp(): void {
    establecerDatosApp(this.datos_app, localStorage, document);
  }

  foo(result: any): void {
    this.usuario = result;
    this.entradas = entradasMenu(result);
    if (result) this.texto_grado = textoGrado(result, new Date().getFullYear());
  }

  abrirAplicacion(entrada: any): void {
    this.router.navigateByUrl('/' + entrada.aplicacion.url, { replaceUrl: true });
    this.menuController.close();
  }

  async abrirModalCambioClave(): Promise<void> {
    this.menuController.close();
    const modal = await this.modalController.create({
      component: ActualizacionClaveUsuarioComponent,
      cssClass: 'cambio-clave-usuario',
      componentProps: { usuario_datos: this.usuario },
    });
    modal.onDidDismiss().then(() => this.getItems());
    await modal.present();
  }

  // Log-out: the session keys go (also the web copies with the token); the offline data stays.
  async cerrarSesion(): Promise<void> {
    this.menuController.close();
    await this.cargador.present();
    this.usuario = null;
    this.entradas = [];
    const removiendo = Promise.all([
      this.persistenciaService.removerUsuario().catch(() => undefined),
      this.persistenciaService.delete('en_linea').catch(() => undefined),
    ]);
    for (const clave of ['usuario', 'token', 'ngStorage-usuario', 'ngStorage-token']) localStorage.removeItem(clave);
    await removiendo;
    await this.router.navigate(['/']);
    await this.cargador.dismiss();
    this.recarga.recargar();
  }
}
