/*
 * Tests the company list screen with a real EmpresasService over a fake HTTP client, so the
 * request paths themselves are checked. crear builds the screen and records the paths and lookup
 * codes it asks for, along with the state of each loading overlay. The cases cover the first load,
 * a user without a company, text search, failing requests and the card colours.
 */
import { ChangeDetectorRef } from '@angular/core';
import { construir, serviciosBase } from '../../../../testing/inyeccion';
import { of, throwError } from 'rxjs';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { GlobalVariable } from '../../../global-variable';
import { EmpresasService } from '../../services/empresas.service';
import { GeneralService } from '../../services/general.service';
import { EmpresasComponent } from './empresas.component';
import { colorTarjetaEmpresa } from './lista-empresas';

const API = GlobalVariable.API_SERVER_URL;
const EMPRESAS = [
  { id: 4, codigo: 'EMP-004', nombre: 'Uno' },
  { id: 5, codigo: 'EMP-005', nombre: 'Dos' },
  { id: 6, codigo: 'EMP-006', nombre: 'Tres' },
];
const SUCURSALES = [
  { id: 1, numero: 0, nombre: 'CASA MATRIZ' },
  { id: 2, numero: 1, nombre: 'NORTE' },
];

/**
 * The fakes read fallas at the time of each request, so a test can switch a failure on after the
 * screen has loaded.
 */
function crear(usuario: any, fallas: { lista?: boolean; sucursales?: boolean; clases?: boolean } = {}) {
  const peticiones: string[] = [];
  const http: any = {
    get: vi.fn((url: string) => {
      // Cuts off the server address, so the tests compare relative paths such as
      // 'empresa/4/sucursales'.
      const ruta = url.slice(API.length);
      peticiones.push(ruta);
      if (ruta.startsWith('empresas/')) return fallas.lista ? throwError(() => new Error('red')) : of({ paginas: 3, empresas: EMPRESAS });
      if (ruta.endsWith('/sucursales')) return fallas.sucursales ? throwError(() => new Error('red')) : of(SUCURSALES);
      return of(null);
    }),
  };
  const general = {
    obtenerClases: vi.fn(async (codigo: string) => {
      peticiones.push('tipos/' + codigo);
      if (fallas.clases) throw new Error('red');
      // For 'RUBEMP' the screen keeps just the clases array; for 'DEP' it keeps the whole object.
      return codigo === 'RUBEMP' ? { clases: [{ id: 1, nombre: 'COMERCIO' }] } : { nombre_corto: codigo, clases: [{ id: 91 }] };
    }),
  } as unknown as GeneralService;
  const overlays: { presentado: boolean; cerrado: boolean }[] = [];
  const loadingController = {
    // Like Ionic's, an overlay takes a moment to be made, longer than a quick answer.
    create: vi.fn(async () => {
      // The fake HTTP answers at once, so the list is ready before the overlay exists. A screen
      // that dismissed without waiting for the presentation could leave the overlay up.
      await new Promise((listo) => setTimeout(listo, 5));
      const estado = { presentado: false, cerrado: false };
      overlays.push(estado);
      return { present: vi.fn(async () => void (estado.presentado = true)), dismiss: vi.fn(async () => void (estado.cerrado = true)) };
    }),
  } as unknown as LoadingController;
  const toastController = { create: vi.fn() } as unknown as ToastController;
  // Whatever key is asked for, the answer is a fresh copy of the user, so changes made by the
  // screen do not reach the test's object.
  const persistencia: any = { get: vi.fn(async () => structuredClone(usuario)) };
  const pantalla = construir(EmpresasComponent, [...serviciosBase(persistencia, general, {} as any, loadingController, toastController, {} as AlertController), [EmpresasService, new EmpresasService(http)], [ChangeDetectorRef, { markForCheck: () => undefined } as any]]);
  // True when the loader reports itself hidden and each overlay was dismissed. The length check
  // matters because every() is true for an empty array.
  const overlayAbajo = () => !pantalla.cargador.mostrado && overlays.length > 0 && overlays.every((e) => e.cerrado);
  return { pantalla, peticiones, overlayAbajo, toastController };
}

/**
 * ngOnInit starts the list without awaiting it, so the tests wait here until the loader is down
 * again.
 */
const esperarLista = (pantalla: EmpresasComponent) => vi.waitFor(() => expect(pantalla.cargador.mostrado).toBe(false));

