/*
 * Annuls and prints a single sale from the sales list, taking the server route or the device's
 * queue according to the company's `en_linea` flag. Annulling goes from the confirmation popup to
 * `eliminarVenta`, which picks the route; both routes show the loading overlay, report with a
 * toast and reload the list once the sale is annulled. Printing online builds a document and may
 * follow it with a warehouse note, while offline it prints the queued sale. The class keeps no
 * state of its own: user, overlay, queue and page options are read from the screen when an action
 * needs them.
 */
import { GlobalVariable } from '../../../global-variable';
import { Cargador } from '../../../pantalla/cargador';
import { DatosConfirmacion } from '../../../pantalla/base-component';
import { Clase, GeneralService } from '../../../base/services/general.service';
import { VentasService } from '../../../base/services/ventas.service';
import type { PdfService } from '../../../base/services/pdf.service';
import type { ColaVentasService } from '../../../services/offline/cola-ventas.service';
import { ErrorAlmacenOffline } from '../../../services/offline/almacen-offline';
import { fechaCorta } from '../../../base/services/pdf/formato';
import { leerFechaLocal } from '../../../utils/fechas';
import type { Usuario } from '../../../models/sesion';

const D = GlobalVariable.Dictionary;

export const MENSAJE_CONFIRMACION_ANULACION = '¿Esta seguro(a) de anular la venta?';
export const MENSAJE_ANULADA_OFFLINE = 'Venta anulada exitosamente!';
export const MENSAJE_COLA_NO_LEIDA = 'No se pudieron leer las ventas guardadas en el dispositivo!';
export const MENSAJE_COLA_NO_GUARDADA = 'No se pudo guardar la anulacion en el dispositivo; la venta sigue activa!';
export const MENSAJE_VENTA_NO_GUARDADA = 'La venta ya no se encuentra en el dispositivo!';
export const MENSAJE_ANULACION_FALLIDA = 'No se pudo anular la venta!';

// What the card actions use of the sales list.
export interface PantallaVentas {
  usuario: Usuario | null;
  cargador: Cargador;
  configuracion_pagina?: { getOrden(): Record<string, any> | undefined } | null;
  colaVentas: Pick<ColaVentasService, 'anular' | 'buscar'>;
  generalService: GeneralService;
  mostrarMensaje(mensaje: string, color: string): Promise<void>;
  abrirPopupConfirmacionEliminacion(datos: DatosConfirmacion, callBack: (datos: DatosConfirmacion) => any): Promise<void>;
  getItems(): void;
}

export interface OpcionesImpresionVentas {
  impresion: any;
  nota_almacen: boolean;
  al_guardar: boolean;
}

// The list's print options; a stored `impresion` of null counts as absent.
export function opcionesImpresion(configuracion: PantallaVentas['configuracion_pagina']): OpcionesImpresionVentas {
  // A page without configuration or without an order ends in the defaults: no warehouse note, and
  // printing on save allowed. A stored `al_guardar` of false stays false, because `??` replaces
  // only null and undefined.
  const impresion = configuracion?.getOrden?.()?.['impresion'];
  const registro = impresion && typeof impresion === 'object' ? impresion : null;
  return {
    impresion: registro,
    nota_almacen: !!registro?.nota_almacen,
    al_guardar: registro?.al_guardar ?? true,
  };
}

// Offline the reasons come from the imported package; none stored gives an alert without them.
export function motivosAnulacionGuardados(generalService: GeneralService): Promise<Clase[]> {
  return generalService.obtenerClasesGuardadas(D.SIN.SIN_MOTIVOS_ANULACION);
}

// The annul and print actions of a sale card.
export class AccionesVenta {
  /**
   * The PDF service comes as a function, so it is obtained at each use and not when this object is
   * built.
   */
  constructor(
    private pantalla: PantallaVentas,
    private ventasService: VentasService,
    private pdfService: () => PdfService,
  ) {}

  /**
   * Without a user or a company this is an empty object, so its flags read as undefined and the
   * actions take the offline route.
   */
  private get empresa(): any {
    return this.pantalla.usuario?.empresa ?? {};
  }

