/// <reference lib="webworker" />
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import wasmAddress from 'zxing-wasm/reader/zxing_reader.wasm?url';

/*
 * Decodes camera frames away from the page's thread, so scanning never stalls the page. The
 * decoder's WebAssembly file is one of the app's own assets: nothing is fetched from elsewhere.
 */

export interface DecodeRequest {
  id: number;
  frame: ImageBitmap;
}

export interface DecodeReply {
  id: number;
  /** The first QR code's text, or null when the frame holds none. */
  text: string | null;
  /** How long the decoder worked on the frame. */
  decodeMs: number;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmAddress : prefix + path),
  },
});

let canvas: OffscreenCanvas | null = null;

function pixelsOf(frame: ImageBitmap): ImageData {
  if (!canvas || canvas.width !== frame.width || canvas.height !== frame.height) {
    canvas = new OffscreenCanvas(frame.width, frame.height);
  }
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  context.drawImage(frame, 0, 0);
  frame.close();
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

scope.onmessage = async ({ data }: MessageEvent<DecodeRequest>) => {
  const started = performance.now();
  let text: string | null = null;
  try {
    const results = await readBarcodes(pixelsOf(data.frame), { formats: ['QRCode'], maxNumberOfSymbols: 1 });
    text = results.find((result) => result.isValid)?.text ?? null;
  } catch {
    // A frame the decoder cannot take counts as a frame without a code; the next one is tried.
  }
  const reply: DecodeReply = { id: data.id, text, decodeMs: performance.now() - started };
  scope.postMessage(reply);
};
