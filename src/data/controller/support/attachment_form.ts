import { CustomSnackBar } from '../../../core/notice/show_custom_snackbar';
import { MyUtils } from '../../../core/utils/my_utils';
import { filePicker, type PickedFile } from '../../../platform/file_picker';
import { GetxController } from '../../../platform/state';
import { attachRefusal, PICKABLE_EXTENSIONS } from './attachment_file';

/** The most files one pick may add. */
const MAX_FILES_PER_PICK = 5;

/**
 * Adds one pick's files to `into`, unless the pick holds more than five; a file that may not go is left out and
 * the bar says which and why. True when anything changed.
 */
async function pickInto(into: PickedFile[]): Promise<boolean> {
  const picked = await filePicker().pickFiles(PICKABLE_EXTENSIONS);
  if (picked === null) return false;
  const kept: PickedFile[] = [];
  const refusals: string[] = [];
  for (const file of picked) {
    const refusal = attachRefusal(file.name);
    if (refusal === null) kept.push(file);
    else refusals.push(refusal);
  }
  if (kept.length > MAX_FILES_PER_PICK) {
    CustomSnackBar.error(['Please select maximum 5 items']);
    return false;
  }
  if (refusals.length > 0) CustomSnackBar.error(refusals);
  into.push(...kept);
  return kept.length > 0;
}

/** A ticket form's files: picked a few at a time, removed one by one, emptied once sent. */
export abstract class AttachmentFormController extends GetxController {
  attachmentList: PickedFile[] = [];

  async pickFile(): Promise<void> {
    if (await pickInto(this.attachmentList)) this.update();
  }

  removeAttachmentFromList(index: number): void {
    if (index < 0 || index >= this.attachmentList.length) return;
    this.attachmentList.splice(index, 1);
    this.update();
  }

  refreshAttachmentList(): void {
    this.attachmentList = [];
    this.update();
  }

  isImage(path: string): boolean {
    return MyUtils.isImage(path);
  }

  isDoc(path: string): boolean {
    return MyUtils.isDoc(path);
  }
}
