// Small PNG images drawn in code, so the demo logos need no binary files in the repository.
import { deflateSync } from 'node:zlib';

type Color = readonly [r: number, g: number, b: number, a: number];

const TABLA_CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = TABLA_CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function bloque(tipo: string, contenido: Buffer): Buffer {
  const largo = Buffer.alloc(4);
  largo.writeUInt32BE(contenido.length);
  const cuerpo = Buffer.concat([Buffer.from(tipo, 'ascii'), contenido]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(cuerpo));
  return Buffer.concat([largo, cuerpo, crc]);
}

/** An RGBA PNG whose pixel at (x, y) is `pintar(x, y)`. */
export function crearPng(ancho: number, alto: number, pintar: (x: number, y: number) => Color): Buffer {
  const cabecera = Buffer.alloc(13);
  cabecera.writeUInt32BE(ancho, 0);
  cabecera.writeUInt32BE(alto, 4);
  cabecera[8] = 8; // bits per channel
  cabecera[9] = 6; // RGBA
  const filas = Buffer.alloc(alto * (ancho * 4 + 1));
  let i = 0;
  for (let y = 0; y < alto; y++) {
    filas[i++] = 0; // no filter
    for (let x = 0; x < ancho; x++) {
      const [r, g, b, a] = pintar(x, y);
      filas[i++] = r;
      filas[i++] = g;
      filas[i++] = b;
      filas[i++] = a;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    bloque('IHDR', cabecera),
    bloque('IDAT', deflateSync(filas)),
    bloque('IEND', Buffer.alloc(0)),
  ]);
}

const COLORES_LOGO: Color[] = [
  [0x1e, 0x6f, 0xb8, 255],
  [0x2e, 0x8b, 0x57, 255],
  [0xc0, 0x39, 0x2b, 255],
  [0x8e, 0x44, 0xad, 255],
  [0xd3, 0x84, 0x00, 255],
];
const BLANCO: Color = [255, 255, 255, 255];
const TRANSPARENTE: Color = [0, 0, 0, 0];

/** A round badge in a colour chosen by the company id, with a white ring. */
export function logoEmpresa(id_empresa: number): Buffer {
  const fondo = COLORES_LOGO[Math.abs(id_empresa) % COLORES_LOGO.length];
  const lado = 96;
  const centro = (lado - 1) / 2;
  return crearPng(lado, lado, (x, y) => {
    const d = Math.hypot(x - centro, y - centro);
    if (d > 47) return TRANSPARENTE;
    if (d > 26 && d < 34) return BLANCO;
    return fondo;
  });
}

/** A grey box on a light background. */
export function iconoProductoPorDefecto(): Buffer {
  const claro: Color = [0xee, 0xee, 0xee, 255];
  const oscuro: Color = [0x9e, 0x9e, 0x9e, 255];
  return crearPng(64, 64, (x, y) => {
    const enCaja = x >= 16 && x < 48 && y >= 20 && y < 48;
    const tapa = x >= 12 && x < 52 && y >= 14 && y < 22;
    return enCaja || tapa ? oscuro : claro;
  });
}
