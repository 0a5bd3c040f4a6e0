import { toTitleCase } from '../../../core/helper/string_format_helper';
import { assetUrl } from '../../../core/utils/my_images';
import { tr } from '../../../platform/i18n';
import './onboard_content.css';

/** One onboarding page; its texts are title-cased first, so the lookup keys are the title-cased texts. */
export function OnboardContent({ title, subTitle, image }: { title: string; subTitle: string; image: string }) {
  return (
    <div className="onboard-content">
      <div className="onboard-content-inner">
        <img className="onboard-content-image" src={assetUrl(image)} alt="" draggable={false} />
        <h2 className="onboard-content-title">{tr(toTitleCase(title))}</h2>
        <p className="onboard-content-subtitle">{tr(toTitleCase(subTitle))}</p>
      </div>
    </div>
  );
}
