// Paper's outlined text field on the web, fetched apart. Paper's TextInput requires both of its
// drawings, but the login and every form of the first screens use the flat one; the outlined
// one (~2.5 KiB) serves later screens only (the price search, the payment form, a rating's
// comment). Its code is fetched a few seconds after the page starts, so it is there long before
// such a screen opens; should one open sooner, its field's room is kept until it comes.
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

// The bundler's resolver hands this file, and only this file, the original module.
const _cargar = () =>
  import('react-native-paper/lib/module/components/TextInput/TextInputOutlined');
const _Original = lazy(_cargar);

/** After the first screen has had the network to itself. */
const ESPERA_MS = 3000;
if (typeof window !== 'undefined') {
  setTimeout(() => {
    _cargar().catch((error: unknown) => {
      // The field asks again when it is drawn.
      console.warn('No se pudo adelantar el campo de texto: ', error);
    });
  }, ESPERA_MS);
}

export default function TextInputOutlined(props: Record<string, unknown>) {
  return (
    <Suspense fallback={<View style={styles.lugar} />}>
      <_Original {...props} />
    </Suspense>
  );
}

// Paper's outlined field is 56 high (40 when dense).
const styles = StyleSheet.create({ lugar: { minHeight: 56 } });
