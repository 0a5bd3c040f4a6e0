import { hasExtension } from './file_names';
import type { FilePicker, PickedFile } from './types';

// A browser's file dialog, through a file input made for the one pick. The input is opened in the same task
// as the user's tap, since browsers open file dialogs only then.

function chooseWithInput(accept: string, doc: Document = document): Promise<File | null> {
  return chooseFiles(accept, false, doc).then((files) => files?.[0] ?? null);
}

function chooseFiles(accept: string, multiple: boolean, doc: Document = document): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.hidden = true;
    let done = false;
    const finish = (files: File[] | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(input.files && input.files.length > 0 ? [...input.files] : null));
    input.addEventListener('cancel', () => finish(null));
    doc.body.append(input);
    input.click();
  });
}

const picked = (file: File): PickedFile => ({ name: file.name, path: file.name, blob: file });

export const webPicker: FilePicker = {
  async pickFile(extensions) {
    const file = await chooseWithInput(extensions.map((e) => `.${e}`).join(','));
    // The dialog's filter can be switched off by the user; a file of another kind counts as no pick.
    if (!file || !hasExtension(file.name, extensions)) return null;
    return picked(file);
  },

  async pickFiles(extensions) {
    // Every file chosen, those of another kind too (the dialog's filter switched off): the caller says why it
    // leaves one out.
    const files = await chooseFiles(extensions.map((e) => `.${e}`).join(','), true);
    return files ? files.map(picked) : null;
  },

  async pickGalleryImage() {
    const file = await chooseWithInput('image/*');
    if (!file?.type.startsWith('image/')) return null;
    return picked(file);
  },
};
