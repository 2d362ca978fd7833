/*
 * Checks the requests VentasService sends, against Angular's in-memory HTTP backend, and the
 * helpers that turn filter values into path segments. For the sales list, pantallaVentas builds a
 * screen with neutral filters plus overrides, listar runs the call and answers it, and segmentos
 * or tras decode the requested URL for comparison. The other service methods mostly share one
 * table of verb, path and body. A test that expects a request has to flush it before awaiting the
 * service promise, because that promise settles only on the answer.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { GlobalVariable } from '../../global-variable';
import { Paginator } from '../../pantalla/paginator';
import { PaginatorConOrden, VentasService, bandera, listaIds, textoFechaLarga } from './ventas.service';
import { enZonaHoraria } from '../../../testing/zona-horaria';

const API = GlobalVariable.API_SERVER_URL;
const TODOS = { id: 0, nombre: 'TODOS' };

// Path segments after the REST base, decoded one by one.
function segmentos(url: string): string[] {
  expect(url.startsWith(API)).toBe(true);
  // Splitting comes before decoding, so an encoded slash inside a value cannot add a segment:
  // "entrega 2%2F3 parcial" stays one piece and then reads "entrega 2/3 parcial".
  return url.slice(API.length).split('/').map(decodeURIComponent);
}

// Value of the segment that follows a literal.
function tras(url: string, literal: string): string {
  const s = segmentos(url);
  // The first match wins, so 'ventas' at index 0 yields the branch list at index 1. An absent
  // literal gives index -1 and therefore returns the first segment, not undefined.
  return s[s.indexOf(literal) + 1];
}

/**
 * Builds a list screen on which the choices hold id 0, so a test names only what it changes.
 * Leaving out orden gives a null page configuration, while {} gives one whose getOrden returns no
 * sort.
 */
function pantallaVentas(filtro: any = {}, orden?: any): PaginatorConOrden {
  const p: PaginatorConOrden = new Paginator();
  p.column = 'razon_social';
  p.direction = 'asc';
  // The override is spread last, so a key that is present but undefined, as in { canal: undefined
  // }, also replaces its default.
  p.filter = {
    id_empresa: 4,
    ids_sucursales_usuario: '3,7',
    fecha_inicio: '2024-03-05T14:07:09.000',
    fecha_fin: '2024-03-06T08:00:00.000',
    tipo_pago: TODOS,
    sucursal: TODOS,
    transaccion: TODOS,
    usuario: { id: 0, nombre_usuario: 'TODOS' },
    canal: TODOS,
    despacho: TODOS,
    activa: TODOS,
    con_detalle: false,
    ...filtro,
  };
  p.configuracion_pagina = orden === undefined ? null : { getOrden: () => orden };
  return p;
}

