import { InvestmentController } from '../../../data/controller/investment/investment_controller';
import { Get } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { navigator, useRouteEntry } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { CustomBottomSheet, useSheetTitleId } from '../../components/bottom-sheet/custom_bottom_sheet';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { RoundedLoadingBtn } from '../../components/buttons/rounded_loading_button';
import { CustomDivider } from '../../components/divider/custom_faint_divider';
import { CustomDropDownTextField } from '../../components/drop_down/custom_drop_down_button_with_text_field';
import { CircleIconButton } from '../../components/image/circle_icon_button';
import { CloseIcon } from '../../components/image/icons';
import { LabelText } from '../../components/text/label_text';
import './manage_capital_sheet.css';

/** Opens the choice over the held capital of one investment, over the investments screen. */
export function showManageCapitalSheet(investId: string): void {
  new CustomBottomSheet({
    child: <ManageCapitalSheet investId={investId} />,
    bgColor: 'var(--card-bg)',
  }).customBottomSheet();
}

function ManageCapitalSheet({ investId }: { investId: string }) {
  const controller = useController(Get.find(InvestmentController));
  const entry = useRouteEntry();
  const titleId = useSheetTitleId();
  const close = () => {
    if (entry) navigator.closeOverlay(entry.key);
  };
  return (
    <div className="manage-capital-sheet">
      <div className="manage-capital-sheet-header">
        <p className="manage-capital-sheet-title" id={titleId}>
          Manage Invest Capital
        </p>
        <CircleIconButton
          icon={<CloseIcon size={14} color="var(--white)" />}
          onTap={close}
          height={28}
          width={28}
          color="var(--error-color)"
          label={tr('Close')}
        />
      </div>
      <CustomDivider space={15} />
      <LabelText text="Investment Capital" />
      <div className="manage-capital-sheet-gap" />
      <CustomDropDownTextField
        selectedValue={controller.capitalType}
        list={[...controller.capitalTypes]}
        onChanged={(value) => controller.changeInvestmentCapitalType(value)}
      />
      <div className="manage-capital-sheet-gap-large" />
      {controller.isSubmitting ? (
        <RoundedLoadingBtn />
      ) : (
        <RoundedButton text="Submit" press={() => void controller.submitInvestmentData(investId, close)} />
      )}
    </div>
  );
}
