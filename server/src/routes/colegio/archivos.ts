// The school's public files: student photos and homework attachments (a one-page PDF guide and
// a PNG diagram), made when the seed loads.
import type { Archivo } from '../../archivos';
import type { Datos } from '../../datos';
import { crearPng } from '../../png';

/** A one-page PDF with a line of Helvetica text; the cross-reference offsets are counted. */
export function pdfSimple(texto: string): Buffer {
  // Backslashes and parentheses have a meaning inside a PDF string, so they are removed. Other
  // characters outside printable ASCII become a question mark: "Guía" turns into "Gu?a". One
  // character is then one byte, which the length and offsets below depend on.
  const limpio = texto.replace(/[\\()]/g, '').replace(/[^\x20-\x7e]/g, '?');
  const contenido = `BT /F1 18 Tf 72 720 Td (${limpio}) Tj ET`;
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${contenido.length} >>\nstream\n${contenido}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const posiciones: number[] = [];
  objetos.forEach((o, i) => {
    // The offset must be taken before the object is appended, since the table points at its first
    // byte.
    posiciones.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = pdf.length;
  // The count is one higher than the objects because entry 0 heads the free list.
  pdf += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the ten-digit padding and the space before the line
  // break.
  for (const p of posiciones) pdf += `${String(p).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

function foto(): Buffer {
  const lado = 70;
  return crearPng(lado, lado, (x, y) => {
    const cabeza = Math.hypot(x - 35, y - 26) < 14;
    // The circle is centred on the lower edge, so only its upper half shows, as shoulders.
    const cuerpo = Math.hypot(x - 35, y - 70) < 30;
    return cabeza || cuerpo ? [0x6b, 0x7f, 0x99, 255] : [0xe3, 0xe9, 0xf0, 255];
  });
}

function esquema(): Buffer {
  return crearPng(120, 80, (x, y) => (x % 40 < 2 || y % 40 < 2 ? [0x1e, 0x6f, 0xb8, 255] : [255, 255, 255, 255]));
}

export function archivosColegio(datos: Datos): [string, Archivo][] {
  const archivos: [string, Archivo][] = [];
  // All persons with a photo share this one image object.
  const imagen = { tipo: 'image/png', contenido: foto() };
  for (const p of datos.personas) if (p.imagen) archivos.push([p.imagen, imagen]);
  const png = { tipo: 'image/png', contenido: esquema() };
  for (const tarea of datos.colegio?.tareas ?? []) {
    for (const ruta of tarea.archivos) {
      // A PDF is made for each path because its text names the homework. Any other ending gets the
      // shared diagram.
      archivos.push([ruta, ruta.endsWith('.pdf') ? { tipo: 'application/pdf', contenido: pdfSimple(`Guia de la tarea ${tarea.id}`) } : png]);
    }
  }
  return archivos;
}
