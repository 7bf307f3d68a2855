/** Width of the download QR picture, in CSS pixels as the overlay shows it. */
export const QR_WIDTH = 200;

/**
 * Makes the QR picture of an address: a PNG data address drawn with the `qrcode` package,
 * loaded the first time a code is made (not with the first screen). Twice the shown width
 * for sharp phone screens, the standard quiet zone of four modules and the highest error
 * correction, so that it still scans with a small mark over it.
 */
export const qrMaker = {
  make: async (address: string): Promise<string> => {
    // A CommonJS package: its functions may come as the default export.
    const loaded: { toDataURL?: unknown; default?: typeof import('qrcode') } = await import('qrcode');
    const qrcode = (typeof loaded.toDataURL === 'function' ? loaded : loaded.default) as typeof import('qrcode');
    return qrcode.toDataURL(address, { width: QR_WIDTH * 2, margin: 4, errorCorrectionLevel: 'H' });
  },
};

let made: { address: string; maker: unknown; picture: string } | undefined;

/** The QR picture of the address (made once, then kept); null when it cannot be made. */
export async function downloadQrPicture(address: string): Promise<string | null> {
  const maker = qrMaker.make;
  if (made?.address === address && made.maker === maker) return made.picture;
  try {
    const picture = await maker(address);
    made = { address, maker, picture };
    return picture;
  } catch (err) {
    console.warn('download QR code not made:', err instanceof Error ? err.message : String(err));
    return null;
  }
}
