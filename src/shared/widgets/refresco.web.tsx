import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTema } from '@/core/theme/tema';

import { BotonActualizar } from './boton_actualizar';
import { Icono } from './icono';
import { tirada, type PropsRefresco } from './refresco_gesto';

export type { PropsRefresco };

const CIRCULO = 40;

/** Whether the page is scrolled to its top along the way from the touched element to `caja`. */
function _arriba(desde: EventTarget | null, caja: HTMLElement): boolean {
  for (let nodo = desde instanceof Element ? desde : null; nodo; nodo = nodo.parentElement) {
    if (nodo.scrollTop > 0) return false;
    if (nodo === caja) return true;
  }
  return true;
}

/**
 * A pull down from the top of the list, with a finger: the spinner follows it, and letting go
 * far enough refreshes. The browser's own pull and bounce are held off meanwhile.
 */
function useTirar(caja: HTMLElement | null, alRefrescar: () => void, quieto: boolean) {
  const [distancia, setDistancia] = useState(0);
  const refrescar = useRef(alRefrescar);
  useEffect(() => {
    refrescar.current = alRefrescar;
  }, [alRefrescar]);

  useEffect(() => {
    if (!caja || quieto) return;
    caja.style.setProperty('overscroll-behavior-y', 'contain');
    let inicio: number | undefined;
    let suelta = false;
    const empezar = (e: TouchEvent) => {
      const dedo = e.touches[0];
      inicio = e.touches.length === 1 && dedo && _arriba(e.target, caja) ? dedo.clientY : undefined;
    };
    const mover = (e: TouchEvent) => {
      const dedo = e.touches[0];
      if (inicio === undefined || !dedo) return;
      const estado = tirada(dedo.clientY - inicio);
      if (estado.distancia > 0 && e.cancelable) e.preventDefault();
      suelta = estado.suelta;
      setDistancia(estado.distancia);
    };
    const terminar = () => {
      if (inicio !== undefined && suelta) refrescar.current();
      inicio = undefined;
      suelta = false;
      setDistancia(0);
    };
    caja.addEventListener('touchstart', empezar, { passive: true });
    caja.addEventListener('touchmove', mover, { passive: false });
    caja.addEventListener('touchend', terminar);
    caja.addEventListener('touchcancel', terminar);
    return () => {
      caja.removeEventListener('touchstart', empezar);
      caja.removeEventListener('touchmove', mover);
      caja.removeEventListener('touchend', terminar);
      caja.removeEventListener('touchcancel', terminar);
    };
  }, [caja, quieto]);
  return distancia;
}

/**
 * The web's pull to refresh. React Native Web's own draws nothing, so here: a pull on touch
 * screens, and a "Actualizar" button that a mouse or the keyboard reaches, both calling
 * `alRefrescar` as Android's pull does; the spinner shows while `refrescando`.
 */
export function Refresco({
  refrescando,
  alRefrescar,
  desde = 0,
  botonAparte = false,
  style,
  children,
}: PropsRefresco) {
  const tema = useTema();
  const [caja, setCaja] = useState<HTMLElement | null>(null);
  const distancia = useTirar(caja, alRefrescar, refrescando);

  const circulo = refrescando || distancia > 0;
  return (
    <View
      ref={(nodo) => setCaja(nodo as unknown as HTMLElement | null)}
      style={[style, styles.caja]}
    >
      {!botonAparte && (
        <View style={styles.fila}>
          <BotonActualizar refrescando={refrescando} alRefrescar={alRefrescar} forma="fila" />
        </View>
      )}
      <View style={styles.lista}>
        {children}
        {circulo && (
          <View
            pointerEvents="none"
            style={[
              styles.circulo,
              {
                top: desde + (refrescando ? 16 : distancia - CIRCULO),
                backgroundColor: tema.colors.surface,
                borderColor: tema.colors.outlineVariant,
              },
            ]}
            accessibilityLabel={refrescando ? 'Actualizando' : undefined}
          >
            {refrescando ? (
              <ActivityIndicator size={22} color={tema.colors.primary} />
            ) : (
              <View style={{ transform: [{ rotate: `${distancia * 3}deg` }] }}>
                <Icono nombre="refresh" tamano={22} color={tema.colors.primary} />
              </View>
            )}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The scroll view's own style comes first: this box takes its place in the page.
  caja: { overflow: 'hidden' },
  fila: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  lista: { flex: 1 },
  circulo: {
    position: 'absolute',
    alignSelf: 'center',
    width: CIRCULO,
    height: CIRCULO,
    borderRadius: CIRCULO / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
  },
});
