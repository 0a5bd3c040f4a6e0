import { MyColor } from '../../../core/utils/my_color';
import { setUpShedule } from '../../../data/controller/schedule/setup';
import type { SheduleController } from '../../../data/controller/schedule/shedule_controller';
import { confirmText, isRunning, sheduleCardTexts } from '../../../data/controller/schedule/shedule_texts';
import type { SheduleModel } from '../../../data/model/schedule/shedule_response_model';
import { tr } from '../../../platform/i18n';
import { navigator, useAfterFirstFrame, useRouteEntry, useRouteSetup } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { SheduleBottomSheet } from '../../components/bottom-sheet/shedule_bottom_sheet';
import { CardColumn } from '../../components/card/card_column';
import { CircularProgressIndicator } from '../../components/custom_loader/circular_progress_indicator';
import { ActionAlertDialogView } from '../../components/dialog/warning_alert_dialog';
import { CustomDivider } from '../../components/divider/custom_faint_divider';
import { NoDataWidget } from '../../components/no_data/no_data_widget';
import { PagedListBody } from '../../components/paged_list/paged_list_body';
import { SheduleInvestBottomSheet } from './shedule_invest_bottom_sheet';
import './schedule_screen.css';

const pausePath = 'M6 19h4V5H6v14zm8-14v14h4V5h-4z';
const playPath = 'M8 5v14l11-7z';

/** The confirmation of a pause or continue; its "Yes" hands the change its own key, so it closes itself. */
function ConfirmChange({ controller, id, index, message }: ConfirmProps) {
  const entry = useRouteEntry();
  return (
    <ActionAlertDialogView
      message={message}
      press={() => void controller.changeScheduleStatus(id, index, entry?.key)}
    />
  );
}

interface ConfirmProps {
  controller: SheduleController;
  id: number;
  index: number;
  message: string;
}

function ScheduleCard({
  controller,
  item,
  index,
}: {
  controller: SheduleController;
  item: SheduleModel;
  index: number;
}) {
  const t = sheduleCardTexts(item, controller.currency);
  const spinning = controller.isChanging && controller.changingIndex === index;
  const openSheet = () =>
    new SheduleBottomSheet({
      child: <SheduleInvestBottomSheet schedule={item} currency={controller.currency} />,
      bgColor: MyColor.darkSurfaceColor,
      label: t.plan,
    }).customBottomSheet();
  const toggle = () => {
    if (controller.isChanging) return;
    const props = { controller, id: item.id ?? 0, index, message: confirmText(item) };
    void navigator.openOverlay('dialog', () => <ConfirmChange {...props} />);
  };
  return (
    // A tap anywhere on the card opens it; its own button, beneath the texts, takes the keyboard and screen
    // readers, whose presses reach here too. The card is no button, as it holds the pause button.
    <div className="schedule-card" data-schedule-id={item.id ?? undefined} onClick={openSheet}>
      <button type="button" className="schedule-card-open" aria-label={t.plan} aria-haspopup="dialog" />
      <div className="schedule-card-row">
        <CardColumn header={t.plan} body={t.amount} textColor="var(--input-text-color)" />
        <CardColumn header="Wallet" body={t.wallet} textColor="var(--input-text-color)" alignmentEnd />
      </div>
      <CustomDivider space={10} />
      <div className="schedule-card-row">
        <CardColumn header="Next Return" body={t.nextReturn} textColor="var(--input-text-color)" />
        <CardColumn header="Remaining Times" body={t.remaining} textColor="var(--input-text-color)" alignmentEnd />
      </div>
      <CustomDivider space={10} />
      <div className="schedule-card-row schedule-card-last">
        <CardColumn header="Return" body={t.return} textColor="var(--input-text-color)" />
        <button
          type="button"
          className="schedule-card-switch"
          aria-label={tr(isRunning(item) ? 'Pause' : 'Continue')}
          aria-busy={spinning || undefined}
          onClick={(e) => {
            e.stopPropagation();
            toggle();
          }}
        >
          {spinning ? (
            <CircularProgressIndicator size={16} strokeWidth={2} color="var(--white)" />
          ) : (
            <svg viewBox="0 0 24 24" width={20} height={20} fill="var(--white)" aria-hidden="true">
              <path d={isRunning(item) ? pausePath : playPath} />
            </svg>
          )}
        </button>
      </div>
    </div>
  );
}

/** The user's scheduled investments, page after page, each with its pause or continue switch. */
export function ScheduleScreen() {
  const controller = useRouteSetup(setUpShedule);
  useController(controller);
  useAfterFirstFrame(() => void controller.loadData());

  const body = (
    <PagedListBody
      list={controller.list}
      items={controller.schedules}
      loading={controller.isLoading}
      emptyText="No Data Found"
      noData={(text, failed) => (
        <div className="schedule-screen-empty" role={failed ? 'alert' : undefined}>
          <NoDataWidget text={text} />
        </div>
      )}
      renderItem={(item, i) => (
        // ids may be absent; a card is its position
        <ScheduleCard key={i} controller={controller} item={item} index={i} />
      )}
      className="schedule-screen-list"
      testId="schedule-list"
      end={<div className="schedule-screen-end" />}
    />
  );

  return (
    <div className="schedule-screen">
      <CustomAppBar title="Schedule" />
      <div className="schedule-screen-body">{body}</div>
    </div>
  );
}
