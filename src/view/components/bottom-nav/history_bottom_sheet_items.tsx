import { RouteHelper } from '../../../core/routes/route';
import { MyImages } from '../../../core/utils/my_images';
import { navigator, useRouteEntry } from '../../../platform/navigation';
import { ClickableCard } from '../card/clickable_card';
import { CustomDivider } from '../divider/custom_faint_divider';
import './history_bottom_sheet_items.css';

/** The history sheet: the deposit and the withdrawal histories. Shown inside a bottom sheet. */
export function HistoryBottomSheetItems() {
  const entry = useRouteEntry();
  // The sheet goes first, so the history opens over the page the sheet stood on.
  const open = (route: string) => {
    if (entry) navigator.closeOverlay(entry.key);
    void navigator.toNamed(route);
  };
  return (
    <div className="history-bottom-sheet-items">
      <div className="history-bottom-sheet-items-handle" />
      <ClickableCard
        isRow
        text="Deposit"
        icon={MyImages.depositWallet}
        bgColor="color-mix(in srgb, var(--input-text-color) 5%, transparent)"
        onPressed={() => open(RouteHelper.depositScreen)}
      />
      <CustomDivider space={0} />
      <ClickableCard
        isRow
        text="Withdraw"
        icon={MyImages.withdrawLight}
        bgColor="color-mix(in srgb, var(--input-text-color) 5%, transparent)"
        onPressed={() => open(RouteHelper.withdrawHistoryScreen)}
      />
    </div>
  );
}