  async abrirPopupConfirmacionAnulacionVenta(venta: any): Promise<void> {
    const datos: DatosConfirmacion = { entidad: this.pantalla, dato: venta, es_venta: true, mensaje: MENSAJE_CONFIRMACION_ANULACION };
    try {
      // The arrow function keeps `this`; handing over `eliminarVenta` bare would lose it when the
      // popup calls back.
      await this.pantalla.abrirPopupConfirmacionEliminacion(datos, (d) => this.eliminarVenta(d));
    } catch (error) {
      // Without the reasons no alert opens and nothing is annulled; request failures are not shown.
      console.log('No se pudieron obtener los motivos de anulacion', error);
    }
  }

  eliminarVenta(datos: DatosConfirmacion): Promise<void> {
    // The route is chosen when the popup calls back, not when it opens, so the flag's value at
    // that moment counts.
    return this.empresa.en_linea ? this.anularEnLinea(datos.dato) : this.anularGuardada(datos.dato);
  }

  private async anularEnLinea(venta: any): Promise<void> {
    const cargador = this.pantalla.cargador;
    // Not awaited, so the request starts while the overlay is still opening. The catch makes a
    // failed overlay resolve like a shown one, so the annulment goes on without it and `bajar` can
    // await the promise.
    const mostrando = cargador.present().catch(() => undefined);
    let respuesta: any;
    try {
      respuesta = await this.ventasService.anularVenta(venta);
    } catch (error) {
      console.log('No se pudo anular la venta', error);
      await this.bajar(mostrando);
      this.pantalla.mostrarMensaje(MENSAJE_ANULACION_FALLIDA, 'danger');
      return;
    }
    // A refusal can also arrive as an ordinary answer. It ends here with the server's own message,
    // before any follow-up or reload.
    if (respuesta?.tiene_error) {
      await this.bajar(mostrando);
      this.pantalla.mostrarMensaje(respuesta.mensaje, 'danger');
      return;
    }
    this.pantalla.mostrarMensaje(respuesta?.mensaje, 'success');
    const empresa = this.empresa;
    // Skipped for a sale with `pedido`. The call returns at once and its failure is only logged,
    // so it cannot hold up the overlay.
    if (!venta.pedido && empresa.punto_venta_offline) this.sincronizarAnulacionVenta(venta);
    // Each follow-up starts as it is pushed, so they run side by side. Water consumption together
    // with either income flag gives two requests; with none of the flags the array stays empty and
    // `Promise.all` resolves at once.
    const seguimientos: Promise<void>[] = [];
    if (empresa.usar_consumo_de_agua) {
      seguimientos.push(this.seguimiento(this.ventasService.anularServicio(venta.id), 'No se pudo anular el consumo de la venta!'));
    }
    if (empresa.usar_ingresos_economicos_instituto || empresa.usar_ingresos_economicos_colegio) {
      seguimientos.push(
        this.seguimiento(this.ventasService.anularVentaEstudiante(venta.id), 'No se pudo anular el pago de estudiante de la venta!'),
      );
    }
    this.pantalla.getItems();
    // The overlay stays up while the follow-ups are under way; the reload brings its own.
    await Promise.all(seguimientos);
    await this.bajar(mostrando);
  }

  /**
   * A failed request becomes a log line and a toast, and the promise still resolves. If it
   * rejected, the `Promise.all` in `anularEnLinea` would reject too and the overlay would not be
   * dismissed.
   */
  private async seguimiento(peticion: Promise<any>, mensajeError: string): Promise<void> {
    try {
      const respuesta = await peticion;
      this.pantalla.mostrarMensaje(respuesta?.mensaje, 'primary');
    } catch (error) {
      console.log(mensajeError, error);
      this.pantalla.mostrarMensaje(mensajeError, 'danger');
    }
  }

  /**
   * Waits until the overlay has finished opening before dismissing it. After a very quick answer,
   * dismissing first could find nothing to close and leave the overlay on screen.
   */
  private async bajar(mostrando: Promise<void>): Promise<void> {
    await mostrando;
    await this.pantalla.cargador.dismiss();
  }

