import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { MyUtils } from '../../../core/utils/my_utils';
import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import { setUpWithdrawHistory } from '../../../data/controller/withdraw/setup';
import {
  type WithdrawHistoryController,
  withdrawCardTexts,
} from '../../../data/controller/withdraw/withdraw_history_controller';
import { Get } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { SharedPreferences } from '../../../platform/preferences';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { CustomDivider } from '../../components/divider/custom_divider';
import { PagedListBody } from '../../components/paged_list/paged_list_body';
import { SearchTextField } from '../../components/text-form-field/search_text_field';
import { PlusAction, SearchButton, SearchToggle } from './widget/list_actions';
import { openWithdrawSheet } from './withdraw_sheet';
import '../common/history_screen.css';
import './withdraw_history_screen.css';

function styleSystemBars(): void {
  const dark = Get.find(SharedPreferences).getBool(SharedPreferenceHelper.theme) ?? true;
  MyUtils.allScreensUtils(dark);
}

/** A header over its value; `end` aligns both to the right. */
function Cell({ header, value, end, gold }: { header: string; value: ReactNode; end?: boolean; gold?: boolean }) {
  return (
    <div className={`withdraw-cell${end ? ' withdraw-cell-end' : ''}`}>
      <p className="withdraw-cell-header">{header}</p>
      <p className={`withdraw-cell-value${gold ? ' withdraw-cell-gold' : ''}`}>{value}</p>
    </div>
  );
}

/** One withdrawal: number and date, amount and gateway, what is received and the status. */
function WithdrawHistoryCard({ controller, index }: { controller: WithdrawHistoryController; index: number }) {
  const row = controller.withdrawList[index];
  if (!row) return null;
  const t = withdrawCardTexts(row, controller.currency);
  return (
    <article className="withdraw-history-card">
      <div className="withdraw-history-card-row">
        <Cell header="TRX" value={t.trx} gold />
        <Cell header={tr('Date')} value={t.date} end />
      </div>
      <CustomDivider space={8} />
      <div className="withdraw-history-card-row">
        <Cell header="Amount" value={t.amount} />
        <Cell header={tr('Gateway')} value={t.method} end gold />
      </div>
      <CustomDivider space={8} />
      <div className="withdraw-history-card-row">
        <Cell header={tr('Conversion')} value={t.conversion} />
        <span className="withdraw-status-chip" style={{ '--chip-color': t.status.color } as CSSProperties}>
          {t.status.text}
        </span>
      </div>
    </article>
  );
}

/** The user's withdrawals, newest first, with a search by transaction number and a way to start a new one. */
export function WithdrawHistoryScreen() {
  const controller = useController(useRouteSetup(setUpWithdrawHistory));
  useAfterFirstFrame(() => void controller.initData());
  useEffect(() => {
    styleSystemBars();
    return () => {
      styleSystemBars();
      controller.clearData();
    };
  }, [controller]);

  const listArea = (
    <PagedListBody
      list={controller.list}
      loading={controller.isSearch}
      loader={<CustomLoader />}
      emptyText="No Withdraw Found"
      renderItem={(row, i) => <WithdrawHistoryCard key={row.id ?? `i${i}`} controller={controller} index={i} />}
      onLoadMore={() => void controller.fetchNewList()}
      className="withdraw-list-item"
    />
  );

  return (
    <div className="withdraw-history-screen">
      <CustomAppBar
        title={tr('Withdraw History')}
        actions={
          <>
            <PlusAction onTap={openWithdrawSheet} />
            <SearchToggle shown={controller.isShowSearch} onTap={() => void controller.changeSearchStatus()} />
          </>
        }
      />
      <main className="withdraw-history-screen-body">
        {controller.isLoading ? (
          <CustomLoader />
        ) : (
          <>
            {controller.isShowSearch && (
              <div className="withdraw-history-search">
                <p className="withdraw-history-search-label">Transaction No.</p>
                <div className="withdraw-history-search-row">
                  <div className="withdraw-history-search-field">
                    <SearchTextField
                      controller={controller.searchController}
                      textInputType="text"
                      onChanged={() => {}}
                    />
                  </div>
                  <SearchButton onTap={() => void controller.filterData()} />
                </div>
              </div>
            )}
            <div className="withdraw-history-screen-list">{listArea}</div>
          </>
        )}
      </main>
    </div>
  );
}
