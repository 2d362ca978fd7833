/*
 * Drives the home screen: it loads the session, shows the company logo and, for an offline
 * company, counts the sales and payments queued on the device. Export copies both queues into one
 * file and leaves them untouched, while deletion empties them after a confirmation and counts
 * again. The user held in this.usuario decides which logo is shown and whether the queues are read
 * at start. Errors in export and deletion end as messages on the screen.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { BaseComponent } from '../../pantalla/base-component';
import { GeneralService } from '../../base/services/general.service';
import { PersistenciaService } from '../../services/persistencia.service';
import { UsuarioService } from '../../services/usuario.service';
import { ColaVentasService } from '../../services/offline/cola-ventas.service';
import { ColaPagosService } from '../../services/offline/cola-pagos.service';
import { Subscription } from 'rxjs';
import { LogoEmpresaService } from '../../services/logo-empresa.service';
import { ErrorExportacion, ExportacionService } from '../../platform/exportacion.service';
import { DatosLocales, contadoresLocales, nombreArchivoExportacion, textoExportacion } from './exportacion-datos';

// Home screen: the company card and, for an offline company, the queue counters with the
// export and deletion of the records made on the device.
@Component({
  selector: 'app-inicio',
  templateUrl: './inicio.component.html',
  styleUrls: ['./inicio.component.scss'],
  standalone: false,
})
export class InicioComponent extends BaseComponent implements OnInit, OnDestroy {
  dataDirectory: string | null = null;
  datos_locales: DatosLocales = {};
  private readonly colaVentas = inject(ColaVentasService);
  private readonly colaPagos = inject(ColaPagosService);

  private logoEmpresa = inject(LogoEmpresaService);
  private descargas?: Subscription;
  private exportacion = inject(ExportacionService);
  private cdr = inject(ChangeDetectorRef);

  /**
   * The order matters: the logo and the offline check both read this.usuario, so they wait for
   * init. Subscribing before the first mostrarLogo means a logo that finishes downloading during
   * that read is still picked up.
   */
  async ngOnInit(): Promise<void> {
    await this.init();
    this.cdr.markForCheck();
    this.descargas = this.logoEmpresa.descargado.subscribe(() => void this.mostrarLogo());
    await this.mostrarLogo();
    if (this.esFueraDeLinea()) await this.leerContadores();
    this.cdr.markForCheck();
  }

  ngOnDestroy(): void {
    this.descargas?.unsubscribe();
  }

  // The logo of the session's company, or none.
  private async mostrarLogo(): Promise<void> {
    this.dataDirectory = await this.logoEmpresa.logoDe(this.usuario);
    this.cdr.markForCheck();
  }

  // A user without a company counts as online.
  esFueraDeLinea(): boolean {
    // Compares strictly with false, so a company whose en_linea is missing or null also counts as
    // online.
    return !!this.usuario && this.usuario.empresa?.en_linea === false;
  }

  /**
   * Each read has its own fallback, so one failure does not hide the other values. A counter of 0
   * can therefore mean an empty queue or one that could not be read.
   */
  async leerContadores(): Promise<void> {
    const fecha = await this.persistenciaService.get('fecha_descarga').catch(() => null);
    // Read afresh and shared: the sales list opens on this read.
    const ventas = await this.colaVentas.contar({ compartir: true }).catch(() => 0);
    const pagos = await this.colaPagos.contar().catch(() => 0);
    this.datos_locales = contadoresLocales(fecha, ventas, pagos);
    this.cdr.markForCheck();
  }

  async descargarDatosLocales(): Promise<void> {
    // The name is fixed before the queues are read, so an export started just before midnight
    // keeps the day it was asked for.
    const nombre = nombreArchivoExportacion(new Date());
    let texto: string;
    try {
      // Both copies must succeed before anything is written. A failure in either leaves through
      // the catch, so no file with only half of the data is produced.
      const ventas = await this.colaVentas.copiaExportacion();
      const pagos = await this.colaPagos.copiaExportacion();
      texto = textoExportacion(ventas, pagos);
    } catch (error) {
      console.log('No se pudieron leer los datos locales', error);
      this.mostrarMensaje('No se pudieron leer los datos locales, no se exportó nada!', 'danger');
      return;
    }
    try {
      await this.exportacion.exportar(nombre, texto);
    } catch (error) {
      console.log('Exportación fallida', error);
      // Falls back to the thrown value itself when it carries no message.
      const mensaje = String((error as any)?.message ?? error);
      this.mostrarMensaje(mensaje, 'danger');
      // A failure in the copy step also gets an alert that a tap outside cannot dismiss; the user
      // has to press OK. Other failures show only the toast.
      if (error instanceof ErrorExportacion && error.paso === 'copia') {
        const alerta = await this.alertController.create({ message: mensaje, buttons: ['OK'], backdropDismiss: false });
        await alerta.present();
      }
      return;
    }
    this.mostrarMensaje('Datos descargados satisfactoriamente!', 'success');
  }

  abrirPopupConfirmacionEliminacionDatosLocales(): Promise<void> {
    // Hands over this screen as entidad, and the callback starts the deletion from it once the
    // user confirms.
    return this.abrirPopupConfirmacionEliminacion(
      { entidad: this, mensaje: '¿Esta seguro de eliminar los datos generados en el dispositivo?' },
      (datos) => datos.entidad.eliminarDatosLocales(),
    );
  }

  /**
   * Empties the sales first and then the payments, with no rollback: if the second step fails, the
   * sales are already gone although the message reports failure.
   */
  async eliminarDatosLocales(): Promise<void> {
    await this.cargador.present();
    try {
      await this.colaVentas.vaciar();
      await this.colaPagos.vaciar();
      this.mostrarMensaje('Datos locales eliminados satisfactoriamente!', 'success');
    } catch (error) {
      console.log('No se pudieron eliminar los datos locales', error);
      this.mostrarMensaje('No se pudieron eliminar los datos locales!', 'danger');
    } finally {
      await this.cargador.dismiss();
    }
    // Runs after success and failure alike, so the counters show what is actually left in the
    // queues.
    await this.leerContadores();
  }

  // No control calls it: sends a branch's switches and keeps the changed branch in the session.
  async actualizarEstadoSucursal(sucursal: any): Promise<void> {
    // A rejected request leaves the method here, before the session's branches are changed or
    // stored.
    const respuesta = await this.usuarioService.actualizarEstadoSucursal(sucursal);
    this.mostrarMensaje(respuesta?.mensaje, 'success');
    // Replaces the branch in the entries with the same id. A user without a branch list simply
    // skips the loop.
    for (const entrada of this.usuario?.sucursalesUsuario ?? []) {
      if (entrada?.sucursal?.id === sucursal.id) entrada.sucursal = sucursal;
    }
    await this.persistenciaService.setUsuario(this.usuario);
  }
}
