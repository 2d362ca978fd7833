import { CrearDibujo, Dibujo, OpcionesDibujo, OpcionesTexto } from '../../../../base/services/pdf/dibujo';
import { ALTO_B8, ALTO_H7, ANTES_PRIMER_RENGLON, dibujarFlujo, renglon } from '../../../../base/services/pdf/flujo';
import { crearDibujoPdf } from '../../../../base/services/pdf/dibujo-pdfkit';
import { fechaCorta, mayusculas, monto, numero, texto, textoTelefonos } from '../../../../base/services/pdf/formato';
import { round3 } from '../../venta/logica/montos';
import { nombreCuenta } from './lista-cuentas';
import type { Empresa, Sucursal } from '../../../../models/sesion';
import type { VentaCuenta } from '../../../models/cuentas';

// 80 mm roll paper.
export const ANCHO_ESTADO_CUENTA = 227;
const ALTO_BASE = 220;
const ALTO_POR_VENTA = 20;
const MARGEN = 10;
const ANCHO_TEXTO = ANCHO_ESTADO_CUENTA - 2 * MARGEN;
const RAYA = '-'.repeat(88);
const Y_PRIMERA_FILA = 145;
export const ENCABEZADO_FILAS = 'Nº  Fecha   Transacción   Nº Doc.   Importe  A Cuenta  Saldo';

// A customer account with the sales the statement lists.
export interface CuentaConVentas {
  identificacion?: string;
  razon_social?: string;
  saldo_cliente?: number;
  ventas?: VentaCuenta[];
  [campo: string]: any;
}

// 220 pt up to one sale, 20 pt more for each further sale.
export function altoEstadoCuenta(cuenta: CuentaConVentas): number {
  const ventas = (cuenta?.ventas ?? []).length;
  return ALTO_BASE + ALTO_POR_VENTA * Math.max(0, ventas - 1);
}

export function opcionesEstadoCuenta(cuenta: CuentaConVentas): OpcionesDibujo {
  return { ancho: ANCHO_ESTADO_CUENTA, alto: altoEstadoCuenta(cuenta), margen: MARGEN };
}

// A row amount: rounded to 3 decimals in its shortest form, so 150 prints 150 and the float
// noise of earlier payments (15.399999999999999) prints 15.4.
export function montoFila(valor: unknown): string {
  return String(round3(numero(valor)));
}

// Draws the customer statement on a surface made with `opcionesEstadoCuenta`: the company,
// the branch, the customer, one row per sale and the balance. `ahora` is the printing day.
// The header ends above the first row, so each of its texts keeps to one line.
export function dibujarEstadoCuenta(
  dibujo: Dibujo,
  cuenta: CuentaConVentas,
  empresa: Empresa | null | undefined,
  sucursal: Sucursal | null | undefined,
  ahora: Date = new Date(),
): void {
  const ventas: VentaCuenta[] = cuenta?.ventas ?? [];
  const suc: Sucursal = sucursal ?? {};
  const centrado = { width: ANCHO_TEXTO, align: 'center' } as const;
  const izquierda = { width: ANCHO_TEXTO, align: 'left' } as const;
  const nombre = { ...centrado, recortable: true } as const;

  // The header's texts all start at the left margin.
  dibujo.x = MARGEN;
  dibujarFlujo(
    dibujo,
    [
      renglon(mayusculas(empresa?.nombre), ANTES_PRIMER_RENGLON, nombre, 'Helvetica-Bold', 8),
      renglon(mayusculas(suc.nombre), 0.2 * ALTO_B8, nombre),
      renglon(mayusculas(suc.direccion), 0.2 * ALTO_H7, nombre),
      renglon('TELF.: ' + textoTelefonos(suc), 0.2 * ALTO_H7, centrado),
      renglon(mayusculas(suc.departamento?.nombre) + ' - BOLIVIA', 0.2 * ALTO_H7, nombre),
      renglon('ESTADO DE CUENTA DE CLIENTE', 0.2 * ALTO_H7, centrado, 'Helvetica-Bold', 8),
      renglon(RAYA, 0.2 * ALTO_H7, centrado),
      renglon('Cliente: ' + nombreCuenta(cuenta), 0.2 * ALTO_H7, nombre),
      renglon(RAYA, 0.2 * ALTO_H7, centrado),
      renglon('FECHA : ' + fechaCorta(ahora), 0.2 * ALTO_H7, izquierda),
      renglon(RAYA, 0.2 * ALTO_H7, centrado),
      renglon(ENCABEZADO_FILAS, 0.2 * ALTO_H7, izquierda),
      renglon(RAYA, 0.2 * ALTO_H7, centrado),
    ],
    Y_PRIMERA_FILA - 0.5,
  );
  dibujo.bajar(0.4);

  // Rows at fixed positions, 20 pt apart, whatever the header's height. Date and transaction
  // wrap to a second line; the closing rule goes below the last row's lowest line.
  let fin = dibujo.y;
  const una = (desde: number, hasta: number) => ({ width: hasta - desde - 2, lineas: 1 });
  const dos = { height: ALTO_POR_VENTA - 1 };
  ventas.forEach((venta, i) => {
    const y = Y_PRIMERA_FILA + ALTO_POR_VENTA * i;
    const finales: number[] = [];
    const fila = (t: string, x: number, opciones: OpcionesTexto) => {
      dibujo.texto(t, x, y, opciones);
      finales.push(dibujo.y);
    };
    fila(String(i + 1), 10, una(10, 22));
    fila(fechaCorta(venta?.fecha), 22, { width: 22, ...dos });
    fila(texto(venta?.transaccion?.nombre), 49, { width: 40, ...dos, recortable: true });
    fila(texto(venta?.factura), 95, una(95, 120));
    fila(montoFila(venta?.total), 120, una(120, 150));
    fila(montoFila(venta?.a_cuenta), 150, una(150, 180));
    fila(montoFila(venta?.saldo), 180, una(180, ANCHO_ESTADO_CUENTA - MARGEN + 2));
    fin = Math.max(...finales);
  });

  dibujo.y = fin;
  dibujo.texto(RAYA, MARGEN, undefined, { ...centrado, lineas: 1 });
  dibujo.bajar(0.3);
  dibujo.texto('TOTAL SALDO Bs.' + ' '.repeat(14) + monto(cuenta?.saldo_cliente), MARGEN, undefined, {
    width: 200,
    align: 'right',
    lineas: 1,
  });
  dibujo.bajar(0.4);
}

// The customer statement as a finished PDF.
export async function generarEstadoCuenta(
  cuenta: CuentaConVentas,
  empresa: Empresa | null | undefined,
  sucursal: Sucursal | null | undefined,
  crear: CrearDibujo = crearDibujoPdf,
  ahora: Date = new Date(),
): Promise<Blob> {
  const dibujo = await crear(opcionesEstadoCuenta(cuenta));
  dibujarEstadoCuenta(dibujo, cuenta, empresa, sucursal, ahora);
  return dibujo.terminar();
}
