import { describe, expect, it } from 'vitest';
import { fileNameOf, hasExtension } from './index';
import { webPicker } from './web';

/** Starts a pick, then answers the dialog the way the user does: with a file, or with a cancel. */
async function answer(pick: () => Promise<unknown>, file: File | null) {
  const result = pick();
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]')!;
  const accept = input.accept;
  if (file) {
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  } else {
    input.dispatchEvent(new Event('cancel'));
  }
  return { result: await result, accept, left: document.body.querySelectorAll('input[type=file]').length };
}

const docs = ['jpg', 'png', 'jpeg', 'pdf', 'doc', 'docx'];

describe('the browser file picker', () => {
  it.each([
    ['id card.pdf', 'application/pdf', true],
    ['SCAN.JPG', 'image/jpeg', true],
    ['notes.txt', 'text/plain', false],
    ['pdf', 'application/pdf', false],
  ])('a document named %j is %s taken', async (name, type, taken) => {
    const { result, accept, left } = await answer(() => webPicker.pickFile(docs), new File(['x'], name, { type }));
    expect(accept).toBe('.jpg,.png,.jpeg,.pdf,.doc,.docx');
    expect(result).toEqual(taken ? { name, path: name, blob: expect.any(File) } : null);
    expect(left).toBe(0);
  });

  it.each([
    ['me.png', 'image/png', true],
    ['me.pdf', 'application/pdf', false],
  ])('a gallery pick of %j is %s taken', async (name, type, taken) => {
    const { result, accept } = await answer(() => webPicker.pickGalleryImage(), new File(['x'], name, { type }));
    expect([accept, result === null]).toEqual(['image/*', !taken]);
  });

  it('a cancelled dialog picks nothing and leaves no input behind', async () => {
    expect(await answer(() => webPicker.pickFile(docs), null)).toMatchObject({ result: null, left: 0 });
  });
});

describe('file names', () => {
  it.each([
    ['/storage/emulated/0/Download/id card.pdf', 'id card.pdf'],
    ['photo.jpg', 'photo.jpg'],
    ['content://media/external/images/42', '42'],
  ])('the name of %j is %j', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });

  it.each([
    ['a.PDF', true],
    ['a.pdf.exe', false],
    ['.docx', true],
    ['docx', false],
  ])('%j has an accepted extension: %s', (name, ok) => {
    expect(hasExtension(name, docs)).toBe(ok);
  });
});

describe('picking several files at once', () => {
  async function answerMany(files: File[] | null) {
    const result = webPicker.pickFiles(docs);
    const input = document.body.querySelector<HTMLInputElement>('input[type=file]')!;
    const multiple = input.multiple;
    if (files) {
      Object.defineProperty(input, 'files', { value: files });
      input.dispatchEvent(new Event('change'));
    } else {
      input.dispatchEvent(new Event('cancel'));
    }
    return { names: (await result)?.map((f) => f.name) ?? null, multiple };
  }

  it.each([
    [
      ['a.pdf', 'b.PNG', 'c.docx'],
      ['a.pdf', 'b.PNG', 'c.docx'],
    ],
    // A file of another kind (the dialog's filter switched off) comes back too, for the caller to refuse it.
    [
      ['a.pdf', 'run.exe', 'c.jpg'],
      ['a.pdf', 'run.exe', 'c.jpg'],
    ],
    [['run.exe'], ['run.exe']],
  ])('a pick of %j gives %j', async (picked, names) => {
    expect(await answerMany(picked.map((n) => new File(['x'], n)))).toEqual({ names, multiple: true });
  });

  it('a cancelled dialog gives nothing', async () => {
    expect((await answerMany(null)).names).toBeNull();
  });
});
