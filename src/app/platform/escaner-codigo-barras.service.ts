import { Injectable, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { AlertController } from '@ionic/angular';
import { CamaraCanceladaError, hayDeteccionCodigos, leerConCamara } from './camara-codigo-barras';

// One scan: the code read as `text`.
export interface ResultadoEscaneo {
  text: string;
  format?: string;
}

// The user closed the scanner without a code; callers keep what they had.
export class EscaneoCanceladoError extends Error {
  constructor() {
    super('Escaneo cancelado');
    this.name = 'EscaneoCanceladoError';
  }
}

interface PluginEscaner {
  scan(): Promise<{ barcodes: { rawValue?: string; displayValue?: string; format?: string }[] }>;
}

const NOMBRE_PLUGIN = 'BarcodeScanner';
const escanerDispositivo = registerPlugin<PluginEscaner>(NOMBRE_PLUGIN);

// The barcode scanner. On a device, the platform's scanner; in a browser, the camera through the
// browser's barcode detection where it exists, else a prompt to type the code, so a form that
// scans works everywhere. Rejects with EscaneoCanceladoError when the user cancels.
@Injectable({ providedIn: 'root' })
export class EscanerCodigoBarrasService {
  private alertController = inject(AlertController);

  async escanear(): Promise<ResultadoEscaneo> {
    if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(NOMBRE_PLUGIN)) return this.escanearDispositivo();
    if (hayDeteccionCodigos()) {
      try {
        return await leerConCamara();
      } catch (error) {
        if (error instanceof CamaraCanceladaError) throw new EscaneoCanceladoError();
        console.log('No se pudo leer con la camara, se pide el codigo', error);
      }
    }
    return this.pedirCodigo();
  }

  private async escanearDispositivo(): Promise<ResultadoEscaneo> {
    const { barcodes } = await escanerDispositivo.scan();
    const [codigo] = barcodes ?? [];
    if (!codigo) throw new EscaneoCanceladoError();
    return { text: codigo.rawValue ?? codigo.displayValue ?? '', format: codigo.format };
  }

  private async pedirCodigo(): Promise<ResultadoEscaneo> {
    const alerta = await this.alertController.create({
      header: 'Código de barras',
      message: 'Escriba el código',
      cssClass: 'alerta-codigo-barras',
      inputs: [{ name: 'codigo', type: 'text', placeholder: 'código' }],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Aceptar', role: 'confirm' },
      ],
    });
    await alerta.present();
    const { data, role } = await alerta.onDidDismiss();
    if (role !== 'confirm') throw new EscaneoCanceladoError();
    return { text: String(data?.values?.codigo ?? '') };
  }
}
