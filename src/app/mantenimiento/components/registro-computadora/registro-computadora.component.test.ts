/*
 * Runs the device dialog's class against doubles for its services, without rendering the template.
 * The `dialogo` helper builds and starts a component, and the cases then act on it as the form
 * would: save, search for suggestions, scan. Results are read from the recorded toasts, closings
 * and overlay counts. Since starting the dialog launches loads that nobody awaits, the cases that
 * depend on them let pending tasks run first.
 */
import { construir } from '../../../../testing/inyeccion';
import { EscanerCodigoBarrasService, EscaneoCanceladoError } from '../../../platform/escaner-codigo-barras.service';
import { ComputadorasService } from '../../services/computadoras.service';
import { doblesPantalla, esperarTareas } from '../../../../testing/dobles-pantalla';
import { Cargador } from '../../../pantalla/cargador';
import { RegistroComputadoraComponent } from './registro-computadora.component';

const USUARIO = { id: 20, id_empresa: 4 };
const UNIDAD = { id: 3, nombre: 'U.E. 6 de Agosto' };

function dialogo(servicio: Partial<ComputadorasService>, escaner: Partial<EscanerCodigoBarrasService> = {}) {
  const dobles = doblesPantalla(USUARIO);
  const pedidos: string[] = [];
  // Defaults that answer at once; a case overrides just the calls it is about, as `servicio` is
  // spread last.
  const computadoras = {
    obtenerUnidadesEducativas: async () => [{ id: 0, nombre: 'TODOS' }, UNIDAD],
    // The comma expression records the searched text, then gives the list as the answer.
    buscarTexto: async (texto: string) => (pedidos.push(texto), [{ ubicacion: texto + ' 1' }]),
    ...servicio,
  };
  const componente = construir(RegistroComputadoraComponent, [
    ...dobles.servicios,
    [ComputadorasService, computadoras],
    [EscanerCodigoBarrasService, escaner],
  ]);
  // The user must be set before `ngOnInit`, which takes the new record's company and user from it.
  componente.usuario = USUARIO;
  componente.ngOnInit();
  return { componente, pedidos, ...dobles };
}

describe('RegistroComputadoraComponent', () => {
  it('offers only the company\'s units, never "TODOS"', async () => {
    const { componente } = dialogo({});
    await esperarTareas();
    // The double also answers with the id 0 entry, which the component has to filter out.
    expect(componente.categorias).toEqual([UNIDAD]);
    expect(componente.computadora).toMatchObject({ id_empresa: 4, id_usuario: 20, identificacion: 'PC' });
  });

  it.each([
    ['a refusal', async () => ({ tiene_error: true, mensaje: 'Debe especificar la unidad educativa!' }), 'danger', 'Debe especificar la unidad educativa!'],
    ['a failed request', async () => Promise.reject(new Error('sin red')), 'danger', 'No se pudo guardar el dispositivo, intente nuevamente!'],
  ])('after %s keeps the dialog open with the record, and the overlay down', async (_caso, guardar, color, mensaje) => {
    const { componente, toasts, overlays, cierres } = dialogo({ guardarComputadora: guardar as any });
    await esperarTareas();
    // The label of a new record is already "PC", so a unit is all it takes to pass the check and
    // reach the request.
    componente.computadora.categoria = UNIDAD;
    componente.computadora.cpu_serie = 'S-1';
    await componente.guardarComputadora();
    await esperarTareas();
    expect(cierres).toEqual([]);
    expect(toasts).toEqual([{ message: mensaje, color }]);
    // Compares the counts instead of asking for equality: what matters is that no shown overlay is
    // left without a hide.
    expect(overlays.ocultos).toBeGreaterThanOrEqual(overlays.mostrados);
    // The serial number stands for the user's typing, which must survive a refusal for another
    // try.
    expect(componente.computadora.cpu_serie).toBe('S-1');
  });

  it('a second tap right after a refused save sends again while the overlay still fades', async () => {
    const guardar = vi.fn(async () => ({ tiene_error: true, mensaje: 'Debe especificar la unidad educativa!' }));
    const { componente, toasts } = dialogo({ guardarComputadora: guardar as any });
    await esperarTareas();
    // an overlay that starts to fade and never ends
    const fundidoSinFin = {
      create: async () => ({ present: async () => undefined, dismiss: () => new Promise(() => undefined), onWillDismiss: async () => undefined }),
    };
    // `dismiss` returns a promise that stays pending. Were the save to wait for that fade,
    // `guardando` would stay true and the second tap would return at once, giving one request
    // instead of two.
    componente.cargador = new Cargador(fundidoSinFin as any, 'Guardando');
    componente.computadora.categoria = UNIDAD;
    // Not awaited, so that a save that hangs shows up as a wrong call count and not as a test that
    // times out.
    void componente.guardarComputadora();
    await esperarTareas();
    void componente.guardarComputadora();
    await esperarTareas();
    expect(guardar).toHaveBeenCalledTimes(2);
    expect(toasts.map((t) => t.message)).toEqual(['Debe especificar la unidad educativa!', 'Debe especificar la unidad educativa!']);
  });

  it('closes with the answer of an accepted save', async () => {
    const respuesta = { id: 41, mensaje: 'Dispositivo registrado satisfactoriamente!' };
    const { componente, toasts, cierres } = dialogo({ guardarComputadora: async () => respuesta });
    // No wait for the initial loads here: the save itself waits for the start-up begun in
    // `ngOnInit`.
    componente.computadora.categoria = UNIDAD;
    await componente.guardarComputadora();
    await esperarTareas();
    expect(toasts).toEqual([{ message: respuesta.mensaje, color: 'success' }]);
    expect(cierres).toEqual([respuesta]);
  });

  it('an emptied suggestion bar asks nothing and drops its list, also against a late answer', async () => {
    // Holds the resolver of the pending search, so the case decides when the answer arrives.
    let responder: (v: any) => void = () => undefined;
    const { componente, pedidos } = dialogo({
      buscarTexto: async (texto: string) => {
        pedidos.push(texto);
        return new Promise((r) => (responder = r));
      },
    });
    // Asked with mark 0 and left pending, while the empty text below raises the field's count to
    // 1.
    const tarde = componente.mostrarSugerencias('Sa', 'ubicacion');
    await componente.mostrarSugerencias('', 'ubicacion');
    // The answer comes with the outdated mark 0 and is ignored. Awaiting `tarde` afterwards makes
    // sure it was handled before the list is read.
    responder([{ ubicacion: 'Sala 2' }]);
    await tarde;
    expect(pedidos).toEqual(['Sa']);
    expect(componente.sugerido.textos('ubicacion')).toEqual([]);
  });

  it.each([
    ['a read code replaces what was typed', async () => ({ text: 'GAM-1' }), 'GAM-1'],
    ['a cancelled scan keeps it', async () => Promise.reject(new EscaneoCanceladoError()), 'tecleado'],
  ])('%s', async (_caso, escanear, esperado) => {
    const { componente } = dialogo({}, { escanear: escanear as any });
    // Typed text in the field first, so that both replacing it and keeping it can be told from
    // doing nothing to an empty field.
    componente.computadora.mouse_codigo = 'tecleado';
    await componente.escanearCodigoBarras('mouse_codigo');
    expect(componente.computadora.mouse_codigo).toBe(esperado);
  });
});
