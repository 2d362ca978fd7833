/*
 * Checks the sale dialog in two layers: the plain functions that choose its sections and read its
 * document list, and then VistaVentaComponent rendered with its real template. `crear` sets up the
 * testing module with fake services and hands the dialog a sale holding little more than an id.
 * `abrir` runs the first change detection, which starts the fetch, and returns the DOM once the
 * overlay is down. Tests then compare labels, toasts and service calls; those about uploads go on
 * to add files and save them.
 */
import { TestBed } from '@angular/core/testing';
import {
  AlertController, IonBadge, IonButton, IonButtons, IonCard, IonCardContent, IonContent, IonHeader, IonIcon, IonItem,
  IonLabel, IonList, IonNote, IonTitle, IonToolbar, LoadingController, ModalController, ToastController, provideIonicAngular,
} from '@ionic/angular';
import { GeneralService } from '../../../base/services/general.service';
import { VentasService } from '../../../base/services/ventas.service';
import { PersistenciaService } from '../../../services/persistencia.service';
import { UsuarioService } from '../../../services/usuario.service';
import { VistaVentaComponent } from './vista-venta.component';
import { leerDocumentos, seccionesVistaVenta } from './vista-venta';

const FACT = { nombre: 'FACTURACIÓN', nombre_corto: 'FACT' };
const FACTCOMPEL = { nombre: 'FACTURA EN LÍNEA', nombre_corto: 'FACTCOMPEL' };
const CRE = { nombre: 'CRÉDITO', nombre_corto: 'CRE' };
const CONT = { nombre: 'CONTADO', nombre_corto: 'CONT' };

/**
 * Builds a new sale per call, so a second fetch does not see changes the dialog made to the first.
 * `cambios` replaces whole top-level fields. `documentos` is JSON text, as the dialog must parse
 * it, and the second line has no `producto` in order to test blank product data. The amounts
 * agree: 50 + 100 = 150, and 50 paid plus 100 owed.
 */
const venta = (cambios: Record<string, any> = {}) => ({
  id: 41,
  factura: 118,
  cliente: { identificacion: 'JUAN PEREZ' },
  nit_ci: '4455667',
  razon_social: 'PEREZ SRL',
  fecha: '2024-03-05T14:07:00.000',
  transaccion: FACT,
  autorizacion: '29040011007',
  codigo_control: '7B-F3-48',
  cuf: 'CUF123',
  tipoPago: CONT,
  total: 150,
  dias_credito: 30,
  a_cuenta: 50,
  saldo: 100,
  documentos: '["ventas/41/recibo.pdf"]',
  detallesVenta: [
    { producto: { codigo: 'P-01', nombre: 'ARROZ', unidad_medida: 'KG' }, precio_unitario: 5, cantidad: 10, importe: 50, descuento: 0, total: 50 },
    { precio_unitario: 100, cantidad: 1, importe: 100, descuento: 0, total: 100 },
  ],
  ...cambios,
});

describe('seccionesVistaVenta', () => {
  const F = { usar_facturacion: true };
  const E = { usar_facturacion_computarizada_en_linea: true };
  // The expected triple is tax id and business name, control code, CUF. The first needs either
  // invoicing flag, while the other two need the flag that goes with the transaction: `FACT` with
  // only online invoicing gives true, false, false. Other transactions show none of them, even
  // with both flags on.
  it.each([
    ['FACT with usar_facturacion', FACT, F, [true, true, false]],
    ['FACTCOMPEL with online invoicing', FACTCOMPEL, E, [true, false, true]],
    ['FACT with only online invoicing', FACT, E, [true, false, false]],
    ['FACTCOMPEL with only usar_facturacion', FACTCOMPEL, F, [true, false, false]],
    ['PFR', { nombre_corto: 'PFR' }, { ...F, ...E }, [false, false, false]],
    ['FACTMAN', { nombre_corto: 'FACTMAN' }, { ...F, ...E }, [false, false, false]],
    ['FACT without invoicing', FACT, {}, [false, false, false]],
  ])('%s', (_caso, transaccion, empresa, [nit, codigo, cuf]) => {
    const s = seccionesVistaVenta({ transaccion }, empresa);
    expect([s.nit_razon_social, s.autorizacion_codigo_control, s.autorizacion_cuf]).toEqual([nit, codigo, cuf]);
  });

  // A sale without a payment type counts as not being on credit.
  it.each([[CRE, true], [CONT, false], [undefined, false]])('credit lines for %j: %s', (tipoPago, credito) => {
    expect(seccionesVistaVenta({ tipoPago }, {}).credito).toBe(credito);
  });
});

describe('leerDocumentos', () => {
  // Whatever is not a list ends as an empty one instead of an exception, including broken JSON and
  // valid JSON that holds an object. An array that is already parsed passes through.
  it.each([
    [null, []],
    [undefined, []],
    ['', []],
    ['  ', []],
    ['no es json', []],
    ['{"a":1}', []],
    ['["a.pdf","b.png"]', ['a.pdf', 'b.png']],
    [['c.pdf'], ['c.pdf']],
  ])('%j gives %j', (documentos, esperado) => {
    expect(leerDocumentos(documentos)).toEqual(esperado);
  });
});

