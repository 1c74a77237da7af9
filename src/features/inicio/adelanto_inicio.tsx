import { usePathname } from 'expo-router';

import { useCatalogo } from '@/data/proveedores/recursos/catalogo';
import { useHijosSugeridos } from '@/data/proveedores/recursos/familia';
import { useLaboratorio } from '@/data/proveedores/recursos/laboratorio';
import { usePublicaciones } from '@/data/proveedores/recursos/publicaciones';
import { useVisitasEnCurso } from '@/data/proveedores/recursos/visitas_en_curso';

function Consultas() {
  useVisitasEnCurso();
  useHijosSugeridos();
  useCatalogo();
  useLaboratorio();
  usePublicaciones();
  return null;
}

/**
 * Asks for the home page's sections together with the shell's own summary while the home tab is
 * the one shown: on the web the page's code arrives a moment later, and its data need not wait
 * for it. The page shares these requests; nothing is drawn here.
 */
export function AdelantoInicio() {
  return usePathname() === '/' ? <Consultas /> : null;
}
