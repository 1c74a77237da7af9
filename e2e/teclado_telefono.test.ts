/*
 * Runs the shared keyboard flows at 390 by 844, taller than wide.
 */
import { probarFlujosConTeclado } from './apoyo/pruebas_teclado';

probarFlujosConTeclado({ ancho: 390, alto: 844 });
