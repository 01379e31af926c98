import { defineService } from '../service';

export interface PickOptions {
  mediaType: 'photo';
  includeBase64?: boolean;
}

export interface PickedAsset {
  /** Where the picked file can be read; its last path segment is the file's name. */
  uri: string;
  fileName?: string;
  /** The file's type as the device reports it, e.g. "image/png". */
  type?: string;
  /** Bytes. */
  fileSize?: number;
}

/** What a pick gives: the chosen files, or a cancel, or a failure with its code. */
export interface PickResult {
  assets?: PickedAsset[];
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
}

/** The device's photo library. */
export interface PhotoPicker {
  launchImageLibrary(options: PickOptions): Promise<PickResult>;
}

/**
 * Browser build: a hidden file input. The object URL of the chosen file gets the file's name
 * after a "#/" so that, as on a device, the URI ends with the name; the fragment does not
 * change what the URL reads.
 */
export function createWebPhotoPicker(doc: Document = globalThis.document): PhotoPicker {
  return {
    launchImageLibrary() {
      return new Promise<PickResult>((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.style.display = 'none';
        const finish = (result: PickResult) => {
          input.remove();
          resolve(result);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file) {
            finish({ didCancel: true });
            return;
          }
          finish({
            assets: [
              {
                uri: `${URL.createObjectURL(file)}#/${file.name}`,
                fileName: file.name,
                type: file.type || undefined,
                fileSize: file.size,
              },
            ],
          });
        });
        input.addEventListener('cancel', () => finish({ didCancel: true }));
        doc.body.appendChild(input);
        input.click();
      });
    },
  };
}

export const photoPickerService = defineService<PhotoPicker>(() => createWebPhotoPicker());
export const photoPicker = photoPickerService.service;
