import { StyleSheet } from 'react-native';

/**
 * A round button over a picture (the home page's header): a pale disc that a navy icon reads
 * on whatever the picture shows, in either theme. Every such button draws from this one, so
 * the buttons side by side there stay alike.
 */
export const BOTON_SOBRE_FOTO = StyleSheet.create({
  redondo: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
}).redondo;
