import { ChecklistItem, ChecklistModel } from '@/features/checklist/data/checklistModel';
import { getLocaleValue } from '@/helpers/language/language';
import {
  type CheckList,
  CheckListResponse,
  type CheckListResponseItem,
} from '@/models/api/booking/checklistResponse';
import type { ChecklistLabelsPriority } from '@/models/api/config';
import { TravelState } from '@/models/travelState';
import type { HttpResponse } from '../http/httpResponse';
import type { Interceptor, ResponseHandler } from '../http/interceptor';
import { decodedBody, missingIn } from './answerBody';

/** Where the labels and priorities of the entries come from: the configuration document. */
export interface ChecklistLabels {
  readonly checkListLabels: ChecklistLabelsPriority[] | null;
}

type ListedKey = keyof Pick<
  CheckList,
  | 'excursionsStatus'
  | 'extraBaggageVocherStatus'
  | 'insuranceStatus'
  | 'preOrderMeals'
  | 'premiumLoungeAccessStatus'
  | 'premiumPackageStatus'
  | 'roomSelectStatus'
  | 'roomUpgradeStatus'
  | 'seatSelectionStatus'
  | 'transportationStatus'
>;

/** The listed entries, in the order that equal priorities keep. */
const LISTED: readonly ListedKey[] = [
  'excursionsStatus',
  'extraBaggageVocherStatus',
  'insuranceStatus',
  'preOrderMeals',
  'premiumLoungeAccessStatus',
  'premiumPackageStatus',
  'roomSelectStatus',
  'roomUpgradeStatus',
  'seatSelectionStatus',
  'transportationStatus',
];

const HIDDEN_STATUSES = new Set([3, 5]);
const DONE_STATUS = 0;

/**
 * The adapter of the checklist service: an answer with status 200 becomes
 * the trip's `ChecklistModel`, its entries titled and sorted by the labels
 * of the configuration document (an entry without a label keeps its key as
 * title and priority 0). At the destination there is no excursions entry.
 * Any other answer passes unchanged, for the caller to refuse.
 */
export class ChecklistsInterceptor implements Interceptor {
  constructor(
    private readonly travelState: TravelState,
    private readonly labels: ChecklistLabels,
  ) {}

  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    if (response.status !== 200) return handler.next(response);
    const labels = this.labels.checkListLabels;
    if (!labels) throw new Error('The configuration document has no checklist labels.');
    const answer = CheckListResponse.fromJson(
      decodedBody(response.data, CheckListResponse.recordName),
    );
    const list = answer.checkList;
    if (!list) throw missingIn(CheckListResponse.recordName, 'checkList');

    const keys = LISTED.filter(
      (key) => key !== 'excursionsStatus' || this.travelState !== TravelState.in_destination,
    );
    const items = keys
      .map((key) => {
        const entry = list[key];
        if (!entry) throw missingIn(CheckListResponse.recordName, 'checkList', key);
        return generateChecklistItem(entry, labels.find((label) => label.id === key) ?? null);
      })
      .filter((item): item is ChecklistItem => item !== null)
      // Stable: equal priorities keep the order above.
      .sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0));

    handler.next({
      ...response,
      data: new ChecklistModel({
        header: null,
        items,
        eDocumentsItem: singleItem(list.edocStatus),
        vacationChecklistItem: singleItem(list.checkList),
        vacationOverviewItem: singleItem(list.vacationOverviewStatus),
      }),
    });
  }
}

function generateChecklistItem(
  entry: CheckListResponseItem,
  label: ChecklistLabelsPriority | null,
): ChecklistItem | null {
  if (entry.status !== null && HIDDEN_STATUSES.has(entry.status)) return null;
  return new ChecklistItem({
    name: entry.key,
    text: label ? getLocaleValue(label.title_en, label.title_fr) : entry.key,
    url: entry.url,
    imageUrl: entry.imageURL,
    done: entry.status === DONE_STATUS,
    priority: label?.priority ?? 0,
  });
}

/** A fixed entry: only its key and page; its status is not consulted, so it is never hidden. */
function singleItem(entry: CheckListResponseItem | null): ChecklistItem | null {
  return entry && new ChecklistItem({ name: entry.key, url: entry.url });
}
