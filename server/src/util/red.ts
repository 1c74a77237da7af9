/** A host name or address that only reaches this machine. */
export function esLoopback(host: string): boolean {
  const limpio = host.replace(/^\[|\]$/g, '');
  return limpio === 'localhost' || limpio === '::1' || /^127\.\d+\.\d+\.\d+$/.test(limpio);
}

/** The host name of a Host header ("127.0.0.1:8080") or an origin ("http://[::1]:8081"). */
export function nombreDeHost(valor: string): string | null {
  try {
    const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(valor) ? valor : `http://${valor}`);
    return url.hostname.replace(/^\[|\]$/g, '');
  } catch {
    return null;
  }
}
