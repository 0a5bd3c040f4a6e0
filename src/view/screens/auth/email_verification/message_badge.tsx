import { MyImages } from '../../../../core/utils/my_images';
import { CustomSvgPicture } from '../../../components/image/custom_svg_picture';
import './message_badge.css';

/** The round envelope badge that heads every code page. */
export function MessageBadge() {
  return (
    <div className="message-badge">
      <CustomSvgPicture image={MyImages.message} width={50} height={50} />
    </div>
  );
}
