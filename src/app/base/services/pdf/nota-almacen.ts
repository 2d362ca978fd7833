import { GlobalVariable } from '../../../global-variable';
import { Util } from '../../../utils/util';
import { CrearDibujo, Dibujo, OpcionesDibujo, OpcionesTexto } from './dibujo';
import { crearDibujoPdf } from './dibujo-pdfkit';
import {
  fechaCorta,
  horaCorta,
  lineaUsuarioImpresion,
  mayusculas,
  monto,
  numero,
  numeroTal,
  texto,
  textoTelefonos,
} from './formato';
import type { Usuario } from '../../../models/sesion';
import type { DetalleVenta, SucursalVenta, Venta } from '../../../tarvelo/models/venta';

const D = GlobalVariable.Dictionary;

export const TITULO_NOTA_ALMACEN = 'NOTA SALIDA DE ALMACEN';

// Always a letter page, whatever the paper codes say.
export const OPCIONES_NOTA_ALMACEN: Readonly<OpcionesDibujo> = { ancho: 612, alto: 792, margen: 10 };

const Y_PRIMERA_FILA = 135;
const ALTO_FILA = 20;
// Row texts end 3 pt inside the rows' right edge at 570.
const X_FIN_FILA = 567;
const X_CAJA_NOTA = 350;
// The "%" or "Bs" mark above an amount, clear of the row's top edge at y − 10.
const Y_MARCA = 8.5;
// The ink of the closing block's last signature line ends this far below its row's y.
const FIN_CIERRE = 85 + 7.4;

// Rows per page by `papel_factura`; papers without a count take the letter page's.
const FILAS_POR_PAPEL: Readonly<Record<string, number>> = {
  [D.PAPEL_OFICIO]: 27,
  [D.PAPEL_CARTA]: 24,
  [D.PAPEL_MEDIOOFICIO]: 5,
  [D.PAPEL_MEDIACARTA]: 7,
  [D.PAPEL_ROLLO]: 7,
};

// Footer y by `papel_nota_venta`; the others (and "OFICIO", taller than the letter page) use
// the letter page's.
const Y_PIE_POR_PAPEL: Readonly<Record<string, number>> = {
  [D.PAPEL_CARTA]: 760,
  [D.PAPEL_MEDIOOFICIO]: 410,
  [D.PAPEL_MEDIACARTA]: 380,
  [D.PAPEL_CUARTOCARTA]: 380,
};

// City used when the branch carries no department.
export const CIUDAD_POR_DEFECTO = 'SANTA CRUZ';

export function filasPorPagina(papelFactura: unknown): number {
  return FILAS_POR_PAPEL[texto(papelFactura)] ?? FILAS_POR_PAPEL[D.PAPEL_CARTA];
}

export function yPiePagina(papelNotaVenta: unknown): number {
  return Y_PIE_POR_PAPEL[texto(papelNotaVenta)] ?? Y_PIE_POR_PAPEL[D.PAPEL_CARTA];
}

// How a copy of N lines takes its pages: rows per page (the paper's, fewer when its footer
// would leave them less room), the pages of rows, and whether the closing block, which must
// end above the footer, needs a page of its own after a full last page.
export interface PlanNotaAlmacen {
  filasPorPagina: number;
  paginas: number;
  cierreAparte: boolean;
}

export function planNotaAlmacen(lineas: number, configuracionImpresion: any): PlanNotaAlmacen {
  const opciones = configuracionImpresion ?? {};
  const yPie = yPiePagina(opciones.papel_nota_venta);
  const techoPie = yPie - (imprimeUsuario(opciones) ? 7 : 0) - 1;
  const caben = Math.floor((techoPie - 10 - Y_PRIMERA_FILA) / ALTO_FILA) + 1;
  const filas = Math.max(1, Math.min(filasPorPagina(opciones.papel_factura), caben));
  const paginasFilas = Math.max(1, Math.ceil(lineas / filas));
  const enUltima = lineas - (paginasFilas - 1) * filas;
  const cierreAparte = Y_PRIMERA_FILA + ALTO_FILA * enUltima + FIN_CIERRE > techoPie;
  return { filasPorPagina: filas, paginas: paginasFilas + (cierreAparte ? 1 : 0), cierreAparte };
}

