import { Platform } from '@ionic/angular';
import { ArchivosService } from './archivos.service';
import { ArchivosNoDisponiblesError, GuardadoDocumentosService } from './guardado-documentos.service';
import { construir } from '../../testing/inyeccion';

function servicio(escritorio: boolean): GuardadoDocumentosService {
  const platform = { is: (p: string) => p === 'desktop' && escritorio };
  return construir(GuardadoDocumentosService, [
    [Platform, platform as unknown as Platform],
    [ArchivosService, new ArchivosService()],
  ]);
}

describe('GuardadoDocumentosService', () => {
  it('writes to the root of the device files, replacing a file of the same name', async () => {
    const guardado = servicio(false);
    await guardado.guardarEnRaizExterna('U.E. X-inventario.pdf', new Blob(['viejo']));
    const resultado = await guardado.guardarEnRaizExterna('U.E. X-inventario.pdf', new Blob(['%PDF-nuevo']));
    expect(resultado).toEqual({ carpeta: '/EXTERNAL_STORAGE/', nombre: 'U.E. X-inventario.pdf' });
    expect(atob(await new ArchivosService().leerBase64('U.E. X-inventario.pdf', 'raiz-externa'))).toBe('%PDF-nuevo');
  });

  it('fails on a desktop web view, writing nothing', async () => {
    await expect(servicio(true).guardarEnRaizExterna('solo-escritorio.pdf', new Blob(['x']))).rejects.toBeInstanceOf(
      ArchivosNoDisponiblesError,
    );
    await expect(new ArchivosService().leerBase64('solo-escritorio.pdf', 'raiz-externa')).rejects.toThrow();
  });
});
