import type { DepositController } from '../../../../data/controller/deposit/deposit_controller';
import { setUpDeposit } from '../../../../data/controller/deposit/setup';
import { tr } from '../../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../../platform/navigation';
import { useController } from '../../../../platform/state';
import { CustomAppBar } from '../../../components/app-bar/custom_app_bar';
import { CustomLoader } from '../../../components/custom_loader/custom_loader';
import { NoDataFoundScreen } from '../../../components/no_data/no_data_found_screen';
import { PagedListBody } from '../../../components/paged_list/paged_list_body';
import { SearchTextField } from '../../../components/text-form-field/search_text_field';
import { showAddDepositSheet } from '../add_deposit/add_deposit_sheet';
import { CustomDepositCard } from './custom_deposit_card';
import './deposit_history_screen.css';

const plus = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z';
const search =
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z';
const clear = 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

function Icon({ d, size = 18 }: { d: string; size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path fill="currentColor" d={d} />
    </svg>
  );
}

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
          <Icon d={search} size={22} />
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
          <div className="deposit-history-actions">
            <button
              type="button"
              className="deposit-history-action"
              aria-label={tr('Deposit')}
              onClick={showAddDepositSheet}
            >
              <Icon d={plus} />
            </button>
            <button
              type="button"
              className="deposit-history-action"
              aria-label={c.isSearch ? tr('Close search') : tr('Search')}
              onClick={() => c.changeIsPress()}
            >
              <Icon d={c.isSearch ? clear : search} />
            </button>
          </div>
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
