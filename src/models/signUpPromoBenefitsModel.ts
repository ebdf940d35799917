import { defineRecord, text } from './json';

/** One benefit of the member sign-up promotion, read from its content entry's fields as they are. */
export const SignUpPromoBenefitsModel = defineRecord('SignUpPromoBenefitsModel', {
  title: ['title', text],
  description: ['description', text],
  icon: ['icon', text],
});
export type SignUpPromoBenefitsModel = InstanceType<typeof SignUpPromoBenefitsModel>;
