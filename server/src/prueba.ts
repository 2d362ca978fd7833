// Test-only switches of the stand-in, registered only with STANDIN_TEST=1: reset to the seed, and
// make one route misbehave the way a real server or network can (a wrong answer, no answer at
// all, or an answer lost after the work was done).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { crearEstado } from './estado';
import type { Datos } from './datos';

export type ModoFalla =
  /** Answers with the given status, type and body; the route does not run. */
  | 'responder'
  /** Never answers; the route does not run. */
  | 'colgar'
  /** The route runs (a sale is stored), then its answer is replaced by the given one (500 by default). */
  | 'guardar-y-fallar';

export interface Falla {
  metodo: string;
  /** The route as registered ("/tarvelo/impresion-venta/:id") or a request path. */
  ruta: string;
  modo: ModoFalla;
  estado?: number;
  tipo?: string;
  cuerpo?: string;
  /** How many matching requests misbehave; every one until the reset when absent. */
  veces?: number;
}

const MODOS: readonly ModoFalla[] = ['responder', 'colgar', 'guardar-y-fallar'];
const FALLA_GUARDADA = 'prueba:falla';

export function rutasPrueba(app: FastifyInstance, datos: Datos | undefined): void {
  let falla: (Falla & { restantes: number }) | null = null;
  const colgadas = new Set<FastifyReply>();

  const soltarColgadas = () => {
    for (const reply of colgadas) reply.raw.destroy();
    colgadas.clear();
  };

  const coincide = (req: FastifyRequest): boolean => {
    if (!falla || falla.restantes <= 0 || req.method !== falla.metodo) return false;
    const camino = req.url.split('?')[0];
    if (req.routeOptions.url !== falla.ruta && camino !== falla.ruta) return false;
    falla.restantes--;
    return true;
  };

  app.addHook('onRequest', async (req, reply) => {
    if (!coincide(req)) return;
    const f = falla!;
    if (f.modo === 'guardar-y-fallar') {
      (req as any)[FALLA_GUARDADA] = f;
      return;
    }
    if (f.modo === 'colgar') {
      colgadas.add(reply);
      reply.raw.on('close', () => colgadas.delete(reply));
      reply.hijack();
      return;
    }
    // The route's own CORS headers may not be set yet at this point.
    return reply
      .code(f.estado ?? 200)
      .header('Access-Control-Allow-Origin', '*')
      .type(f.tipo ?? 'application/json')
      .send(f.cuerpo ?? '');
  });

  app.addHook('onSend', async (req, reply, cuerpo) => {
    const f = (req as any)[FALLA_GUARDADA] as Falla | undefined;
    if (!f) return cuerpo;
    reply.code(f.estado ?? 500).type(f.tipo ?? 'application/json');
    return f.cuerpo ?? JSON.stringify({ mensaje: 'Error interno del servidor' });
  });

  app.addHook('onClose', async () => soltarColgadas());

  // Browser tests start each test from the seed again, with no route misbehaving.
  app.post('/__prueba/reiniciar', async () => {
    Object.assign(app.estado, crearEstado(datos));
    falla = null;
    soltarColgadas();
    return { estado: 'ok' };
  });

  app.post<{ Body: Falla }>('/__prueba/fallar', async (req, reply) => {
    const f = req.body ?? ({} as Falla);
    const veces = f.veces ?? Number.POSITIVE_INFINITY;
    if (typeof f.metodo !== 'string' || typeof f.ruta !== 'string' || !MODOS.includes(f.modo) || !(veces > 0)) {
      return reply.code(400).send({ mensaje: 'Falla no válida' });
    }
    falla = { ...f, metodo: f.metodo.toUpperCase(), restantes: veces };
    return { estado: 'ok' };
  });
}
