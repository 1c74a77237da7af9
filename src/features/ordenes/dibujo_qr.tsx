import QRCode from 'react-native-qrcode-svg';

import { LADO_QR, MARGEN_QR, type PropsDibujoQr } from './matriz_qr';

/** The code's QR drawn by the QR library on the device's SVG view. */
export function DibujoQr({ codigo }: PropsDibujoQr) {
  return (
    <QRCode
      value={codigo}
      size={LADO_QR}
      ecl="L"
      quietZone={MARGEN_QR}
      color="#000000"
      backgroundColor="#FFFFFF"
    />
  );
}
