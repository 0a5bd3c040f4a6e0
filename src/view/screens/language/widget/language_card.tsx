import { MyColor } from '../../../../core/utils/my_color';
import { tr } from '../../../../platform/i18n';
import { MyImageWidget } from '../../../components/image/my_image_widget';
import './language_card.css';

interface LanguageCardProps {
  index: number;
  selectedIndex: number;
  langeName: string;
  imagePath: string;
}

/** One language of the grid; the marked one carries a gold check. */
export function LanguageCard({ index, selectedIndex, langeName, imagePath }: LanguageCardProps) {
  const selected = index === selectedIndex;
  return (
    <div className="language-card" data-selected={selected || undefined}>
      <MyImageWidget imageUrl={imagePath} height={50} width={50} radius={5} boxFit="cover" />
      <span className="language-card-name">{tr(langeName)}</span>
      {selected && (
        <span className="language-card-check" aria-hidden="true">
          <svg viewBox="0 0 24 24" width={10} height={10} fill={MyColor.white} aria-hidden="true">
            <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
          </svg>
        </span>
      )}
    </div>
  );
}
