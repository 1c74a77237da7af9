/*
 * Collects the home-visit answers and writes each one straight into the `datos` object it is
 * given, keeping in its own state just what concerns the screen: whether a lookup is running and
 * whether the calendar is open. Because `datos` is changed in place, React notices nothing by
 * itself, so each change is followed by `alCambiar`, which makes the owner render again. On
 * mounting without a point it looks up the phone's position once; the round button repeats the
 * lookup on demand. A lookup that fails ends in a notice, and a tap on the map remains as the
 * other way to place the point.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, FAB, Text } from 'react-native-paper';

import { fecha as fechaLarga } from '@/core/formato';
import { peso } from '@/core/theme/fuentes';
import { VERDE, useTema } from '@/core/theme/tema';
import { useEntorno } from '@/data/proveedores/contenedor/estado_app';
import { Mapa } from '@/platform/mapa';
import type { ControlMapa } from '@/platform/mapa_tipos';
import type { PuntoGeografico } from '@/platform/tipos';
import { propsEncabezado } from '@/shared/accesibilidad';
import { useMontado } from '@/shared/use_montado';
import { useAvisar } from '@/shared/widgets/avisar';
import { BotonContorno } from '@/shared/widgets/botones';
import { ChipsEleccion } from '@/shared/widgets/chips_eleccion';
import { Calendario } from '@/shared/widgets/calendario';
import { CampoTexto } from '@/shared/widgets/campo_texto';
import { ErrorVista } from '@/shared/widgets/error_vista';
import { Icono } from '@/shared/widgets/icono';

import { TURNOS, type DatosDomicilio } from './datos_domicilio';

/** Where the map opens before there is a point: the centre of Valencia. */
export const CENTRO_POR_DEFECTO: PuntoGeografico = { latitud: 10.162, longitud: -68.0077 };
/**
 * Counted from today: on 20 March the calendar's upper limit is 3 April.
 */
const DIAS_DE_ANTICIPACION = 14;

/**
 * Each of the three notices ends by sending the patient to the map, since the form can be
 * completed without the phone's position.
 */
const SIN_GPS = 'Activa la ubicación (GPS) del teléfono, o mueve el mapa y toca el lugar.';
const SIN_PERMISO = 'Sin permiso de ubicación: mueve el mapa y toca el lugar donde estarás.';
const SIN_POSICION = 'No pudimos leer tu ubicación. Mueve el mapa y toca el lugar donde estarás.';

const _Buscando = () => <ActivityIndicator size={18} accessibilityLabel="Buscando tu ubicación" />;

/**
 * Local midnight, the same shape `elegirFecha` stores, so the calendar's limits and the chosen day
 * differ by whole days and not by the time of day.
 */
const _hoy = () => {
  const ahora = new Date();
  return new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate());
};
/**
 * The Date constructor carries an excess of days into the next month: 30 January plus 14 asks for
 * day 44 and gives 13 February. Working on the calendar day instead of adding milliseconds also
 * keeps midnight when the clocks change.
 */
const _masDias = (dia: Date, dias: number) =>
  new Date(dia.getFullYear(), dia.getMonth(), dia.getDate() + dias);

/**
 * Where and when the sample is to be taken at home: a point on the map (the phone's position
 * or a tap), the address, the day and the shift. The answers live in `datos`, which the new
 * pre-order page owns; `alCambiar` follows every change so that the page re-reads `falta`.
 */
