/*
 * Runs MisPagosComponent against fake services and checks what it asks for and what stays on
 * screen. The tests build their own screen through crear and await ngOnInit, which loads the
 * selects and, with a year and a person chosen, runs the first search. After that they read the
 * filter, the cards and the recorded service calls.
 */
import { EstudiantesService } from '../../services/estudiantes.service';
import { entornoPantalla, falla, respuesta } from '../../../../testing/pantalla-colegio';
import { MisPagosComponent } from './mis-pagos.component';

/**
 * Two years, so that the last one (3003) can be told from the first.
 */
const GESTIONES = { clases: [{ id: 3002, nombre: '2026' }, { id: 3003, nombre: '2027' }] };
const TUTOR = { id: 6, id_empresa: 3, id_persona: 6, rolesUsuario: [{ rol: { nombre: 'TUTOR' } }] };
/**
 * Student ids (1, 2) differ from person ids (5, 7), so a search sent with the person's id would
 * not match the expected call.
 */
const FILAS = [{ estudiante: { id: 1, persona: { id: 5, nombre_completo: 'Ana' } } }, { estudiante: { id: 2, persona: { id: 7, nombre_completo: 'Diego' } } }];

function crear(usuario: any, escuela: any = respuesta({ id: 7 })) {
  const general = { obtenerEscuela: escuela, obtenerClasesEmpresa: respuesta(GESTIONES) };
  const entorno = entornoPantalla(usuario, general);
  const servicio = { obtenerEstudiantesTutor: respuesta(FILAS), buscarConceptosPagoEstudianteColegio: respuesta([{ concepto: { nombre: 'PENSIONES' }, conceptos_pagos_estudiante: [] }]) };
  const pantalla = entorno.crear(MisPagosComponent, [[EstudiantesService, servicio]]);
  return { pantalla, servicio, ...entorno };
}

describe('MisPagosComponent', () => {
  it("searches at start with the last school year and the tutor's first student; a change clears the cards", async () => {
    const c = crear(TUTOR);
    await c.pantalla.ngOnInit();
    expect(c.servicio.buscarConceptosPagoEstudianteColegio).toHaveBeenCalledWith({ id_gestion: 3003, id_estudiante: 1, id_escuela: 7 });
    expect(c.pantalla.vistas).toHaveLength(1);
    // Stands in for a change in the select. Clearing does not search, so the test starts the
    // second search itself.
    c.pantalla.filter.persona = c.pantalla.filter.personas[1];
    c.pantalla.reiniciarConceptosPagos();
    expect(c.pantalla.vistas).toEqual([]);
    await c.pantalla.buscarKardexEconomico();
    expect(c.servicio.buscarConceptosPagoEstudianteColegio).toHaveBeenLastCalledWith({ id_gestion: 3003, id_estudiante: 2, id_escuela: 7 });
  });

  it('a student user whose person has no student record searches nothing', async () => {
    const c = crear({ id: 5, id_empresa: 3, rolesUsuario: [{ rol: { nombre: 'ESTUDIANTE' } }], persona: { id: 5 } });
    await c.pantalla.ngOnInit();
    expect(c.pantalla.filter.personas).toEqual([]);
    expect(c.servicio.buscarConceptosPagoEstudianteColegio).not.toHaveBeenCalled();
    expect(c.servicio.obtenerEstudiantesTutor).not.toHaveBeenCalled();
  });

  it('keeps the selects when the school record fails', async () => {
    const c = crear(TUTOR, falla());
    await c.pantalla.ngOnInit();
    expect(c.pantalla.filter.gestiones).toHaveLength(2);
    expect(c.pantalla.filter.personas).toHaveLength(2);
    // The first search has opened the overlay by now; zero shows that it was closed again.
    expect(c.overlays.abiertos).toBe(0);
  });
});
