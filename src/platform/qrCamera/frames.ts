/** Searches one video frame for QR codes; resolves with their raw texts. */
export type FrameReader = (video: HTMLVideoElement) => Promise<string[]>;

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource | ImageData): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorClass = new (options: { formats: string[] }) => BarcodeDetectorLike;

let detector: BarcodeDetectorLike | null | undefined;

/** The browser's QR detector where it has one that reads QR codes, else null. */
function browserDetector(): BarcodeDetectorLike | null {
  if (detector !== undefined) return detector;
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  try {
    detector = Detector ? new Detector({ formats: ['qr_code'] }) : null;
  } catch {
    detector = null;
  }
  return detector;
}

/** The same picture with light and dark swapped, so a light-on-dark code reads as usual. */
export function inverted(image: ImageData): ImageData {
  const data = new Uint8ClampedArray(image.data);
  for (let i = 0; i < data.length; i += 4) {
    data[i] = 255 - data[i]!;
    data[i + 1] = 255 - data[i + 1]!;
    data[i + 2] = 255 - data[i + 2]!;
  }
  return new ImageData(data, image.width, image.height);
}

/** QR codes in a still picture: the browser's detector, else the bundled decoder (loaded on first use). */
export async function readImage(
  image: ImageData,
  browser: BarcodeDetectorLike | null = browserDetector(),
): Promise<string[]> {
  if (browser) {
    const found = await browser.detect(image);
    const codes = found.length > 0 ? found : await browser.detect(inverted(image));
    return codes.map((c) => c.rawValue);
  }
  const { default: jsQR } = await import('jsqr');
  const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' });
  return code ? [code.data] : [];
}

let canvas: HTMLCanvasElement | null = null;

/** Grabs the video's current frame and reads it. */
export const findQrCodes: FrameReader = async (video) => {
  const width = video.videoWidth;
  const height = video.videoHeight;
  if (!width || !height) return [];
  canvas ??= document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return [];
  context.drawImage(video, 0, 0, width, height);
  return readImage(context.getImageData(0, 0, width, height));
};