  // Nothing is written unless the queue was read; the success toast waits for the write.
  private async anularGuardada(venta: any): Promise<void> {
    const mostrando = this.pantalla.cargador.present().catch(() => undefined);
    let anulada: boolean;
    try {
      anulada = await this.pantalla.colaVentas.anular(venta);
    } catch (error) {
      console.log('No se pudo anular la venta en el dispositivo', error);
      await this.bajar(mostrando);
      // Only a storage error whose step is 'lectura' is reported as a failed read. Anything else
      // thrown, whatever its class, gives the message that the sale is still active.
      const lectura = error instanceof ErrorAlmacenOffline && error.paso === 'lectura';
      this.pantalla.mostrarMensaje(lectura ? MENSAJE_COLA_NO_LEIDA : MENSAJE_COLA_NO_GUARDADA, 'danger');
      return;
    }
    await this.bajar(mostrando);
    // False means the queue did not find the sale, which is a warning and not an error. The reload
    // then reads the list again.
    if (!anulada) {
      this.pantalla.mostrarMensaje(MENSAJE_VENTA_NO_GUARDADA, 'warning');
      this.pantalla.getItems();
      return;
    }
    this.pantalla.mostrarMensaje(MENSAJE_ANULADA_OFFLINE, 'success');
    this.pantalla.getItems();
  }

  // The answer is not read.
  sincronizarAnulacionVenta(venta: any): void {
    this.ventasService
      .sincronizarAnulacionVenta({ id_venta: venta.id })
      .catch((error) => console.log('No se pudo sincronizar la anulacion de la venta', error));
  }

  // Online the result is the sale document. A document that could not be obtained, or that is
  // not a PDF, opens nothing (the document service says why) and no warehouse note follows.
  async imprimirVenta(venta: any, es_guardar = false): Promise<Blob | undefined> {
    // The print options and `es_guardar` are not consulted offline: the queued note is looked up
    // however the method was called.
    if (!this.empresa.en_linea) {
      await this.imprimirGuardada(venta);
      return undefined;
    }
    const opciones = opcionesImpresion(this.pantalla.configuracion_pagina);
    // `al_guardar` can only stop printing that comes from saving; a call with `es_guardar` false
    // goes on regardless.
    if (es_guardar && !opciones.al_guardar) return undefined;
    const documento = await this.pdfService().documentoVenta(venta);
    if (!documento) return undefined;
    await this.pdfService().salidaEscritorio(documento);
    if (this.empresa.usar_inventario && opciones.nota_almacen) {
      // Not awaited, so the caller receives the document without waiting for the note, and a
      // failed note cannot reject the print.
      this.imprimirNotaAlmacen(venta, opciones.impresion).catch((error) =>
        console.log('No se pudo imprimir la nota de almacen', error),
      );
    }
    return documento;
  }

  private async imprimirNotaAlmacen(venta: any, impresion: any): Promise<void> {
    const completa = await this.ventasService.obtenerVenta(venta.id);
    completa.fecha = leerFechaLocal(completa.fecha);
    // Must follow the conversion above: the text is built from the converted date, not from the
    // value the service returned.
    completa.fechaTexto = fechaCorta(completa.fecha);
    this.pdfService().imprimirNotaAlmacenCartaOficio(completa, impresion, this.pantalla.usuario);
  }

  // The roll-paper note of the matching queued sale; the queue itself is not written.
  private async imprimirGuardada(venta: any): Promise<void> {
    let guardada: any;
    try {
      guardada = await this.pantalla.colaVentas.buscar(venta);
    } catch (error) {
      console.log('No se pudieron leer las ventas guardadas', error);
      this.pantalla.mostrarMensaje(MENSAJE_COLA_NO_LEIDA, 'danger');
      return;
    }
    // No match prints nothing and shows no message.
    if (!guardada) return;
    // The branch is rebuilt with the session user's company, which replaces any company stored in
    // it. A sale without a branch gets one that holds only the company.
    guardada.sucursal = { ...(guardada.sucursal ?? {}), empresa: this.pantalla.usuario?.empresa };
    guardada.fecha = leerFechaLocal(guardada.fecha);
    this.pdfService()
      .imprimirNotaVentaRollo(guardada)
      .catch((error) => console.log('No se pudo imprimir la nota de venta', error));
  }
}
