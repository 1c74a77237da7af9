/*
 * Turns the id in the address into a loaded visit and lays out what can be done with it.
 * VisitaPage takes a numeric id from PaginaConId, PaginaVisita runs the query and handles an
 * address that leads nowhere, and Contenido renders only once there is data. There the PDF block
 * and the server's message exclude each other, while the balance card depends on conSaldo alone.
 * Sharing first creates a link and then hands its text to the platform through entorno.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { bs } from '@/core/formato';
import { enlace } from '@/core/router/rutas';
import { peso } from '@/core/theme/fuentes';
import { AMBAR, useTema } from '@/core/theme/tema';
import type { Visita } from '@/data/modelos/visita';
import { useEscriturasEnlaces } from '@/data/proveedores/recursos/enlaces_compartidos';
import { useEntorno } from '@/data/proveedores/contenedor/estado_app';
import { useVisita } from '@/data/proveedores/recursos/visita';
import { useAccion } from '@/shared/use_accion';
import { useRefrescar } from '@/shared/use_refrescar';
import { useAvisar } from '@/shared/widgets/avisar';
import { BotonContorno, BotonLleno, BotonTonal } from '@/shared/widgets/botones';
import { CargandoLista } from '@/shared/widgets/cargando_lista';
import { Icono } from '@/shared/widgets/icono';
import { NoEncontrada, esNoEncontrado } from '@/shared/widgets/no_encontrada';
import { PaginaConId } from '@/shared/widgets/pagina_con_id';
import { PaginaDetalle } from '@/shared/widgets/pagina_detalle';

import { CabeceraVisita } from './cabecera_visita';
import { usePedidaAutomatica, usePedirCalificacion } from '../calificacion/calificar';
import { EnlacesActivos } from './enlaces_activos';
import { ExamenesVisita } from './examenes_visita';
import { TarjetaCalificacion } from '../calificacion/tarjeta_calificacion';
import { propsEncabezado } from '@/shared/accesibilidad';

const TITULO = 'Detalle de la visita';

/**
 * The icon follows conSaldo, not the wording: a wallet when there is a balance, an hourglass
 * otherwise.
 */
function MensajeVisita({ visita, mensaje }: { visita: Visita; mensaje: string }) {
  const tema = useTema();
  return (
    <View style={[styles.mensaje, { backgroundColor: tema.colors.secondaryContainer }]}>
      <Icono
        nombre={visita.conSaldo ? 'wallet-outline' : 'timer-sand'}
        tamano={24}
        color={tema.colors.onSecondaryContainer}
      />
      <Text
        variant="bodyMedium"
        style={[styles.textoMensaje, { color: tema.colors.onSecondaryContainer }]}
      >
        {mensaje}
      </Text>
    </View>
  );
}

function SaldoPendiente({ visita }: { visita: Visita }) {
  const tema = useTema();
  const router = useRouter();
  // The visit's id also identifies its invoice. When enlace gives no address, the amounts are
  // still shown and only the button to pay is left out.
  const factura = enlace('/factura/[id]', { id: visita.id });
  return (
    <View style={[styles.tarjeta, { backgroundColor: tema.colors.tarjeta }]}>
      <View style={styles.fila}>
        <Icono nombre="cash" tamano={26} color={AMBAR} />
        <View style={styles.textos}>
          <Text variant="bodyLarge" style={peso(600)}>
            Saldo pendiente
          </Text>
          <Text variant="bodySmall" style={{ color: tema.colors.atenuado }}>
            Total de la factura: {bs(visita.totalBs)}
          </Text>
        </View>
        <Text variant="titleMedium" style={peso(800)}>
          {bs(visita.pendienteBs)}
        </Text>
      </View>
      {factura && (
        <View style={styles.pagar}>
          <BotonTonal icono="receipt-text-outline" ancho alPulsar={() => router.push(factura)}>
            Pagar o reportar un pago
          </BotonTonal>
        </View>
      )}
    </View>
  );
}

