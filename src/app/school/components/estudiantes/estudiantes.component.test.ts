/*
 * Drives the online student list through its first page, a failed page, two overlapping scrolls
 * and the last page. The client stub hands out promises that the test settles by hand, so the
 * order of the answers is fixed and not left to timing. Requests are logged with their page
 * number; that log, the toasts and the cards are what the expectations read.
 */
import { ChangeDetectorRef } from '@angular/core';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { construir, serviciosBase } from '../../../../testing/inyeccion';
import { BaseComponent } from '../../../pantalla/base-component';
import { ColegioOfflineService } from '../../services/colegio-offline.service';
import { EstudiantesService } from '../../services/estudiantes.service';
import { EstudiantesComponent } from './estudiantes.component';

/**
 * The Promise executor runs at once, so both functions are set before the return; the `!` relies
 * on that.
 */
function diferida<T>() {
  let resolver!: (valor: T) => void;
  let rechazar!: (error: unknown) => void;
  const promesa = new Promise<T>((ok, mal) => ((resolver = ok), (rechazar = mal)));
  return { promesa, resolver, rechazar };
}

/**
 * `paginas` is the total of pages, not this page's number: pagina(21, 3, 3) gives students 21 to
 * 23 of a three-page list.
 */
const pagina = (desde: number, cuantos: number, paginas: number) => ({
  paginas,
  estudiantes: Array.from({ length: cuantos }, (_, i) => ({ id: desde + i, codigo: `E${desde + i}`, nombre_completo: `Estudiante ${desde + i}` })),
});

// The online list over a stub client whose answers the test settles one by one.
function crear() {
  const pedidas: { pagina: number; respuesta: ReturnType<typeof diferida<any>> }[] = [];
  const estudiantes = {
    obtenerListaEstudiantesColegioPaginador: vi.fn((p: any) => {
      const respuesta = diferida<any>();
      // `p` is the component itself, whose currentPage moves on later, so the number is copied at
      // the time of the call.
      pedidas.push({ pagina: p.currentPage, respuesta });
      return respuesta.promesa;
    }),
  };
  const usuario = { id: 8, id_empresa: 6, empresa: { id: 6, en_linea: true } };
  const persistencia = { get: vi.fn(async () => structuredClone(usuario)) };
  const loading = { create: async () => ({ present: async () => undefined, dismiss: async () => undefined }) } as unknown as LoadingController;
  const toasts: [string, string][] = [];
  const toast = { create: async (t: any) => (toasts.push([t.message, t.color]), { present: async () => undefined }) } as unknown as ToastController;
  vi.spyOn(BaseComponent.prototype, 'obtenerConfiguracionPagina').mockResolvedValue(undefined);
  vi.spyOn(BaseComponent.prototype, 'obtenerEscuela').mockResolvedValue(undefined);
  const pantalla = construir(EstudiantesComponent, [
    ...serviciosBase(persistencia, {}, {}, loading, toast, {} as AlertController),
    [EstudiantesService, estudiantes],
    [ColegioOfflineService, { listarEstudiantes: vi.fn(async () => []) }],
    [ChangeDetectorRef, { markForCheck: () => undefined }],
  ]);
  return { pantalla, pedidas, toasts };
}

afterEach(() => vi.restoreAllMocks());

describe('EstudiantesComponent online', () => {
  it('asks no page while one is on its way, and asks a failed page again with the next scroll', async () => {
    const { pantalla, pedidas, toasts } = crear();
    // Awaiting here would hang: the start ends only once page 1 is answered, which the test does
    // below.
    const inicio = pantalla.ngOnInit();
    await vi.waitFor(() => expect(pedidas).toHaveLength(1));
    pedidas[0].respuesta.resolver(pagina(1, 10, 3));
    await inicio;
    const evento = { target: { complete: vi.fn() } };

    const fallida = pantalla.cargarInformacion(evento);
    pedidas[1].respuesta.rechazar(new Error('500'));
    await fallida;
    await vi.waitFor(() => expect(toasts).toEqual([['No se pudo obtener la lista de estudiantes!', 'danger']]));
    expect([pantalla.currentPage, pantalla.scroll_deshabilitado, evento.target.complete.mock.calls.length]).toEqual([1, false, 1]);

    const segunda = pantalla.cargarInformacion(evento);
    const encima = pantalla.cargarInformacion(evento);
    // The first 2 is the failed request and the second its repeat; `encima` adds none because
    // `segunda` is still unanswered.
    expect(pedidas.map((p) => p.pagina)).toEqual([1, 2, 2]);
    pedidas[2].respuesta.resolver(pagina(11, 10, 3));
    await Promise.all([segunda, encima]);
    const tercera = pantalla.cargarInformacion(evento);
    pedidas[3].respuesta.resolver(pagina(21, 3, 3));
    await tercera;
    expect(pedidas.map((p) => p.pagina)).toEqual([1, 2, 2, 3]);
    // 10 + 10 + 3 cards: ids 1 to 23 in order show that no page was lost or added twice.
    expect(pantalla.tarjetas.map((e) => e.id)).toEqual([...Array(23)].map((_, i) => i + 1));
    expect(toasts).toHaveLength(1);
  });
});
