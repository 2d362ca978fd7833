/*
 * Reads and writes keys of the IndexedDB database behind the app's saved data, with code that runs
 * inside the page. abrirAppVacia comes first, because the other two functions expect the object
 * store to exist already. Each call opens its own connection and closes it once the work succeeds,
 * so no handle is shared between calls.
 */
import { Page } from '@playwright/test';

// Writes keys straight into the app's device store ("__mydb", as localforage lays it out).
export async function guardarEnDispositivo(page: Page, valores: Record<string, unknown>): Promise<void> {
  await page.evaluate(async (entradas) => {
    const db: IDBDatabase = await new Promise((ok, mal) => {
      const peticion = indexedDB.open('__mydb');
      peticion.onsuccess = () => ok(peticion.result);
      peticion.onerror = () => mal(peticion.error);
    });
    await new Promise<void>((ok, mal) => {
      const tx = db.transaction('_ionickv', 'readwrite');
      for (const [clave, valor] of Object.entries(entradas)) tx.objectStore('_ionickv').put(valor, clave);
      // Resolving when the transaction completes, not after each put, means all the entries are
      // committed together before the caller goes on.
      tx.oncomplete = () => ok();
      tx.onerror = () => mal(tx.error);
    });
    db.close();
  }, valores);
}

export async function leerDelDispositivo(page: Page, clave: string): Promise<any> {
  return page.evaluate(async (k) => {
    const db: IDBDatabase = await new Promise((ok, mal) => {
      const peticion = indexedDB.open('__mydb');
      peticion.onsuccess = () => ok(peticion.result);
      peticion.onerror = () => mal(peticion.error);
    });
    const valor = await new Promise((ok, mal) => {
      const r = db.transaction('_ionickv').objectStore('_ionickv').get(k);
      // A missing key comes back as null, not undefined.
      r.onsuccess = () => ok(r.result ?? null);
      r.onerror = () => mal(r.error);
    });
    db.close();
    return valor;
  }, clave);
}

// Opens the app once so that it creates its store, then leaves it on the log-in screen.
export async function abrirAppVacia(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForURL(/\/login$/);
  await page.waitForFunction(async () => {
    // Opening a database that does not exist would create an empty one, so the name is looked up
    // first and creating the store stays with the app.
    if (!(await indexedDB.databases()).some((d) => d.name === '__mydb')) return false;
    const db: IDBDatabase = await new Promise((ok, mal) => {
      const peticion = indexedDB.open('__mydb');
      peticion.onsuccess = () => ok(peticion.result);
      peticion.onerror = () => mal(peticion.error);
    });
    const lista = db.objectStoreNames.contains('_ionickv');
    db.close();
    return lista;
  });
}
