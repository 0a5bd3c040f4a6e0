import { CustomSnackBar } from '../../../core/notice/show_custom_snackbar';
import { navigator } from '../../../platform/navigation';
import { GetxController } from '../../../platform/state';
import { type SheduleModel, SheduleResponseModel } from '../../model/schedule/shedule_response_model';
import type { SheduleRepo } from '../../repo/schedule/shedule_repo';
import { hasData, readReply, reportFailure, successMessages } from '../../services/reply_reader';
import { PagedList, type PageResult } from '../common/paged_list';

/** The user's schedules, page after page, and pausing or continuing one of them. */
export class SheduleController extends GetxController {
  readonly sheduleRepo: SheduleRepo;
  currency = '';
  readonly list: PagedList<SheduleModel>;
  /** A pause or continue is under way; no other one starts meanwhile. */
  isChanging = false;
  /** The row whose pause or continue is under way; -1 for none. */
  changingIndex = -1;

  // The rows on screen while a change reloads the list, so the list does not blink out.
  private held: SheduleModel[] | null = null;

  constructor(sheduleRepo: SheduleRepo) {
    super();
    this.sheduleRepo = sheduleRepo;
    this.list = new PagedList(
      (page) => this.getSheduleList(page),
      () => this.update(),
    );
  }

  /** The first load shows the full-screen loader; a reload after a change does not. */
  get isLoading(): boolean {
    return this.list.isFirstLoading && this.held === null;
  }

  get schedules(): readonly SheduleModel[] {
    return this.held ?? this.list.items;
  }

  /** From page 1, with whatever an earlier load listed gone. */
  loadData(): Promise<void> {
    this.currency = this.sheduleRepo.apiClient.getCurrencyOrUsername();
    return this.list.reload();
  }

  /**
   * Pauses or continues schedule `id` shown in row `index`. The confirmation `dialogKey` is closed at once; the
   * row shows its spinner until the reply and the reload of the list are in.
   */
  async changeScheduleStatus(id: number, index: number, dialogKey?: string): Promise<void> {
    if (this.isChanging) return;
    this.isChanging = true;
    this.changingIndex = index;
    this.update();
    if (dialogKey !== undefined) navigator.closeOverlay(dialogKey);
    try {
      const response = await this.sheduleRepo.getSheduleStatus(id);
      const outcome = readReply(response, SheduleResponseModel.fromJson, { status: 'lower' });
      // Whatever the reply says, a server that answered may have switched the schedule: the list is asked again.
      if (response.statusCode === 200) await this.reload();
      if (outcome.ok) CustomSnackBar.success(successMessages(outcome.model));
      else reportFailure(outcome);
    } finally {
      this.isChanging = false;
      this.changingIndex = -1;
      this.update();
    }
  }

  private async reload(): Promise<void> {
    this.held = [...this.list.items];
    try {
      await this.list.reload();
    } finally {
      this.held = null;
    }
  }

  private async getSheduleList(page: number): Promise<PageResult<SheduleModel>> {
    const response = await this.sheduleRepo.getSheduleData(page);
    const outcome = readReply(response, SheduleResponseModel.fromJson, { status: 'exact', accept: hasData });
    if (!outcome.ok) return outcome;
    const invests = outcome.model.data?.schedule_invests;
    return { ok: true, items: invests?.data ?? [], next: invests?.next_page_url ?? null };
  }
}