describe('VentasService', () => {
  let servicio: VentasService;
  let control: HttpTestingController;
  // A zone away from UTC shows whether filter texts are read as local time.
  enZonaHoraria('America/La_Paz');

  beforeEach(() => {
    // The testing provider follows provideHttpClient because it replaces the backend that one
    // registers.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    servicio = TestBed.inject(VentasService);
    control = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request open, which also catches a call sending more requests than
  // expected.
  afterEach(() => control.verify());

  async function listar(p: PaginatorConOrden, respuesta: any = { ventas: [{ id: 1 }] }) {
    const promesa = servicio.obtenerListaVentas(p);
    await Promise.resolve();
    // The predicate accepts any URL, yet expectOne still fails unless exactly one request is open.
    // The URL is returned at the end for the caller to check.
    const req = control.expectOne(() => true);
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush(respuesta);
    expect(await promesa).toEqual(respuesta);
    return req.request.url;
  }

  it('lists with every filter on "TODOS" and the default sort', async () => {
    const url = await listar(pantallaVentas({}, { columna: 'fecha', direccion: 'asc' }));
    // Looks at the raw URL, since segmentos would decode %2C and hide whether the comma between
    // branch ids was encoded.
    expect(url.startsWith(API + 'ventas/3%2C7/inicio/')).toBe(true);
    expect(segmentos(url)).toEqual([
      'ventas', '3,7',
      'inicio', 'Tue Mar 05 2024 14:07:09 GMT-0400 (Bolivia Time)',
      'fin', 'Wed Mar 06 2024 08:00:00 GMT-0400 (Bolivia Time)',
      'cliente', '0', 'tipo-venta', '0', 'sucursal', '0', 'transaccion', '0', 'usuario', '0',
      'observacion', '0', 'producto', '0', 'columna', 'fecha', 'direccion', 'asc',
      'canal', '0', 'despacho', '0', 'activa', '0', 'con-detalle', '0', 'solo-obsequios', '0',
    ]);
  });

  // Each row overrides one filter and names the literal whose following segment must carry it.
  // Blank and null texts become 0, because an empty segment would leave two slashes in a row.
  it.each([
    ['an empty customer text', { cliente: '' }, 'cliente', '0'],
    ['a null remark', { observacion: null }, 'observacion', '0'],
    ['a customer text', { cliente: 'Ana María' }, 'cliente', 'Ana María'],
    ['a remark with "/" and blanks', { observacion: 'entrega 2/3 parcial' }, 'observacion', 'entrega 2/3 parcial'],
    ['a product text', { producto: 'arroz 1kg' }, 'producto', 'arroz 1kg'],
    ['a payment type', { tipo_pago: { id: 11 } }, 'tipo-venta', '11'],
    ['a branch', { sucursal: { id: 7 } }, 'sucursal', '7'],
    ['a transaction kind', { transaccion: { id: 9 } }, 'transaccion', '9'],
    ['a user', { usuario: { id: 25 } }, 'usuario', '25'],
    ['a channel', { canal: { id: 3 } }, 'canal', '3'],
    ['a dispatch type', { despacho: { id: 2 } }, 'despacho', '2'],
    ['"ANULADAS"', { activa: { id: 2, nombre: 'ANULADAS' } }, 'activa', '2'],
    ['with detail', { con_detalle: true }, 'con-detalle', '1'],
    ['with detail normalised to 1', { con_detalle: 1 }, 'con-detalle', '1'],
    ['gifts only', { solo_obsequios: true }, 'solo-obsequios', '1'],
    ['gifts only false', { solo_obsequios: false }, 'solo-obsequios', '0'],
    ['one branch', { ids_sucursales_usuario: '5' }, 'ventas', '5'],
    ['branches as a list', { ids_sucursales_usuario: [3, 7] }, 'ventas', '3,7'],
  ])('sends %s', async (_caso, filtro, literal, valor) => {
    const url = await listar(pantallaVentas(filtro));
    expect(tras(url, literal)).toBe(valor);
    // The route has 17 pairs of literal and value, so 34 segments. A slash that escaped encoding,
    // as in "entrega 2/3 parcial", would make it 35.
    expect(segmentos(url)).toHaveLength(34);
  });

  // The screen itself says razon_social, which must not reach the URL. Without a sort from
  // getOrden the service falls back to fecha and asc.
  it.each([
    ['the page configuration sorts, not the screen', { columna: 'total', direccion: 'desc' }, 'total', 'desc'],
    ['no page configuration', undefined, 'fecha', 'asc'],
    ['options without a sort', {}, 'fecha', 'asc'],
  ])('sort: %s', async (_caso, orden, columna, direccion) => {
    const url = await listar(pantallaVentas({}, orden));
    expect(tras(url, 'columna')).toBe(columna);
    expect(tras(url, 'direccion')).toBe(direccion);
  });

  // Dates are given as functions, so they are built while the test runs and not while the table is
  // collected. In a zone four hours behind UTC, "2024-03-05" read as UTC would show March 4 at
  // 20:00; the expected text is local midnight of March 5. The text with Z does shift: 02:00 UTC
  // becomes 22:00 of the day before.
  it.each([
    ['a date-only text as the local day', () => '2024-03-05', 'Tue Mar 05 2024 00:00:00 GMT-0400 (Bolivia Time)'],
    ['a date object', () => new Date(2024, 11, 31, 23, 59, 59, 999), 'Tue Dec 31 2024 23:59:59 GMT-0400 (Bolivia Time)'],
    ['a UTC text', () => '2024-03-05T02:00:00.000Z', 'Mon Mar 04 2024 22:00:00 GMT-0400 (Bolivia Time)'],
  ])('writes %s in the long date text', async (_caso, fecha, texto) => {
    const url = await listar(pantallaVentas({ fecha_inicio: fecha() }));
    expect(tras(url, 'inicio')).toBe(texto);
  });

  // These rows must stop before the route is built. A channel given as the bare number 0 has no id
  // and ends here, whereas the object with id 0 used by the other tests means all channels and is
  // sent.
  it.each([
    ['no branches (empty text)', { ids_sucursales_usuario: '' }],
    ['no branches (normalised to 0)', { ids_sucursales_usuario: 0 }],
    ['no branches (null)', { ids_sucursales_usuario: null }],
    ['no branches (empty list)', { ids_sucursales_usuario: [] }],
    ['no channel to choose', { canal: undefined }],
    ['a channel normalised away', { canal: 0 }],
  ])('answers an empty list without a request for %s', async (_caso, filtro) => {
    expect(await servicio.obtenerListaVentas(pantallaVentas(filtro))).toEqual({ ventas: [] });
    control.expectNone(() => true);
  });

  // The start date is valid and the end date is not, so the error comes from the second
  // conversion. The method is async, so its throw reaches the caller as a rejection.
  it('refuses a date it cannot read, without a request', async () => {
    await expect(servicio.obtenerListaVentas(pantallaVentas({ fecha_fin: 'mañana' }))).rejects.toThrow('Fecha no válida');
    control.expectNone(() => true);
  });

  const venta = { id: 12, total: 30, detallesVenta: [{ cantidad: 1 }] };
  // Rows hold the method name, the call, the verb, the path after the base and the expected body.
  // Two rows pass surplus fields, total and otro, and expect them to be missing from the body.
  it.each([
    ['guardarVenta', (s: VentasService) => s.guardarVenta({ ...venta, id: null } as any), 'POST', 'ventas', { ...venta, id: null }],
    ['actualizarVenta', (s: VentasService) => s.actualizarVenta(venta as any), 'PUT', 'ventas/12', venta],
    ['obtenerVenta', (s: VentasService) => s.obtenerVenta(12), 'GET', 'ventas/12', null],
    [
      'anularVenta',
      (s: VentasService) => s.anularVenta({ ...venta, motivo_anulacion: { id: 1, nombre: 'ERROR' } }),
      'PATCH',
      'ventas/12',
      { ...venta, motivo_anulacion: { id: 1, nombre: 'ERROR' } },
    ],
    ['anularServicio', (s: VentasService) => s.anularServicio(12), 'DELETE', 'venta-servicio-consumo/12', null],
    ['anularVentaEstudiante', (s: VentasService) => s.anularVentaEstudiante(12), 'DELETE', 'venta-estudiante/12', null],
    [
      'sincronizarAnulacionVenta',
      (s: VentasService) => s.sincronizarAnulacionVenta({ id_venta: 12, total: 30 }),
      'POST',
      'sync/subir-anulacion-venta',
      { id_venta: 12 },
    ],
    ['obtenerConfiguracionVista', (s: VentasService) => s.obtenerConfiguracionVista(4), 'GET', 'empresas/4/configuracion-venta-vista', null],
    ['obtenerLeyendas', (s: VentasService) => s.obtenerLeyendas('620100'), 'GET', 'leyendas-factura/620100', null],
    [
      'subirDocumentosVenta',
      (s: VentasService) =>
        s.subirDocumentosVenta({ documentos: ['doc/a.pdf'], subidas: ['data:x'], id_venta: 12, id_empresa: 4, otro: 1 } as any),
      'POST',
      'ventas-documentos',
      { documentos: ['doc/a.pdf'], subidas: ['data:x'], id_venta: 12, id_empresa: 4 },
    ],
  ])('%s', async (_nombre, llamar, verbo, ruta, cuerpo) => {
    const promesa = llamar(servicio);
    // The request can be looked up without waiting, since these methods are not async and
    // firstValueFrom subscribes at once.
    const req = control.expectOne(API + ruta);
    expect(req.request.method).toBe(verbo);
    // Angular reports a request without a body as null, which is what the GET and DELETE rows
    // expect.
    expect(req.request.body).toEqual(cuerpo);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush({ mensaje: 'ok' });
    expect(await promesa).toEqual({ mensaje: 'ok' });
  });

  it('asks for the sale document as PDF bytes and returns them untouched', async () => {
    const listada = { id: 12, total: 30, id_usuario_impresor: 25 };
    const promesa = servicio.obtenerPdfVenta(listada);
    const req = control.expectOne(API + 'impresion-venta/12');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(listada);
    expect(req.request.responseType).toBe('blob');
    expect(req.request.headers.get('Accept')).toBe('application/pdf');
    // The interceptor sets the content type; this request brings none of its own.
    expect(req.request.headers.get('Content-Type')).toBeNull();
    // Neither the content nor the type is PDF, and toBe demands the same object back, so the
    // service must not inspect, convert or copy the answer.
    const pdf = new Blob(['no es un pdf'], { type: 'text/plain' });
    req.flush(pdf);
    expect(await promesa).toBe(pdf);
  });

  it('hands a failed request to the caller', async () => {
    const promesa = servicio.obtenerVenta(12);
    control.expectOne(API + 'ventas/12').flush({ mensaje: 'caído' }, { status: 500, statusText: 'Server Error' });
    // The status survives because the service catches nothing: the HttpErrorResponse itself
    // rejects the promise.
    await expect(promesa).rejects.toMatchObject({ status: 500 });
  });
});

describe('path values', () => {
  // Only values whose trimmed text equals the number 1 count as yes, apart from true. So [1]
  // passes as the text "1", while 2 and "si" give 0.
  it.each([
    [true, 1], [1, 1], ['1', 1], [' 1 ', 1], [[1], 1],
    [false, 0], [0, 0], [null, 0], [undefined, 0], ['', 0], ['0', 0], [2, 0], ['si', 0],
  ])('bandera(%j) is %i', (valor, esperado) => {
    expect(bandera(valor)).toBe(esperado);
  });

  // In " 3, 7 ," the trailing comma yields a third, empty entry, which is dropped. The number 0
  // becomes the text "0" and is dropped as the id for all, leaving an empty list.
  it.each([
    ['3,7', ['3', '7']],
    [' 3, 7 ,', ['3', '7']],
    [[12, 15, 20], ['12', '15', '20']],
    [[12, null, 0, '', 20], ['12', '20']],
    ['', []],
    [0, []],
    [null, []],
  ])('listaIds(%j)', (valor, esperado) => {
    expect(listaIds(valor)).toEqual(esperado);
  });

  it('keeps the time of day of a local text', () => {
    const texto = textoFechaLarga('2024-07-09T00:00:00.000');
    expect(texto).toMatch(/^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4} \(.+\)$/);
    // Both sides use the local zone of the run, so the comparison depends on no particular offset.
    // The long text carries no milliseconds, and midnight loses nothing by that.
    expect(new Date(texto).getTime()).toBe(new Date(2024, 6, 9).getTime());
  });
});
