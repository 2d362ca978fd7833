/*
 * Pins the constants table so that an accidental edit, loss or duplicate shows up as a failing
 * test. Counts guard the table's size, while sample entries guard exact texts, nested codes and
 * values that are not text. A deliberate addition therefore means updating the counts as well.
 */
import { Dictionary } from '../dictionary';
import { GlobalVariable } from '../global-variable';

// Codes in the table, counting inside SIN, SCH and RUDE; records and pairs that are values count once.
function contarCodigos(registro: Record<string, any>): number {
  // Only the three named groups are entered. Any other value adds one, so the pair [612, 792]
  // counts once, and DATOS_APP adds nothing.
  return Object.entries(registro).reduce((total, [clave, valor]) => {
    if (clave === 'DATOS_APP') return total;
    if (['SIN', 'SCH', 'RUDE'].includes(clave)) return total + contarCodigos(valor);
    return total + 1;
  }, 0);
}

describe('Dictionary', () => {
  it('holds 314 codes besides the branding record', () => {
    // The total includes the nested groups: SCH gives 28, of which 14 sit in its RUDE group.
    expect(contarCodigos(Dictionary)).toBe(314);
    expect(Object.keys(Dictionary.SCH.RUDE)).toHaveLength(14);
    expect(contarCodigos(Dictionary.SCH)).toBe(28);
    expect(Object.keys(Dictionary.SIN)).toHaveLength(7);
  });

  // The texts can't be derived from their keys: one title has no accent in ECONOMICOS, and
  // "RECIBO_NOTA DE VENTA" keeps an underscore. toBe accepts no normalised spelling.
  it.each([
    ['MODULO_FACTURACION', 'FACTURACIÓN'],
    ['MODULO_INVENTARIO_MINIMO', 'INVENTARIO MÍNIMO'],
    ['MODULO_REGISTRO_PEDAGOGICO', 'REGISTRO PEDAGÓGICO'],
    ['MODULO_IMAGENES_IMPRESION_COTIZACION', 'IMÁGENES IMPRESIÓN'],
    ['MODULO_FACTURACION_COMPUTARIZADA_EN_LINEA', 'FACTURACIÓN COMPUTARIZADA EN LÍNEA'],
    ['MODULO_VENCIMIENTOS_ECONOMICOS', 'VENCIMIENTOS ECONOMICOS'],
    ['MODULO_LIBRO_VENTAS_V2', 'LIBRO DE VENTAS V2'],
    ['MODULO_CUENTAS_ESTUDIANTES', 'CUENTAS DE ESTUDIANTES'],
    ['MODULO_HOJA_RUDE', 'HOJA DE RUDE'],
    ['MODULO_KARDEX_INVENTARIO_PRODUCTOS', 'KARDEX DE INVENTARIO DE PRODUCTOS'],
    ['TEXTO_RECIBO_NOTA_VENTA', 'RECIBO_NOTA DE VENTA'],
    ['CAJA_BANCOS', 'CAJA/BANCOS'],
    ['TIPO_PRODUCTO_PRECIOS', 'PRECIOS PRODUCTOS'],
    ['CODIGO_APP_VENTAS', 'APP013'],
    ['PRECIO_GENERAL_PRODUCTO', 'PREGN'],
    ['TIPO_PAGO_TARJ', 'TARJCRE'],
  ])('%s is exactly %j', (clave, valor) => {
    expect((Dictionary as Record<string, unknown>)[clave]).toBe(valor);
  });

  it('keeps non-text values and nested codes as written', () => {
    expect(Dictionary.SIN.TIPO_DOCUMENTO_CI).toBe('1');
    expect(Dictionary.PAPEL_CARTA_MEDIDA).toEqual([612, 792]);
    expect(Dictionary.SCH.RUDE.TIPO_FRECUENCIA_ACCESO_INTERNET).toBe('SCHRUTIPFREPACCINT');
    expect(Dictionary.SCH.TIPO_DESCRIPCION_PAGO).toBe('DESCRIPCION PAGO');
    for (const url of [Dictionary.SIN.URL_QR_PRODUCCION, Dictionary.SIN.URL_QR_PRUEBAS]) {
      expect(url.endsWith('consulta/QR?')).toBe(true);
    }
    expect(Dictionary.SIN.URL_QR_PRODUCCION).not.toBe(Dictionary.SIN.URL_QR_PRUEBAS);
  });

  it('shares one "all" record through the constants table', () => {
    expect(Dictionary.SELECCION_TODOS).toEqual({ id: 0, nombre: 'TODOS' });
    // toBe compares identity, so an equal copy of the record would fail.
    expect(GlobalVariable.Dictionary.SELECCION_TODOS).toBe(Dictionary.SELECCION_TODOS);
  });

  it('has 86 distinct module titles', () => {
    const titulos = Object.entries(Dictionary)
      .filter(([clave]) => clave.startsWith('MODULO_'))
      .map(([, valor]) => valor);
    // A new MODULO_ code raises both this count and the overall 314, and its title must differ
    // from the others.
    expect(titulos).toHaveLength(86);
    expect(new Set(titulos).size).toBe(86);
  });
});
