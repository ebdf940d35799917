import { defineRecord, listOf, readAbsentAs, text } from './json';
import { SignUpPromoBenefitsModel } from './signUpPromoBenefitsModel';

/** The fields of the sign-up promotion's entry; "title" is checked and not shown. */
export const SignUpPromoField = defineRecord('SignUpPromoField', {
  title: ['title', text],
  mainImageUrl: ['mainImageUrl', text],
  mainImageText: ['mainImageText', text],
});
export type SignUpPromoField = InstanceType<typeof SignUpPromoField>;

/** The member sign-up promotion of the home screen before booking. */
export const SignUpPromoModel = defineRecord('SignUpPromoModel', {
  mainImageUrl: ['mainImageUrl', text],
  mainImageText: ['mainImageText', text],
  /** In the order of the answer's included entries; empty when it names none. */
  benefits: ['benefits', readAbsentAs(listOf(SignUpPromoBenefitsModel), () => []), () => []],
});
export type SignUpPromoModel = InstanceType<typeof SignUpPromoModel>;