// A logo is drawn only from a data URL; a short value such as a server path draws none.
export function esImagenDibujable(imagen: unknown): imagen is string {
  return typeof imagen === 'string' && imagen.length > 100;
}

export function lineaCiudad(sucursal: SucursalVenta | null | undefined): string {
  return mayusculas(sucursal?.departamento?.nombre || CIUDAD_POR_DEFECTO) + ' - BOLIVIA';
}

// Values of the report header of every page.
export interface CabeceraReporte {
  titulo: string;
  pagina: number;
  totalPaginas: number;
  usuario: Usuario | null | undefined;
  imagen: unknown;
  empresa: string;
  sucursal: string;
  direccion: string;
  telefonos: string;
  ciudad: string;
  papel: unknown;
  fecha: Date;
  configuracionImpresion: any;
}

// One line of a fixed place: a text that does not fit it is drawn smaller, a name then cut.
const UNA_LINEA = { lineas: 1 } as const;
const NOMBRE_UNA_LINEA = { lineas: 1, recortable: true } as const;

// The header lines stop short of the note header box at x 350.
const ANCHO_LINEAS_EMPRESA = 227;

// Note header box: date, customer, note number, warehouse and payment type, then the column
// band with the headings of the wide (discounts) or narrow layout. The warehouse name ends
// where the payment type begins.
export function dibujarCabeceraNotaAlmacen(dibujo: Dibujo, venta: Partial<Venta>, conDescuentos: boolean): void {
  dibujo.rectangulo(350, 50, 235, 43, 5);
  dibujo.fuente('Helvetica-Bold', 8);
  const enCaja = { width: 225, ...UNA_LINEA };
  dibujo.texto('FECHA : ' + (texto(venta?.fechaTexto) || fechaCorta(venta?.fecha)), 355, 55, enCaja);
  if (venta?.cliente) dibujo.texto('CLIENTE : ' + texto(venta?.razon_social), 355, 65, { ...enCaja, recortable: true });
  dibujo.texto('CODIGO No. NOTA : ' + texto(venta?.factura), 355, 75, enCaja);
  const almacen = 'ALMACEN : ' + texto(venta?.almacen?.nombre);
  if (venta?.tipoPago) {
    dibujo.texto(almacen, 355, 85, { width: 112, ...NOMBRE_UNA_LINEA });
    dibujo.texto('TIPO PAGO : ' + texto(venta.tipoPago.nombre), 470, 85, { width: 110, ...NOMBRE_UNA_LINEA });
  } else {
    dibujo.texto(almacen, 355, 85, { ...enCaja, recortable: true });
  }

  dibujo.rectangulo(50, 105, 520, 20, 5);
  const columnas: [string, number][] = conDescuentos
    ? [
        ['CODIGO', 55],
        ['CANT.', 110],
        ['UNID.', 140],
        ['DETALLE', 180],
        ['P. UNIT.', 300],
        ['IMPORTE', 335],
        ['DESC.', 385],
        ['REC.', 420],
        ['ICE', 455],
        ['EXC.', 490],
        ['TOTAL', 520],
      ]
    : [
        ['CODIGO', 55],
        ['CANTIDAD', 110],
        ['UNIDAD', 165],
        ['DETALLE', 220],
        ['P.UNIT.', 450],
        ['TOTAL', 520],
      ];
  columnas.forEach(([titulo, x], i) => {
    const fin = columnas[i + 1]?.[1] ?? X_FIN_FILA + 2;
    dibujo.texto(titulo, x, 115, { width: fin - x - 2, ...UNA_LINEA });
  });
}

// Logo left of the company lines.
export function dibujarDisenioLogoIzquierda(dibujo: Dibujo, cabecera: CabeceraReporte): void {
  if (esImagenDibujable(cabecera.imagen)) dibujo.imagen(cabecera.imagen, 60, 40, { width: 50, height: 50 });
  dibujarLineasEmpresa(dibujo, cabecera, 120, 50);
}