function Contenido({ visita }: { visita: Visita }) {
  const tema = useTema();
  const router = useRouter();
  const entorno = useEntorno();
  const enlaces = useEscriturasEnlaces(visita.id);
  const avisar = useAvisar();
  const { accion: compartir, enviando: compartiendo, montado } = useAccion();
  const pedirCalificacion = usePedirCalificacion();
  // Called here and not in PaginaVisita because it needs a loaded visit.
  usePedidaAutomatica(visita);

  function _compartir() {
    void compartir(async () => {
      // The link has to exist before there is a text to share. If creating it fails, the rest is
      // skipped and the platform's share is not opened.
      const texto = await enlaces.crear();
      const resultado = await entorno.compartir.texto(texto, 'Resultados de laboratorio');
      // The page may have been left while the share was open, and then no notice is given.
      if (!montado()) return;
      // Only two results speak: "compartido" and "cancelado" fall through both checks and end
      // without a notice.
      if (resultado === 'copiado') avisar('Copiado al portapapeles.');
      // The link was made all the same: it shows in the list below.
      if (resultado === 'fallido') avisar('No se pudo compartir el enlace.', { error: true });
    });
  }

  // The number is encoded because it may hold characters that mean something in an address: "F
  // 5/A" travels as F%205%2FA and reaches the viewer whole. The hint above the exams appears as
  // soon as one of them has values, the same condition that makes a row open.
  return (
    <View style={styles.cuerpo}>
      <CabeceraVisita visita={visita} />
      {visita.pdfDisponible ? (
        <View style={styles.pdf}>
          <BotonLleno
            icono="file-pdf-box"
            alPulsar={() =>
              router.push(`/visita/${visita.id}/pdf?numero=${encodeURIComponent(visita.numero)}`)
            }
          >
            Ver y descargar resultados
          </BotonLleno>
          <BotonContorno icono="medical-bag" enviando={compartiendo} alPulsar={_compartir}>
            Enviar a mi médico
          </BotonContorno>
          <EnlacesActivos visitaId={visita.id} />
        </View>
      ) : (
        visita.mensaje !== undefined && <MensajeVisita visita={visita} mensaje={visita.mensaje} />
      )}
      {visita.conSaldo && <SaldoPendiente visita={visita} />}
      <Text variant="titleMedium" style={[peso(800), styles.encabezado]} {...propsEncabezado(2)}>
        Exámenes
      </Text>
      {visita.examenes.some((e) => e.valores !== undefined) && (
        <Text variant="bodySmall" style={[styles.pista, { color: tema.colors.atenuado }]}>
          Toca un examen para ver sus valores.
        </Text>
      )}
      <ExamenesVisita visita={visita} />
      <TarjetaCalificacion visita={visita} alCalificar={() => void pedirCalificacion(visita)} />
      <Text variant="bodySmall" style={[styles.pie, { color: tema.colors.atenuado }]}>
        Los resultados se publican cuando el bioanalista los valida. Te avisaremos con una
        notificación.
      </Text>
    </View>
  );
}

function PaginaVisita({ id }: { id: number }) {
  const visita = useVisita(id);
  // Refreshing works on the same query that feeds the page, so it needs no state of its own.
  const refresco = useRefrescar(visita);
  // A visit of another account (or none at all) is an address that leads nowhere.
  if (visita.data === undefined && esNoEncontrado(visita.error ?? visita.failureReason)) {
    // failureReason is filled at the first failed try, while error waits until the retries are
    // over, so a not-found answer leads here without that wait. Once a visit has loaded, a later
    // not-found answer does not replace it with this page.
    return <NoEncontrada titulo={TITULO} respaldo="/resultados" />;
  }
  // The function below runs only with loaded data, so Contenido need not deal with an undefined
  // visit.
  return (
    <PaginaDetalle
      titulo={TITULO}
      respaldo="/resultados"
      refresco={refresco}
      consulta={visita}
      cargando={<CargandoLista cantidad={4} alto={88} />}
      testID="columna-visita"
    >
      {(datos) => <Contenido visita={datos} />}
    </PaginaDetalle>
  );
}

/** "/visita/:id": one visit with its progress, PDF, share links, balance, exams and rating. */
export function VisitaPage() {
  // An address such as /visita/5x is stopped here: PaginaVisita is not mounted and no request goes
  // out.
  return (
    <PaginaConId titulo={TITULO} respaldo="/resultados">
      {(id) => <PaginaVisita id={id} />}
    </PaginaConId>
  );
}

/**
 * The column's gap of 12 adds to the margins: the hint's -8 leaves 4 under the heading it belongs
 * to, and the heading's 8 makes 20 above it.
 */
const styles = StyleSheet.create({
  cuerpo: { padding: 16, gap: 12 },
  pdf: { gap: 12 },
  mensaje: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, padding: 16 },
  textoMensaje: { flex: 1, marginLeft: 16 },
  tarjeta: { borderRadius: 20, padding: 16 },
  fila: { flexDirection: 'row', alignItems: 'center' },
  textos: { flex: 1, marginHorizontal: 16 },
  pagar: { marginTop: 12 },
  encabezado: { marginTop: 8 },
  pista: { marginTop: -8 },
  pie: { textAlign: 'center', marginTop: 8, marginBottom: 16 },
});
