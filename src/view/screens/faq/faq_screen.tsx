import { setUpFaq } from '../../../data/controller/faq/setup';
import { tr } from '../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { FaqListItem } from './faq_list_item';
import './faq_screen.css';

/** The platform's frequently asked questions. */
export function FaqScreen() {
  const controller = useRouteSetup(setUpFaq);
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
