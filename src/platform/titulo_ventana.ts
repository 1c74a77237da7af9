// On a phone the task switcher shows the app's name from the native project: nothing to set.
export function ponerTituloVentana(_titulo: string): void {}
