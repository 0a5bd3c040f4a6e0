import { type ReactNode, useId, useLayoutEffect, useRef } from 'react';
import { Converter } from '../../../core/helper/string_format_helper';
import { assetUrl, MyImages } from '../../../core/utils/my_images';
import { setUpTransaction } from '../../../data/controller/transaction/setup';
import type { TransactionController } from '../../../data/controller/transaction/transaction_controller';
import { tr } from '../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { PagedListBody } from '../../components/paged_list/paged_list_body';
import { SearchTextField } from '../../components/text-form-field/search_text_field';
import { AppBarAction, SearchButton, SearchToggle } from '../withdraw/widget/list_actions';
import { CustomTransactionCard } from './widget/custom_transaction_card';
import { FilterRowWidget } from './widget/filter_row_widget';
import { FilterKind, showTrxBottomSheet } from './widget/trx_bottom_sheet';
import '../common/history_screen.css';
import './transaction_history_screen.css';

function FilterColumn({ label, box }: { label: string; box: ReactNode }) {
  const id = useId();
  return (
    // biome-ignore lint/a11y/useSemanticElements: a fieldset draws a frame and spacing of its own
    <div className="trx-filter-column" role="group" aria-labelledby={id}>
      <p className="trx-filter-label" id={id}>
        {tr(label)}
      </p>
      {box}
    </div>
  );
}

/** The three filter boxes, in a strip that scrolls sideways. */
function FilterStrip({ controller }: { controller: TransactionController }) {
  const shown = (text: string, empty: string) => Converter.replaceUnderscoreWithSpace(tr(text === '' ? empty : text));
  const strip = useRef<HTMLDivElement>(null);
  // Opened with a wallet chosen (from a wallet card, say), the strip shows that choice: its last box.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the strip appears
  useLayoutEffect(() => {
    const el = strip.current;
    if (el && controller.selectedWalletType !== controller.walletTypeList[0]) el.scrollLeft = el.scrollWidth;
  }, []);
  return (
    <div className="trx-filter-strip" ref={strip}>
      <FilterColumn
        label="Type"
        box={
          <FilterRowWidget
            text={controller.selectedTrxType === '' ? 'Trx Type' : controller.selectedTrxType}
            onPressed={() => showTrxBottomSheet([...controller.transactionTypeList], FilterKind.type, controller)}
          />
        }
      />
      <FilterColumn
        label="Remark"
        box={
          <FilterRowWidget
            text={shown(controller.selectedRemark, 'Any')}
            onPressed={() =>
              showTrxBottomSheet(
                controller.remarksList.map((r) => r.remark),
                FilterKind.remark,
                controller,
              )
            }
          />
        }
      />
      <FilterColumn
        label="Wallet Type"
        box={
          <FilterRowWidget
            text={shown(controller.selectedWalletType, 'Any')}
            onPressed={() => showTrxBottomSheet([...controller.walletTypeList], FilterKind.wallet, controller)}
          />
        }
      />
    </div>
  );
}

/** The ledger of both wallets, filtered by type, remark and wallet, searchable by transaction number. */
export function TransactionHistoryScreen({ wallet }: { wallet: string | null }) {
  const controller = useController(useRouteSetup(setUpTransaction));
  useAfterFirstFrame(() => void controller.initData(wallet));
  const filterIcon = `url("${assetUrl(MyImages.filter)}")`;

  const listArea = (
    <PagedListBody
      list={controller.list}
      loading={controller.filterLoading}
      loader={<CustomLoader />}
      emptyText={tr('No Transaction Found')}
      renderItem={(row, i) => <CustomTransactionCard key={row.id ?? `i${i}`} controller={controller} index={i} />}
      onLoadMore={() => void controller.loadPaginationData()}
      onRetry={() => void controller.filterData()}
      className="trx-list"
    />
  );

  return (
    <div className="transaction-history-screen">
      <CustomAppBar
        title={tr('Transaction History')}
        actions={
          <>
            <SearchToggle
              shown={controller.isSearchBtnClick}
              onTap={() => controller.changeFilterOrSearchStatus(false)}
            />
            <AppBarAction
              label="Filter"
              icon={<span className="trx-filter-icon" style={{ maskImage: filterIcon, WebkitMaskImage: filterIcon }} />}
              onTap={() => controller.changeFilterOrSearchStatus(true)}
            />
          </>
        }
      />
      <main className="transaction-history-screen-body">
        {controller.isLoading ? (
          <CustomLoader isFullScreen />
        ) : (
          <>
            {controller.isFilterBtnClick && <FilterStrip controller={controller} />}
            {controller.isSearchBtnClick && (
              <div className="trx-search">
                <p className="trx-filter-label">{tr('Transaction No.')}</p>
                <div className="trx-search-row">
                  <div className="trx-search-field">
                    <SearchTextField
                      controller={controller.trxController}
                      hintText={tr('Search by trx id')}
                      onChanged={() => {}}
                    />
                  </div>
                  <SearchButton onTap={() => void controller.filterData()} />
                </div>
              </div>
            )}
            <div className="transaction-history-screen-list">{listArea}</div>
          </>
        )}
      </main>
    </div>
  );
}
