import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { fileNameOf } from './file_names';
import type { PickedFile } from './types';

// The photo gallery through the camera plugin: one picture, unscaled, at full quality.

export async function pickGalleryImage(): Promise<PickedFile | null> {
  let path: string | undefined;
  let webPath: string | undefined;
  try {
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      quality: 100,
      editable: 'no',
    });
    path = results[0]?.uri ?? results[0]?.webPath;
    webPath = results[0]?.webPath;
  } catch {
    // The plugin reports a cancelled picker as an error; so is a refused permission, which also picks nothing.
    return null;
  }
  if (!path || !webPath) return null;
  try {
    const blob = await (await fetch(webPath)).blob();
    return { name: fileNameOf(path), path, blob };
  } catch {
    // A picture that cannot be read back counts as none picked.
    return null;
  }
}
