/**
 * How the browser's history follows the open bottom sheets, so that its Back button closes the
 * sheet on top before it leaves the page. On a phone the system's back button reaches the sheet
 * through its window (`Modal`'s `onRequestClose`): there is nothing to follow.
 */
export interface HistorialHojas {
  /** A sheet opened; going back over it calls `alVolver`, which closes it. */
  abierta(id: number, alVolver: () => void): void;
  /** The sheet closed by itself; resolves once the history is back where it was before it. */
  cerrada(id: number): Promise<void>;
}

export function crearHistorialHojas(): HistorialHojas {
  return {
    abierta() {},
    cerrada: () => Promise.resolve(),
  };
}
