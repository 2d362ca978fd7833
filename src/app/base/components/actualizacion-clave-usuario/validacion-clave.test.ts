/*
 * Pins the exact text that mensajeValidacionClave returns, line breaks included, for combinations
 * of empty, short and name-like passwords.
 */
import { mensajeValidacionClave } from './validacion-clave';

const R1 = 'Debe ingresar su clave actual!';
const R2 = 'Debe ingresar la nueva clave!';
const R3 = 'Debe ingresar la repetición de la clave!';
const R4 = 'La clave debe ser diferente del nombre de usuario!';
const R5 = 'La clave debe tener al menos una longitud de 6 caracteres alfanumericos!';

describe('password rules', () => {
  // When rule 1 passes, the text starts with a line break, as in the 'VENTAS' row. An empty new
  // password triggers R2 but neither R4 nor R5, which skip empty values.
  it.each([
    ['all empty', { clave: '', nueva_clave: '', repeticion_clave: '' }, `${R1}\n${R2}\n${R3}`],
    ['current missing, new too short', { nueva_clave: 'abcde', repeticion_clave: 'abcde' }, `${R1}\n${R5}`],
    ['new equals the user name in other case', { clave: 'x', nueva_clave: 'VENTAS', repeticion_clave: 'VENTAS' }, `\n${R4}`],
    ['short and equal to the name', { clave: 'x', nueva_clave: 'ana', repeticion_clave: 'ana', nombre_usuario: 'Ana' }, `\n${R4}\n${R5}`],
    ['exactly six characters', { clave: 'x', nueva_clave: 'abcdef', repeticion_clave: 'ABCDEF' }, ''],
    ['null fields', { clave: null, nueva_clave: null, repeticion_clave: 'a' }, `${R1}\n${R2}`],
  ])('%s', (_caso, datos, esperado) => {
    // The row is spread last, so its own nombre_usuario, such as 'Ana', replaces 'ventas'.
    expect(mensajeValidacionClave({ nombre_usuario: 'ventas', ...datos })).toBe(esperado);
  });
});
