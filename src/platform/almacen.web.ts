/*
 * Stores small text values in localStorage, encrypted when the browser allows it and otherwise in
 * a map that lasts as long as the page. Writing and reading share one key, fetched from IndexedDB
 * on first use and created there if none exists.
 */
import type { Almacen } from './tipos';

// The browser has no keystore: values are encrypted with AES-GCM under a key that WebCrypto
// creates as non-extractable and IndexedDB keeps, so what localStorage holds is unreadable
// without this origin's key. Without WebCrypto (an insecure origin) nothing is persisted.

const PREFIJO = 'corvalena.';
const BASE = 'corvalena';
const TIENDA = 'claves';

function abrirBase(): Promise<IDBDatabase> {
  return new Promise((resolver, rechazar) => {
    const pedido = indexedDB.open(BASE, 1);
    // Runs when the database is first created. The object store has no key path, so each `put`
    // must name its key explicitly.
    pedido.onupgradeneeded = () => pedido.result.createObjectStore(TIENDA);
    pedido.onsuccess = () => resolver(pedido.result);
    pedido.onerror = () => rechazar(pedido.error);
  });
}

/**
 * Opens a transaction for a single request and settles with that request's outcome.
 */
function enTienda<T>(
  base: IDBDatabase,
  modo: IDBTransactionMode,
  accion: (t: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolver, rechazar) => {
    const pedido = accion(base.transaction(TIENDA, modo).objectStore(TIENDA));
    pedido.onsuccess = () => resolver(pedido.result);
    pedido.onerror = () => rechazar(pedido.error);
  });
}

async function obtenerClave(): Promise<CryptoKey> {
  const base = await abrirBase();
  const guardada = await enTienda<CryptoKey | undefined>(base, 'readonly', (t) => t.get('almacen'));
  if (guardada) return guardada;
  const nueva = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Waits for the key to be stored before handing it out: if this fails, the call rejects and no
  // value gets encrypted under a key that would be lost.
  await enTienda(base, 'readwrite', (t) => t.put(nueva, 'almacen'));
  return nueva;
}

function aBase64(bytes: Uint8Array): string {
  let texto = '';
  // Each byte becomes a character from 0 to 255, the range `btoa` accepts.
  bytes.forEach((b) => (texto += String.fromCharCode(b)));
  return btoa(texto);
}

function deBase64(texto: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(texto), (c) => c.charCodeAt(0));
}

function crearAlmacenCifrado(): Almacen {
  let clave: Promise<CryptoKey> | undefined;
  // Remembers the promise, not the key, so calls that overlap on first use share one lookup and
  // cannot generate two different keys.
  const laClave = () => (clave ??= obtenerClave());
  return {
    async leer(nombre) {
      const guardado = localStorage.getItem(PREFIJO + nombre);
      if (guardado === null) return null;
      const bytes = deBase64(guardado);
      try {
        const claro = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.slice(0, 12) },
          await laClave(),
          bytes.slice(12),
        );
        return new TextDecoder().decode(claro);
      } catch (error) {
        // A value written under a key this browser no longer has cannot be recovered.
        console.warn('No se pudo leer un valor guardado: ', error);
        // With the entry gone, later reads return null without trying to decrypt it again.
        localStorage.removeItem(PREFIJO + nombre);
        return null;
      }
    },
    async escribir(nombre, valor) {
      // AES-GCM must not reuse an IV under the same key, so each write draws a new one.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const cifrado = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await laClave(),
        new TextEncoder().encode(valor),
      );
      // The IV goes first because `leer` splits at byte 12. A 5-byte text gives 12 + 5 + 16 (GCM's
      // tag) = 33 bytes, or 44 Base64 characters.
      const todo = new Uint8Array(12 + cifrado.byteLength);
      todo.set(iv);
      todo.set(new Uint8Array(cifrado), 12);
      localStorage.setItem(PREFIJO + nombre, aBase64(todo));
    },
    async borrar(nombre) {
      localStorage.removeItem(PREFIJO + nombre);
    },
  };
}

function crearAlmacenEnMemoria(): Almacen {
  const valores = new Map<string, string>();
  return {
    leer: async (clave) => valores.get(clave) ?? null,
    escribir: async (clave, valor) => void valores.set(clave, valor),
    borrar: async (clave) => void valores.delete(clave),
  };
}

export function crearAlmacen(): Almacen {
  // `typeof` keeps the test from throwing where these globals do not exist.
  const hayCifrado =
    typeof crypto !== 'undefined' &&
    crypto.subtle !== undefined &&
    typeof indexedDB !== 'undefined';
  return hayCifrado ? crearAlmacenCifrado() : crearAlmacenEnMemoria();
}
