/*
 * Builds the offline data package from the seed and checks its keys, users, classifications,
 * accounts and school data, then the enlarged package used for benchmarks. One package, for the
 * offline company on a fixed day, is built when the module loads and shared by the tests, so none
 * of them may modify it. Tests that need another day or company build their own from the same
 * seed.
 */
import { Md5 } from 'ts-md5';
import { describe, expect, it } from 'vitest';
import { cargarSemilla } from '../src/datos';
import { BANDERAS_MODULOS } from '../src/modulos';
import { ampliarDatos, construirPaqueteGrande, empresaOffline } from '../src/paquete-grande';
import { construirPaquete, nombrePaquete } from '../src/paquete-offline';

const FECHA = new Date('2027-01-01T09:00:00.000Z');
const semilla = cargarSemilla();
const OFFLINE = empresaOffline(semilla);
const paquete = construirPaquete(semilla, OFFLINE, FECHA);

describe('offline data package', () => {
  it('holds the keys the app imports, in order, and survives JSON', () => {
    // Comparing arrays also fixes the order, since Object.keys gives these names in the order they
    // were added.
    expect(Object.keys(paquete)).toEqual(['fecha_descarga', 'empresa', 'usuarios', 'productos', 'clientes', 'tipos', 'cuentas_clientes', 'cuentas_detalle_clientes']);
    expect(paquete.fecha_descarga).toBe('2027-01-01T09:00:00.000Z');
    // A Date object would come back as a string and NaN as null, so either one in the package
    // fails here.
    expect(JSON.parse(JSON.stringify(paquete))).toEqual(paquete);
    expect(nombrePaquete(paquete.empresa.nombre)).toBe('datos_Minimarket Los Pinos.tarvelo');
  });

  it('carries the company with every feature flag set from its modules, and its logo', () => {
    const empresa = paquete.empresa as Record<string, unknown>;
    expect(empresa.punto_venta_offline).toBe(true);
    // The flag's name is passed as the message, so a failure tells which one is missing or not a
    // boolean.
    for (const [bandera] of BANDERAS_MODULOS) expect(typeof empresa[bandera], bandera).toBe('boolean');
    expect(empresa.usar_ventas).toBe(true);
    expect(empresa.usar_ventas_app_offline).toBe(true);
    expect(empresa.usar_compras).toBe(false);
    expect(empresa.imagen_base64).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
  });

  it('carries the users with what the offline log-in needs and the password as MD5 hex', () => {
    expect(paquete.usuarios.length).toBeGreaterThan(0);
    const offline = paquete.usuarios.find((u) => u.nombre_usuario === 'offline')!;
    expect(offline.clave).toBe(Md5.hashStr('offline123'));
    expect(offline.clave).toMatch(/^[0-9a-f]{32}$/);
    for (const usuario of paquete.usuarios) {
      expect(usuario.id_empresa).toBe(OFFLINE);
      expect(usuario.persona?.id).toEqual(expect.any(Number));
      expect(usuario.rolesUsuario.length).toBeGreaterThan(0);
      expect(usuario.aplicacionesUsuario.length).toBeGreaterThan(0);
      expect(usuario.sucursalesUsuario[0].sucursal.almacenes.length).toBeGreaterThan(0);
      expect(usuario).not.toHaveProperty('token');
    }
  });

  it('lists the global classifications first, then the company ones, with the sale entry codes', () => {
    const propietarios = paquete.tipos.map((t) => t.id_empresa);
    // The copy matters: sort works in place, so without it both sides would be the same array and
    // would match in any order. The global classifications have owner 0 and therefore come first.
    expect(propietarios).toEqual([...propietarios].sort((a, b) => a - b));
    expect(new Set(propietarios)).toEqual(new Set([0, OFFLINE]));
    const codigos = paquete.tipos.map((t) => t.nombre_corto);
    expect(codigos).toEqual(expect.arrayContaining(['TIPA', 'MOVEGR', 'VELKCANVEN', 'ESTVENT', 'ESTPEDI']));
  });

  it("holds only the company's products and customers", () => {
    expect(paquete.productos.length).toBeGreaterThan(0);
    expect(paquete.clientes.length).toBeGreaterThan(0);
    // every is true for an empty list, which is why both lengths are checked beforehand.
    expect([...paquete.productos, ...paquete.clientes].every((r) => r.id_empresa === OFFLINE)).toBe(true);
    expect(paquete.productos[0]).toEqual(expect.objectContaining({ precios: expect.any(Array), inventarios: expect.any(Array), tipoProducto: expect.any(Object) }));
  });

  it('lists open accounts by customer code with balances that add up to their open sales', () => {
    const cuentas = paquete.cuentas_clientes;
    // sort without a comparator orders codes as text, so a code ending in 10 comes before one
    // ending in 2.
    expect(cuentas.map((c) => c.codigo)).toEqual([...cuentas.map((c) => c.codigo)].sort());
    // The two lists run in parallel, and the index used in the loop below relies on it.
    expect(paquete.cuentas_detalle_clientes.map((d) => d.id)).toEqual(cuentas.map((c) => c.id));
    cuentas.forEach((cuenta, i) => {
      const ventas = paquete.cuentas_detalle_clientes[i].ventas;
      expect(ventas.every((v) => v.saldo > 0)).toBe(true);
      // The sums are floating-point numbers, so they are compared to two decimals instead of
      // exactly.
      expect(cuenta.saldo_cliente).toBeCloseTo(ventas.reduce((s, v) => s + v.saldo, 0), 2);
      expect(cuenta.total_cliente - cuenta.a_cuenta_cliente).toBeCloseTo(cuenta.saldo_cliente, 2);
      for (const venta of ventas) {
        expect(venta.transaccion).toEqual(expect.objectContaining({ nombre_corto: 'PFR', nombre: expect.any(String) }));
        expect(venta.detallesVenta.reduce((s, d) => s + d.total, 0)).toBeCloseTo(venta.total, 2);
      }
    });
  });

  it('leaves out settled sales and sales after the package day, and keeps the payment history', () => {
    const saldada = semilla.cuentas.find((v) => v.id === 104)!;
    // The customer of settled sale 104 must have no account entry at all, which works as long as
    // the seed gives that customer no open sale.
    expect(paquete.cuentas_clientes.some((c) => c.id === saldada.id_cliente)).toBe(false);
    // Same seed, earlier package day: on 10 December 2026 customer 3 has only sale 101 open.
    const antes = construirPaquete(semilla, OFFLINE, new Date('2026-12-10T00:00:00.000Z'));
    const ceibo = antes.cuentas_detalle_clientes.find((d) => d.id === 3)!;
    expect(ceibo.ventas.map((v) => v.id)).toEqual([101]);
    const pago = paquete.cuentas_detalle_clientes.find((d) => d.id === 3)!.ventas[0].pagosVenta[0];
    // The payment records the balance before it: 264 owed and 100 paid, which leaves 164.
    expect(pago).toEqual(expect.objectContaining({ saldo_anterior: 264, monto_pagado: 100, createdAt: expect.any(String) }));
  });

  it('adds students and fee records only for a school that collects at its cash desk', () => {
    const escuela = construirPaquete(semilla, 3, FECHA);
    // The school keys come after all the others.
    expect(Object.keys(escuela).slice(-2)).toEqual(['estudiantes', 'fichas_economicas']);
    const codigos = escuela.estudiantes!.map((e) => e.codigo);
    expect(codigos).toHaveLength(30);
    expect(codigos).toEqual([...codigos].sort());
    expect(escuela.estudiantes![0]).toEqual(expect.objectContaining({ nombre_completo: 'Ana Gutiérrez Paz', id_gestion: 3003 }));
    // The fee records span both school years, whereas the first student is listed under 3003.
    expect(new Set(escuela.fichas_economicas!.map((c) => c.id_gestion))).toEqual(new Set([3002, 3003]));
    for (const concepto of escuela.fichas_economicas!) {
      expect(concepto).not.toHaveProperty('id_escuela');
      // A student with several instalments counts once, so 30 means that each concept reaches all
      // the students.
      expect(new Set(concepto.conceptos_pagos_estudiante.map((c) => c.id_estudiante)).size).toBe(30);
    }
    expect(paquete).not.toHaveProperty('estudiantes');
  });
});

