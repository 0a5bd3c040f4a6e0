import { RouteHelper } from '../../../core/routes/route';
import { setUpStaking } from '../../../data/controller/staking/setup';
import { tr } from '../../../platform/i18n';
import { navigator, useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { CircleIconButton } from '../../components/image/circle_icon_button';
import { PlusIcon } from '../../components/image/icons';
import { NoDataFoundScreen } from '../../components/no_data/no_data_found_screen';
import { PagedListBody } from '../../components/paged_list/paged_list_body';
import { StakingCard } from './staking_card';
import './mystaking_screen.css';

/** The user's stakings, page after page; its add action opens the staking form. */
export function MystakingScreen() {
  const controller = useRouteSetup(setUpStaking);
  useController(controller);
  useAfterFirstFrame(() => void controller.loadData());

  const body = (
    <PagedListBody
      list={controller.list}
      loading={controller.isLoading}
      emptyText="No Data Found"
      noData={(text, failed) => (
        <div className="mystaking-screen-empty" role={failed ? 'alert' : undefined}>
          <NoDataFoundScreen height={0.8} message={text} />
        </div>
      )}
      renderItem={(staking, i) => (
        // ids may be absent; a card is its position
        <StakingCard key={i} staking={staking} currency={controller.currency} />
      )}
      onLoadMore={() => void controller.getStakingPaginateData()}
      className="mystaking-screen-list"
      testId="staking-list"
    />
  );

  return (
    <div className="mystaking-screen">
      <CustomAppBar
        title="My Staking"
        actions={
          controller.isLoading ? undefined : (
            <span className="mystaking-screen-add" title="Staking">
              <CircleIconButton
                icon={<PlusIcon size={20} color="var(--white)" />}
                onTap={() => void navigator.toNamed(RouteHelper.stakingScreen)}
                height={30}
                width={30}
                color="var(--primary-color)"
                label={tr('Add Staking')}
              />
            </span>
          )
        }
      />
      <div className="mystaking-screen-body">{body}</div>
    </div>
  );
}
