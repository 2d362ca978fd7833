import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { GlobalVariable } from '../global-variable';
import type { Usuario } from '../models/sesion';
import { ArchivosService } from '../platform/archivos.service';
import { DescargasService } from '../platform/descargas.service';
import { PersistenciaService } from './persistencia.service';

// The device file of the logo downloaded at an online log-in, and the store key that names the
// company whose logo it holds, so another company's session never shows it.
const ARCHIVO = 'logo.png';
const EMPRESA_DEL_ARCHIVO = 'logo_empresa';
const IMAGEN = /^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/=]+$/;

// The session company's logo: its `imagen_base64` when it holds an image, else the downloaded
// "logo.png" when that file was saved for the same company, else none.
@Injectable({ providedIn: 'root' })
export class LogoEmpresaService {
  // Ticks when a downloaded logo was saved, so the screens showing one read it again.
  readonly descargado = new Subject<void>();

  constructor(
    private persistencia: PersistenciaService,
    private archivos: ArchivosService,
    private descargas: DescargasService,
  ) {}

  // The logo to show for `usuario` as an image data URL, or null for none. Never rejects.
  async logoDe(usuario: Usuario | null | undefined): Promise<string | null> {
    const empresa = usuario?.empresa;
    if (!empresa) return null;
    if (typeof empresa.imagen_base64 === 'string' && IMAGEN.test(empresa.imagen_base64)) return empresa.imagen_base64;
    const guardadaPara = await this.persistencia.get(EMPRESA_DEL_ARCHIVO).catch(() => null);
    if (guardadaPara === null || empresa.id === undefined || String(guardadaPara) !== String(empresa.id)) return null;
    try {
      return await this.archivos.leerDataUrl(ARCHIVO, 'externo');
    } catch (error) {
      console.log('No se pudo leer el logo', error);
      return null;
    }
  }

  // At an online log-in: downloads the company's logo into "logo.png" and remembers the company
  // once the file is written. The file stops counting for any company before the download
  // starts, so a failed download never leaves another company's logo in its place.
  async descargar(usuario: Usuario): Promise<void> {
    const empresa = usuario.empresa;
    if (!empresa?.imagen) return;
    // The store applies its calls in order: a read of the mark after this call sees it gone.
    const olvido = this.persistencia.delete(EMPRESA_DEL_ARCHIVO).catch(() => undefined);
    await this.descargas.descargar(GlobalVariable.SERVER_URL + empresa.imagen, ARCHIVO, 'externo');
    await olvido;
    await this.persistencia.set(EMPRESA_DEL_ARCHIVO, empresa.id);
    this.descargado.next();
  }
}
