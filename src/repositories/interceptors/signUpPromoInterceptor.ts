import { isJsonObject } from '@/models/json';
import { SignUpPromoField, SignUpPromoModel } from '@/models/signUpPromo';
import { SignUpPromoBenefitsModel } from '@/models/signUpPromoBenefitsModel';
import { notNull } from '@/helpers/notNull';
import type { HttpResponse } from '../http/httpResponse';
import type { Interceptor, ResponseHandler } from '../http/interceptor';
import { includedEntries, itemsOf, missingIn, readContentAnswer } from './answerBody';

/**
 * The adapter of the member sign-up promotion: the first item gives the main
 * image and its text, and every included entry of the items' space is a
 * benefit, in the order the answer includes them.
 */
export class SignUpPromoInterceptor implements Interceptor {
  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    const answer = readContentAnswer(response.data);
    const items = itemsOf(answer);
    const first = items[0];
    if (!first) throw missingIn(SignUpPromoModel.recordName, 'items', 0);
    if (!isJsonObject(first.fields))
      throw missingIn(SignUpPromoModel.recordName, 'items', 0, 'fields');

    const spaces = new Set(items.map((item) => item.sys?.space?.sys?.id).filter(notNull));
    const benefits: SignUpPromoBenefitsModel[] = [];
    includedEntries(answer).entry.forEach((entry, index) => {
      const space = entry.sys?.space?.sys?.id;
      if (space == null || !spaces.has(space)) return;
      if (!isJsonObject(entry.fields)) {
        throw missingIn(SignUpPromoModel.recordName, 'includes', 'Entry', index, 'fields');
      }
      benefits.push(SignUpPromoBenefitsModel.fromJson(entry.fields));
    });
    const main = SignUpPromoField.fromJson(first.fields);
    handler.next({
      ...response,
      data: new SignUpPromoModel({
        mainImageUrl: main.mainImageUrl,
        mainImageText: main.mainImageText,
        benefits,
      }),
    });
  }
}
