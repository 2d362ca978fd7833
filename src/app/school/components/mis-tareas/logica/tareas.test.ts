/*
 * Checks the pure functions that turn homework records into calendar entries, sorted lists, alert
 * texts and cards. Records with missing fields are included, since the functions must give empty
 * texts and lists for them.
 */
import { alertaTarea, entradasTareas, materiaTarea, ordenarTareas, profesorTarea, tarjetaTarea } from './tareas';

describe('homework', () => {
  it('an entry lies on the due day, from the time it was set to the time it is due', () => {
    const tarea = { nombre: 'Informe', createdAt: '2024-03-03T08:30:00.000', fecha_entrega: '2024-03-10T18:00:00.000' };
    const [entrada] = entradasTareas([tarea]);
    // Months count from 0 in the Date constructor, so 2 is March. The start joins the due day, the
    // 10th, to the 08:30 of createdAt, although the homework was set on the 3rd.
    expect([entrada.title, entrada.start, entrada.end, entrada.allDay]).toEqual([
      'Informe', new Date(2024, 2, 10, 8, 30), new Date(2024, 2, 10, 18, 0), false,
    ]);
  });

  it('cards follow the due dates', () => {
    // Given in the reverse of due order, so an unsorted result would fail.
    const tareas = [
      { id: 1, fecha_entrega: '2024-03-10T18:00:00.000' },
      { id: 2, fecha_entrega: '2024-03-04T18:00:00.000' },
    ];
    expect(ordenarTareas(tareas).map((t) => t.id)).toEqual([2, 1]);
  });

  it.each<[string, any, string, string, { header: string; subHeader: string; message: string }]>([
    [
      'with an assignment',
      {
        nombre: 'Informe',
        descripcion: 'Leer <i>capítulo</i> 2\ny resumir',
        registro_profesor: { materia: { nombre: 'FISICA' }, empleado: { persona: { nombre_completo: 'JUAN PEREZ' } } },
      },
      'FISICA', 'JUAN PEREZ',
      { header: 'Informe', subHeader: 'FISICA', message: 'Leer <i>capítulo</i> 2\ny resumir' },
    ],
    ['without assignment', { nombre: 'Informe' }, '', '', { header: 'Informe', subHeader: '', message: '' }],
  ])('card and alert %s', (_caso, tarea, materia, profesor, alerta) => {
    // The tags and the line break in the description come through unchanged; alertaTarea does not
    // escape or strip them.
    expect([materiaTarea(tarea), profesorTarea(tarea), alertaTarea(tarea)]).toEqual([materia, profesor, alerta]);
  });
});

describe('homework card', () => {
  it('keeps the attachments in order, in the colour the card does not take', () => {
    const tarea = { nombre: 'Informe', createdAt: '2024-03-05T20:05:00.000', fecha_entrega: '2024-03-10T18:00:00.000', archivos: ['a.pdf', 'b.png', 'c.docx'] };
    // The index picks the colours: card 0 is medium with tertiary buttons, and card 1 swaps them
    // because its buttons use index 2.
    const [primera, segunda] = [tarjetaTarea(tarea, 0), tarjetaTarea({ nombre: 'Sin archivos' }, 1)];
    expect([primera.creada, primera.entrega, primera.color, primera.color_botones, primera.archivos]).toEqual([
      '05/03/24 - 20:05', '10/03/24 - 18:00', 'medium', 'tertiary', ['a.pdf', 'b.png', 'c.docx'],
    ]);
    expect([segunda.color, segunda.color_botones, segunda.archivos]).toEqual(['tertiary', 'medium', []]);
  });
});
