/*
 * Checks which logo a session is shown and when a downloaded file counts for a company. The real
 * service runs over fakes that share state within one `crear` call: a Map as the key store and one
 * variable as the device file, which a successful download replaces. A test can therefore download
 * and then read back through the service.
 */
import { LogoEmpresaService } from './logo-empresa.service';

const PNG_A = 'data:image/png;base64,QUFB';
const PNG_B = 'data:image/png;base64,QkJC';

function crear(inicial: Record<string, any> = {}, o: { archivo?: string | null; descarga?: Error } = {}) {
  const datos = new Map(Object.entries(inicial));
  const persistencia: any = {
    get: vi.fn(async (k: string) => datos.get(k) ?? null),
    set: vi.fn(async (k: string, v: any) => void datos.set(k, v)),
    delete: vi.fn(async (k: string) => void datos.delete(k)),
  };
  // Compared with undefined instead of using `??`, because null has its own meaning here: it makes
  // the read below throw.
  let archivo = o.archivo === undefined ? PNG_A : o.archivo;
  const archivos: any = {
    leerDataUrl: vi.fn(async () => {
      if (archivo === null) throw new Error('no existe');
      return archivo;
    }),
  };
  const descargas: any = {
    descargar: vi.fn(async () => {
      // Checks the order from inside the call: the mark must be deleted before the download
      // starts. A failure here rejects `descargar`, and the test with it.
      expect(persistencia.delete).toHaveBeenCalledWith('logo_empresa');
      if (o.descarga) throw o.descarga;
      archivo = PNG_B;
      return 'uri';
    }),
  };
  return { servicio: new LogoEmpresaService(persistencia, archivos, descargas), datos, descargas };
}

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('LogoEmpresaService', () => {
  // The file holds PNG_A in all these rows, so a null comes from the company check, not from a
  // failed read. The HTML image fails the pattern and falls through to the mark, where 1 does not
  // match company 3.
  it.each([
    ['the company\'s own image', { empresa: { id: 1, imagen_base64: PNG_B } }, { logo_empresa: 2 }, PNG_B],
    ['the file saved for the same company', { empresa: { id: 1 } }, { logo_empresa: 1 }, PNG_A],
    ['the file saved for the same company, id as text', { empresa: { id: 1 } }, { logo_empresa: '1' }, PNG_A],
    ['a file saved for another company', { empresa: { id: 3 } }, { logo_empresa: 1 }, null],
    ['a file of no known company', { empresa: { id: 1 } }, {}, null],
    ['an image that is not a raster data URL', { empresa: { id: 3, imagen_base64: 'data:text/html;base64,PHA+' } }, { logo_empresa: 1 }, null],
    ['a user without company', { id: 9 }, { logo_empresa: 1 }, null],
    ['no session user', null, { logo_empresa: 1 }, null],
  ])('shows %s', async (_caso, usuario, guardado, esperado) => {
    const { servicio } = crear(guardado);
    expect(await servicio.logoDe(usuario as any)).toBe(esperado);
  });

  it('shows none when the file cannot be read', async () => {
    const { servicio } = crear({ logo_empresa: 1 }, { archivo: null });
    expect(await servicio.logoDe({ empresa: { id: 1 } })).toBeNull();
  });

  it('a download remembers its company once written, and says so', async () => {
    const { servicio, datos, descargas } = crear({ logo_empresa: 1 });
    const avisos: number[] = [];
    // A Subject does not replay, so the subscription has to come before the download.
    servicio.descargado.subscribe(() => avisos.push(1));
    await servicio.descargar({ empresa: { id: 3, imagen: 'img/empresas/3.png' } });
    expect(descargas.descargar).toHaveBeenCalledWith(expect.stringMatching(/img\/empresas\/3\.png$/), 'logo.png', 'externo');
    expect(datos.get('logo_empresa')).toBe(3);
    expect(avisos).toEqual([1]);
    expect(await servicio.logoDe({ empresa: { id: 3 } })).toBe(PNG_B);
  });

  it('a failed download leaves the file counting for no company', async () => {
    const { servicio, datos } = crear({ logo_empresa: 1 }, { descarga: new Error('404') });
    await expect(servicio.descargar({ empresa: { id: 3, imagen: 'img/empresas/3.png' } })).rejects.toThrow('404');
    expect(datos.has('logo_empresa')).toBe(false);
    // The old mark for company 1 went too, so it gets none although the fake file still holds
    // PNG_A.
    expect(await servicio.logoDe({ empresa: { id: 1 } })).toBeNull();
  });
});
