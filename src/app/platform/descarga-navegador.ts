// A browser download of `documento` under the name `nombre`, through a hidden link.
export function descargarEnNavegador(nombre: string, documento: Blob): void {
  const direccion = URL.createObjectURL(documento);
  const enlace = document.createElement('a');
  enlace.href = direccion;
  enlace.download = nombre;
  enlace.style.display = 'none';
  document.body.appendChild(enlace);
  enlace.click();
  enlace.remove();
  // The browser reads the address after the click returns.
  setTimeout(() => URL.revokeObjectURL(direccion), 1000);
}
