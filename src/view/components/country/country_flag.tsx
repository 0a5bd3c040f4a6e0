import { pathSegment, UrlContainer } from '../../../core/utils/url_container';
import { MyImageWidget } from '../image/my_image_widget';

/** The flag picture of a country code, from the flag service; no code reads "null" and shows the error icon. */
function flagUrl(countryCode: string | null): string {
  return `${UrlContainer.flagBase}/data/flags/h24/${pathSegment(String(countryCode).toLowerCase())}.webp`;
}

export function CountryFlag({ countryCode }: { countryCode: string | null }) {
  return <MyImageWidget imageUrl={flagUrl(countryCode)} width={42} height={25} radius={5} boxFit="cover" />;
}
