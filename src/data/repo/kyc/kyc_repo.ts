import { UrlContainer } from '../../../core/utils/url_container';
import type { KycFormModel, ModelDynamicValue } from '../../model/dynamic_form/dynamic_form_model';
import type { ResponseModel } from '../../model/global/response_model/response_model';
import type { ApiClient } from '../../services/api_client';
import { fileParts, mergedFields, modelToMap } from '../dynamic_form/dynamic_form_encoding';
import { type MultipartReply, postMultipart } from '../dynamic_form/multipart_request';

const kycFormEndPoint = 'kyc-form';
const kycSubmitEndPoint = 'kyc-submit';

/** The KYC requests: the server's form, and the answers sent back as a multipart form. */
export class KycRepo {
  readonly apiClient: ApiClient;
  /** The parts of the last submission, rebuilt at every submit. */
  readonly textParts: Record<string, string>[] = [];
  readonly fileParts: ModelDynamicValue[] = [];

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  /** The server's form; the controller reads the reply. */
  getKycData(): Promise<ResponseModel> {
    return this.apiClient.request(`${UrlContainer.baseUrl}${kycFormEndPoint}`, 'get', null, { passHeader: true });
  }

  /** Sends the answers as a multipart form, the part lists rebuilt from the fields first. */
  submitKycData(fields: readonly KycFormModel[]): Promise<MultipartReply> {
    modelToMap(fields, this);
    return postMultipart(
      this.apiClient,
      `${UrlContainer.baseUrl}${kycSubmitEndPoint}`,
      mergedFields(this.textParts),
      fileParts(this.fileParts),
    );
  }
}
