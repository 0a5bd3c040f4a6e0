import type { Range, Rect, Virtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { InvestmentController } from '../../../data/controller/investment/investment_controller';
import { setUpInvestment } from '../../../data/controller/investment/setup';
import type { InvestData } from '../../../data/model/investment/my_investment_response_model';
import { tr } from '../../../platform/i18n';
import { onNextFrame } from '../../../platform/idle';
import { useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { observeSize } from '../../../platform/viewport';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { RoundedBorderContainer } from '../../components/buttons/custom_round_border_shape';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { NoDataWidget } from '../../components/no_data/no_data_widget';
import { PagedListFooter } from '../../components/paged_list/paged_list_footer';
import { heldRange, useVirtualRows } from '../../components/virtual_list/use_virtual_rows';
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

// A card's height is fractional; rounded, the cards below would stand a pixel or more off where they belong.
const heightOf = (el: Element, entry: ResizeObserverEntry | undefined) =>
  entry?.borderBoxSize?.[0]?.blockSize ?? el.getBoundingClientRect().height;
const observeWindow = (v: Virtualizer<HTMLDivElement, Element>, onChange: (rect: Rect) => void) =>
  v.scrollElement ? observeSize(v.scrollElement, onChange) : undefined;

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
  const scroller = useRef<HTMLDivElement>(null);
  // The card that holds the focus stays drawn, so a keyboard user's place is not lost when it scrolls away.
  const focused = useRef<number | null>(null);
  const drawn = useDrawnCount(items.length, DRAWN_PER_FRAME);
  const [held] = useState(() => heldRange(DROP_BATCH));
  // A card not yet drawn is taken to be as tall as the last one measured: most cards are, and a card drawn as tall as
  // it was taken to be moves nothing. The virtualizer keeps no height it was not told of, so a card measured keeps
  // its own here, whatever cards measured later take the others to be.
  const heights = useRef({ of: new Map<number, number>(), last: CARD_ESTIMATE_PX });
  const estimateSize = useCallback((index: number) => heights.current.of.get(index) ?? heights.current.last, []);
  const measureCard = useCallback((el: Element, entry: ResizeObserverEntry | undefined) => {
    const height = heightOf(el, entry);
    const index = el.getAttribute('data-index');
    if (index !== null) heights.current.of.set(Number(index), height);
    heights.current.last = height;
    return height;
  }, []);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const rows = held(range);
      const f = focused.current;
      if (f === null || f >= range.count || rows.includes(f)) return rows;
      return [...rows, f].sort((a, b) => a - b);
    },
    [held],
  );
  const virtualizer = useVirtualRows({
    count: drawn,
    getScrollElement: () => scroller.current,
    estimateSize,
    measureElement: measureCard,
    observeElementRect: observeWindow,
    rangeExtractor,
    overscan: OVERSCAN,
    paddingStart: LIST_TOP_PX,
    gap: CARD_GAP_PX,
  });
  const rowOf = (target: EventTarget) =>
    target instanceof Element ? target.closest<HTMLElement>('[data-index]')?.dataset.index : undefined;
  const setSize = controller.list.hasNext ? -1 : items.length;

  return (
    <div
      ref={scroller}
      className="investment-screen-list"
      data-testid="investment-list"
      onFocus={(e) => {
        const row = rowOf(e.target);
        focused.current = row === undefined ? null : Number(row);
      }}
      onBlur={(e) => {
        if (e.relatedTarget === null || rowOf(e.relatedTarget) === undefined) focused.current = null;
      }}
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
