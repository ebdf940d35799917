import { getLocaleValue } from '@/helpers/language/language';
import { imageAddress } from '@/helpers/url/contentAddresses';
import type { ContentfulResponse } from '@/models/contentful';
import { ExcursionField } from '@/models/contentful/excursionField';
import { ExcursionPromoField } from '@/models/contentful/excursionPromoField';
import { PreBookingPromoField } from '@/models/contentful/preBookingPromoField';
import { resolveAsset, resolveEntry } from '@/models/contentful/resolveLink';
import { isJsonObject } from '@/models/json';
import { Promotion } from '@/models/promotion';
import type { SignUpPromoModel } from '@/models/signUpPromo';
import { TravelState } from '@/models/travelState';
import { createDio } from '@/repositories/createDio';
import type { HttpResponse } from '@/repositories/http/httpResponse';
import type { Interceptor, ResponseHandler } from '@/repositories/http/interceptor';
import {
  includedEntries,
  itemsOf,
  missingIn,
  readContentAnswer,
} from '@/repositories/interceptors/answerBody';
import { SignUpPromoInterceptor } from '@/repositories/interceptors/signUpPromoInterceptor';
import type { ConfigService } from '../config/configService';

/** The configuration getters the promotions are fetched from. */
export type PromotionAddresses = Pick<
  ConfigService,
  'preTravelPromosUrl' | 'inDestPromosUrl' | 'excursionsPromoUrl' | 'memberSignUpUrl'
>;

export const NO_PROMOS_ENDPOINT = "Can't determine promos endpoint";

/**
 * The promotions of the content service: the banners of the before-travel
 * and at-destination screens, the excursions of a destination and the
 * member sign-up promotion. Each request has a fresh client with its own
 * adapter; none carries a token, is cached or is stored.
 */
export class PromotionService {
  constructor(private readonly config: PromotionAddresses) {}

  /** The banners of a phase; only before travel and at the destination have any. */
  async getPromotions(travelState: TravelState, cancelToken?: AbortSignal): Promise<Promotion[]> {
    const url = this.bannersUrl(travelState);
    if (!url) throw new Error(NO_PROMOS_ENDPOINT);
    return this.fetch(url, new PromotionsInterceptor(), cancelToken);
  }

  getInDestinationExcursions(
    destinationCode: string,
    cancelToken?: AbortSignal,
  ): Promise<Promotion[]> {
    return this.fetch(
      this.config.excursionsPromoUrl(destinationCode),
      new ExcursionInterceptor(),
      cancelToken,
    );
  }

  getSignUpPromoModel(cancelToken?: AbortSignal): Promise<SignUpPromoModel> {
    return this.fetch(this.config.memberSignUpUrl, new SignUpPromoInterceptor(), cancelToken);
  }

  private bannersUrl(travelState: TravelState): string | null {
    switch (travelState) {
      case TravelState.pre_travel:
        return this.config.preTravelPromosUrl;
      case TravelState.in_destination:
        return this.config.inDestPromosUrl;
      default:
        return null;
    }
  }

  private async fetch<T>(
    url: string | null,
    adapter: Interceptor,
    cancelToken: AbortSignal | undefined,
  ): Promise<T> {
    if (!url) throw new Error('The configuration document names no address for these promotions.');
    const response = await createDio({ interceptors: [adapter] }).get(url, { cancelToken });
    return response.data as T;
  }
}

/**
 * The adapter of the banners: every item is one promotion, in the answer's
 * order, whatever its status, priority or dates. The image is the included
 * asset of the item's mobile image link; without one the banner has none.
 */
export class PromotionsInterceptor implements Interceptor {
  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    const answer = readContentAnswer(response.data);
    const promotions = itemsOf(answer).map((item, index) => {
      if (!isJsonObject(item.fields)) {
        throw missingIn(PreBookingPromoField.recordName, 'items', index, 'fields');
      }
      const field = PreBookingPromoField.fromJson(item.fields);
      return new Promotion({
        title: field.title,
        url: field.urlLink,
        imageUrl: bannerImage(answer, field, index),
      });
    });
    handler.next({ ...response, data: promotions });
  }
}

function bannerImage(
  answer: ContentfulResponse,
  field: PreBookingPromoField,
  index: number,
): string | null {
  const assets = answer.includes?.asset;
  if (!assets) throw missingIn(PreBookingPromoField.recordName, 'includes', 'Asset');
  if (assets.length === 0) return null;
  const link = field.imageLinkMobile?.sys;
  if (!link) {
    throw missingIn(PreBookingPromoField.recordName, 'items', index, 'imageLinkMobile');
  }
  const address = resolveAsset(answer.includes, { sys: link })?.fields?.file?.url;
  return address == null ? null : imageAddress(address);
}

/**
 * The adapter of a destination's excursions: the first item's links, in
 * order, each resolved to its included entry; a link whose entry is not
 * included is skipped. Names and pages are in the app's language, with no
 * fallback to the other.
 */
export class ExcursionInterceptor implements Interceptor {
  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    const answer = readContentAnswer(response.data);
    const first = itemsOf(answer)[0];
    if (!first) return handler.next({ ...response, data: [] });
    if (!isJsonObject(first.fields)) {
      throw missingIn(ExcursionField.recordName, 'items', 0, 'fields');
    }
    const links = ExcursionField.fromJson(first.fields).promotions;
    if (!links) throw missingIn(ExcursionField.recordName, 'items', 0, 'fields', 'promotions');

    const promotions: Promotion[] = [];
    for (const link of links) {
      const entry = resolveEntry(includedEntries(answer), link);
      if (!entry) continue;
      if (!isJsonObject(entry.fields)) {
        throw missingIn(ExcursionPromoField.recordName, 'includes', 'Entry', 'fields');
      }
      const excursion = ExcursionPromoField.fromJson(entry.fields);
      promotions.push(
        new Promotion({
          title: getLocaleValue(excursion.nameEn, excursion.nameFr),
          imageUrl: excursion.image?.trim() ?? null,
          url: getLocaleValue(excursion.promoUrlEn, excursion.promoUrlFr),
        }),
      );
    }
    handler.next({ ...response, data: promotions });
  }
}
