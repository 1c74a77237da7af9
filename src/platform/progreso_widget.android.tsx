'use no memo';
// Widget components are plain functions that the library calls once; they must stay unmemoised.

import { FlexWidget, TextWidget } from 'react-native-android-widget';

// The home-screen widget "ProgresoWidget", drawn from the five values the app saved: whose
// visit it is, how far its exams are and a sentence; a tap opens that visit (or the home page).

/** The saved values as stored (texts); a value never saved is missing. */
export type ValoresGuardados = Partial<
  Record<'estado' | 'titulo' | 'porcentaje' | 'detalle' | 'visita_id', string>
>;

interface Colores {
  fondo: `#${string}`;
  texto: `#${string}`;
  atenuado: `#${string}`;
  acento: `#${string}`;
  pista: `#${string}`;
}

const CLARO: Colores = {
  fondo: '#FFFFFF',
  texto: '#001166',
  atenuado: '#5B6478',
  acento: '#0086C3',
  pista: '#E6EBF3',
};
const OSCURO: Colores = {
  fondo: '#0A1440',
  texto: '#FFFFFF',
  atenuado: '#B4BFDB',
  acento: '#00AEEF',
  pista: '#233579',
};
const VERDE = '#1B9E5A';

const _entero = (texto: string | undefined): number => {
  const n = Number(texto);
  return Number.isInteger(n) ? n : 0;
};

/** The link a tap opens: the shown visit, or the home page when there is none. */
export function enlaceDeToque(visitaId: number): string {
  return visitaId > 0 ? `corvalena://visita/${visitaId}` : 'corvalena://inicio';
}

/** What the widget shows for the saved values; the texts for no visit are the widget's own. */
export function contenidoWidget(valores: ValoresGuardados) {
  const estado = valores.estado ?? 'fuera';
  const porcentaje = Math.min(100, Math.max(0, _entero(valores.porcentaje)));
  const enlace = enlaceDeToque(_entero(valores.visita_id));
  if (estado === 'proceso' || estado === 'listo') {
    return {
      titulo: valores.titulo ?? '',
      detalle: valores.detalle ?? '',
      porcentaje,
      listo: estado === 'listo',
      enlace,
    };
  }
  return {
    titulo: estado === 'vacio' ? 'Sin exámenes en curso' : 'Corvalena',
    detalle:
      estado === 'vacio'
        ? 'Aquí verás el avance de tu próxima visita.'
        : 'Inicia sesión para seguir tus exámenes.',
    porcentaje: undefined,
    listo: false,
    enlace,
  };
}

function Barra({
  porcentaje,
  color,
  pista,
}: {
  porcentaje: number;
  color: Colores['acento'];
  pista: Colores['pista'];
}) {
  // The filled and the empty part share the row by weight; a weight of 0 is left out.
  return (
    <FlexWidget
      style={{
        flexDirection: 'row',
        width: 'match_parent',
        height: 8,
        borderRadius: 4,
        backgroundColor: pista,
        overflow: 'hidden',
      }}
    >
      {porcentaje > 0 && (
        <FlexWidget
          style={{ flex: porcentaje, height: 8, borderRadius: 4, backgroundColor: color }}
        />
      )}
      {porcentaje < 100 && <FlexWidget style={{ flex: 100 - porcentaje, height: 8 }} />}
    </FlexWidget>
  );
}

function Progreso({ valores, colores }: { valores: ValoresGuardados; colores: Colores }) {
  const c = contenidoWidget(valores);
  const acento = c.listo ? VERDE : colores.acento;
  return (
    <FlexWidget
      clickAction="OPEN_URI"
      clickActionData={{ uri: c.enlace }}
      accessibilityLabel={[
        c.titulo,
        c.porcentaje === undefined ? '' : `${c.porcentaje} %`,
        c.detalle,
      ]
        .filter((t) => t !== '')
        .join(', ')}
      style={{
        width: 'match_parent',
        height: 'match_parent',
        flexDirection: 'column',
        justifyContent: 'space-between',
        backgroundColor: colores.fondo,
        borderRadius: 20,
        padding: 14,
      }}
    >
      <FlexWidget style={{ flexDirection: 'row', width: 'match_parent', alignItems: 'center' }}>
        <FlexWidget style={{ flex: 1 }}>
          <TextWidget
            text={c.titulo}
            maxLines={1}
            truncate="END"
            style={{ fontSize: 15, fontWeight: '700', color: colores.texto }}
          />
        </FlexWidget>
        {c.porcentaje !== undefined && (
          <TextWidget
            text={`${c.porcentaje} %`}
            style={{ fontSize: 20, fontWeight: '800', color: acento, marginLeft: 8 }}
          />
        )}
      </FlexWidget>
      {c.porcentaje !== undefined && (
        <Barra porcentaje={c.porcentaje} color={acento} pista={colores.pista} />
      )}
      <TextWidget
        text={c.detalle}
        maxLines={2}
        truncate="END"
        style={{ fontSize: 13, color: colores.atenuado }}
      />
    </FlexWidget>
  );
}

/** The widget in both themes; the launcher picks the one of the system's theme. */
export function dibujarProgreso(valores: ValoresGuardados) {
  return {
    light: <Progreso valores={valores} colores={CLARO} />,
    dark: <Progreso valores={valores} colores={OSCURO} />,
  };
}
