import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, Platform, ToastController } from '@ionic/angular';
import { BaseComponent } from '../../pantalla/base-component';
import { documentoSeguro } from '../../platform/documentos';
import { DocumentoNoSeguroError, ImpresionService, VentanaBloqueadaError } from '../../platform/impresion.service';
import { ErrorSalidaDispositivo, SalidaDispositivoService } from '../../platform/salida-dispositivo.service';
import { PersistenciaService } from '../../services/persistencia.service';
import { UsuarioService } from '../../services/usuario.service';
import { GeneralService } from './general.service';
import { VentasService } from './ventas.service';
import type { Usuario } from '../../models/sesion';

// Company flags that travel with a sale to the server-rendered document.
export const BANDERAS_DOCUMENTO_VENTA = [
  'usar_impresion_nativa',
  'usar_clientes_contactos',
  'usar_permisos_avanzados_usuarios',
  'usar_pedidos_restaurante',
  'usar_descuento_global',
  'usar_sucursales',
  'usar_almacenes',
] as const;

export const MENSAJE_VISTA_PREVIA = 'Vista previa de impresion generada satisfactoriamente!';
export const MENSAJE_VENTANA_BLOQUEADA =
  'No se pudo abrir la ventana de impresion: permita las ventanas emergentes de la aplicacion!';
export const MENSAJE_DOCUMENTO_NO_OBTENIDO = 'No se pudo obtener el documento de la venta, intente nuevamente!';
export const MENSAJE_DOCUMENTO_NO_VALIDO = 'El documento recibido no es un PDF valido, no se abrio!';
export const MENSAJE_ARCHIVO_NO_GUARDADO = 'No se pudo guardar el documento en el dispositivo!';
export const MENSAJE_ARCHIVO_NO_ABIERTO = 'No se pudo abrir la vista previa de impresion; el documento quedo guardado en Documentos!';

// A device file name from a record's value: characters a file name may not hold become "_".
export function nombreArchivo(base: unknown, sufijo: string): string {
  const limpio = String(base ?? '').replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_').replace(/^\.+$/, '_');
  return (limpio || '_') + sufijo;
}

export function nombreArchivoNotaVenta(venta: any): string {
  return nombreArchivo(venta?._id, '-venta.pdf');
}

// Turns a sale into a printable document: the server-rendered sale document, the warehouse
// exit note and the roll-paper sale note, and hands it to a window that prints it or to a
// device file. The layouts and their PDF library load on the first note.
@Injectable({ providedIn: 'root' })
export class PdfService extends BaseComponent {
  readonly listo: Promise<void>;

  private ventasService = inject(VentasService);
  private platform = inject(Platform);
  private impresion = inject(ImpresionService);
  private salidaDispositivoService = inject(SalidaDispositivoService);

  constructor() {
    super();
    this.listo = this.iniciar();
  }

  async iniciar(): Promise<void> {
    await this.init();
    if (this.usuario?.empresa?.en_linea) this.obtenerTextosEmpresa();
  }

  // The flags are written into the caller's record, also when the request then fails.
  async generarPdfDocumentoVenta(venta: any): Promise<Blob> {
    await this.listo;
    const empresa = this.usuario?.empresa ?? {};
    for (const bandera of BANDERAS_DOCUMENTO_VENTA) venta[bandera] = empresa[bandera];
    venta.id_usuario_impresor = this.usuario?.id;
    return this.ventasService.obtenerPdfVenta(venta);
  }

  // The server's sale document as "application/pdf", only when its bytes are a PDF. A failed or
  // timed-out request, or an answer of any other kind, gives null after a danger toast.
  async documentoVenta(venta: any): Promise<Blob | null> {
    let respuesta: Blob;
    try {
      respuesta = await this.generarPdfDocumentoVenta(venta);
    } catch (error) {
      console.log('No se pudo obtener el documento de la venta', error);
      this.mostrarMensaje(MENSAJE_DOCUMENTO_NO_OBTENIDO, 'danger');
      return null;
    }
    const documento = await documentoSeguro(respuesta, ['application/pdf']).catch(() => null);
    if (!documento) this.mostrarMensaje(MENSAJE_DOCUMENTO_NO_VALIDO, 'danger');
    return documento;
  }

  async imprimirVenta(venta: any): Promise<Blob | null> {
    const documento = await this.documentoVenta(venta);
    if (documento) await this.salidaEscritorio(documento);
    return documento;
  }

  // Returns at once; the print window opens once the note is drawn. A drawing error ends it
  // without a window.
  imprimirNotaAlmacenCartaOficio(venta: any, configuracionImpresion: any, usuario: Usuario | null | undefined): void {
    this.dibujarNotaAlmacen(venta, configuracionImpresion, usuario).catch((error) =>
      console.log('No se pudo dibujar la nota de almacen', error),
    );
  }

  private async dibujarNotaAlmacen(venta: any, configuracionImpresion: any, usuario: Usuario | null | undefined): Promise<void> {
    const { generarNotaAlmacen } = await import('./pdf/nota-almacen');
    await this.salidaEscritorio(await generarNotaAlmacen(venta, configuracionImpresion, usuario));
  }

  // Desktop: the note goes to a print window and is the result. Device: it is saved and shown.
  async imprimirNotaVentaRollo(venta: any): Promise<Blob | void> {
    const { generarNotaVentaRollo } = await import('./pdf/nota-venta-rollo');
    const documento = await generarNotaVentaRollo(venta);
    if (this.platform.is('desktop')) {
      await this.salidaEscritorio(documento);
      return documento;
    }
    await this.salidaDispositivo(documento, nombreArchivoNotaVenta(venta));
  }

  // A document drawn on the device for a feature (a customer statement, ...): on a desktop
  // it goes to a print window, on a device it is saved under `nombre` and shown.
  async imprimirDocumento(documento: Blob, nombre: string): Promise<void> {
    if (this.platform.is('desktop')) {
      await this.salidaEscritorio(documento);
      return;
    }
    await this.salidaDispositivo(documento, nombre);
  }

  // A new window that prints the document; true when it opened. Never rejects.
  async salidaEscritorio(documento: Blob): Promise<boolean> {
    try {
      await this.impresion.imprimir(documento);
      return true;
    } catch (error) {
      if (error instanceof DocumentoNoSeguroError) {
        this.mostrarMensaje(MENSAJE_DOCUMENTO_NO_VALIDO, 'danger');
        return false;
      }
      if (!(error instanceof VentanaBloqueadaError)) console.log('No se pudo abrir la ventana de impresion', error);
      this.mostrarMensaje(MENSAJE_VENTANA_BLOQUEADA, 'danger');
      return false;
    }
  }

  // The document as a device file, shown by the file opener. The success toast waits for the
  // opener; a file that was written stays when the opener fails.
  async salidaDispositivo(documento: Blob, nombre: string): Promise<void> {
    try {
      await this.salidaDispositivoService.guardarYAbrir(nombre, documento, 'application/pdf');
    } catch (error) {
      const guardado = error instanceof ErrorSalidaDispositivo && error.paso === 'apertura';
      if (!guardado) console.log('No se pudo guardar el documento ' + nombre, error);
      this.mostrarMensaje(guardado ? MENSAJE_ARCHIVO_NO_ABIERTO : MENSAJE_ARCHIVO_NO_GUARDADO, 'danger');
      return;
    }
    this.mostrarMensaje(MENSAJE_VISTA_PREVIA, 'success');
  }
}