/**
 * `respuesta` and `subida` are functions, so a test can make them reject as well as answer.
 * Invoicing is on by default, and `empresa` can override it.
 */
function crear(o: { respuesta?: () => Promise<any>; subida?: () => Promise<any>; empresa?: Record<string, any> } = {}) {
  const usuario = { id: 25, id_empresa: 4, empresa: { id: 4, en_linea: true, usar_facturacion: true, ...o.empresa } };
  const toasts: [string, string][] = [];
  const overlays: { cerrado: boolean }[] = [];
  const ventas = {
    obtenerVenta: vi.fn(o.respuesta ?? (async () => venta())),
    subirDocumentosVenta: vi.fn(o.subida ?? (async () => ({ mensaje: 'Documentos guardados!' }))),
  };
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    declarations: [VistaVentaComponent],
    imports: [
      IonBadge, IonButton, IonButtons, IonCard, IonCardContent, IonContent, IonHeader, IonIcon, IonItem,
      IonLabel, IonList, IonNote, IonTitle, IonToolbar,
    ],
    providers: [
      provideIonicAngular(),
      { provide: PersistenciaService, useValue: { get: vi.fn(async () => structuredClone(usuario)) } },
      { provide: GeneralService, useValue: {} },
      { provide: UsuarioService, useValue: {} },
      {
        provide: LoadingController,
        useValue: {
          create: vi.fn(async () => {
            const estado = { cerrado: false };
            // Logged on creation, so an overlay that is made and never dismissed keeps
            // `overlayAbajo` false.
            overlays.push(estado);
            return { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => void (estado.cerrado = true)) };
          }),
        },
      },
      { provide: ToastController, useValue: { create: vi.fn(async (t: any) => (toasts.push([t.message, t.color]), { present: vi.fn() })) } },
      { provide: AlertController, useValue: {} },
      { provide: VentasService, useValue: ventas },
      { provide: ModalController, useValue: { dismiss } },
    ],
  });
  const fixture = TestBed.createComponent(VistaVentaComponent);
  // Set before the first change detection, which starts the fetch and needs the id. The remaining
  // data can only come from the fetched sale.
  fixture.componentInstance.venta = { id: 41, factura: 118 };
  // `every` is true for an empty list, so the length check keeps this from passing before the
  // overlay has been made.
  const overlayAbajo = () => overlays.length > 0 && overlays.every((e) => e.cerrado);
  return { fixture, dialogo: fixture.componentInstance, ventas, toasts, dismiss, overlayAbajo };
}

async function abrir(c: ReturnType<typeof crear>): Promise<HTMLElement> {
  // The first check starts the dialog; its fetch ends with the overlay down.
  c.fixture.detectChanges();
  // The overlay goes down after the fetch whether it worked or failed, which makes it a usable end
  // signal for both.
  await vi.waitFor(() => expect(c.overlayAbajo()).toBe(true));
  await c.fixture.whenStable();
  const elemento: HTMLElement = c.fixture.nativeElement;
  // Ionic elements may finish rendering after Angular does. The optional call skips elements
  // without `componentOnReady`, and `Promise.all` accepts the undefined this leaves.
  await Promise.all(Array.from(elemento.querySelectorAll<any>('ion-item, ion-card')).map((e) => e.componentOnReady?.()));
  return elemento;
}

/**
 * Kept in document order, so comparing the array checks which labels show and also their sequence.
 */
const etiquetas = (elemento: HTMLElement) => Array.from(elemento.querySelectorAll('ion-label')).map((e) => e.textContent?.trim());