// Company name, branch, address, phones and city, one line each 10 pt apart from (x, y).
function dibujarLineasEmpresa(dibujo: Dibujo, cabecera: CabeceraReporte, x: number, y: number): void {
  const ancho = X_CAJA_NOTA - 3 - x;
  const nombre = { width: ancho, ...NOMBRE_UNA_LINEA };
  dibujo.fuente('Helvetica-Bold', 8);
  dibujo.texto(mayusculas(cabecera.empresa), x, y, nombre);
  dibujo.fuente('Helvetica', 7);
  dibujo.texto(mayusculas(cabecera.sucursal), x, y + 10, nombre);
  dibujo.texto(mayusculas(cabecera.direccion), x, y + 20, nombre);
  dibujo.texto('TELF.: ' + cabecera.telefonos, x, y + 30, { width: ancho, ...UNA_LINEA });
  dibujo.texto(cabecera.ciudad, x, y + 40, nombre);
}

// Logo above the centred company lines.
function dibujarDisenioLogoArriba(dibujo: Dibujo, cabecera: CabeceraReporte): void {
  if (esImagenDibujable(cabecera.imagen)) dibujo.imagen(cabecera.imagen, 110, 35, { width: 150, height: 30 });
  const opciones = { width: 250, align: 'center', ...UNA_LINEA } as const;
  dibujo.fuente('Helvetica-Bold', 8);
  dibujo.texto(mayusculas(cabecera.empresa), 60, 70, { ...opciones, recortable: true });
  dibujo.fuente('Helvetica', 7);
  dibujo.texto(mayusculas(cabecera.sucursal) + '  ' + mayusculas(cabecera.direccion), 60, 80, { ...opciones, recortable: true });
  dibujo.texto('TELF.: ' + cabecera.telefonos + '  ' + cabecera.ciudad, 60, 90, opciones);
}

// Report header: title, logo and company lines by paper and logo design, and the page footer.
export function dibujarCabeceraGeneralReporteCartaOficio(dibujo: Dibujo, cabecera: CabeceraReporte): void {
  const cuartoCarta = cabecera.papel === D.PAPEL_CUARTOCARTA;
  if (cuartoCarta) {
    // The title takes up to three lines above the column band at 105.
    dibujo.fuente('Helvetica-Bold', 10);
    dibujo.texto(cabecera.titulo, 20, 70, { width: 80, align: 'center', height: 34 });
    if (esImagenDibujable(cabecera.imagen)) dibujo.imagen(cabecera.imagen, 20, 10, { width: 50, height: 50 });
    dibujarLineasEmpresa(dibujo, cabecera, 80, 10);
  } else {
    dibujo.fuente('Helvetica-Bold', 16);
    dibujo.texto(cabecera.titulo, 350, 35, { width: 250, align: 'center', ...UNA_LINEA });
    const disenio = cabecera.configuracionImpresion?.disenio_logo_impresion;
    if (!disenio || disenio === D.DISENIO_LOGO_IMPRESION_IZQUIERDA) dibujarDisenioLogoIzquierda(dibujo, cabecera);
    else if (disenio === D.DISENIO_LOGO_IMPRESION_ARRIBA) dibujarDisenioLogoArriba(dibujo, cabecera);
    dibujo.linea(0, 100, 610, 100);
  }

  const y = yPiePagina(cabecera.papel);
  const ancho = cuartoCarta ? 306 : 612;
  const anchoDerecha = cuartoCarta ? 295 : 590;
  dibujo.fuente('Helvetica', 7);
  dibujo.texto(`PÁGINA ${cabecera.pagina} DE ${cabecera.totalPaginas}`, 0, y, { width: ancho, align: 'center', ...UNA_LINEA });
  if (imprimeUsuario(cabecera.configuracionImpresion)) {
    dibujo.texto('Usuario Impresor : ' + texto(cabecera.usuario?.persona?.nombre_completo), 0, y - 7, {
      width: anchoDerecha,
      align: 'right',
      ...NOMBRE_UNA_LINEA,
    });
  }
  dibujo.texto(
    'Fecha : ' + fechaCorta(cabecera.fecha) + ' - Hora : ' + horaCorta(cabecera.fecha) + '  ',
    0,
    y,
    { width: anchoDerecha, align: 'right', ...UNA_LINEA },
  );
}

function imprimeUsuario(configuracionImpresion: any): boolean {
  const opciones = configuracionImpresion ?? {};
  return Boolean((opciones.usuario ?? true) || opciones.imprimir_usuario);
}

// Name of the product, else of the combo, else nothing.
function nombreItem(detalle: DetalleVenta): string {
  return texto(detalle?.producto?.nombre ?? detalle?.combo?.nombre);
}

