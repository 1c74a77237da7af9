import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { NAVY, useTema } from '@/core/theme/tema';

import { Icono } from './icono';
import { tirada, type PropsRefresco } from './refresco_gesto';

export type { PropsRefresco };

const ETIQUETA = 'Actualizar';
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

/** A mouse (or a pen) can point at the button; on a touch screen alone the pull is the way. */
const _conPuntero = () =>
  typeof window === 'undefined' ||
  !window.matchMedia ||
  window.matchMedia('(any-pointer: fine)').matches;

/**
 * The web's pull to refresh. React Native Web's own draws nothing, so here: a pull on touch
 * screens, and a "Actualizar" button that a mouse or the keyboard reaches, both calling
 * `alRefrescar` as Android's pull does; the spinner shows while `refrescando`.
 */
export function Refresco({
  refrescando,
  alRefrescar,
  desde = 0,
  flotante,
  style,
  children,
}: PropsRefresco) {
  const tema = useTema();
  const [caja, setCaja] = useState<HTMLElement | null>(null);
  const [conPuntero] = useState(_conPuntero);
  const [enfocado, setEnfocado] = useState(false);
  const distancia = useTirar(caja, alRefrescar, refrescando);
  const mostrarBoton = conPuntero || enfocado;
  const foco = { onFocus: () => setEnfocado(true), onBlur: () => setEnfocado(false) };

  const circulo = refrescando || distancia > 0;
  return (
    <View
      ref={(nodo) => setCaja(nodo as unknown as HTMLElement | null)}
      style={[style, styles.caja]}
    >
      {flotante === undefined && (
        <View style={[styles.fila, !mostrarBoton && styles.oculto]}>
          <Pressable
            onPress={alRefrescar}
            disabled={refrescando}
            accessibilityRole="button"
            accessibilityState={{ disabled: refrescando }}
            {...foco}
            style={[styles.enFila, refrescando && styles.inactivo]}
          >
            <Icono nombre="refresh" tamano={20} color={tema.colors.botonTexto} />
            <Text variant="labelLarge" style={[peso(700), { color: tema.colors.botonTexto }]}>
              {ETIQUETA}
            </Text>
          </Pressable>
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
      {flotante !== undefined && (
        <Pressable
          onPress={alRefrescar}
          disabled={refrescando}
          accessibilityRole="button"
          accessibilityLabel={ETIQUETA}
          accessibilityState={{ disabled: refrescando }}
          {...foco}
          style={[
            styles.flotante,
            refrescando && styles.inactivo,
            !mostrarBoton && styles.oculto,
            { top: flotante.arriba, right: flotante.derecha },
          ]}
        >
          <Icono nombre="refresh" tamano={24} color={NAVY} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The scroll view's own style comes first: this box takes its place in the page.
  caja: { overflow: 'hidden' },
  fila: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  enFila: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
  },
  inactivo: { opacity: 0.5 },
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
  // Like the other round buttons over the home page's picture, in either theme.
  flotante: {
    position: 'absolute',
    backgroundColor: 'rgba(255,255,255,0.85)',
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Out of sight, still reachable by the keyboard: it shows once it has the focus.
  oculto: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
