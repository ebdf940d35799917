import { MissingSettingError, UnexpectedAnswerError } from '@/features/app/data/bookingDataSource';
import type { TravelState } from '@/models/travelState';
import { createDio } from '@/repositories/createDio';
import type { Interceptor } from '@/repositories/http/interceptor';
import { LOGGED_ADDRESS } from '@/repositories/http/requestOptions';
import { ChecklistsInterceptor } from '@/repositories/interceptors/checklistsInterceptor';
import type { ConfigService } from '@/services/config/configService';
import { ChecklistModel } from './checklistModel';

/** Whose checklist to ask for, and in which phase. */
export interface ChecklistRequest {
  readonly bookingNumber: number;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly travelState: TravelState;
  readonly cancelToken: AbortSignal;
  /** Only for a group booking: its own segment of the address. */
  readonly firstName?: string | null;
}

/** The tour operator's checklist service. */
export interface ChecklistDataSource {
  retrieveChecklist(request: ChecklistRequest): Promise<ChecklistModel>;
}

export interface ChecklistDataSourceParts {
  config: Pick<ConfigService, 'checklistUrl' | 'checklistLoggedUrl' | 'checkListLabels'>;
  /** A new authorisation interceptor for each request. */
  authInterceptor: () => Interceptor;
}

/**
 * Asks the checklist service which of the trip's options are still to
 * arrange. The address carries each value encoded once; logs see it with
 * the traveller's names and e-mail address left as placeholders. An answer
 * that the adapter did not make a checklist of (a status other than 200)
 * fails the request.
 */
export class ChecklistDataSourceImpl implements ChecklistDataSource {
  constructor(private readonly parts: ChecklistDataSourceParts) {}

  async retrieveChecklist(request: ChecklistRequest): Promise<ChecklistModel> {
    const { bookingNumber, lastName, email, travelState, cancelToken, firstName } = request;
    const { config } = this.parts;
    const url = config.checklistUrl(bookingNumber, lastName, email, firstName);
    if (!url) throw new MissingSettingError('The configuration has no checklist address.');
    const logged = config.checklistLoggedUrl(bookingNumber, Boolean(firstName)) ?? '';
    const response = await createDio({
      interceptors: [this.parts.authInterceptor(), new ChecklistsInterceptor(travelState, config)],
    }).get(url, { cancelToken, extra: { [LOGGED_ADDRESS]: logged } });
    if (!(response.data instanceof ChecklistModel)) {
      throw new UnexpectedAnswerError(`The checklist service answered ${response.status}.`);
    }
    return response.data;
  }
}
