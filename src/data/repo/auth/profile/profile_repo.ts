import { UrlContainer } from '../../../../core/utils/url_container';
import { ProfileResponseModel } from '../../../model/auth/profile/profile_response_model';
import type { ApiClient } from '../../../services/api_client';
import { type LoadFailure, loadFailureOf } from '../../../services/load_failure';
import { type ReplyOutcome, readReply, reportFailure } from '../../../services/reply_reader';

/** The profile requests. */
export class ProfileRepo {
  readonly apiClient: ApiClient;
  /** Why the last load gave the empty model, for the pages that say so; null after one that succeeded. */
  loadFailure: LoadFailure | null = null;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  /** The signed-in user's profile, or the texts that say why it could not be loaded; "success" exactly. */
  async readProfileInfo(): Promise<ReplyOutcome<ProfileResponseModel>> {
    const response = await this.apiClient.request(
      `${UrlContainer.baseUrl}${UrlContainer.userInfoEndPoint}`,
      'get',
      null,
      { passHeader: true },
    );
    // A body that is not the envelope with the user's data counts as a failed load.
    const outcome = readReply(response, ProfileResponseModel.fromJson, {
      status: 'exact',
      accept: (model) => model.data !== null,
    });
    this.loadFailure = outcome.ok ? null : loadFailureOf(outcome);
    // Its pages tell a failure in the page, which a 401 takes away on its way to sign-in: it is told here.
    if (!outcome.ok && outcome.status === 401) reportFailure(outcome);
    return outcome;
  }

  /** The signed-in user's profile; the empty model for every failure, with no message but a 401's. */
  async loadProfileInfo(): Promise<ProfileResponseModel> {
    const outcome = await this.readProfileInfo();
    return outcome.ok ? outcome.model : ProfileResponseModel.empty();
  }
}
