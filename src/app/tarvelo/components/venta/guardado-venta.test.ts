/*
 * Saves one sale twice through a stubbed service, the first answer being lost, and compares the
 * keys sent. Both calls take the same sale record, whose key travels in the copy built for each
 * send.
 */
import { crearVenta } from '../../models/venta';
import { guardarVentaEnLinea } from './guardado-venta';

describe('guardarVentaEnLinea retried after a lost answer', () => {
  it('sends the same key of the sale with every save, so the server can tell a retry', async () => {
    const venta = { ...crearVenta({ id: 1, nombre_usuario: 'ana' }), cliente: { id: 4, razon_social: 'MARIANA SRL', nit: 1234 } };
    const guardarVenta = vi
      .fn()
      .mockRejectedValueOnce(new Error('respuesta perdida'))
      .mockResolvedValueOnce({ tiene_error: false, venta: { id: 9 } });
    expect(await guardarVentaEnLinea({ guardarVenta }, venta, [])).toEqual({ guardada: false, mensajes: ['No se pudo guardar la venta, revise su conexión e intente nuevamente!'] });
    expect(await guardarVentaEnLinea({ guardarVenta }, venta, [])).toEqual({ guardada: true, mensajes: [] });
    const claves = guardarVenta.mock.calls.map(([enviada]) => enviada.clave_idempotencia);
    expect(claves).toEqual([venta.clave_idempotencia, venta.clave_idempotencia]);
    // Without this check, two sends lacking a key would also pass, as undefined equals undefined.
    expect(venta.clave_idempotencia).toEqual(expect.any(String));
  });
});
