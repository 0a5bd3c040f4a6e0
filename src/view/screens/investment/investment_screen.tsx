import { memo, type ReactNode } from 'react';
import type { InvestmentController } from '../../../data/controller/investment/investment_controller';
import { setUpInvestment } from '../../../data/controller/investment/setup';
import type { InvestData } from '../../../data/model/investment/my_investment_response_model';
import { tr } from '../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { RoundedBorderContainer } from '../../components/buttons/custom_round_border_shape';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { NoDataWidget } from '../../components/no_data/no_data_widget';
import { PagedListFooter } from '../../components/paged_list/paged_list_footer';
import { useVirtualList } from '../../components/virtual_list/use_virtual_list';
import { ActivePlanCard, cardPropsFor } from './active_plan_card';
import { PlanTabBar } from './plan_tab_bar';
import './investment_screen.css';

interface CardProps {
  controller: InvestmentController;
  index: number;
  item: InvestData;
  // What the card's texts depend on besides the item.
  currency: string;
  currencySymbol: string;
  isActive: boolean;
}

const InvestmentCard = memo(function InvestmentCard({
  controller,
  index,
  item,
  currency,
  currencySymbol,
  isActive,
}: CardProps) {
  return (
    <ActivePlanCard
      {...cardPropsFor(item, {
        currency,
        currencySymbol,
        returnMessage: controller.getMessage(index),
        percent: controller.getPercent(index),
        isActive,
      })}
    />
  );
});

/** Cards of a page that arrives drawn each frame, so that no frame draws a whole page. */
const DRAWN_PER_FRAME = 1;
/**
 * Cards drawn beyond each edge of the window (about a screen of them on a phone), so that a fast scroll or the next
 * tab stop finds them there. Each card in the page makes a frame that draws a new one dearer: three screens of them
 * held a steady scroll below 60 frames a second.
 */
const OVERSCAN = 8;
/** Cards that left the overscan stay drawn until this many have, and go together: a scroll redraws the list less. */
const DROP_BATCH = 8;
/** A card's height until it was first drawn and measured. */
const CARD_ESTIMATE_PX = 147;
/** Space above the first card and between cards. */
const LIST_TOP_PX = 5;
const CARD_GAP_PX = 10;

interface ListProps {
  controller: InvestmentController;
  items: readonly InvestData[];
  currency: string;
  currencySymbol: string;
  isActive: boolean;
}

/**
 * The cards as a virtual list: only those in the window and a few beyond it are in the page, each placed where the
 * cards before it end, measured once drawn. The end row follows the last card and asks for the next page.
 */
function InvestmentList({ controller, items, ...texts }: ListProps) {
  const list = useVirtualList({
    count: items.length,
    drawnPerFrame: DRAWN_PER_FRAME,
    overscan: OVERSCAN,
    dropBatch: DROP_BATCH,
    estimatePx: CARD_ESTIMATE_PX,
    paddingStart: LIST_TOP_PX,
    gap: CARD_GAP_PX,
  });
  const { rows: virtualizer, drawn } = list;
  const setSize = controller.list.hasNext ? -1 : items.length;

  return (
    <div
      ref={list.scroller}
      className="investment-screen-list"
      data-testid="investment-list"
      onFocus={list.onFocus}
      onBlur={list.onBlur}
    >
      <ul ref={virtualizer.containerRef} className="investment-screen-rows">
        {virtualizer.getVirtualItems().map((row) => (
          <li
            key={row.key}
            ref={virtualizer.measureElement}
            className="investment-screen-row"
            aria-posinset={row.index + 1}
            aria-setsize={setSize}
            data-index={row.index}
          >
            <InvestmentCard controller={controller} index={row.index} item={items[row.index]} {...texts} />
          </li>
        ))}
      </ul>
      <div className="investment-screen-footer">
        <PagedListFooter
          list={controller.list}
          drawing={drawn < items.length}
          onLoadMore={() => void controller.loadPaginationData()}
        />
      </div>
    </div>
  );
}

/** The user's investments, running and finished, loaded page by page as the end of the list comes into view. */
export function InvestmentScreen() {
  const controller = useRouteSetup(setUpInvestment);
  useController(controller);

  useAfterFirstFrame(() => void controller.loadData());

  const select = (active: boolean) => {
    if (active !== controller.isActive) void controller.changeIndex();
  };

  let body: ReactNode;
  if (controller.isLoading) {
    body = <CustomLoader />;
  } else if (controller.investments.length > 0) {
    body = (
      <InvestmentList
        controller={controller}
        items={controller.investments}
        currency={controller.currency}
        currencySymbol={controller.currencySymbol}
        isActive={controller.isActive}
      />
    );
  } else if (controller.loadError !== null) {
    body = (
      <div className="investment-screen-error">
        <p className="investment-screen-error-text" role="alert">
          {controller.loadError}
        </p>
        <button type="button" className="investment-screen-retry" onClick={() => void controller.loadData()}>
          <RoundedBorderContainer
            text={tr('RETRY')}
            bgColor="var(--primary-color)"
            textColor="var(--button-text-color)"
            borderColor="var(--primary-color)"
            horizontalPadding={12}
            verticalPadding={5}
          />
        </button>
      </div>
    );
  } else {
    body = <NoDataWidget text="No Data Found" />;
  }

  return (
    <div className="investment-screen">
      <CustomAppBar title={tr('Investment')} />
      <div className="investment-screen-tabs" role="tablist">
        <PlanTabBar label={tr('Active Invest')} isSelected={controller.isActive} onTap={() => select(true)} />
        <PlanTabBar label={tr('Completed Invest')} isSelected={!controller.isActive} onTap={() => select(false)} />
      </div>
      <div className="investment-screen-body">{body}</div>
    </div>
  );
}
