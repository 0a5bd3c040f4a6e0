import { memo, type ReactNode, useEffect, useState } from 'react';
import { InvestmentController } from '../../../data/controller/investment/investment_controller';
import type { InvestData } from '../../../data/model/investment/my_investment_response_model';
import { InvestmentRepo } from '../../../data/repo/investment/investment_repo';
import { ApiClient } from '../../../data/services/api_client';
import { Get } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { onNextFrame } from '../../../platform/idle';
import { useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { SharedPreferences } from '../../../platform/preferences';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { RoundedBorderContainer } from '../../components/buttons/custom_round_border_shape';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { NoDataWidget } from '../../components/no_data/no_data_widget';
import { PagedListFooter } from '../../components/paged_list/paged_list_footer';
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

type BlockProps = Omit<CardProps, 'index' | 'item'> & {
  items: readonly InvestData[];
  /** The block's cards: items[start] up to, not including, items[end]. */
  start: number;
  end: number;
};

/** Cards per block: the browser skips the layout and paint of a block out of view, and watches blocks, not cards. */
const BLOCK = 10;
/** Cards of a page that arrives drawn each frame, so that no frame draws a whole page. */
const DRAWN_PER_FRAME = 1;
/** A card's height with the gap after it, until its block was first shown. */
const CARD_ESTIMATE_PX = 135;

function sameBlock(a: BlockProps, b: BlockProps): boolean {
  if (
    a.controller !== b.controller ||
    a.start !== b.start ||
    a.end !== b.end ||
    a.currency !== b.currency ||
    a.currencySymbol !== b.currencySymbol ||
    a.isActive !== b.isActive
  ) {
    return false;
  }
  for (let i = a.start; i < a.end; i++) if (a.items[i] !== b.items[i]) return false;
  return true;
}

// A page that arrives draws only its own cards: a block of the same items is not drawn again, nor is a card.
const CardsBlock = memo(function CardsBlock({ items, start, end, ...texts }: BlockProps) {
  const cards: ReactNode[] = [];
  // Ids may be absent; an item is its position.
  for (let i = start; i < end; i++) cards.push(<InvestmentCard key={i} index={i} item={items[i]} {...texts} />);
  return (
    <div
      className="investment-screen-block"
      style={{ containIntrinsicHeight: `auto ${(end - start) * CARD_ESTIMATE_PX}px` }}
    >
      {cards}
    </div>
  );
}, sameBlock);

/**
 * How many of `count` items to draw: all of them at first and after the list shrank (a reload, the other tab);
 * when it grows, `step` more each frame.
 */
function useDrawnCount(count: number, step: number): number {
  const [drawn, setDrawn] = useState(count);
  const settled = drawn === 0 || drawn > count;
  useEffect(() => {
    if (settled) {
      setDrawn(count);
      return;
    }
    if (drawn === count) return;
    return onNextFrame(() => setDrawn((d) => Math.min(count, d + step)));
  }, [settled, drawn, count, step]);
  return settled ? count : drawn;
}

function blockStarts(count: number): number[] {
  return Array.from({ length: Math.ceil(count / BLOCK) }, (_, b) => b * BLOCK);
}

/** The user's investments, running and finished, loaded page by page as the end of the list comes into view. */
export function InvestmentScreen() {
  const controller = useRouteSetup(() => {
    const apiClient = Get.put(ApiClient, new ApiClient(Get.find(SharedPreferences)));
    const repo = Get.put(InvestmentRepo, new InvestmentRepo(apiClient));
    return Get.put(InvestmentController, new InvestmentController(repo));
  });
  useController(controller);

  useAfterFirstFrame(() => void controller.loadData());

  const select = (active: boolean) => {
    if (active !== controller.isActive) void controller.changeIndex();
  };

  const drawn = useDrawnCount(controller.investments.length, DRAWN_PER_FRAME);

  let body: ReactNode;
  if (controller.isLoading) {
    body = <CustomLoader />;
  } else if (controller.investments.length > 0) {
    body = (
      <div className="investment-screen-list" data-testid="investment-list">
        {blockStarts(drawn).map((start) => (
          <CardsBlock
            key={start}
            controller={controller}
            items={controller.investments}
            start={start}
            end={Math.min(start + BLOCK, drawn)}
            currency={controller.currency}
            currencySymbol={controller.currencySymbol}
            isActive={controller.isActive}
          />
        ))}
        <div className="investment-screen-footer">
          <PagedListFooter
            list={controller.list}
            drawing={drawn < controller.investments.length}
            onLoadMore={() => void controller.loadPaginationData()}
          />
        </div>
      </div>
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