describe('EmpresasComponent', () => {
  it('lists the first page of the user\'s company with its branches and loads the lookups', async () => {
    const { pantalla, peticiones, overlayAbajo } = crear({ id: 1, id_empresa: 4 });
    await pantalla.ngOnInit();
    await vi.waitFor(() => expect(pantalla.sucursales).toEqual(SUCURSALES));
    await esperarLista(pantalla);
    // An empty search travels as 0 in the path, since an empty segment would break its structure.
    expect(peticiones).toContain('empresas/empresa/4/pagina/1/items-pagina/10/busqueda/0/columna/createdAt/direccion/asc/rubro/0/plan/0');
    expect(peticiones).toContain('empresa/4/sucursales');
    expect(peticiones).toEqual(expect.arrayContaining(['tipos/DEP', 'tipos/RUBEMP']));
    expect(pantalla.empresas).toEqual(EMPRESAS);
    // The answer's paginas value of 3 becomes the page numbers 1 to 3.
    expect(pantalla.pages).toEqual([1, 2, 3]);
    expect(pantalla.rubros).toEqual([{ id: 1, nombre: 'COMERCIO' }]);
    expect(pantalla.tipoDepartamentos.clases).toEqual([{ id: 91 }]);
    expect(overlayAbajo()).toBe(true);
  });

  it('a user without a company lists with 0 and fetches no branches', async () => {
    // With no id_empresa the list still loads, with 0 in the company segment, but the branch
    // request is skipped.
    const { pantalla, peticiones } = crear({ id: 1 });
    await pantalla.ngOnInit();
    await esperarLista(pantalla);
    expect(peticiones.find((p) => p.startsWith('empresas/'))).toMatch(/^empresas\/empresa\/0\/pagina\/1\//);
    expect(peticiones.some((p) => p.endsWith('/sucursales'))).toBe(false);
    expect(pantalla.sucursales).toEqual([]);
  });

  it('searches with the typed text and ignores the code field', async () => {
    const { pantalla, peticiones } = crear({ id: 1, id_empresa: 4 });
    await pantalla.ngOnInit();
    await esperarLista(pantalla);
    pantalla.search = 'Andina';
    pantalla.filter.codigo = 'EMP-001';
    await pantalla.cargarEmpresas();
    pantalla.search = '';
    await pantalla.cargarEmpresas();
    const listas = peticiones.filter((p) => p.startsWith('empresas/'));
    // Takes the path segment after 'busqueda': the initial load gives '0', the typed text gives
    // 'Andina', and the cleared field gives '0' again.
    expect(listas.map((p) => p.split('/')[p.split('/').indexOf('busqueda') + 1])).toEqual(['0', 'Andina', '0']);
    expect(listas.every((p) => !p.includes('EMP-001'))).toBe(true);
  });

  it('a failed list keeps the earlier one, says so in a danger toast and brings the overlay down', async () => {
    // The list works on the first load while branches and lookups fail. Keeping the object in a
    // variable allows lista to be flipped later.
    const fallas = { sucursales: true, clases: true, lista: false };
    const { pantalla, overlayAbajo, toastController } = crear({ id: 1, id_empresa: 4 }, fallas);
    (toastController.create as any).mockResolvedValue({ present: async () => undefined });
    await pantalla.ngOnInit();
    await esperarLista(pantalla);
    // The failed side requests leave their fields at the initial values, and the list is
    // unaffected.
    expect([pantalla.empresas, pantalla.sucursales, pantalla.tipoDepartamentos]).toEqual([EMPRESAS, [], { clases: [] }]);
    // the branch and lookup failures leave no message: only the list says so
    expect(toastController.create).not.toHaveBeenCalled();

    // From here the list request fails too, and the three companies loaded before must survive it.
    fallas.lista = true;
    await pantalla.cargarEmpresas();
    expect(pantalla.empresas).toEqual(EMPRESAS);
    expect((toastController.create as any).mock.calls.map(([t]: any[]) => [t.message, t.color])).toEqual([
      ['No se pudo obtener la lista de empresas!', 'danger'],
    ]);
    expect(overlayAbajo()).toBe(true);
  });

  it('colours the cards alternately', () => {
    // The colour depends on the parity of the index: even gives primary, odd gives secondary.
    expect([0, 1, 2, 3].map(colorTarjetaEmpresa)).toEqual(['primary', 'secondary', 'primary', 'secondary']);
  });
});
