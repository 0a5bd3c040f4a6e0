import { useState } from 'react';
import { fixedColors } from '../../../../core/utils/my_color';
import type { ProfileCompleteController } from '../../../../data/controller/auth/profile_complete/profile_complete_controller';
import { setUpProfileComplete } from '../../../../data/controller/auth/profile_complete/setup';
import { tr } from '../../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../../platform/navigation';
import { useController } from '../../../../platform/state';
import { CustomAppBar } from '../../../components/app-bar/custom_app_bar';
import { RoundedButton, RoundedLoadingBtn } from '../../../components/buttons';
import { CountryBottomSheet } from '../../../components/country/country_bottom_sheet';
import { CountryFlag } from '../../../components/country/country_flag';
import { CustomTextField } from '../../../components/text-form-field/custom_text_field';
import { Form, FormKey } from '../../../components/text-form-field/form';
import { LabelTextField } from '../../../components/text-form-field/label_text_field';
import { WillPopWidget } from '../../../components/will_pop/will_pop_widget';
import './profile_complete_screen.css';
import { SubmitOnEnter } from '../common/submit_on_enter';

const ignore = () => {};

/** The chosen country in front of the phone field; a tap opens the country sheet. */
function CountryPicker({ controller }: { controller: ProfileCompleteController }) {
  return (
    <button
      type="button"
      className="profile-complete-screen-picker"
      aria-label={`+${controller.mobileCode ?? ''}, ${tr('Country')}`}
      onClick={() => CountryBottomSheet.profileCompleteCountryBottomSheet(controller)}
    >
      <CountryFlag countryCode={controller.countryCode} />
      <span className="profile-complete-screen-dial">{`+${controller.mobileCode ?? ''}`}</span>
      <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true" style={{ color: fixedColors.primaryColor }}>
        <path fill="currentColor" d="M7 10l5 5 5-5z" />
      </svg>
      <span className="profile-complete-screen-picker-divider" />
    </button>
  );
}

/** Asks a signed-in user with an incomplete profile for a user name, a phone number and an address. */
export function ProfileCompleteScreen() {
  const controller = useController(useRouteSetup(setUpProfileComplete));
  const [formKey] = useState(() => new FormKey());
  useAfterFirstFrame(() => void controller.getCountryData());

  const submit = () => {
    if (formKey.validate()) void controller.updateProfile();
  };

  return (
    <WillPopWidget nextRoute="">
      <div className="profile-complete-screen">
        <CustomAppBar title={tr('Profile Complete')} exitOnBack />
        <main className="profile-complete-screen-body">
          <Form formKey={formKey}>
            <CustomTextField
              labelText="Username"
              controller={controller.userNameController}
              focusNode={controller.userNameFocusNode}
              nextFocus={controller.mobileNoFocusNode}
              textInputType="text"
              inputAction="next"
              validator={(text) => (text === '' ? tr('Enter username') : null)}
              onChanged={ignore}
            />
            <div className="profile-complete-screen-gap" />
            <LabelTextField
              labelText=""
              hideLabel
              hintText="Enter your phone number"
              controller={controller.mobileNoController}
              focusNode={controller.mobileNoFocusNode}
              textInputType="phone"
              inputAction="next"
              prefix={<CountryPicker controller={controller} />}
              readOnly={false}
              maxLines={1}
              contentPadding="0"
              fillColor="transparent"
              isRounded={false}
              isBare={false}
              onChanged={ignore}
            />
            <div className="profile-complete-screen-gap" />
            <CustomTextField
              labelText="Address"
              controller={controller.addressController}
              focusNode={controller.addressFocusNode}
              nextFocus={controller.stateFocusNode}
              textInputType="text"
              inputAction="next"
              onChanged={ignore}
            />
            <div className="profile-complete-screen-gap" />
            <CustomTextField
              labelText="State"
              controller={controller.stateController}
              focusNode={controller.stateFocusNode}
              nextFocus={controller.cityFocusNode}
              textInputType="text"
              inputAction="next"
              onChanged={ignore}
            />
            <div className="profile-complete-screen-gap" />
            <CustomTextField
              labelText="City"
              controller={controller.cityController}
              focusNode={controller.cityFocusNode}
              nextFocus={controller.zipCodeFocusNode}
              textInputType="text"
              inputAction="next"
              onChanged={ignore}
            />
            <div className="profile-complete-screen-gap" />
            <SubmitOnEnter onSubmit={submit}>
              <CustomTextField
                labelText="Zip Code"
                controller={controller.zipCodeController}
                focusNode={controller.zipCodeFocusNode}
                textInputType="text"
                inputAction="done"
                onChanged={ignore}
              />
            </SubmitOnEnter>
          </Form>
          <div className="profile-complete-screen-gap-35" />
          {controller.submitLoading ? <RoundedLoadingBtn /> : <RoundedButton text="Update Profile" press={submit} />}
        </main>
      </div>
    </WillPopWidget>
  );
}
