// What a month load needs of the screen's overlay.
export interface Espera {
  present(): Promise<void>;
  dismiss(): Promise<void>;
}

// Month loads of one screen. Loads are not awaited by their callers and may overlap: only the
// answer of the latest load is applied, and the overlay comes down when that load ends,
// whether it succeeded or failed. A failure is logged and changes nothing on the screen.
export class CargasMes {
  private ultima = 0;

  async cargar<T>(espera: Espera, pedir: () => Promise<T>, aplicar: (respuesta: T) => void): Promise<void> {
    const numero = ++this.ultima;
    // The request leaves at once; the overlay shows meanwhile.
    const mostrada = espera.present().catch((error) => console.log('Error al mostrar la espera', error));
    try {
      const respuesta = await pedir();
      if (numero === this.ultima) aplicar(respuesta);
    } catch (error) {
      console.log('Error al cargar el mes', error);
    } finally {
      await mostrada;
      if (numero === this.ultima) await espera.dismiss().catch(() => undefined);
    }
  }
}
