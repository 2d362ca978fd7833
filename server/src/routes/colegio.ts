// The school portal's calls.
import type { FastifyInstance } from 'fastify';
import { rutasAsistenciaColegio } from './colegio/asistencia';
import { rutasEstudiantesColegio } from './colegio/estudiantes';

/**
 * Registers the attendance plugin, then the student plugin, awaiting each one so that a failure in
 * either surfaces here.
 */
export async function rutasColegio(app: FastifyInstance): Promise<void> {
  await app.register(rutasAsistenciaColegio);
  await app.register(rutasEstudiantesColegio);
}
