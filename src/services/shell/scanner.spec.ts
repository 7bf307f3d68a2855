/*
 * Runs the scanner service against a fake plugin instead of a camera. The loader given to
 * `scannerService` answers a module-shaped object, so the hint is looked up on it as on the real
 * package, and the fake's recorded arguments are compared afterwards.
 */
import type { CapacitorBarcodeScanner } from '@capacitor/barcode-scanner';
import { fakePlugin } from '../../../testing/fake-plugin';
import { scannerService } from './scanner';

// the package's value of its "any kind of code" hint (the package itself pulls in a web scanner)
const HINT = { ALL: 17 } as const;

describe('Scanner over the barcode-scanner plugin', () => {
  it('scans any kind of code with the prompt as the instruction and answers its text', async () => {
    const fake = fakePlugin<typeof CapacitorBarcodeScanner>({
      scanBarcode: { ScanResult: 'https://x/q', format: 0 },
    });
    const scanner = scannerService(
      async () =>
        ({ CapacitorBarcodeScanner: fake.plugin, CapacitorBarcodeScannerTypeHintALLOption: HINT }) as any,
    );
    await expect(
      scanner.scan({ title: '扫一扫', prompt: '扫一扫', beepEnabled: true }),
    ).resolves.toEqual({ text: 'https://x/q' });
    // `title` and `beepEnabled` went in with the call but must not appear here.
    expect(fake.argsOf('scanBarcode')).toEqual([
      [{ hint: HINT.ALL, scanInstructions: '扫一扫' }],
    ]);
  });
});
