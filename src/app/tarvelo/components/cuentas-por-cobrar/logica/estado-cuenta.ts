import { CrearDibujo, Dibujo, OpcionesDibujo } from '../../../../base/services/pdf/dibujo';
import { crearDibujoPdf } from '../../../../base/services/pdf/dibujo-pdfkit';
import { fechaCorta, mayusculas, monto, numero, texto, textoTelefonos } from '../../../../base/services/pdf/formato';
import { round3 } from '../../venta/logica/montos';
import { nombreCuenta } from './lista-cuentas';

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
  ventas?: any[];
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
export function dibujarEstadoCuenta(
  dibujo: Dibujo,
  cuenta: CuentaConVentas,
  empresa: { nombre?: string } | null | undefined,
  sucursal: any,
  ahora: Date = new Date(),
): void {
  const ventas: any[] = cuenta?.ventas ?? [];
  const suc = sucursal ?? {};
  const linea = (t: string, align: 'center' | 'left' = 'center') =>
    dibujo.texto(t, MARGEN, undefined, { width: ANCHO_TEXTO, align });

  // Header: flowing text between the margins.
  dibujo.bajar(0.5);
  dibujo.fuente('Helvetica-Bold', 8);
  linea(mayusculas(empresa?.nombre));
  dibujo.bajar(0.2);
  dibujo.fuente('Helvetica', 7);
  linea(mayusculas(suc.nombre));
  dibujo.bajar(0.2);
  linea(mayusculas(suc.direccion));
  dibujo.bajar(0.2);
  linea('TELF.: ' + textoTelefonos(suc));
  dibujo.bajar(0.2);
  linea(mayusculas(suc.departamento?.nombre) + ' - BOLIVIA');
  dibujo.bajar(0.2);
  dibujo.fuente('Helvetica-Bold', 8);
  linea('ESTADO DE CUENTA DE CLIENTE');
  dibujo.fuente('Helvetica', 7);
  dibujo.bajar(0.2);
  linea(RAYA);
  dibujo.bajar(0.2);
  linea('Cliente: ' + nombreCuenta(cuenta));
  dibujo.bajar(0.2);
  linea(RAYA);
  dibujo.bajar(0.2);
  linea('FECHA : ' + fechaCorta(ahora), 'left');
  dibujo.bajar(0.2);
  linea(RAYA);
  dibujo.bajar(0.2);
  linea(ENCABEZADO_FILAS, 'left');
  dibujo.bajar(0.2);
  linea(RAYA);
  dibujo.bajar(0.4);

  // Rows at fixed positions, 20 pt apart, whatever the header's height.
  ventas.forEach((venta, i) => {
    const y = Y_PRIMERA_FILA + ALTO_POR_VENTA * i;
    dibujo.texto(String(i + 1), 10, y);
    dibujo.texto(fechaCorta(venta?.fecha), 22, y - 3, { width: 22 });
    dibujo.texto(texto(venta?.transaccion?.nombre), 49, y - 3, { width: 40 });
    dibujo.texto(texto(venta?.factura), 95, y);
    dibujo.texto(montoFila(venta?.total), 120, y);
    dibujo.texto(montoFila(venta?.a_cuenta), 150, y);
    dibujo.texto(montoFila(venta?.saldo), 180, y);
  });

  // Below the last row's balance, or where the header ended.
  linea(RAYA);
  dibujo.bajar(0.3);
  dibujo.texto('TOTAL SALDO Bs.' + ' '.repeat(14) + monto(cuenta?.saldo_cliente), MARGEN, undefined, {
    width: 200,
    align: 'right',
  });
  dibujo.bajar(0.4);
}

// The customer statement as a finished PDF.
export async function generarEstadoCuenta(
  cuenta: CuentaConVentas,
  empresa: { nombre?: string } | null | undefined,
  sucursal: any,
  crear: CrearDibujo = crearDibujoPdf,
  ahora: Date = new Date(),
): Promise<Blob> {
  const dibujo = await crear(opcionesEstadoCuenta(cuenta));
  dibujarEstadoCuenta(dibujo, cuenta, empresa, sucursal, ahora);
  return dibujo.terminar();
}
