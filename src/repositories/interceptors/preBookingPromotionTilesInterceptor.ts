import { FormatError, fromHex } from '@/helpers/colors/fromHex';
import { brandSiteAddress } from '@/helpers/url/contentAddresses';
import {
  type Item,
  type PrimaryTile,
  PreBookingPromotionTilesResponse,
} from '@/models/contentful/preBookingPromotionTilesResponse';
import { Promotion } from '@/models/promotion';
import type { HttpResponse } from '../http/httpResponse';
import type { Interceptor, ResponseHandler } from '../http/interceptor';
import { decodedBody, missingIn } from './answerBody';

type Tile = PrimaryTile | Item;

/**
 * The adapter of the promotion tiles shown before booking and after travel:
 * the content service's GraphQL answer becomes a list of `Promotion`, the
 * main tile first, then the further tiles in the answer's order. A tile that
 * cannot be shown (no link or a link that leaves the brand's site, no image,
 * a colour that does not read) is left out; an answer without the further
 * tiles' list fails the request.
 */
export class PreBookingPromotionTilesInterceptor implements Interceptor {
  /** `brandWebsiteRoot`: scheme and host of the brand's web site, no trailing slash. */
  constructor(private readonly brandWebsiteRoot: string) {}

  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    const answer = PreBookingPromotionTilesResponse.fromJson(
      decodedBody(response.data, PreBookingPromotionTilesResponse.recordName),
    );
    const topTiles = answer.data?.topTiles;
    const items = topTiles?.otherTilesCollection?.items;
    if (!items) {
      const path = ['data', 'topTiles', 'otherTilesCollection', 'items'];
      throw missingIn(PreBookingPromotionTilesResponse.recordName, ...path);
    }
    const promotions = [
      topTiles.primaryTile && this.mainPromotion(topTiles.primaryTile),
      ...items.map((item) => this.tilePromotion(item)),
    ].filter((promotion): promotion is Promotion => promotion != null);
    handler.next({ ...response, data: promotions });
  }

  private mainPromotion(tile: PrimaryTile): Promotion | null {
    const common = this.commonFields(tile);
    return (
      common &&
      new Promotion({ ...common, subtitle: tile.subTitle, linkText: tile.link?.linkText ?? null })
    );
  }

  private tilePromotion(item: Item): Promotion | null {
    const common = this.commonFields(item);
    return common && new Promotion(common);
  }

  /** What every tile needs: a link on the brand's site, a first image and a colour that reads. */
  private commonFields(tile: Tile) {
    const url = tile.link && brandSiteAddress(this.brandWebsiteRoot, tile.link.url);
    const image = tile.cloudinaryImage?.[0];
    if (!url || !image) return null;
    const color = colourOf(tile.color);
    if (color === undefined) return null;
    return { title: tile.displayTitle, imageUrl: image.secure_url, url, color };
  }
}

/** The tile's colour; null for none, undefined for one that is not a hexadecimal colour. */
function colourOf(text: string | null): number | null | undefined {
  if (text == null) return null;
  try {
    return fromHex(text);
  } catch (error) {
    if (error instanceof FormatError) return undefined;
    throw error;
  }
}
