import type { RoutePageProps } from '@/features/app/presentation/router/routePage';
import { HomeBannerContent } from '@/models/api/config';
import { HomeBannerDetails } from './HomeBanner';

/** The "home-banner-details" route: the banner's details, closed by its own bar. */
export default function HomeBannerDetailsRoute({
  params,
  close,
}: RoutePageProps<'home-banner-details'>) {
  return (
    <HomeBannerDetails
      content={HomeBannerContent.fromJson(params.content)}
      onClose={() => close()}
    />
  );
}
