import { setUpMypool } from '../../../data/controller/pool/setup';
import { useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { NoDataFoundScreen } from '../../components/no_data/no_data_found_screen';
import { PagedListBody } from '../../components/paged_list/paged_list_body';
import { PoolHistoryCard } from './pool_history_card';
import '../common/history_screen.css';
import './my_pool_history_screen.css';

/** The user's investments in pools, page after page. */
export function MyPoolHistroyScreen() {
  const controller = useRouteSetup(setUpMypool);
  useController(controller);
  useAfterFirstFrame(() => void controller.loadData());

  const body = (
    <PagedListBody
      list={controller.list}
      loading={controller.isLoading}
      emptyText="No Data Found"
      noData={(text, failed) => (
        <div role={failed ? 'alert' : undefined} className="pool-history-screen-empty">
          <NoDataFoundScreen height={0.8} message={text} />
        </div>
      )}
      renderItem={(invest, i) => (
        // ids may be absent; a card is its position
        <PoolHistoryCard key={i} invest={invest} currency={controller.currency} />
      )}
      className="pool-history-screen-list"
      testId="pool-history-list"
    />
  );

  return (
    <div className="pool-history-screen">
      <CustomAppBar title="Pool History" />
      <div className="pool-history-screen-body">{body}</div>
    </div>
  );
}
