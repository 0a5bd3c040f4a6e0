import { GetxController } from '../../../platform/state';
import { MypoolResponseModel, type PoolInvest } from '../../model/pool/my_pool_response_model';
import type { PoolRepo } from '../../repo/pool/pool_repo';
import { hasData, readReply } from '../../services/reply_reader';
import { PagedList, type PageResult } from '../common/paged_list';

/** The user's pool investments, page after page as the list reaches its end. */
export class MypoolController extends GetxController {
  readonly poolRepo: PoolRepo;
  currency = '';
  readonly list: PagedList<PoolInvest>;

  constructor(poolRepo: PoolRepo) {
    super();
    this.poolRepo = poolRepo;
    this.list = new PagedList(
      (page) => this.mypoolHistroy(page),
      () => this.update(),
    );
  }

  get isLoading(): boolean {
    return this.list.isFirstLoading;
  }

  /** From page 1, with whatever an earlier load listed gone. */
  loadData(): Promise<void> {
    this.currency = this.poolRepo.apiClient.getCurrencyOrUsername();
    return this.list.reload();
  }

  hasNext(): boolean {
    return this.list.hasNext;
  }

  private async mypoolHistroy(page: number): Promise<PageResult<PoolInvest>> {
    const outcome = readReply(await this.poolRepo.myPools(page), MypoolResponseModel.fromJson, {
      status: 'exact',
      accept: hasData,
    });
    if (!outcome.ok) return outcome;
    const invests = outcome.model.data?.pool_invests;
    return { ok: true, items: invests?.data ?? [], next: invests?.next_page_url ?? null };
  }
}
