import type { ReactNode } from 'react';
import { MypoolController } from '../../../data/controller/pool/my_pool_controller';
import { PoolRepo } from '../../../data/repo/pool/pool_repo';
import { ApiClient } from '../../../data/services/api_client';
import { Get } from '../../../platform/di';
import { useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { SharedPreferences } from '../../../platform/preferences';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { NoDataFoundScreen } from '../../components/no_data/no_data_found_screen';
import { PagedListFooter } from '../../components/paged_list/paged_list_footer';
import { PoolHistoryCard } from './pool_history_card';
import './my_pool_history_screen.css';

/** The user's investments in pools, page after page. */
export function MyPoolHistroyScreen() {
  const controller = useRouteSetup(() => {
    const apiClient = Get.put(ApiClient, new ApiClient(Get.find(SharedPreferences)));
    const repo = Get.put(PoolRepo, new PoolRepo(apiClient));
    return Get.put(MypoolController, new MypoolController(repo));
  });
  useController(controller);
  useAfterFirstFrame(() => void controller.loadData());
  const { list } = controller;

  let body: ReactNode;
  if (controller.isLoading) {
    body = <CustomLoader />;
  } else if (list.items.length === 0) {
    body = (
      <div role={list.firstPageError === null ? undefined : 'alert'} className="pool-history-screen-empty">
        <NoDataFoundScreen height={0.8} message={list.firstPageError ?? 'No Data Found'} />
      </div>
    );
  } else {
    body = (
      <div className="pool-history-screen-list" data-testid="pool-history-list">
        {list.items.map((invest, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may be absent; a card is its position
          <PoolHistoryCard key={i} invest={invest} currency={controller.currency} />
        ))}
        <PagedListFooter list={list} onLoadMore={() => void list.loadNext()} />
      </div>
    );
  }

  return (
    <div className="pool-history-screen">
      <CustomAppBar title="Pool History" />
      <div className="pool-history-screen-body">{body}</div>
    </div>
  );
}
