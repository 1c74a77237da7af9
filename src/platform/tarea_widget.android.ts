import {
  registerWidgetTaskHandler,
  type WidgetTaskHandlerProps,
} from 'react-native-android-widget';

import { dibujarProgreso } from './progreso_widget.android';
import { leerValoresWidget } from './puente_widget.android';

// The launcher asks for the widget (placed, resized, its periodic update) while the app may not
// be running: this task draws it from the last values the app saved.
async function _tarea({ widgetAction, renderWidget }: WidgetTaskHandlerProps): Promise<void> {
  if (widgetAction === 'WIDGET_DELETED' || widgetAction === 'WIDGET_CLICK') return;
  try {
    renderWidget(dibujarProgreso(await leerValoresWidget()));
  } catch (error) {
    console.warn('No se pudo actualizar el widget: ', error);
  }
}

/** Registers the widget's background task; the entry file calls it before the app starts. */
export function registrarTareaWidget(): void {
  registerWidgetTaskHandler(_tarea);
}
