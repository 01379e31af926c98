import { defineService } from '../service';
import { targetSize, type ResizeMode, type Size } from './targetSize';

export { targetSize, type ResizeMode, type Size } from './targetSize';

export interface ResizeOptions {
  width: number;
  height: number;
  mode: ResizeMode;
  onlyScaleDown: boolean;
  format: 'JPEG' | 'PNG';
  /** 0 to 100. */
  quality: number;
  /** Keep the photo's metadata where the platform can. */
  keepMeta?: boolean;
}

export interface ResizedImage {
  uri: string;
  /** Bytes. */
  size: number;
  width: number;
  height: number;
}

/** Writes a resized copy of an image as a new file. */
export interface ImageResizer {
  resize(uri: string, options: ResizeOptions): Promise<ResizedImage>;
}

const MIME = { JPEG: 'image/jpeg', PNG: 'image/png' } as const;

function loadImage(doc: Document, uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = doc.createElement('img');
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('Unable to read the image'));
    img.src = uri;
  });
}

/**
 * Browser build: draws the image on a canvas of the target size and encodes it. A canvas keeps
 * no metadata, so `keepMeta` has no effect here.
 */
export function createWebImageResizer(doc: Document = globalThis.document): ImageResizer {
  return {
    async resize(uri, options) {
      const img = await loadImage(doc, uri);
      const source: Size = { width: img.naturalWidth, height: img.naturalHeight };
      const size = targetSize(source, options, options.mode, options.onlyScaleDown);
      const canvas = doc.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('Unable to resize the image');
      context.drawImage(img, 0, 0, size.width, size.height);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, MIME[options.format], options.quality / 100),
      );
      if (!blob) throw new Error('Unable to resize the image');
      return {
        uri: URL.createObjectURL(blob),
        size: blob.size,
        width: canvas.width,
        height: canvas.height,
      };
    },
  };
}

export const imageResizerService = defineService<ImageResizer>(() => createWebImageResizer());
export const imageResizer = imageResizerService.service;
