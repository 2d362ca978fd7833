/*
 * Checks which entries the side menu lists, in what order, and which course name it shows for a
 * school year.
 */
import { entradasMenu, textoGrado } from './menu-lateral';

const entrada = (titulo: string, extra: any = {}, derechos: any = { puede_ver: true }) => ({
  aplicacion: { titulo, url: titulo.toLowerCase(), app_movil: true, ...extra },
  ...derechos,
});

describe('side menu', () => {
  // Compras drops out as not for phones and Bancos for lack of rights. "Ásistencia" comes first
  // only because the sort follows Spanish rules; by character code it would come last.
  it('shows granted phone entries with a right, sorted by title', () => {
    const usuario = {
      aplicaciones: [
        entrada('Ventas'),
        entrada('Clientes', {}, { puede_crear: true }),
        entrada('Compras', { app_movil: false }),
        entrada('Bancos', {}, { puede_ver: false, puede_crear: false, puede_modificar: false, puede_eliminar: false }),
        entrada('Ásistencia', {}, { puede_eliminar: true }),
      ],
    };
    expect(entradasMenu(usuario).map((e) => e.aplicacion.titulo)).toEqual(['Ásistencia', 'Clientes', 'Ventas']);
    expect(entradasMenu(null)).toEqual([]);
  });

  // The year is passed as the number 2027 but stored as text. No enrolment for that year, or no
  // student, gives an empty text.
  it.each([
    [{ persona: { estudiante: { inscripciones_colegio: [{ gestion: { nombre: '2026' }, curso: { nombre: '1ro A' } }, { gestion: { nombre: '2027' }, curso: { nombre: '2do B' } }] } } }, '2do B'],
    [{ persona: { estudiante: { inscripciones_colegio: [{ gestion: { nombre: '2026' }, curso: { nombre: '1ro A' } }] } } }, ''],
    [{ persona: {} }, ''],
    [{}, ''],
  ])('course line of %j', (usuario, esperado) => {
    expect(textoGrado(usuario, 2027)).toBe(esperado);
  });
});