describe('VistaVentaComponent', () => {
  // Each test configures the module again through `crear`; the reset discards the previous one
  // along with its fixture.
  afterEach(() => TestBed.resetTestingModule());

  it('fetches the sale by its id and shows its data and lines', async () => {
    const c = crear();
    const elemento = await abrir(c);
    expect(c.ventas.obtenerVenta).toHaveBeenCalledWith(41);
    // The JSON text of the fetched sale has become an array, and an empty list for new uploads has
    // been added.
    expect(c.dialogo.venta.documentos).toEqual(['ventas/41/recibo.pdf']);
    expect(c.dialogo.venta.subidas).toEqual([]);
    // The sale also has a CUF, credit days and a balance, but as a cash `FACT` sale it shows none
    // of them: the sections decide, not the presence of a value.
    expect(etiquetas(elemento)).toEqual([
      'Nro. Doc.', 'Cliente', 'N.I.T.', 'Razon Social', 'Fecha', 'Transaccion', 'Autorizacion', 'Codigo de Control', 'Tipo de Pago', 'Total (Bs)',
    ]);
    // Day first: 2024-03-05 is the fifth of March.
    expect(elemento.querySelector('.fecha')?.textContent?.trim()).toBe('05/03/2024');
    const tarjetas = Array.from(elemento.querySelectorAll('ion-card.detalle-venta')).map((t) =>
      Array.from(t.querySelectorAll('.columnas-detalle > div > *')).map((e) => e.textContent?.trim()),
    );
    // The line without a product keeps its labels with nothing after them, so both cards have
    // eight entries.
    expect(tarjetas).toEqual([
      ['Codigo: P-01', 'Producto: ARROZ', 'Unid. Med.: KG', 'P.U.: Bs 5', 'Cantidad: 10', 'Importe: 50', 'Descuento: 0', 'SubTotal: Bs 50'],
      ['Codigo:', 'Producto:', 'Unid. Med.:', 'P.U.: Bs 100', 'Cantidad: 1', 'Importe: 100', 'Descuento: 0', 'SubTotal: Bs 100'],
    ]);
    expect(c.overlayAbajo()).toBe(true);
  });

  it('a credit sale shows its credit days, paid amount and balance', async () => {
    // `PFR` removes the four invoice labels although the company does invoicing, and `CRE` adds
    // the three at the end.
    const c = crear({ respuesta: async () => venta({ tipoPago: CRE, transaccion: { nombre: 'PROFORMA', nombre_corto: 'PFR' } }) });
    const elemento = await abrir(c);
    expect(etiquetas(elemento)).toEqual(['Nro. Doc.', 'Cliente', 'Fecha', 'Transaccion', 'Tipo de Pago', 'Total (Bs)', 'Dias Credido', 'A Cuenta', 'Saldo']);
  });

  it.each([null, ''])('a sale whose documents are %j opens with none', async (documentos) => {
    const c = crear({ respuesta: async () => venta({ documentos }) });
    await abrir(c);
    expect(c.dialogo.venta.documentos).toEqual([]);
    expect(c.overlayAbajo()).toBe(true);
  });

  it('a failed fetch says so and brings the overlay down', async () => {
    const c = crear({ respuesta: async () => { throw new Error('red'); } });
    await abrir(c);
    // Comparing the whole log also proves that no second message was shown.
    expect(c.toasts).toEqual([['No se pudo obtener la venta!', 'danger']]);
    expect(c.overlayAbajo()).toBe(true);
  });

  // A refusal is a normal answer marked `tiene_error`, not a rejection. It changes the colour of
  // the message; the new fetch and the emptied uploads are the same in both cases.
  it.each([
    ['a saved upload', { mensaje: 'Documentos guardados!' }, 'success'],
    ['a refused upload', { tiene_error: true, mensaje: 'Archivo no permitido!' }, 'danger'],
  ])('%s shows its message, fetches the sale again and empties the uploads', async (_caso, respuesta, color) => {
    const c = crear({ subida: async () => respuesta });
    await abrir(c);
    const archivo = new Blob(['hola'], { type: 'text/plain' });
    await c.dialogo.subirArchivo(archivo);
    await c.dialogo.subirArchivo(new Blob(['otro'], { type: 'text/plain' }));
    // Removal gets the same Blob object that was added, not a copy with equal content.
    await c.dialogo.eliminarArchivo(archivo);
    // What remains is the second file as a data URL, so the right one of the two was removed.
    expect(c.dialogo.subidas).toEqual(['data:text/plain;base64,b3Rybw==']);
    await c.dialogo.guardarDocumentos();
    // The documents the sale already had travel with the new uploads, and the company id is taken
    // from the session user.
    expect(c.ventas.subirDocumentosVenta).toHaveBeenCalledWith({
      documentos: ['ventas/41/recibo.pdf'],
      subidas: ['data:text/plain;base64,b3Rybw=='],
      id_venta: 41,
      id_empresa: 4,
    });
    expect(c.toasts).toEqual([[respuesta.mensaje, color]]);
    // Once on opening and once after saving.
    expect(c.ventas.obtenerVenta).toHaveBeenCalledTimes(2);
    expect(c.dialogo.subidas).toEqual([]);
    expect(c.overlayAbajo()).toBe(true);
  });

  it('a failed upload says so and keeps the chosen files', async () => {
    // A rejected request, unlike a refusal, takes the error path.
    const c = crear({ subida: async () => { throw new Error('red'); } });
    await abrir(c);
    await c.dialogo.subirArchivo(new Blob(['hola'], { type: 'text/plain' }));
    await c.dialogo.guardarDocumentos();
    expect(c.toasts).toEqual([['No se pudieron guardar los documentos de la venta!', 'danger']]);
    // The chosen file is still there, so saving can be tried again without picking it anew.
    expect(c.dialogo.subidas).toHaveLength(1);
    expect(c.overlayAbajo()).toBe(true);
  });

  it('closes with "Wrapped Up!"', async () => {
    const c = crear();
    await abrir(c);
    c.dialogo.cerrarModal();
    // The text goes to the modal controller as the dismissal's data, where the opener can read it.
    expect(c.dismiss).toHaveBeenCalledWith('Wrapped Up!');
  });
});
