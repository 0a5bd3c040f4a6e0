import { assetUrl, MyImages } from '../../../core/utils/my_images';
import './no_data_widget.css';

/** The no-data picture over a message shown as given (callers translate it). */
export function NoDataWidget({ text }: { text: string }) {
  const picture = `url("${assetUrl(MyImages.noData)}")`;
  return (
    <div className="no-data-widget">
      {/* Drawn as a mask so the picture takes the text colour of either theme. */}
      <span className="no-data-widget-picture" style={{ maskImage: picture, WebkitMaskImage: picture }} />
      <p className="no-data-widget-text">{text}</p>
    </div>
  );
}
