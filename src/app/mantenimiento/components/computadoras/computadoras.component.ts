/*
 * Drives a screen where a unit is chosen and its devices are listed, and where changes are
 * followed by a fresh load from the server instead of a local edit. ngOnInit keeps its promise in
 * inicio, so that a list load can wait until the user and the filter are set. The sheets are drawn
 * from the devices held in computadoras at that moment, so the list has to be loaded first. List
 * loads, deletions and sheets share one overlay pattern: show it, do the work, and hide it in a
 * finally block.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { GlobalVariable } from '../../../global-variable';
import { BaseComponent, DatosConfirmacion } from '../../../pantalla/base-component';
import { GuardadoDocumentosService } from '../../../platform/guardado-documentos.service';
import { Computadora, UnidadEducativa } from '../../models/computadora';
import { ComputadorasService } from '../../services/computadoras.service';
import { RegistroComputadoraComponent } from '../registro-computadora/registro-computadora.component';
import { RegistroUnidadEducativaComponent } from '../registro-unidad-educativa/registro-unidad-educativa.component';
import {
  MENSAJE_REPORTE_FALLIDO,
  TODOS,
  entradasUnidades,
  mensajeReporteGuardado,
  nombreArchivoReporte,
  seleccionConservada,
} from './logica/lista-computadoras';

const RUTA_PANTALLA = 'mnt/computadoras';
const SUFIJO_INVENTARIO = '-inventario.pdf';
const SUFIJO_TRANSFERENCIA = '-inventario-alcaldia.pdf';

// The computers of the company's school units: list by unit, register and edit devices and
// units, delete devices, and save the inventory and asset-transfer sheets (device files, or
// browser downloads on the web).
@Component({
  selector: 'app-computadoras',
  templateUrl: './computadoras.component.html',
  styleUrls: ['./computadoras.component.scss'],
  standalone: false,
})
export class ComputadorasComponent extends BaseComponent implements OnInit {
  computadoras: Computadora[] = [];
  override filter: any = { categorias: [{ ...TODOS }], categoria: { ...TODOS } };

  private computadorasService = inject(ComputadorasService);
  private guardado = inject(GuardadoDocumentosService);
  private modalController = inject(ModalController);
  private cdr = inject(ChangeDetectorRef);
  /**
   * Starts out resolved, so a list load requested before ngOnInit does not wait forever.
   */
  private inicio: Promise<void> = Promise.resolve();

  ngOnInit(): Promise<void> {
    this.inicio = this.iniciar();
    return this.inicio;
  }

  private async iniciar(): Promise<void> {
    await this.init();
    this.buscarAplicacion(RUTA_PANTALLA);
    // The same object is both the first entry and the selection, so a comparison by identity finds
    // it in the list.
    const todos = { ...TODOS };
    this.filter = { id_empresa: this.usuario?.id_empresa, id_usuario: this.usuario?.id, categorias: [todos], categoria: todos };
    // Nothing on this screen reads it; without a menu entry there is nothing to configure.
    if (this.aplicacion) {
      this.obtenerConfiguracionPagina(GlobalVariable.Dictionary.CODIGO_APP_PEDIDOS).catch((error) =>
        console.log('Sin configuración de página de computadoras', error),
      );
    }
    // Not awaited: start-up settles without the units, and a failed load is caught inside the
    // method.
    void this.obtenerCategorias();
    this.refrescar();
  }

  // Reloads the units; the selection stays on the same unit, as the server now holds it.
  async obtenerCategorias(): Promise<void> {
    try {
      const unidades = await this.computadorasService.obtenerUnidadesEducativas(this.usuario?.id_empresa);
      const entradas = entradasUnidades(unidades);
      this.filter.categorias = entradas;
      // The entries are new objects after each load, so the selection has to move to the matching
      // new one. A unit chosen while its responsible was '1' then shows the '99' just loaded.
      this.filter.categoria = seleccionConservada(entradas, this.filter.categoria);
    } catch (error) {
      // A failed request leaves the earlier units and selection in place.
      console.log('No se pudieron obtener las unidades educativas', error);
    }
    this.refrescar();
  }

  reiniciarLista(): void {
    this.computadoras = [];
    this.refrescar();
  }

  override getItems(): void {
    void this.cargarComputadoras();
  }

  async cargarComputadoras(): Promise<void> {
    // The request is given this component, whose user and filter are set during start-up, so it
    // waits for that. A failed start-up does not block the load.
    await this.inicio.catch(() => undefined);
    // Not awaited here, so the request runs while the overlay opens. The catch keeps an overlay
    // that fails to open from aborting the work.
    const mostrando = this.cargador.present().catch(() => undefined);
    try {
      const respuesta = await this.computadorasService.obtenerListaComputadoras(this);
      this.setPages(1);
      // An answer without an array gives an empty list, so the template and the sheets can rely on
      // having an array.
      this.computadoras = Array.isArray(respuesta?.computadoras) ? respuesta.computadoras : [];
    } catch (error) {
      console.log('No se pudo obtener la lista de computadoras', error);
      this.mostrarMensaje('No se pudo obtener la lista de computadoras!', 'danger');
    } finally {
      // The overlay must have finished opening before it is dismissed; with a fast answer the
      // dismissal could otherwise come first and leave it on the screen.
      await mostrando;
      await this.cargador.dismiss();
      this.refrescar();
    }
  }

  crearNuevaComputadora(): Promise<void> {
    return this.abrirDialogo(RegistroComputadoraComponent, 'Registro de computadora', { usuario: this.usuario }, () => this.getItems());
  }

  /**
   * The dialog gets the listed device itself, not a copy. The list is reloaded after any close,
   * saved or cancelled, because the callback ignores the result.
   */
  modificarComputadora(computadora: Computadora): Promise<void> {
    return this.abrirDialogo(RegistroComputadoraComponent, 'Registro de computadora', { usuario: this.usuario, computadora }, () => this.getItems());
  }

  crearUnidadEducativa(): Promise<void> {
    return this.abrirDialogo(RegistroUnidadEducativaComponent, 'Registro de unidad educativa', { usuario: this.usuario }, () => this.obtenerCategorias());
  }

  // The dialog edits a copy; a saved edit shows once the units are loaded again.
  modificarUnidadEducativa(unidad_educativa: UnidadEducativa): Promise<void> {
    // Only an object result reloads the units; a text such as 'Wrapped Up!' or no data at all
    // leaves them as they are.
    return this.abrirDialogo(
      RegistroUnidadEducativaComponent,
      'Registro de unidad educativa',
      { usuario: this.usuario, unidad_educativa: structuredClone(unidad_educativa) },
      (resultado) => (resultado && typeof resultado === 'object' ? this.obtenerCategorias() : undefined),
    );
  }

  // `nombre` names the dialog for screen readers.
  private async abrirDialogo(component: any, nombre: string, componentProps: object, alCerrar: (resultado: unknown) => unknown): Promise<void> {
    const modal = await this.modalController.create({ component, componentProps, htmlAttributes: { 'aria-label': nombre } });
    // Registered before present() so that no close is missed. It is not awaited, so the returned
    // promise settles once the dialog is open, not when it closes.
    modal.onDidDismiss().then(({ data }) => alCerrar(data));
    await modal.present();
  }

  abrirPopupConfirmacionEliminacionComputadora(computadora: Computadora): void {
    this.abrirPopupConfirmacionEliminacion(
      { mensaje: '¿Esta seguro de eliminar el dispositivo?', dato: computadora, entidad: this },
      (datos) => this.eliminarComputadora(datos),
    );
  }

  async eliminarComputadora(datos: DatosConfirmacion): Promise<void> {
    const mostrando = this.cargador.present().catch(() => undefined);
    try {
      const respuesta = await this.computadorasService.eliminarComputadora(datos.dato);
      // The server's refusal arrives as a normal answer with tiene_error set, so it is told apart
      // here; the catch covers requests that fail.
      this.mostrarMensaje(respuesta?.mensaje ?? '', respuesta?.tiene_error ? 'danger' : 'success');
    } catch (error) {
      console.log('No se pudo eliminar el dispositivo', error);
      this.mostrarMensaje('No se pudo eliminar el dispositivo!', 'danger');
    } finally {
      await mostrando;
      await this.cargador.dismiss();
    }
    // Runs after success, refusal and failure alike, and only once the overlay is gone, because
    // the load shows its own.
    await this.cargarComputadoras();
  }

  generarReportePdfV2(): Promise<void> {
    return this.guardarReporte(SUFIJO_INVENTARIO, async (unidad, logo) => {
      // Imported only when a sheet is requested, so opening the screen does not need the drawing
      // code.
      const { generarReporteInventario } = await import('./logica/hoja-inventario');
      return generarReporteInventario(this.computadoras, unidad, logo);
    });
  }

  // Also leaves the cards in the sheet's order.
  generarReportePdfV4(): Promise<void> {
    return this.guardarReporte(SUFIJO_TRANSFERENCIA, async (unidad, logo) => {
      const { generarReporteTransferencia } = await import('./logica/hoja-transferencia');
      return generarReporteTransferencia(this.computadoras, unidad, logo);
    });
  }

  private async guardarReporte(sufijo: string, dibujar: (unidad: UnidadEducativa, logo: unknown) => Promise<Blob>): Promise<void> {
    // Taken once, so choosing another unit while the sheet is being made changes neither its
    // heading nor its file name.
    const unidad: UnidadEducativa = this.filter.categoria ?? TODOS;
    const mostrando = this.cargador.present().catch(() => undefined);
    let mensaje: string;
    let color = 'success';
    try {
      const documento = await dibujar(unidad, this.usuario?.empresa?.imagen_base64);
      // Unit 'U.E. B' with the suffix '-inventario.pdf' is saved as 'U.E. B-inventario.pdf'. A
      // failure in drawing or in saving ends in the same catch and message.
      mensaje = mensajeReporteGuardado(await this.guardado.guardarDocumento(nombreArchivoReporte(unidad, sufijo), documento));
    } catch (error) {
      console.log('No se pudo guardar el reporte', error);
      mensaje = MENSAJE_REPORTE_FALLIDO;
      color = 'danger';
    } finally {
      await mostrando;
      await this.cargador.dismiss();
      this.refrescar();
    }
    // Shown last, so the toast does not compete with the overlay; both paths above have set the
    // text by now.
    this.mostrarMensaje(mensaje, color);
  }

  private refrescar(): void {
    this.cdr.markForCheck();
  }
}
