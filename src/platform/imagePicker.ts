/** One picture the picker hands back. */
export interface PickedAsset {
  /** The picture's address on the device (on the web an object URL). */
  uri: string;
  fileName?: string;
  /** The media type, such as "image/jpeg". */
  type?: string;
  /** Size in bytes. */
  fileSize?: number;
  /** The content as base64 text, where the picker gives it. */
  base64?: string | null;
  /** The picture itself, where the platform has it as a file (the web). */
  file?: Blob;
}

/** The camera and the photo library, in photo mode. */
export interface ImagePicker {
  /** One photo from the camera; none when the member cancels. */
  openCamera(): Promise<PickedAsset[]>;
  /** Pictures from the library, in the picker's order; none when the member cancels. */
  openLibrary(selectionLimit: number): Promise<PickedAsset[]>;
}

function objectUrl(file: Blob): string {
  return typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function'
    ? URL.createObjectURL(file)
    : '';
}

function asAsset(file: File): PickedAsset {
  return {
    uri: objectUrl(file),
    fileName: file.name,
    type: file.type,
    fileSize: file.size,
    base64: null,
    file,
  };
}

/**
 * A hidden file input for pictures. It resolves with the chosen files, or
 * with none when the member closes the browser's dialog.
 */
function chooseFiles(options: { multiple: boolean; camera: boolean }): Promise<File[]> {
  if (typeof document === 'undefined') return Promise.resolve([]);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let finished = false;
    const finish = (files: File[]) => {
      if (finished) return;
      finished = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** The browser's picker: the file input, with the camera offered where the device has one. */
export const browserImagePicker: ImagePicker = {
  async openCamera() {
    const files = await chooseFiles({ multiple: false, camera: true });
    return files.slice(0, 1).map(asAsset);
  },
  async openLibrary(selectionLimit) {
    // a file input cannot limit the count; the caller gets every file and keeps what it may
    const files = await chooseFiles({ multiple: selectionLimit !== 1, camera: false });
    return files.map(asAsset);
  },
};

let active: ImagePicker = browserImagePicker;

/** The picker of the run; a phone build or a test puts its own in place with `override`. */
export const imagePicker: ImagePicker & {
  override(picker: ImagePicker): void;
  reset(): void;
} = {
  openCamera: () => active.openCamera(),
  openLibrary: (selectionLimit) => active.openLibrary(selectionLimit),
  override(picker) {
    active = picker;
  },
  reset() {
    active = browserImagePicker;
  },
};
