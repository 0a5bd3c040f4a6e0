import { type CustomBottomSheetProps, showSheet } from './custom_bottom_sheet';

/** The host of the schedule details; looks and behaves as CustomBottomSheet. */
export class SheduleBottomSheet {
  readonly props: CustomBottomSheetProps;

  constructor(props: CustomBottomSheetProps) {
    this.props = props;
  }

  /** Shows the sheet over the current route; returns at once. */
  customBottomSheet(): void {
    showSheet(this.props);
  }
}
