// Reads one barcode with the camera through the browser's barcode detection, over a full-screen
// view with a cancel button. Only where `BarcodeDetector` exists (Chromium on Android, among others).

interface Detector {
  detect(fuente: HTMLVideoElement): Promise<{ rawValue: string; format?: string }[]>;
}
type ClaseDetector = new () => Detector;

const PAUSA_MS = 200;

export class CamaraCanceladaError extends Error {
  constructor() {
    super('Lectura cancelada');
    this.name = 'CamaraCanceladaError';
  }
}

export function hayDeteccionCodigos(): boolean {
  return typeof (globalThis as any).BarcodeDetector === 'function' && !!navigator.mediaDevices?.getUserMedia;
}

// Resolves with the first code read; rejects with CamaraCanceladaError when the user cancels,
// or with the camera's error when it cannot be opened. The view and the camera always close.
export async function leerConCamara(): Promise<{ text: string; format?: string }> {
  const Clase = (globalThis as any).BarcodeDetector as ClaseDetector;
  const detector = new Clase();
  const flujo = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
  const vista = document.createElement('div');
  vista.className = 'lector-codigo-barras';
  vista.style.cssText = 'position:fixed;inset:0;z-index:100000;background:#000;display:flex;flex-direction:column';
  const video = document.createElement('video');
  video.muted = true;
  video.setAttribute('playsinline', '');
  video.style.cssText = 'flex:1;width:100%;object-fit:cover';
  video.srcObject = flujo;
  const cancelar = document.createElement('button');
  cancelar.textContent = 'Cancelar';
  cancelar.style.cssText = 'padding:16px;font-size:18px';
  vista.append(video, cancelar);
  document.body.append(vista);
  let activo = true;
  try {
    return await new Promise((resolver, rechazar) => {
      cancelar.onclick = () => rechazar(new CamaraCanceladaError());
      const buscar = async () => {
        if (!activo) return;
        try {
          const [codigo] = video.readyState >= 2 ? await detector.detect(video) : [];
          if (codigo?.rawValue) return resolver({ text: codigo.rawValue, format: codigo.format });
        } catch (error) {
          return rechazar(error);
        }
        setTimeout(buscar, PAUSA_MS);
      };
      video.play().then(buscar, rechazar);
    });
  } finally {
    activo = false;
    flujo.getTracks().forEach((pista) => pista.stop());
    vista.remove();
  }
}