describe('large package for benchmarks', () => {
  it('adds the asked numbers of products, customers and open accounts', () => {
    const grande = construirPaqueteGrande({ productos: 300, clientes: 120, cuentas: 40 }, FECHA);
    expect(grande.productos).toHaveLength(paquete.productos.length + 300);
    expect(grande.clientes).toHaveLength(paquete.clientes.length + 120);
    expect(grande.cuentas_clientes).toHaveLength(paquete.cuentas_clientes.length + 40);
    // Generated products must not repeat an id or code, neither among themselves nor with the
    // seeded ones.
    expect(new Set(grande.productos.map((p) => p.id)).size).toBe(grande.productos.length);
    expect(new Set(grande.productos.map((p) => p.codigo)).size).toBe(grande.productos.length);
  });

  it('never makes more accounts than customers and leaves the seed untouched', () => {
    // Ten accounts are asked for with only three new customers, so the package grows by three
    // accounts.
    const datos = ampliarDatos(semilla, { productos: 1, clientes: 3, cuentas: 10 });
    expect(construirPaquete(datos, OFFLINE, FECHA).cuentas_clientes).toHaveLength(paquete.cuentas_clientes.length + 3);
    // Had ampliarDatos added its product to the seed itself, this count would be one higher.
    expect(semilla.productos).toHaveLength(paquete.productos.length);
  });
});
