import { useState } from 'react';
import type { ProfileCompleteController } from '../../../data/controller/auth/profile_complete/profile_complete_controller';
import type { Countries } from '../../../data/model/auth/profile_complete/country_model';
import { tr } from '../../../platform/i18n';
import { navigator, useRouteEntry } from '../../../platform/navigation';
import { BottomSheetBar } from '../bottom-sheet/bottom_sheet_bar';
import { CustomBottomSheetPlus } from '../bottom-sheet/custom_bottom_sheet_plus';
import { BottomSheetCard } from '../card/bottom_sheet_card';
import { LabelTextField } from '../text-form-field/label_text_field';
import { CountryFlag } from './country_flag';
import './country_bottom_sheet.css';

/** Narrows the shown countries to those whose name holds the query; every query filters the whole list. */
function filterCountries(controller: ProfileCompleteController, query: string): void {
  if (query === '') {
    controller.filteredCountries = [...controller.countryList];
    return;
  }
  const needle = query.toLowerCase();
  controller.filteredCountries = controller.countryList.filter(
    (c) => c.country?.toLowerCase().includes(needle) === true,
  );
}

function SearchIcon() {
  return (
    <svg className="country-bottom-sheet-search-icon" viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
      <path
        fill="currentColor"
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
      />
    </svg>
  );
}

/** The sheet's content; it redraws itself, so the page behind stays as it is while the list filters. */
function CountrySheetContent({ controller }: { controller: ProfileCompleteController }) {
  const entry = useRouteEntry();
  const [, redraw] = useState(0);
  // A query that matches nothing shows the whole list again.
  if (controller.filteredCountries.length === 0) controller.filteredCountries = [...controller.countryList];

  const choose = (c: Countries) => {
    controller.searchController.text = c.country ?? '';
    controller.setCountryNameAndCode(c.country ?? '', c.country_code, c.dial_code);
    if (entry) navigator.closeOverlay(entry.key);
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  return (
    <div className="country-bottom-sheet">
      <BottomSheetBar />
      <div className="country-bottom-sheet-gap-10" />
      <LabelTextField
        labelText=""
        hideLabel={false}
        hintText="Search Country"
        controller={controller.searchController}
        textInputType="text"
        inputAction="done"
        prefix={<SearchIcon />}
        readOnly={false}
        maxLines={1}
        contentPadding="0 12px"
        fillColor="rgb(119 119 119 / 1%)"
        isRounded
        isBare={false}
        onChanged={(query) => {
          filterCountries(controller, query);
          redraw((n) => n + 1);
        }}
      />
      <div className="country-bottom-sheet-gap-15" />
      <ul className="country-bottom-sheet-list">
        {controller.filteredCountries.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a server list may repeat a code
          <li key={`${c.country_code}-${i}`}>
            <button type="button" className="country-bottom-sheet-item" onClick={() => choose(c)}>
              <BottomSheetCard
                child={
                  <span className="country-bottom-sheet-row">
                    <CountryFlag countryCode={c.country_code} />
                    <span className="country-bottom-sheet-name">{`+${c.dial_code}  ${tr(c.country ?? '')}`}</span>
                  </span>
                }
              />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

export const CountryBottomSheet = {
  /** Opens the searchable country list over profile completion; a tap chooses the phone's country. */
  profileCompleteCountryBottomSheet(controller: ProfileCompleteController): void {
    new CustomBottomSheetPlus({ child: <CountrySheetContent controller={controller} />, label: tr('Country') }).show();
  },
};
