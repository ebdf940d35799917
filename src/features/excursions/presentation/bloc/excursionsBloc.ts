import { type Observable, ReplaySubject } from 'rxjs';

import type { CustomChromeSafariBrowser } from '@/features/webview/customChromeSafariBrowser';
import type { Promotion } from '@/models/promotion';
import { TravelState } from '@/models/travelState';
import type { PromotionService } from '@/services/promotion';
import { BaseBloc, type ErrorLog } from '@/widgets/bloc/baseBloc';

/** The analytics event of an excursion's link. */
export const EXCURSION_PROMO_EVENT = 'excursion_promo';

/** Loads the excursions of a destination, by its airport code. */
export class ExcursionsInitEvent {
  constructor(readonly destinationCode: string) {}
}

/** An excursion's card was tapped. */
export class ExcursionTapped {
  constructor(readonly excursion: Promotion) {}
}

export type ExcursionsEvent = ExcursionsInitEvent | ExcursionTapped;

export abstract class ExcursionsState {}
export class ExcursionsInitial extends ExcursionsState {}
export class LoadingExcursionsState extends ExcursionsState {}
export class ExcursionsLoadedState extends ExcursionsState {}

export interface ExcursionsBlocDeps {
  promotionService: Pick<PromotionService, 'getInDestinationExcursions'>;
  errorLog: ErrorLog;
  /** The in-app browser, which opens only safe addresses. */
  browser: Pick<CustomChromeSafariBrowser, 'openAsync'>;
}

/**
 * The excursions of one destination. A load that fails or does not read is
 * logged and leaves the list absent: the section stays empty.
 */
export class ExcursionsBloc extends BaseBloc<ExcursionsEvent, ExcursionsState> {
  private readonly excursions = new ReplaySubject<Promotion[] | null>(1);

  /** The excursions once loaded; null when none could be had. */
  readonly excursions$: Observable<Promotion[] | null> = this.excursions.asObservable();

  constructor(private readonly deps: ExcursionsBlocDeps) {
    super(new ExcursionsInitial(), deps.errorLog);
  }

  override close(): Promise<void> {
    this.excursions.complete();
    return super.close();
  }

  protected async onEvent(event: ExcursionsEvent): Promise<void> {
    if (event instanceof ExcursionsInitEvent) await this.load(event.destinationCode);
    else if (event instanceof ExcursionTapped) this.open(event.excursion);
  }

  private async load(destinationCode: string): Promise<void> {
    this.emit(new LoadingExcursionsState());
    try {
      const answer = await this.deps.promotionService.getInDestinationExcursions(
        destinationCode,
        this.cancelToken,
      );
      if (!this.isClosed) this.excursions.next(answer);
    } catch (error) {
      if (this.isClosed) return;
      this.report(error);
      this.excursions.next(null);
    }
    this.emit(new ExcursionsLoadedState());
  }

  private open({ url }: Promotion): void {
    // No link, no opening and no event; the browser refuses an unsafe one.
    if (!url) return;
    void this.deps.browser.openAsync(url, EXCURSION_PROMO_EVENT, TravelState.in_destination);
  }
}
