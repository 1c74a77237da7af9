/**
 * The keys a browser does not give our controls by itself (see the web twin); a device's
 * keyboard and its screen reader handle theirs.
 */
export function useTeclasDeLosControles(): void {}
