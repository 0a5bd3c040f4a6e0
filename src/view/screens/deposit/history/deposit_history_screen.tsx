import type { DepositController } from '../../../../data/controller/deposit/deposit_controller';
import { setUpDeposit } from '../../../../data/controller/deposit/setup';
import { tr } from '../../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../../platform/navigation';
import { useController } from '../../../../platform/state';
import { CustomAppBar } from '../../../components/app-bar/custom_app_bar';
import { CustomLoader } from '../../../components/custom_loader/custom_loader';
import { PlusIcon } from '../../../components/image/icons';
import { NoDataFoundScreen } from '../../../components/no_data/no_data_found_screen';
import { PagedListBody } from '../../../components/paged_list/paged_list_body';
import { SearchTextField } from '../../../components/text-form-field/search_text_field';
import { AppBarAction, SearchIcon, SearchToggle } from '../../withdraw/widget/list_actions';
import { showAddDepositSheet } from '../add_deposit/add_deposit_sheet';
import { CustomDepositCard } from './custom_deposit_card';
import '../../common/history_screen.css';
import './deposit_history_screen.css';

function DepositHistoryTop({ c }: { c: DepositController }) {
  return (
    <div className="deposit-history-top">
      <p className="deposit-history-top-label">{tr('Transaction No.')}</p>
      <div className="deposit-history-top-row">
        <SearchTextField hintText={tr('Search by trx id')} controller={c.searchController} onChanged={() => {}} />
        <button
          type="button"
          className="deposit-history-search"
          aria-label={tr('Search')}
          onClick={() => void c.searchDepositTrx()}
        >
          <SearchIcon size={22} />
        </button>
      </div>
    </div>
  );
}

/** The user's deposits, page by page, searched by transaction number. */
export function DepositHistoryScreen() {
  const controller = useRouteSetup(setUpDeposit);
  const c = useController(controller);
  useAfterFirstFrame(() => void controller.beforeInitLoadData());
  const { list } = c;

  const area = (
    <PagedListBody
      list={list}
      loading={c.isSearching && list.isFirstLoading}
      emptyText="No Deposit Found"
      noData={(text, failed) =>
        failed ? (
          <p className="deposit-history-error" role="alert">
            {text}
          </p>
        ) : (
          <NoDataFoundScreen height={0.6} message={text} />
        )
      }
      renderItem={(d, i) => {
        const values = c.cardValues(i);
        // a card is the deposit at its position
        return values && <CustomDepositCard key={`${i}-${d.trx}`} values={values} />;
      }}
      onLoadMore={() => void c.fetchNewList()}
      className="deposit-history-list"
      testId="deposit-list"
    />
  );

  return (
    <div className="deposit-history-screen">
      <CustomAppBar
        title={tr('Deposit History')}
        actions={
          <>
            <AppBarAction
              label={tr('Deposit')}
              icon={<PlusIcon size={18} color="#262626" />}
              onTap={showAddDepositSheet}
            />
            <SearchToggle shown={c.isSearch} onTap={() => c.changeIsPress()} />
          </>
        }
      />
      {c.isLoading ? (
        <CustomLoader />
      ) : (
        <div className="deposit-history-body">
          {c.isSearch && <DepositHistoryTop c={c} />}
          {area}
        </div>
      )}
    </div>
  );
}
