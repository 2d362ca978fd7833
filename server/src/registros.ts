// The records the server hands out, built from the seed. Passwords never leave through these.
import type { Clase, Datos, Estudiante, Persona, Sucursal, Usuario } from './datos';
import { idModulo } from './modulos';

/**
 * Turns rows of the seed into the nested records that the routes send. The log-in record gathers
 * the rest: `registroUsuario` calls the person, company, role and application builders, and the
 * person builder adds the student record when one exists. Links are resolved by id with linear
 * searches in `datos`, and a link that finds nothing becomes null, undefined or a dropped entry,
 * not an error. Results are copies or new objects, so callers may change them without touching the
 * shared seed.
 */
export function buscarClase(datos: Datos, id: number): Clase | undefined {
  for (const tipo of datos.tipos) {
    const clase = tipo.clases.find((c) => c.id === id);
    if (clase) return clase;
  }
  return undefined;
}

export function registroEmpresa(datos: Datos, id_empresa: number) {
  const empresa = datos.empresas.find((e) => e.id === id_empresa);
  if (!empresa) return null;
  const { modulos, ...resto } = empresa;
  // A module's id comes from its place in the company's list: the second module of company 3 gets
  // 3 * 100 + 1 + 1 = 302. Reordering the list therefore changes the ids.
  return {
    ...structuredClone(resto),
    modulos: modulos.map((m, i) => ({
      id: empresa.id * 100 + i + 1,
      id_empresa: empresa.id,
      modulo: { id: idModulo(m.titulo), titulo: m.titulo },
      habilitado: m.habilitado,
    })),
  };
}

export function sucursalesUsuario(datos: Datos, usuario: Usuario): { sucursal: Sucursal }[] {
  // Keeps the order of the user's list. An id that is unknown or belongs to another company is
  // dropped silently.
  return usuario.sucursales
    .map((id) => datos.sucursales.find((s) => s.id === id && s.id_empresa === usuario.id_empresa))
    .filter((s): s is Sucursal => s !== undefined)
    .map((sucursal) => ({ sucursal: structuredClone(sucursal) }));
}

export function registroEstudiante(datos: Datos, estudiante: Estudiante) {
  return {
    id: estudiante.id,
    codigo: estudiante.codigo,
    inscripciones_colegio: estudiante.inscripciones_colegio.map((inscripcion) => {
      const gestion = buscarClase(datos, inscripcion.id_gestion);
      return {
        id: inscripcion.id,
        id_estudiante: estudiante.id,
        gestion: gestion ? { id: gestion.id, nombre: gestion.nombre, nombre_corto: gestion.nombre_corto } : null,
        id_curso: inscripcion.curso.id,
        curso: structuredClone(inscripcion.curso),
      };
    }),
  };
}

export function registroPersona(datos: Datos, id_persona: number) {
  const persona = datos.personas.find((p) => p.id === id_persona);
  if (!persona) return null;
  const estudiante = datos.estudiantes.find((e) => e.id_persona === id_persona);
  // The clone comes first because the next line adds a property, which would otherwise end up in
  // the seed's person.
  const registro: Persona & { estudiante?: unknown } = structuredClone(persona);
  if (estudiante) registro.estudiante = registroEstudiante(datos, estudiante);
  return registro;
}

function rolesUsuario(datos: Datos, usuario: Usuario) {
  // User 7 with role 3 gets the link id 7 * 100 + 3 = 703.
  return usuario.roles
    .map((id) => datos.roles.find((r) => r.id === id))
    .filter((rol) => rol !== undefined)
    .map((rol) => ({ id: usuario.id * 100 + rol.id, id_usuario: usuario.id, id_rol: rol.id, rol: { ...rol } }));
}

function aplicacionesUsuario(datos: Datos, usuario: Usuario) {
  // `flatMap` lets a permission without a matching application vanish by returning an empty array.
  return usuario.aplicaciones.flatMap((permiso) => {
    const aplicacion = datos.aplicaciones.find((a) => a.id === permiso.id_aplicacion);
    if (!aplicacion) return [];
    return [{
      id: usuario.id * 1000 + aplicacion.id,
      id_usuario: usuario.id,
      id_aplicacion: aplicacion.id,
      aplicacion: { ...aplicacion },
      puede_ver: permiso.puede_ver,
      puede_crear: permiso.puede_crear,
      puede_modificar: permiso.puede_modificar,
      puede_eliminar: permiso.puede_eliminar,
    }];
  });
}

/** The user record of the log-in answer, without token. */
export function registroUsuario(datos: Datos, usuario: Usuario) {
  return {
    id: usuario.id,
    id_empresa: usuario.id_empresa,
    id_persona: usuario.id_persona,
    nombre_usuario: usuario.nombre_usuario,
    persona: registroPersona(datos, usuario.id_persona),
    empresa: registroEmpresa(datos, usuario.id_empresa),
    rolesUsuario: rolesUsuario(datos, usuario),
    aplicacionesUsuario: aplicacionesUsuario(datos, usuario),
  };
}
