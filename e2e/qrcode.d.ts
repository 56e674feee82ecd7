// The part of the qrcode package that the browser tests use.
declare module 'qrcode' {
  export interface QRCodeModel {
    modules: { size: number; get(row: number, column: number): number | boolean };
  }
  export function create(text: string, options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): QRCodeModel;
}
