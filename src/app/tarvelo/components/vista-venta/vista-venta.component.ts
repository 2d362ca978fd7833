/*
 * Shows one sale in a modal and lets files be attached to it as data URLs before they are sent to
 * the server. Opening the dialog and completing a save both lead to a fetch of the sale, which on
 * success also starts a new, empty list of pending uploads. The visible sections derive from the
 * sale and the user's company, so they are recomputed after a fetch.
 */
import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';
import { BaseComponent } from '../../../pantalla/base-component';
import { GeneralService } from '../../../base/services/general.service';
import { VentasService } from '../../../base/services/ventas.service';
import { PersistenciaService } from '../../../services/persistencia.service';
import { UsuarioService } from '../../../services/usuario.service';
import { SeccionesVistaVenta, leerDataUrl, prepararVentaVista, seccionesVistaVenta } from './vista-venta';

// One sale as the business server holds it: its header data and its lines.
@Component({
  selector: 'app-vista-venta',
  templateUrl: './vista-venta.component.html',
  styleUrls: ['./vista-venta.component.scss'],
  standalone: false,
})
export class VistaVentaComponent extends BaseComponent implements OnInit {
  @Input() venta: any;
  subidas: string[] = [];
  secciones: SeccionesVistaVenta = seccionesVistaVenta(null, null);

  private ventasService = inject(VentasService);
  private modalController = inject(ModalController);
  private cdr = inject(ChangeDetectorRef);

  async ngOnInit(): Promise<void> {
    await this.init();
    this.refrescar();
    await this.obtenerVenta();
  }

  async obtenerVenta(): Promise<void> {
    // A rejected opening is swallowed here, so awaiting it in the finally block cannot throw and
    // skip the dismiss.
    const mostrando = this.cargador.present().catch(() => undefined);
    try {
      this.venta = prepararVentaVista(await this.ventasService.obtenerVenta(this.venta?.id));
      // Both names now point to one array, so files added later also show in venta.subidas.
      this.subidas = this.venta.subidas;
    } catch (error) {
      console.log('No se pudo obtener la venta', error);
      this.mostrarMensaje('No se pudo obtener la venta!', 'danger');
    } finally {
      // Dismissing waits until the opening has settled, so the overlay is not told to close
      // halfway through it.
      await mostrando;
      await this.cargador.dismiss();
      this.refrescar();
    }
  }

  async subirArchivo(archivo: Blob): Promise<void> {
    this.subidas.push(await leerDataUrl(archivo));
    this.refrescar();
  }

  async eliminarArchivo(archivo: Blob): Promise<void> {
    const contenido = await leerDataUrl(archivo);
    const indice = this.subidas.indexOf(contenido);
    // Files are matched by content, so of two identical ones the first goes. Without the check, -1
    // would make splice remove the last upload.
    if (indice >= 0) this.subidas.splice(indice, 1);
    this.refrescar();
  }

  async guardarDocumentos(): Promise<void> {
    const mostrando = this.cargador.present().catch(() => undefined);
    let respuesta: any;
    try {
      respuesta = await this.ventasService.subirDocumentosVenta({
        documentos: this.venta?.documentos ?? [],
        subidas: this.subidas,
        id_venta: this.venta?.id,
        id_empresa: this.usuario?.id_empresa,
      });
    } catch (error) {
      console.log('No se pudieron guardar los documentos de la venta', error);
      await mostrando;
      await this.cargador.dismiss();
      this.mostrarMensaje('No se pudieron guardar los documentos de la venta!', 'danger');
      // Leaving here skips the reload, so the pending uploads remain for another attempt.
      return;
    }
    this.mostrarMensaje(respuesta?.mensaje, respuesta?.tiene_error ? 'danger' : 'success');
    await mostrando;
    await this.cargador.dismiss();
    // A successful reload empties the uploads, so the next save does not send the same files
    // again.
    await this.obtenerVenta();
  }

  cerrarModal(): void {
    this.modalController.dismiss('Wrapped Up!');
  }

  private refrescar(): void {
    this.secciones = seccionesVistaVenta(this.venta, this.usuario?.empresa);
    this.cdr.markForCheck();
  }
}
