import { UrlContainer } from '../../../core/utils/url_container';
import { tr } from '../../../platform/i18n';
import { parseJson } from '../../../platform/json';
import { CustomSnackBar } from '../../../view/components/snack_bar/show_custom_snackbar';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import type { KycFormModel, ModelDynamicValue } from '../../model/dynamic_form/dynamic_form_model';
import { ListMessage as Message } from '../../model/global/message';
import { KycResponseModel } from '../../model/kyc/kyc_response_model';
import type { ApiClient } from '../../services/api_client';
import { fileParts, mergedFields, modelToMap } from '../dynamic_form/dynamic_form_encoding';
import { postMultipart } from '../dynamic_form/multipart_request';

export const kycFormEndPoint = 'kyc-form';
export const kycSubmitEndPoint = 'kyc-submit';

/** The KYC requests: the server's form, and the answers sent back as a multipart form. */
export class KycRepo {
  readonly apiClient: ApiClient;
  /** The parts of the last submission, rebuilt at every submit. */
  readonly textParts: Record<string, string>[] = [];
  readonly fileParts: ModelDynamicValue[] = [];

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  /** The form, or the empty model for a refused request; throws when the reply cannot be read. */
  async getKycData(): Promise<KycResponseModel> {
    const response = await this.apiClient.request(`${UrlContainer.baseUrl}${kycFormEndPoint}`, 'get', null, {
      passHeader: true,
    });
    if (response.statusCode !== 200) return KycResponseModel.empty();
    const model = KycResponseModel.fromJson(parseJson(response.responseJson));
    const remark = model.remark?.toLowerCase();
    if (model.status !== 'success' && remark !== 'already_verified' && remark !== 'under_review') {
      CustomSnackBar.showCustomSnackBar(model.message?.error ?? [tr('Something went wrong')], true, []);
    }
    return model;
  }

  /**
   * Sends the answers. A request that fails or whose reply cannot be read comes back as a refusal carrying the
   * reason, so the screen reports it as any other.
   */
  async submitKycData(fields: readonly KycFormModel[]): Promise<AuthorizationResponseModel> {
    modelToMap(fields, this);
    const outcome = await postMultipart(
      this.apiClient,
      `${UrlContainer.baseUrl}${kycSubmitEndPoint}`,
      mergedFields(this.textParts),
      fileParts(this.fileParts),
    );
    if (outcome.ok) return outcome.reply;
    const refused = new AuthorizationResponseModel();
    refused.status = 'error';
    refused.message = new Message(null, [outcome.message]);
    return refused;
  }
}
