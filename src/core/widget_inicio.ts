// The Android home-screen widget shows the patient's current visit. Until the widget ships, the
// app has nothing to write there; the session already calls `limpiar` at sign-out so that the
// widget never keeps a signed-out patient's data once it exists.
export const WidgetInicio = {
  async limpiar(): Promise<void> {},
};

export type WidgetInicioTipo = typeof WidgetInicio;
