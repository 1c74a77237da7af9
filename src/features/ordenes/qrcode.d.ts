// The part of the QR encoder the drawing of the QR uses.
declare module 'qrcode' {
  interface Modulos {
    size: number;
    data: Uint8Array;
  }
  const QRCode: {
    create(
      texto: string,
      opciones: { errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H' },
    ): { modules: Modulos };
  };
  export default QRCode;
}
