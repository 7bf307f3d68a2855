import type * as BarcodeScannerModule from '@capacitor/barcode-scanner';
import { ShellPlugin } from '../shell-plugin';
import { PackageLoader, shellServiceOf } from './service';

/**
 * `Scanner` over @capacitor/barcode-scanner: `scan({ prompt })` scans any kind of code with
 * the prompt as the instruction on the camera screen and answers `{ text }`. The plugin has
 * no title, beep or vibration setting.
 */
export function scannerService(scanner: PackageLoader<typeof BarcodeScannerModule>): ShellPlugin {
  return shellServiceOf('Scanner', {
    scan: async (options: { prompt?: string }) => {
      const { CapacitorBarcodeScanner, CapacitorBarcodeScannerTypeHintALLOption } = await scanner();
      const answer = await CapacitorBarcodeScanner.scanBarcode({
        hint: CapacitorBarcodeScannerTypeHintALLOption.ALL,
        ...(options?.prompt ? { scanInstructions: options.prompt } : {}),
      });
      return { text: answer?.ScanResult };
    },
  });
}
