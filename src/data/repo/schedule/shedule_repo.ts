import { withQuery } from '../../../core/helper/query';
import { pathSegment, UrlContainer } from '../../../core/utils/url_container';
import type { ResponseModel } from '../../model/global/response_model/response_model';
import type { ApiClient } from '../../services/api_client';

const SheduleEndPoints = {
  list: 'invest/schedules',
  status: 'invest/schedule/status',
} as const;

/** The schedule requests: the list, and switching one between running and paused. */
export class SheduleRepo {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  getSheduleData(page: number): Promise<ResponseModel> {
    return this.apiClient.request(withQuery(`${UrlContainer.baseUrl}${SheduleEndPoints.list}`, { page }), 'get', null, {
      passHeader: true,
    });
  }

  /** The server switches the schedule over; the request names no state. */
  getSheduleStatus(id: number): Promise<ResponseModel> {
    const url = `${UrlContainer.baseUrl}${SheduleEndPoints.status}/${pathSegment(String(id))}`;
    return this.apiClient.request(url, 'get', null, { passHeader: true });
  }
}
