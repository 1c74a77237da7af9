/** Only Android has a home-screen widget with a background task to register. */
export function registrarTareaWidget(): void {}
