/*
 * Runs the shared keyboard flows at 1280 by 800, wider than tall.
 */
import { probarFlujosConTeclado } from './apoyo/pruebas_teclado';

probarFlujosConTeclado({ ancho: 1280, alto: 800 });
