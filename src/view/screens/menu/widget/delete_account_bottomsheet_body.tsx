import { useEffect } from 'react';
import { CustomSnackBar } from '../../../../core/notice/show_custom_snackbar';
import { MyColor } from '../../../../core/utils/my_color';
import { MyImages } from '../../../../core/utils/my_images';
import type { MenuController } from '../../../../data/controller/menu/menu_controller';
import { tr } from '../../../../platform/i18n';
import { navigator, useRouteEntry } from '../../../../platform/navigation';
import { useController } from '../../../../platform/state';
import { useSheetTitleId } from '../../../components/bottom-sheet/custom_bottom_sheet';
import { TintedIcon } from '../../../components/card/tinted_icon';
import { CircularProgressIndicator } from '../../../components/custom_loader/circular_progress_indicator';
import { CloseIcon } from '../../../components/image/icons';
import { CustomTextField } from '../../../components/text-form-field/custom_text_field';
import './delete_account_bottomsheet_body.css';

const deleteText = MyColor.dangerTextColor;

/** The delete-account sheet: a warning, the password and the two buttons. */
export function DeleteAccountBottomsheetBody({ controller }: { controller: MenuController }) {
  useController(controller);
  const entry = useRouteEntry();
  const titleId = useSheetTitleId();
  const close = () => {
    if (entry) navigator.closeOverlay(entry.key);
  };
  // However the sheet goes, the typed password goes with it.
  useEffect(() => () => controller.passwordController.clear(), [controller]);

  const remove = () => {
    if (controller.removeLoading) return;
    if (controller.passwordController.text === '') {
      CustomSnackBar.error(['Enter your password']);
      return;
    }
    void controller.deleteAccount();
  };

  return (
    <div className="delete-account-sheet">
      <div className="delete-account-sheet-top">
        <button type="button" className="delete-account-sheet-close" aria-label={tr('Close')} onClick={close}>
          <CloseIcon size={22} />
        </button>
      </div>
      <div className="delete-account-sheet-picture">
        <TintedIcon path={MyImages.deleteAccount} size={110} color={MyColor.dangerColor} />
      </div>
      <p className="delete-account-sheet-title" id={titleId}>
        Delete your Account
      </p>
      <p className="delete-account-sheet-text">
        You will lose all of your data by deleting your account. This action cannot be undone.
      </p>
      <div className="delete-account-sheet-field">
        <CustomTextField
          labelText="Type your password"
          hintText="Type your password"
          needOutlineBorder
          isPassword
          isShowSuffixIcon
          controller={controller.passwordController}
          textInputType="text"
          inputAction="done"
          onChanged={() => {}}
          onSubmitted={remove}
        />
      </div>
      <button
        type="button"
        className="delete-account-sheet-button delete-account-sheet-delete"
        aria-busy={controller.removeLoading || undefined}
        onClick={remove}
      >
        {controller.removeLoading ? (
          <CircularProgressIndicator size={20} strokeWidth={2} color={deleteText} />
        ) : (
          'Delete Account'
        )}
      </button>
      <button type="button" className="delete-account-sheet-button delete-account-sheet-cancel" onClick={close}>
        Cancel
      </button>
    </div>
  );
}
