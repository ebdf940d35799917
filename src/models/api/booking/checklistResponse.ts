import { type Kind, bool, defineRecord, int, isJsonObject, json, text } from '@/models/json';

/** One status entry of the checklist service's answer. */
export const CheckListResponseItem = defineRecord('CheckListResponseItem', {
  /** 0: done; 3 or 5: hidden; any other value: open. */
  status: ['status', int],
  /** Checked, and not used: the order comes from the configuration. */
  priority: ['priority', int],
  /** Where the traveller takes the option. */
  url: ['url', text],
  imageURL: ['imageURL', text],
  /** The key the entry stood under in the answer. */
  key: ['key', text],
});
export type CheckListResponseItem = InstanceType<typeof CheckListResponseItem>;

/** An entry read with the key it stood under; a "key" member of its own does not count. */
function entryUnder(key: string): Kind<CheckListResponseItem> {
  return {
    get expected() {
      return CheckListResponseItem.expected;
    },
    read: (value) => CheckListResponseItem.read(isJsonObject(value) ? { ...value, key } : value),
    write: (item) => CheckListResponseItem.write(item),
  };
}

/** The answer's status entries, each tagged with its key. */
export const CheckList = defineRecord('CheckList', {
  excursionsStatus: ['excursionsStatus', entryUnder('excursionsStatus')],
  roomUpgradeStatus: ['roomUpgradeStatus', entryUnder('roomUpgradeStatus')],
  roomSelectStatus: ['roomSelectStatus', entryUnder('roomSelectStatus')],
  premiumPackageStatus: ['premiumPackageStatus', entryUnder('premiumPackageStatus')],
  premiumLoungeAccessStatus: ['premiumLoungeAccessStatus', entryUnder('premiumLoungeAccessStatus')],
  /** The service spells the key so. */
  extraBaggageVocherStatus: ['extraBaggageVocherStatus', entryUnder('extraBaggageVocherStatus')],
  transportationStatus: ['transportationStatus', entryUnder('transportationStatus')],
  insuranceStatus: ['insuranceStatus', entryUnder('insuranceStatus')],
  seatSelectionStatus: ['seatSelectionStatus', entryUnder('seatSelectionStatus')],
  preOrderMeals: ['preOrderMeals', entryUnder('preOrderMeals')],
  /** The e-documents. */
  edocStatus: ['edocStatus', entryUnder('edocStatus')],
  /** The vacation checklist. */
  checkList: ['checkList', entryUnder('checkList')],
  vacationOverviewStatus: ['vacationOverviewStatus', entryUnder('vacationOverviewStatus')],
  /** Accepted and not used. */
  webCheckinStatus: ['webCheckinStatus', json],
  isGroup: ['isGroup', bool],
});
export type CheckList = InstanceType<typeof CheckList>;

/** The checklist service's answer. */
export const CheckListResponse = defineRecord('CheckListResponse', {
  checkList: ['checkList', CheckList],
});
export type CheckListResponse = InstanceType<typeof CheckListResponse>;
