import type { ReactNode } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { setUpMyLanguage } from '../../../data/controller/menu/setup';
import { tr } from '../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { RoundedButton } from '../../components/buttons';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { NoDataWidget } from '../../components/no_data/no_data_widget';
import { LanguageCard } from './widget/language_card';
import './language_screen.css';

/** The languages of the stored pack; "Confirm" downloads the marked one and relabels the app. */
export function LanguageScreen() {
  const controller = useController(useRouteSetup(setUpMyLanguage));
  useAfterFirstFrame(() => controller.loadLanguage());

  let body: ReactNode;
  if (controller.isLoading) {
    body = <CustomLoader />;
  } else if (controller.langList.length === 0) {
    body = <NoDataWidget text={tr('No Data Found')} />;
  } else {
    body = (
      <div className="language-screen-grid">
        {controller.langList.map((language, i) => (
          <button
            key={language.languageCode}
            type="button"
            className="language-screen-tile"
            aria-pressed={i === controller.selectedIndex}
            onClick={() => controller.changeSelectedIndex(i)}
          >
            <LanguageCard
              index={i}
              selectedIndex={controller.selectedIndex}
              langeName={language.languageName}
              imagePath={controller.imageUrlOf(language)}
            />
          </button>
        ))}
      </div>
    );
  }

  return (
    <div className="language-screen">
      <CustomAppBar title={tr('Language')} bgColor="transparent" />
      <main className="language-screen-body">{body}</main>
      <div className="language-screen-bottom">
        <RoundedButton
          text="Confirm"
          textColor={MyColor.darkTextColor}
          isLoading={controller.isChangeLangLoading}
          press={() => void controller.changeLanguage(controller.selectedIndex)}
        />
      </div>
    </div>
  );
}
