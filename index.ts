// The app's entry: the router's root, and the home-screen widget's background task, which must
// be registered while the bundle loads because the launcher may start the app only to draw it.
import './empaquetado/modulos/entrada';

import { registrarTareaWidget } from './src/platform/tarea_widget';

registrarTareaWidget();
