// The tab's title stays the app's on every page: the router does not rename it per screen.
export function ponerTituloVentana(titulo: string): void {
  document.title = titulo;
}
