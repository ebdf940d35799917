import { defineRecord } from '../json';
import { Sys } from './sys';

/** A link to one entry: the included entry whose sys id is this sys id. */
export const PromotionRef = defineRecord('PromotionRef', {
  sys: ['sys', Sys],
});
export type PromotionRef = InstanceType<typeof PromotionRef>;