// Each row is a rounded box from y − 10 to y + 10; its texts end above its bottom edge.
function dibujarFila(dibujo: Dibujo, detalle: DetalleVenta, y: number, conDescuentos: boolean): void {
  const item = detalle?.producto ?? detalle?.combo;
  const en = (x: number, hasta: number, opciones: OpcionesTexto = {}) => ({ width: hasta - x - 3, ...UNA_LINEA, ...opciones });
  const hastaFondo = (yTexto: number) => y + 9.5 - yTexto;
  dibujo.fuente('Helvetica', 8);
  if (conDescuentos) {
    dibujo.texto(texto(item?.codigo), 55, y, en(55, 115));
    dibujo.texto(numeroTal(detalle?.cantidad), 115, y, en(115, 140));
    dibujo.texto(texto(item?.unidad_medida), 140, y, en(140, 180, { recortable: true }));
    dibujo.texto(nombreItem(detalle), 180, y - 6, { width: 117, height: hastaFondo(y - 6), recortable: true });
    dibujo.texto(monto(detalle?.precio_unitario), 300, y, en(300, 335));
    dibujo.texto(monto(detalle?.importe), 335, y, en(335, 385));
    // The marks sit between the row's top edge and its amounts.
    dibujo.texto(detalle?.tipo_descuento ? '%' : 'Bs', 385, y - Y_MARCA, en(385, 420));
    dibujo.texto(monto(detalle?.descuento), 385, y, en(385, 420));
    dibujo.texto(detalle?.tipo_recargo ? '%' : 'Bs', 420, y - Y_MARCA, en(420, 455));
    dibujo.texto(monto(detalle?.recargo), 420, y, en(420, 455));
    dibujo.texto(monto(detalle?.ice), 455, y, en(455, 490));
    dibujo.texto(monto(detalle?.excento), 490, y, en(490, 520));
    dibujo.texto(monto(detalle?.total), 520, y, en(520, X_FIN_FILA));
  } else {
    dibujo.texto(texto(item?.codigo), 55, y, en(55, 110));
    dibujo.texto(numeroTal(detalle?.cantidad), 110, y, en(110, 165));
    dibujo.texto(texto(item?.unidad_medida), 165, y, en(165, 220, { recortable: true }));
    const descripcion = texto(detalle?.descripcion);
    const nombre = nombreItem(detalle);
    const detalleTexto = detalle?.producto
      ? texto(detalle.producto.nombre)
      : texto(detalle?.combo?.nombre) + ' ' + descripcion;
    const yDetalle = descripcion.length + nombre.length > 45 ? y - 8 : y;
    dibujo.texto(detalleTexto, 220, yDetalle, { width: 225, height: hastaFondo(yDetalle), recortable: true });
    dibujo.texto(monto(detalle?.precio_unitario), 450, y, en(450, 520));
    dibujo.texto(monto(detalle?.total), 520, y, en(520, X_FIN_FILA));
  }
  dibujo.rectangulo(50, y - 10, 520, 20, 5);
}

function dibujarCierre(dibujo: Dibujo, venta: Partial<Venta>, usuario: Usuario | null | undefined, y: number, ahora: Date): void {
  dibujo.fuente('Helvetica-Bold', 8);
  dibujo.texto('TOTAL', 455, y, { width: 62, ...UNA_LINEA });
  dibujo.fuente('Helvetica', 8);
  dibujo.texto(monto(venta?.total), 520, y, { width: X_FIN_FILA - 523, ...UNA_LINEA });
  dibujo.texto('SON : ' + texto(venta?.total_literal ?? venta?.numero_literal), 55, y, { width: 397, ...UNA_LINEA });
  dibujo.rectangulo(50, y - 10, 520, 20, 5);

  // The document text takes the right of the line and the lines down to the signature rules;
  // the printing user's line the left.
  let documento = '';
  if (venta?.transaccion) documento += texto(venta.transaccion.nombre) + ' Nro. Doc.: ' + texto(venta?.factura);
  if (venta?.observacion) documento += ' OBS. : ' + venta.observacion;
  dibujo.fuente('Helvetica-Bold', 8);
  if (documento) dibujo.texto(documento, 270, y + 15, { width: 310, align: 'right', height: 38, recortable: true });

  dibujo.fuente('Helvetica', 8);
  dibujo.texto(lineaUsuarioImpresion(usuario?.nombre_usuario, ahora), 50, y + 15, { width: 217, ...UNA_LINEA });
  const blancos = (n: number) => ' '.repeat(n);
  const rayas = (n: number) => '-'.repeat(n);
  dibujo.texto(rayas(27) + blancos(40) + rayas(37) + blancos(47) + rayas(46), 50, y + 55, UNA_LINEA);
  dibujo.texto(
    'Almacen' + blancos(66) + 'Entregue Conforme' + blancos(68) + 'Recibi Conforme (sello)',
    50,
    y + 65,
    UNA_LINEA,
  );
  dibujo.texto(blancos(158) + 'Nombre:' + '_'.repeat(16), 50, y + 75, UNA_LINEA);
  dibujo.texto(blancos(158) + 'Firma:' + '_'.repeat(16), 50, y + 85, UNA_LINEA);
}

