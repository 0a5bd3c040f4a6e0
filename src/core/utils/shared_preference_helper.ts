// Names of the stored settings. Secrets live in protected storage, the rest in the preference store.
export const SharedPreferenceHelper = {
  accessTokenKey: 'access_token',
  generalSettingKey: 'general-setting-key',
  accessTokenType: 'access_type',
  rememberMeKey: 'remember me',
  theme: 'theme',
  languageCode: 'language_code',
  countryCode: 'country_code',
  languageListKey: 'language-list-key',
  firstTimeAppOpen: 'first_time_app_open',
  fcmDeviceKey: 'device-key',
  regIdKey: 'reg_id',
  userEmailKey: 'user_email',
  userIdKey: 'user_id',
  userNameKey: 'user_name',
  userPhoneNumberKey: 'user_phone_number',
  newNotificationKey: 'new-notification-key',
  resetPassTokenKey: 'reset_pass_token',
} as const;

/** The keys kept in protected storage and read synchronously. */
export const protectedKeys = [SharedPreferenceHelper.accessTokenKey, SharedPreferenceHelper.generalSettingKey] as const;
