import { Get } from '../../platform/di';
import { SharedPreferences } from '../../platform/preferences';
import { ApiClient } from './api_client';

/** Registers the client over the stored preferences unless one is registered; returns the one held. */
export function putApiClient(): ApiClient {
  return Get.put(ApiClient, new ApiClient(Get.find(SharedPreferences)));
}
