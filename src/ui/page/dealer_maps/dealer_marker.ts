import { Colors } from '@/ui/theme/colors';
import { bytesIcon } from '@/platform/map_view';

const WIDTH = 100;
const HEIGHT = 160;
/** The pin is drawn in design units at twice their size in pixels. */
const SCALE = 2;

function canvas(): HTMLCanvasElement {
  const element = document.createElement('canvas');
  element.width = WIDTH;
  element.height = HEIGHT;
  return element;
}

function pngBytes(element: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) =>
    element.toBlob((blob) => {
      if (!blob) return reject(new Error('the pin could not be encoded'));
      blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, 'image/png'),
  );
}

async function paint(): Promise<Uint8Array> {
  DealerMarker.paints++;
  const element = canvas();
  const g = element.getContext('2d');
  if (!g) throw new Error('no 2D drawing here');
  g.scale(SCALE, SCALE);
  g.fillStyle = Colors.errorRed;
  g.beginPath();
  g.arc(25, 25, 25, 0, Math.PI * 2);
  g.fill();
  g.beginPath();
  g.moveTo(6, 40);
  g.lineTo(44, 40);
  g.lineTo(25, 80);
  g.closePath();
  g.fill();
  g.fillStyle = Colors.white;
  g.beginPath();
  g.arc(25, 25, 20, 0, Math.PI * 2);
  g.fill();
  return pngBytes(element);
}

/**
 * The dealer pin: a red head with a white centre and a point at the bottom. Every dealer has the same
 * picture, so it is painted once and each marker takes the same bytes; a failed paint is tried again
 * on the next load.
 */
export class DealerMarker {
  /** How often a picture was painted (the benchmark and tests read it). */
  static paints = 0;
  private static picture: Promise<{ png: Uint8Array; icon: string }> | null = null;

  static getImage(): Promise<{ png: Uint8Array; icon: string }> {
    if (!DealerMarker.picture) {
      const painting = paint().then((png) => ({ png, icon: bytesIcon(png) }));
      painting.catch(() => (DealerMarker.picture = null));
      DealerMarker.picture = painting;
    }
    return DealerMarker.picture;
  }
}
