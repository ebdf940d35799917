import { type Moment, nowMoment } from '@/helpers/moment';
import {
  JsonFormatError,
  defineRecord,
  int,
  isJsonObject,
  parseJsonText,
  text,
  utcMoment,
} from '@/models/json';
import { redactedText } from '@/models/redactedText';
import { oktaProviderTypeKind } from './oktaProviderType';

const RECORD_NAME = 'OktaTokenResponse';

const TokenRecord = defineRecord(
  RECORD_NAME,
  {
    providerType: ['provider_type', oktaProviderTypeKind],
    tokenType: ['token_type', text],
    expiry: ['expiry', utcMoment],
    accessToken: ['access_token', text],
    scope: ['scope', text],
    refreshToken: ['refresh_token', text],
    idToken: ['id_token', text],
  },
  { toText: redactedText(['access_token', 'refresh_token', 'id_token']) },
);

/** The expiry, when its stored form (in UTC) can hold it; a format error at `key` otherwise. */
function storable(expiry: Moment, key: string): Moment {
  if (expiry.toUtc().isWritable()) return expiry;
  throw new JsonFormatError('expected an expiry with a four-digit year in UTC', [key], RECORD_NAME);
}

/**
 * The token set. The identity provider's answer gives "expires_in"; reading
 * it fixes the expiry at that many seconds after the moment of reading. The
 * stored form gives "expiry", written in UTC; an older stored form without a
 * zone still reads, as local time.
 */
export class OktaTokenResponse extends TokenRecord {
  static override fromJson(json: unknown): OktaTokenResponse {
    const token = new OktaTokenResponse(TokenRecord.fromJson(json));
    if (token.expiry !== null) {
      storable(token.expiry, 'expiry');
    } else if (isJsonObject(json) && json.expires_in != null) {
      let seconds: number;
      try {
        seconds = int.read(json.expires_in);
      } catch (error) {
        throw JsonFormatError.within(error, 'expires_in', RECORD_NAME);
      }
      token.expiry = storable(
        nowMoment()
          .toUtc()
          .plusMilliseconds(seconds * 1000),
        'expires_in',
      );
    }
    return token;
  }

  static override read(value: unknown): OktaTokenResponse {
    return OktaTokenResponse.fromJson(value);
  }

  static override fromRawJson(rawJson: string): OktaTokenResponse {
    return OktaTokenResponse.fromJson(parseJsonText(rawJson, RECORD_NAME));
  }
}
