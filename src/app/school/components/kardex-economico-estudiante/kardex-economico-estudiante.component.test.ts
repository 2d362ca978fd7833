/*
 * Runs the fee record dialog from its start to a finished search, once online and once offline.
 * Online, the school record is held back by hand to observe the state in between; offline, a keyed
 * stub store stands for the saved package. Both cases pick an inscription the way the screen
 * would, by setting it on the filter.
 */
import { EstudiantesService } from '../../services/estudiantes.service';
import { entornoPantalla, respuesta } from '../../../../testing/pantalla-colegio';
import { KardexEconomicoEstudianteComponent } from './kardex-economico-estudiante.component';

const INSCRIPCIONES = [
  { id: 1, gestion: { id: 3002, nombre: '2026' }, curso: { nombre: 'QUINTO' } },
  { id: 2, gestion: { id: 3003, nombre: '2027' }, curso: { nombre: 'SEXTO' } },
];
/**
 * Instalment 1 carries no text of its own; the class with nombre_corto '1' supplies FEBRERO, which
 * the search result is checked for.
 */
const CONCEPTOS = [{ concepto: { nombre: 'PENSIONES' }, descripcion: { clases: [{ nombre_corto: '1', nombre: 'FEBRERO' }] }, conceptos_pagos_estudiante: [{ cuota: 1, saldo: 0 }] }];

describe('KardexEconomicoEstudianteComponent', () => {
  it('online, keeps the search disabled until the school record has come, then searches the chosen inscription', async () => {
    let escuela!: (valor: any) => void;
    // The promise stays open until the test calls `escuela`, which keeps the start waiting for the
    // school.
    const general = { obtenerEscuela: vi.fn(() => new Promise((ok) => (escuela = ok))) };
    const entorno = entornoPantalla({ id: 7, id_empresa: 3, empresa: { en_linea: true } }, general);
    const servicio = { obtenerInscripcionesColegioEstudiante: respuesta(INSCRIPCIONES), buscarConceptosPagoEstudianteColegio: respuesta(CONCEPTOS) };
    const dialogo = entorno.crear(KardexEconomicoEstudianteComponent, [[EstudiantesService, servicio]]);
    dialogo.estudiante = { id: 2, nombre_completo: 'Diego', persona: { nombre_completo: 'Diego Rocha' } };
    const inicio = dialogo.ngOnInit();
    // The inscriptions arrive while the school is still pending, so this also shows that the two
    // loads do not wait for each other.
    await vi.waitFor(() => expect(dialogo.filter.inscripciones_colegio).toHaveLength(2));
    dialogo.filter.inscripcion_colegio = dialogo.filter.inscripciones_colegio[1];
    expect(dialogo.puedeBuscar).toBe(false);
    // Called directly, past any disabled button: the method has to refuse by itself.
    await dialogo.buscarConceptosPago();
    expect(servicio.buscarConceptosPagoEstudianteColegio).not.toHaveBeenCalled();

    escuela({ id: 7 });
    await inicio;
    expect(dialogo.nombre).toBe('Diego Rocha');
    expect(dialogo.puedeBuscar).toBe(true);
    await dialogo.buscarConceptosPago();
    // The year comes from the chosen inscription (3003, not 3002), the student from the input and
    // the school from the late answer.
    expect(servicio.buscarConceptosPagoEstudianteColegio).toHaveBeenCalledWith({ id_gestion: 3003, id_estudiante: 2, id_escuela: 7 });
    expect(dialogo.conceptos_pago[0].conceptos_pagos_estudiante![0].descripcion).toBe('FEBRERO');

    dialogo.filter.inscripcion_colegio = dialogo.filter.inscripciones_colegio[0];
    dialogo.cambiarInscripcion();
    // The cards go at the change itself, before a new search is made.
    expect(dialogo.vistas).toEqual([]);
  });

  it('offline, builds the one inscription from the stored classifications and filters the stored fees', async () => {
    const almacen: Record<string, any> = {
      tipos: [{ nombre_corto: 'GTN', clases: [{ id: 3003, nombre: '2027' }] }],
      fichas_economicas: [{ id_gestion: 3003, conceptos_pagos_estudiante: [{ id_estudiante: 2, cuota: 1 }, { id_estudiante: 3, cuota: 1 }] }],
    };
    const entorno = entornoPantalla({ id: 7, id_empresa: 3, empresa: { en_linea: false } }, { obtenerEscuela: vi.fn() });
    // The stored user is what turns the dialog offline; an absent key reads as null, and the clone
    // keeps changes out of the store.
    entorno.persistencia.get.mockImplementation(async (k: string) => (k === 'usuario' ? { id: 7, empresa: { en_linea: false } } : structuredClone(almacen[k] ?? null)));
    const dialogo = entorno.crear(KardexEconomicoEstudianteComponent, [[EstudiantesService, {}]]);
    dialogo.estudiante = { id: 2, id_gestion: 3003, nombre_completo: 'Diego' };
    await dialogo.ngOnInit();
    expect(dialogo.filter.inscripciones_colegio).toEqual([{ gestion: { id: 3003, nombre: '2027' }, curso: { nombre: '' } }]);
    dialogo.filter.inscripcion_colegio = dialogo.filter.inscripciones_colegio[0];
    await dialogo.buscarConceptosPago();
    // The stored concept also holds an instalment of student 3, which must not appear.
    expect(dialogo.conceptos_pago[0].conceptos_pagos_estudiante!.map((c) => c.id_estudiante)).toEqual([2]);
  });
});
