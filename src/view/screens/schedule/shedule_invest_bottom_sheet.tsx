import { Fragment } from 'react';
import { sheduleSheetRows } from '../../../data/controller/schedule/shedule_texts';
import type { SheduleModel } from '../../../data/model/schedule/shedule_response_model';
import { BottomSheetBar } from '../../components/bottom-sheet/bottom_sheet_bar';
import { CustomDivider } from '../../components/divider/custom_faint_divider';
import './shedule_invest_bottom_sheet.css';

/** The details of one schedule as it was when the sheet opened. */
export function SheduleInvestBottomSheet({ schedule, currency }: { schedule: SheduleModel; currency: string }) {
  const rows = sheduleSheetRows(schedule, currency);
  return (
    <div className="shedule-sheet" data-testid="schedule-sheet">
      <BottomSheetBar />
      <div className="shedule-sheet-rows">
        {rows.map(([label, value], i) => (
          <Fragment key={label}>
            <div className="shedule-sheet-row">
              <span className="shedule-sheet-label">{label}</span>
              <span className="shedule-sheet-value">{value}</span>
            </div>
            {i < rows.length - 1 && <CustomDivider space={12} />}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
