import { Get } from '../../../platform/di';
import { SupportRepo } from '../../repo/support/support_repo';
import { putApiClient } from '../../services/api_client_setup';
import { NewTicketController } from './new_ticket_controller';
import { SupportController } from './support_controller';
import { TicketDetailsController } from './ticket_details_controller';

function putRepo(): SupportRepo {
  const apiClient = putApiClient();
  return Get.put(SupportRepo, new SupportRepo(apiClient));
}

export function setUpSupport(): SupportController {
  return Get.put(SupportController, new SupportController(putRepo()));
}

/** `pageKey` is the page's own key. */
export function setUpNewTicket(pageKey: string | null): NewTicketController {
  const controller = Get.put(NewTicketController, new NewTicketController(putRepo()));
  controller.pageKey = pageKey;
  return controller;
}

/** `ticketNumber` comes from the route's argument, `pageKey` is the page's own key. */
export function setUpTicketDetails(ticketNumber: string, pageKey: string | null): TicketDetailsController {
  // Made for this opening alone, not kept in the registry: a thread opened later must never find this one,
  // with its number, its conversation and its ticket's id.
  return new TicketDetailsController(putRepo(), ticketNumber, pageKey);
}
