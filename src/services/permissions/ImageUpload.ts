import { imagePicker, type PickedAsset } from '#/platform/imagePicker';
import { platformInfo } from '#/platform/platformInfo';
import { toast } from '#/services/toast';
import { devicePermissions } from './devicePermissions';
import { showPrompt, type PromptButton } from './prompt';

/** The file of a picked picture; on the web the file itself, with its address added. */
export interface PickedFile {
  name: string;
  type: string;
  size: number;
  uri: string;
}

/** One chosen picture, in the form every photo upload takes. */
export interface PickedItem {
  base64: string | null;
  fileName: string;
  file: PickedFile;
}

export const SELECTION_LIMIT = 10;
export const TOO_MANY_TEXT = `Du kannst höchstens ${SELECTION_LIMIT} Bilder auf einmal auswählen. Die ersten ${SELECTION_LIMIT} wurden übernommen.`;

function toItem(asset: PickedAsset): PickedItem {
  const name = asset.fileName ?? '';
  const facts = { type: asset.type ?? '', size: asset.fileSize ?? 0, uri: asset.uri ?? '' };
  let file: PickedFile;
  if (asset.file) {
    // the upload sends the file itself; it also answers to the fields of the form
    file = Object.assign(asset.file, { uri: facts.uri }) as unknown as PickedFile;
  } else {
    file = { name, ...facts };
  }
  return { base64: asset.base64 ?? null, fileName: name, file };
}

/**
 * Asks "camera or library?", obtains the permission and gives the chosen
 * pictures: one from the camera, at most 10 from the library, none when the
 * member cancels. Fails with the permission status when it is not obtained.
 */
export const ImageUpload = {
  async select(): Promise<PickedItem[]> {
    const buttons: PromptButton[] = [{ text: 'Mit der Kamera' }, { text: 'Aus der Bildergalerie' }];
    if (platformInfo.isIos()) buttons.push({ text: 'Abbrechen', style: 'cancel' });
    const choice = await showPrompt({
      title: 'Foto auswählen',
      message: 'Wie möchtest du ein Foto auswählen?',
      buttons,
      cancelable: true,
    });

    if (choice === 0) {
      await devicePermissions.request('camera', {
        title: 'Kamerazugriff',
        message: 'Wir verwenden deine Kamera ausschließlich für das Erstellen von Profilbildern.',
      });
      const assets = await imagePicker.openCamera();
      return assets.slice(0, 1).map(toItem);
    }
    if (choice === 1) {
      await devicePermissions.request('gallery', {
        title: 'Galeriezugriff',
        message: 'Danach kannst du Bilder aus deiner Fotogalerie hochladen.',
      });
      const assets = await imagePicker.openLibrary(SELECTION_LIMIT);
      if (assets.length > SELECTION_LIMIT) toast.show(TOO_MANY_TEXT, toast.LONG);
      return assets.slice(0, SELECTION_LIMIT).map(toItem);
    }
    // closed, or "Abbrechen": no picture, and the caller is not left waiting
    return [];
  },
};