export function DomicilioForm({
  datos,
  alCambiar,
}: {
  datos: DatosDomicilio;
  /**
   * Has to be called after the change to `datos`, not before. It should also keep its identity
   * between renders, as `_marcar` and `_miUbicacion` are rebuilt when it changes.
   */
  alCambiar: () => void;
}) {
  const tema = useTema();
  const { ubicacion } = useEntorno();
  const avisar = useAvisar();
  const montado = useMontado();
  const mapa = useRef<ControlMapa>(null);
  const [localizando, setLocalizando] = useState(false);
  const [eligiendoDia, setEligiendoDia] = useState(false);
  // Read once at mounting, because these are the map's starting values; later moves go through
  // `moverA`. With a point already chosen the map opens on it at zoom 17, otherwise on the default
  // centre at the wider 13.
  const [inicio] = useState(() => ({
    centro: datos.punto ?? CENTRO_POR_DEFECTO,
    zoom: datos.punto ? 17 : 13,
  }));

  // `mover` is true for a position that was looked up, which may lie outside the view, and false
  // for a tap, where the patient is already looking at the place.
  const _marcar = useCallback(
    (punto: PuntoGeografico, mover: boolean) => {
      datos.marcar(punto);
      if (mover) mapa.current?.moverA(punto, 17);
      alCambiar();
    },
    [datos, alCambiar],
  );

  // Checks the location service first, then the permission, and reads the position last, stopping
  // at the first obstacle with its own notice. Errors from the location calls are caught here,
  // which is why both callers can drop the promise with `void`.
  const _miUbicacion = useCallback(async () => {
    setLocalizando(true);
    // The patient may have gone back to the laboratory option during an await; a notice about the
    // map would then make no sense.
    const decir = (mensaje: string) => {
      if (montado()) avisar(mensaje);
    };
    try {
      if (!(await ubicacion.servicioActivo())) {
        decir(SIN_GPS);
        return;
      }
      let permiso = await ubicacion.permiso();
      // Only a plain 'denegado' is worth a request. Any other state is judged as it stands, so
      // whatever is not 'concedido' afterwards counts as refused.
      if (permiso === 'denegado') permiso = await ubicacion.pedirPermiso();
      if (permiso !== 'concedido') {
        decir(SIN_PERMISO);
        return;
      }
      const punto = await ubicacion.posicion();
      // A position that arrives after the form has closed is dropped and leaves `datos` untouched.
      if (montado()) _marcar(punto, true);
    } catch (error) {
      console.warn('No se pudo leer la ubicación: ', error);
      decir(SIN_POSICION);
    } finally {
      // Runs after the early returns too; without it the button would stay disabled once the
      // service was found off or the permission refused.
      if (montado()) setLocalizando(false);
    }
  }, [ubicacion, avisar, montado, _marcar]);

  // The phone's position is asked for as soon as the form shows, unless a point is already
  // chosen (the patient switched to the laboratory and back).
  const yaBuscada = useRef(datos.punto !== undefined);
  // The effect runs again whenever `_miUbicacion` gets a new identity. The ref, set before the
  // call, limits the automatic lookup to one per mounting, while the button is not bound by it.
  useEffect(() => {
    if (yaBuscada.current) return;
    yaBuscada.current = true;
    void _miUbicacion();
  }, [_miUbicacion]);

  // Taken again at each render, so the calendar's limits follow the date if the form stays open
  // past midnight.
  const hoy = _hoy();
  return (
    <View style={styles.forma}>
      <Text variant="titleMedium" style={peso(800)} {...propsEncabezado(3)}>
        ¿Dónde tomamos la muestra?
      </Text>
      <Text variant="bodyMedium" style={{ color: tema.colors.atenuado }}>
        Toca el mapa para mover el punto al lugar exacto.
      </Text>
      <View style={styles.mapa}>
        <Mapa
          ref={mapa}
          centroInicial={inicio.centro}
          zoomInicial={inicio.zoom}
          punto={datos.punto}
          alTocar={(punto) => _marcar(punto, false)}
          etiqueta="Mapa: toca el lugar donde tomaremos la muestra"
          siFalla={(error, reintentar) => (
            <ErrorVista error={error} alReintentar={reintentar} compacta />
          )}
        />
        <FAB
          size="small"
          icon={localizando ? _Buscando : 'crosshairs-gps'}
          disabled={localizando}
          onPress={() => void _miUbicacion()}
          accessibilityLabel="Usar mi ubicación"
          style={styles.ubicarme}
        />
      </View>
      <CampoTexto
        etiqueta="Dirección y referencias"
        placeholder="Ej. Urb. La Isabelica, calle 5, casa 12, portón negro"
        value={datos.direccion}
        onChangeText={(texto) => {
          datos.escribirDireccion(texto);
          alCambiar();
        }}
        multiline
        numberOfLines={2}
        maxLength={300}
        contador
      />
      <Text variant="titleMedium" style={[peso(800), styles.titulo]} {...propsEncabezado(3)}>
        ¿Cuándo?
      </Text>
      <BotonContorno icono="calendar" ancho={false} alPulsar={() => setEligiendoDia(true)}>
        {datos.fecha === undefined ? 'Elegir día' : fechaLarga(datos.fecha)}
      </BotonContorno>
      <ChipsEleccion
        opciones={TURNOS.map((t) => ({ valor: t.clave, etiqueta: t.etiqueta }))}
        elegida={datos.turno}
        alElegir={(turno) => {
          // An undefined choice is ignored, so a shift once picked can be changed but not cleared.
          if (turno === undefined) return;
          datos.elegirTurno(turno);
          alCambiar();
        }}
        conTodos={false}
        envuelta
      />
      <View style={styles.aviso}>
        <Icono nombre="whatsapp" tamano={20} color={VERDE} />
        <Text variant="bodySmall" style={styles.llenar}>
          Te escribiremos por WhatsApp para confirmar la hora de la visita.
        </Text>
      </View>
      {eligiendoDia && (
        <Calendario
          visible
          etiqueta="Día de la visita"
          inicial={datos.fecha ?? _masDias(hoy, 1)}
          desde={hoy}
          hasta={_masDias(hoy, DIAS_DE_ANTICIPACION)}
          alElegir={(dia) => {
            // The picked day replaces the button's "Elegir día" once `alCambiar` has caused a
            // render, and it is also where the calendar opens next time; before that it opens on
            // tomorrow.
            datos.elegirFecha(dia);
            alCambiar();
          }}
          alCerrar={() => setEligiendoDia(false)}
        />
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the map's box is what cuts the map to the rounded corners.
 */
const styles = StyleSheet.create({
  forma: { gap: 10 },
  llenar: { flex: 1 },
  mapa: { height: 240, borderRadius: 16, overflow: 'hidden' },
  // Above the map's attribution line, which must stay readable in the bottom corner.
  ubicarme: { position: 'absolute', right: 10, bottom: 30 },
  titulo: { marginTop: 6 },
  aviso: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
