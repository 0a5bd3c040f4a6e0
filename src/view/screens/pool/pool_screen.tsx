import type { ReactNode } from 'react';
import { RouteHelper } from '../../../core/routes/route';
import { setUpPool } from '../../../data/controller/pool/setup';
import { tr } from '../../../platform/i18n';
import { navigator, useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { CircleIconButton } from '../../components/image/circle_icon_button';
import { LoadFailedView } from '../../components/no_data/load_failed_view';
import { PoolCardWidget } from './pool_card_widget';
import './pool_screen.css';

const historyPath =
  'M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42A8.954 8.954 0 0 0 13 21a9 9 0 0 0 0-18zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z';

/** The open pools, one card each; the history replaces this list. */
export function PoolScreen() {
  const controller = useRouteSetup(setUpPool);
  useController(controller);
  useAfterFirstFrame(() => void controller.loadData());

  let body: ReactNode;
  if (controller.isLoading) {
    body = <CustomLoader />;
  } else if (controller.loadError !== null && controller.poolList.length === 0) {
    body = <LoadFailedView failure={controller.loadError} onRetry={() => void controller.loadData()} />;
  } else {
    body = (
      <div className="pool-screen-list">
        {controller.poolList.map((_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a card is the pool at its position
          <PoolCardWidget key={i} index={i} />
        ))}
      </div>
    );
  }

  return (
    <div className="pool-screen">
      <CustomAppBar
        title="Pool"
        actions={
          <span className="pool-screen-history" title="Pool History">
            <CircleIconButton
              icon={
                <svg viewBox="0 0 24 24" width={18} height={18} fill="var(--white)" aria-hidden="true">
                  <path d={historyPath} />
                </svg>
              }
              onTap={() => void navigator.offNamed(RouteHelper.poolHistoryScreen)}
              height={30}
              width={30}
              color="rgb(226 178 0 / 70%)"
              label={tr('Pool History')}
            />
          </span>
        }
      />
      <div className="pool-screen-body">{body}</div>
    </div>
  );
}