function numeroCopias(valor: unknown): number {
  const n = Math.floor(numero(valor));
  return n >= 1 ? n : 1;
}

// Draws the warehouse exit note of `venta` (its `fechaTexto` already set) on a letter surface
// made with OPCIONES_NOTA_ALMACEN: every copy, R rows a page, headers on every page and the
// closing block after the last row. `ahora` is the printing time of every footer.
export function dibujarNotaAlmacen(
  dibujo: Dibujo,
  venta: Partial<Venta>,
  configuracionImpresion: any,
  usuario: Usuario | null | undefined,
  ahora: Date = new Date(),
): void {
  const opciones = configuracionImpresion ?? {};
  const detalles: DetalleVenta[] = venta?.detallesVenta ?? [];
  const conDescuentos = Util.verificarDescuentos(detalles);
  const plan = planNotaAlmacen(detalles.length, opciones);
  const totalPaginas = plan.paginas;
  const empresa = usuario?.empresa;
  const sucursal = venta?.sucursal;
  const cabecera = (pagina: number): CabeceraReporte => ({
    titulo: TITULO_NOTA_ALMACEN,
    pagina,
    totalPaginas,
    usuario,
    // The device keeps the logo as a data URL; `imagen` is a server path after an online log-in.
    imagen: empresa?.imagen_base64 || empresa?.imagen,
    empresa: texto(empresa?.nombre),
    sucursal: texto(sucursal?.nombre),
    direccion: texto(sucursal?.direccion),
    telefonos: textoTelefonos(sucursal),
    ciudad: lineaCiudad(sucursal),
    papel: opciones.papel_nota_venta,
    fecha: ahora,
    configuracionImpresion: opciones,
  });
  const encabezados = (pagina: number) => {
    dibujarCabeceraNotaAlmacen(dibujo, venta, conDescuentos);
    dibujarCabeceraGeneralReporteCartaOficio(dibujo, cabecera(pagina));
  };

  const copias = numeroCopias(opciones.numero_copias);
  for (let copia = 1; copia <= copias; copia++) {
    if (copia > 1) dibujo.nuevaPagina();
    dibujo.fuente('Helvetica', 8);
    let pagina = 1;
    let y = Y_PRIMERA_FILA;
    let filasEnPagina = 0;
    const paginaNueva = () => {
      dibujo.nuevaPagina();
      pagina++;
      encabezados(pagina);
      y = Y_PRIMERA_FILA;
      filasEnPagina = 0;
    };
    encabezados(pagina);
    for (const detalle of detalles) {
      if (filasEnPagina === plan.filasPorPagina) paginaNueva();
      dibujarFila(dibujo, detalle, y, conDescuentos);
      y += ALTO_FILA;
      filasEnPagina++;
    }
    if (plan.cierreAparte) paginaNueva();
    dibujarCierre(dibujo, venta, usuario, y, ahora);
  }
}

// The warehouse exit note as a finished PDF.
export async function generarNotaAlmacen(
  venta: Partial<Venta>,
  configuracionImpresion: any,
  usuario: Usuario | null | undefined,
  crear: CrearDibujo = crearDibujoPdf,
  ahora: Date = new Date(),
): Promise<Blob> {
  const dibujo = await crear(OPCIONES_NOTA_ALMACEN);
  dibujarNotaAlmacen(dibujo, venta, configuracionImpresion, usuario, ahora);
  return dibujo.terminar();
}
