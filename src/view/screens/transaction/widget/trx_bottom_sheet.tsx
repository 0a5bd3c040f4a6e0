import { Converter, toCapitalized } from '../../../../core/helper/string_format_helper';
import type { TransactionController } from '../../../../data/controller/transaction/transaction_controller';
import { tr } from '../../../../platform/i18n';
import { navigator, useRouteEntry } from '../../../../platform/navigation';
import { BottomSheetBar } from '../../../components/bottom-sheet/bottom_sheet_bar';
import { CustomBottomSheet } from '../../../components/bottom-sheet/custom_bottom_sheet';

/** Which filter a choice sheet sets. */
export const FilterKind = { wallet: 0, type: 1, remark: 2 } as const;
export type FilterKind = (typeof FilterKind)[keyof typeof FilterKind];

/** The names of the filters' boxes, which name their sheets too. */
const kindLabels = ['Wallet Type', 'Type', 'Remark'] as const;

/** How an entry reads in its sheet: remarks capitalised with blanks for underscores, the others as they stand. */
function entryText(entry: string, kind: FilterKind): string {
  return kind === FilterKind.remark ? Converter.replaceUnderscoreWithSpace(toCapitalized(entry)) : entry;
}

function TrxChoices({
  list,
  kind,
  controller,
}: {
  list: string[];
  kind: FilterKind;
  controller: TransactionController;
}) {
  const entry = useRouteEntry();
  const choose = (value: string) => {
    if (kind === FilterKind.wallet) controller.changeSelectedWalletType(value);
    else if (kind === FilterKind.type) controller.changeSelectedTrxType(value);
    else controller.changeSelectedRemark(value);
    void controller.filterData();
    if (entry) navigator.closeOverlay(entry.key);
    // The keyboard goes with the focus.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  };
  return (
    <div className="trx-bottom-sheet">
      <BottomSheetBar />
      <div className="trx-bottom-sheet-list" role="listbox" aria-label={tr(kindLabels[kind])}>
        {list.map((value, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; a row is its position
            key={i}
            type="button"
            role="option"
            aria-selected={false}
            className="trx-bottom-sheet-row"
            onClick={() => choose(value)}
          >
            {` ${entryText(value, kind)}`}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The choice sheet of one filter; nothing opens for an empty list. */
export function showTrxBottomSheet(list: string[], kind: FilterKind, controller: TransactionController): void {
  if (list.length === 0) return;
  new CustomBottomSheet({
    child: <TrxChoices list={list} kind={kind} controller={controller} />,
    bgColor: 'var(--card-bg)',
    label: tr(kindLabels[kind]),
  }).customBottomSheet();
}
