import { RouteHelper } from '../../../core/routes/route';
import { setUpPlan } from '../../../data/controller/plan/setup';
import { tr } from '../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { CustomBottomNav } from '../../components/bottom-nav/bottom_nav';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { LoadFailedView } from '../../components/no_data/load_failed_view';
import { WillPopWidget } from '../../components/will_pop/will_pop_widget';
import { PlanCard } from './plan_card';
import './plan_screen.css';

/** The plan catalogue, item 1 of the bottom navigation; the system back leads home. */
export function PlanScreen() {
  const controller = useRouteSetup(setUpPlan);
  useController(controller);
  useAfterFirstFrame(() => void controller.getAllPackageData());

  return (
    <WillPopWidget nextRoute={RouteHelper.homeScreen}>
      <div className="plan-screen">
        <CustomAppBar title={tr('Investment Plan')} isShowBackBtn={false} />
        <div className="plan-screen-body">
          {controller.isLoading ? (
            <CustomLoader />
          ) : controller.loadError ? (
            <LoadFailedView failure={controller.loadError} onRetry={() => void controller.getAllPackageData()} />
          ) : (
            <div className="plan-screen-list">
              {controller.planList.map((_, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a card is the plan at its position
                <PlanCard key={i} index={i} />
              ))}
            </div>
          )}
        </div>
        <CustomBottomNav currentIndex={1} />
      </div>
    </WillPopWidget>
  );
}
