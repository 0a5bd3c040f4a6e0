import { CustomSnackBar } from '../../../core/notice/show_custom_snackbar';
import { Get } from '../../../platform/di';
import { fileNameOf, filePicker, type PickedFile } from '../../../platform/file_picker';
import { tr } from '../../../platform/i18n';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import { ProfilePostModel } from '../../model/profile_edit/profile_post_model';
import { readMultipartReply } from '../../repo/dynamic_form/multipart_request';
import { updateProfile as saveProfile } from '../../repo/profile_edit/profile_edit_repo';
import { reportFailure, successMessages } from '../../services/reply_reader';
import type { ProfileController } from '../auth/profile/profile_controller';
import { DashBoardController } from '../dashboard/dashboard_controller';

// The profile controller's editing operations: the picture from the gallery and the save.

/** Lets the user pick one picture from the gallery; a cancelled pick changes nothing. */
export async function pickImage(controller: ProfileController): Promise<void> {
  let picked: Awaited<ReturnType<ReturnType<typeof filePicker>['pickGalleryImage']>>;
  try {
    picked = await filePicker().pickGalleryImage();
  } catch {
    return;
  }
  if (!picked) return;
  // Kept as a file named after the last segment of its path, the name it is uploaded under.
  controller.imageFile = new File([picked.blob], fileNameOf(picked.path), { type: picked.blob.type });
  controller.update();
}

/**
 * Checks the names, saves, and on success reloads the profile and, when it is open, the home dashboard. Every
 * failure says why and leaves the entered values; a press while a save runs is ignored.
 */
export async function updateProfile(controller: ProfileController): Promise<void> {
  if (controller.submitLoading) return;
  controller.submitLoading = true;
  controller.update();
  try {
    const address = controller.addressController.text;
    const city = controller.cityController.text;
    const zip = controller.zipCodeController.text;
    const state = controller.stateController.text;
    const firstName = controller.firstNameController.text;
    const lastName = controller.lastNameController.text;

    if (firstName === '' || lastName === '') {
      if (firstName === '') CustomSnackBar.error([tr('Enter first name')]);
      if (lastName === '') CustomSnackBar.error([tr('Enter last name')]);
      return;
    }
    controller.isLoading = true;
    controller.update();
    const image = controller.imageFile ? pickedFrom(controller.imageFile) : null;
    const model = new ProfilePostModel(firstName, lastName, image, address, state, zip, city);
    let outcome: ReturnType<typeof readMultipartReply<AuthorizationResponseModel>> | null = null;
    try {
      outcome = readMultipartReply(
        await saveProfile(controller.profileRepo, model),
        AuthorizationResponseModel.fromJson,
        {
          // "Request Failed" only for a reply without a message; one without errors shows the bar's own text.
          errors: (m) => (m.message ? m.message.error : [tr('Request Failed')]),
        },
      );
    } finally {
      if (!outcome?.ok) {
        // The form shows again with the entered values.
        controller.isLoading = false;
        controller.update();
      }
    }
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    CustomSnackBar.success(successMessages(outcome.model, 'success'));
    await controller.loadProfileInfo();
    if (Get.isRegistered(DashBoardController)) void Get.find(DashBoardController).loadData();
  } finally {
    controller.submitLoading = false;
    controller.update();
  }
}

function pickedFrom(file: File): PickedFile {
  return { name: file.name, path: file.name, blob: file };
}
