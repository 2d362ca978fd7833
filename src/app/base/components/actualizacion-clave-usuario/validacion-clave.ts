const vacio = (texto: unknown) => texto === undefined || texto === null || texto === '';

// The password rules in order. Each failing rule gives its message; rule 1's stands first,
// and every later message starts on a new line.
export function mensajeValidacionClave(datos: any): string {
  const reglas: [boolean, string][] = [
    [vacio(datos.clave), 'Debe ingresar su clave actual!'],
    [vacio(datos.nueva_clave), 'Debe ingresar la nueva clave!'],
    [vacio(datos.repeticion_clave), 'Debe ingresar la repetición de la clave!'],
    [
      !vacio(datos.nueva_clave) && String(datos.nueva_clave).toUpperCase() === String(datos.nombre_usuario ?? '').toUpperCase(),
      'La clave debe ser diferente del nombre de usuario!',
    ],
    [
      !vacio(datos.nueva_clave) && String(datos.nueva_clave).length < 6,
      'La clave debe tener al menos una longitud de 6 caracteres alfanumericos!',
    ],
  ];
  return reglas.map(([falla, mensaje], i) => (!falla ? '' : i === 0 ? mensaje : '\n' + mensaje)).join('');
}
