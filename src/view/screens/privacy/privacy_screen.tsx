import { MyColor } from '../../../core/utils/my_color';
import { setUpPrivacy } from '../../../data/controller/privacy/setup';
import { tr } from '../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { CategoryButton } from '../../components/buttons/category_button';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { ExpandedSection } from '../../components/expanded_section/expanded_widget';
import { PolicyHtmlView } from './policy_html_view';
import './privacy_screen.css';

/** The platform's policy pages: one button per policy, the chosen one below. */
export function PrivacyScreen() {
  const controller = useRouteSetup(setUpPrivacy);
  useController(controller);
  useAfterFirstFrame(() => void controller.loadData());

  return (
    <div className="privacy-screen">
      <CustomAppBar title={tr('Terms & Conditions')} />
      {controller.isLoading ? (
        <CustomLoader isFullScreen />
      ) : (
        <>
          <div className="privacy-screen-buttons">
            {controller.list.map((policy, i) => (
              <CategoryButton
                // biome-ignore lint/suspicious/noArrayIndexKey: ids may be absent; a policy is its position
                key={i}
                text={policy.data_values?.title ?? ''}
                color={i === controller.selectedIndex ? MyColor.primaryColor : 'rgba(119, 119, 119, 0.5)'}
                horizontalPadding={15}
                verticalPadding={10}
                press={() => controller.changeIndex(i)}
              />
            ))}
          </div>
          <main className="privacy-screen-body">
            <ExpandedSection expand animationTime={500} child={<PolicyHtmlView html={controller.selectedHtml} />} />
          </main>
        </>
      )}
    </div>
  );
}
