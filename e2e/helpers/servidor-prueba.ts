import { APIRequestContext, expect } from '@playwright/test';
import { SERVIDOR } from './fixtures';

// One route of the stand-in misbehaving, until the next test's reset (or `veces` requests).
export interface Falla {
  metodo: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  // the route as the stand-in registers it ("/tarvelo/impresion-venta/:id") or a request path
  ruta: string;
  modo: 'responder' | 'colgar' | 'guardar-y-fallar';
  estado?: number;
  tipo?: string;
  cuerpo?: string;
  veces?: number;
}

export async function hacerFallar(request: APIRequestContext, falla: Falla): Promise<void> {
  const respuesta = await request.post(`${SERVIDOR}/__prueba/fallar`, { data: falla });
  expect(respuesta.ok(), 'falla del servidor de prueba').toBe(true);
}
