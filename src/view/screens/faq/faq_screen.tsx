import { MyUtils } from '../../../core/utils/my_utils';
import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import { FaqController } from '../../../data/controller/faq/faq_controller';
import { FaqRepo } from '../../../data/repo/faq/faq_repo';
import { ApiClient } from '../../../data/services/api_client';
import { Get } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { SharedPreferences } from '../../../platform/preferences';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { FaqListItem } from './faq_list_item';
import './faq_screen.css';

/** The platform's frequently asked questions. */
export function FaqScreen() {
  const controller = useRouteSetup(() => {
    const prefs = Get.find(SharedPreferences);
    MyUtils.allScreensUtils(prefs.getBool(SharedPreferenceHelper.theme) ?? true);
    const apiClient = Get.put(ApiClient, new ApiClient(prefs));
    const repo = Get.put(FaqRepo, new FaqRepo(apiClient));
    return Get.put(FaqController, new FaqController(repo));
  });
  useController(controller);
  useAfterFirstFrame(() => void controller.loadData());

  return (
    <div className="faq-screen">
      <CustomAppBar title={tr('FAQ')} />
      {controller.isLoading ? (
        <CustomLoader isFullScreen />
      ) : (
        <main className="faq-screen-body">
          {controller.faqList.map((faq, i) => (
            <FaqListItem
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may be absent; an entry is its position
              key={i}
              question={tr(faq.data_values?.question ?? '')}
              answer={tr(faq.data_values?.answer ?? '')}
              index={i}
              selectedIndex={controller.selectedIndex}
              press={() => controller.changeSelectedIndex(i)}
            />
          ))}
        </main>
      )}
    </div>
  );
}
