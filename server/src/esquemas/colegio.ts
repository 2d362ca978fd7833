// Bodies of the school writes: the attendance sheet (sent with the students as the screen lists
// them) and the fee query.
import { bandera, entero, id, idONulo, instante, lista, recorte, registro } from './comunes';

const contador = entero(10_000);

const estudiante = recorte({ id: idONulo, id_estudiante: idONulo, estado: recorte({ id: idONulo }, true) });

export const cuerpoAsistencia = recorte({
  id: idONulo,
  id_registro_profesor: idONulo,
  fecha: instante,
  modificado: bandera,
  contador_asistentes: contador,
  contador_atrasados: contador,
  contador_ausentes: contador,
  contador_licencias: contador,
  estudiantes: lista(estudiante, 1000),
});

export const cuerpoConceptosPago = registro({ id_gestion: id, id_estudiante: id, id_escuela: id });
