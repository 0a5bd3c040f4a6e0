import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { assetUrl, MyImages } from '../../../core/utils/my_images';
import { ProfileController } from '../../../data/controller/auth/profile/profile_controller';
import { setUpProfile } from '../../../data/controller/auth/profile/setup';
import { pickImage, updateProfile } from '../../../data/controller/profile_edit/profile_edit';
import { Get } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { RoundedButton, RoundedLoadingBtn } from '../../components/buttons';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { LoadFailedView } from '../../components/no_data/load_failed_view';
import { CustomTextField } from '../../components/text-form-field/custom_text_field';
import { profileImageUrl, useImageStamp } from '../account/user_account_screen';
import './edit_profile_screen.css';

const ignore = () => {};
const cameraOutlined =
  'M14.12 4l1.83 2H20v12H4V6h4.05l1.83-2h4.24M15 2H9L7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2zm-3 7c1.65 0 3 1.35 3 3s-1.35 3-3 3-3-1.35-3-3 1.35-3 3-3m0-2c-2.76 0-5 2.24-5 5s2.24 5 5 5 5-2.24 5-5-2.24-5-5-5z';

/** A local file shown through an object address, released when the file changes or the view goes. */
function useFileUrl(file: File | null): string | null {
  const url = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/** The server's picture faded in over the placeholder, which stays when the picture cannot be loaded. */
function NetworkAvatar({ imageName, stamp }: { imageName: string; stamp: number }) {
  const src = profileImageUrl(imageName, stamp);
  const [state, setState] = useState<'loading' | 'loaded' | 'error'>('loading');
  return (
    <>
      <img
        className="edit-profile-form-avatar-picture edit-profile-form-avatar-placeholder"
        data-covered={state === 'loaded' || undefined}
        src={assetUrl(MyImages.defaultImage)}
        alt=""
      />
      {state !== 'error' && (
        <img
          className="edit-profile-form-avatar-picture edit-profile-form-avatar-network"
          data-loaded={state === 'loaded' || undefined}
          src={src}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('error')}
        />
      )}
    </>
  );
}

function Avatar({ controller }: { controller: ProfileController }) {
  const picked = useFileUrl(controller.imageFile);
  const stamp = useImageStamp(controller);
  let picture: ReactNode;
  if (picked) picture = <img className="edit-profile-form-avatar-picture" src={picked} alt="" />;
  else if (controller.imageUrl !== '')
    picture = <NetworkAvatar key={`${controller.imageUrl}?${stamp}`} imageName={controller.imageUrl} stamp={stamp} />;
  else picture = <img className="edit-profile-form-avatar-picture" src={assetUrl(MyImages.defaultImage)} alt="" />;
  return (
    <div className="edit-profile-form-avatar">
      <div className="edit-profile-form-avatar-circle" data-testid="profile-avatar">
        {picture}
      </div>
      <button
        type="button"
        className="edit-profile-form-camera"
        aria-label={tr('Change picture')}
        onClick={() => void pickImage(controller)}
      >
        <svg width={20} height={20} viewBox="0 0 24 24" fill={MyColor.white} aria-hidden="true">
          <path d={cameraOutlined} />
        </svg>
      </button>
    </div>
  );
}

/** The editable profile: the picture, the names and the address. */
function EditProfileForm() {
  const controller = useController(Get.find(ProfileController));
  const fields: [string, ProfileController['firstNameController'], ProfileController['firstNameFocusNode']][] = [
    ['First Name', controller.firstNameController, controller.firstNameFocusNode],
    ['Last Name', controller.lastNameController, controller.lastNameFocusNode],
    ['Address', controller.addressController, controller.addressFocusNode],
    ['State', controller.stateController, controller.stateFocusNode],
    ['Zip Code', controller.zipCodeController, controller.zipCodeFocusNode],
    ['City', controller.cityController, controller.cityFocusNode],
  ];
  return (
    <div className="edit-profile-form">
      <Avatar controller={controller} />
      {fields.map(([label, text, focus], i) => (
        <div key={label} className="edit-profile-form-field">
          <CustomTextField
            labelText={label}
            controller={text}
            focusNode={focus}
            nextFocus={fields[i + 1]?.[2]}
            inputAction={i === fields.length - 1 ? 'done' : 'next'}
            onChanged={ignore}
            // Enter in the last field saves, as the button does.
            onSubmitted={i === fields.length - 1 ? () => void updateProfile(controller) : undefined}
          />
        </div>
      ))}
      <div className="edit-profile-form-submit">
        {controller.submitLoading ? (
          <RoundedLoadingBtn />
        ) : (
          <RoundedButton text="Update Profile" press={() => void updateProfile(controller)} />
        )}
      </div>
    </div>
  );
}

/** The page of the profile editing. */
export function EditProfileScreen() {
  const controller = useController(useRouteSetup(setUpProfile));
  useAfterFirstFrame(() => void controller.loadProfileInfo());
  return (
    <div className="edit-profile-screen">
      <CustomAppBar title={tr('Edit Profile')} />
      <main className="edit-profile-screen-body">
        {controller.isLoading ? (
          <CustomLoader />
        ) : controller.profileRepo.loadFailure ? (
          <LoadFailedView
            failure={controller.profileRepo.loadFailure}
            onRetry={() => void controller.loadProfileInfo()}
          />
        ) : (
          <div className="edit-profile-screen-scroll">
            <EditProfileForm />
          </div>
        )}
      </main>
    </div>
  );
}
