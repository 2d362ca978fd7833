/*
 * Checks the typed-code path of the scanner: with neither a native platform nor a barcode
 * detector, escanear ends in the alert, and a fake AlertController decides how that alert closes.
 * The helper hands back the service together with the options each alert was created with, so a
 * test can check both the result and the prompt.
 */
import { AlertController } from '@ionic/angular';
import { construir } from '../../testing/inyeccion';
import { EscanerCodigoBarrasService, EscaneoCanceladoError } from './escaner-codigo-barras.service';

// In the browser without barcode detection the scanner asks for the code.
function conAlerta(cierre: { role?: string; data?: any }) {
  const creadas: any[] = [];
  const alertController = {
    create: async (opciones: any) => {
      creadas.push(opciones);
      return { present: async () => undefined, onDidDismiss: async () => cierre };
    },
  };
  const servicio = construir(EscanerCodigoBarrasService, [[AlertController, alertController as unknown as AlertController]]);
  return { servicio, creadas };
}

describe('EscanerCodigoBarrasService without a camera detector', () => {
  it('yields the typed code as the text', async () => {
    const { servicio, creadas } = conAlerta({ role: 'confirm', data: { values: { codigo: 'GAM-CPU-1001' } } });
    expect(await servicio.escanear()).toEqual({ text: 'GAM-CPU-1001' });
    expect(creadas[0].inputs).toHaveLength(1);
  });

  it.each([['cancel'], ['backdrop']])('rejects as cancelled when the prompt closes by %s', async (role) => {
    // The dismissal still carries half-typed text; the role alone decides, so anything but
    // "confirm" must drop it.
    const { servicio } = conAlerta({ role, data: { values: { codigo: 'a medias' } } });
    await expect(servicio.escanear()).rejects.toBeInstanceOf(EscaneoCanceladoError);
  });
});
