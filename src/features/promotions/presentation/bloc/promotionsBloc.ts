import { type Observable, ReplaySubject } from 'rxjs';

import type { CustomChromeSafariBrowser } from '@/features/webview/customChromeSafariBrowser';
import type { Promotion } from '@/models/promotion';
import type { TravelState } from '@/models/travelState';
import type { PromotionService } from '@/services/promotion';
import { BaseBloc, type ErrorLog } from '@/widgets/bloc/baseBloc';
import { PROMOTION_BANNER_EVENT } from '@/widgets/ImagePromoListView';

/** Shows the promotions of a phase: the ones given, or loaded for the phase when none are. */
export class InitPromotionsEvent {
  constructor(
    readonly travelState: TravelState,
    readonly promotions: readonly Promotion[] | null = null,
  ) {}
}

/** Added by the logic object itself once the promotions are known. */
export class PromotionsLoadedEvent {
  constructor(
    readonly obtained: boolean,
    readonly travelState: TravelState,
    readonly count: number,
  ) {}
}

/** A banner, tile or card was tapped: its link, when it has one. */
export class PromotionTapped {
  constructor(readonly link: string | null) {}
}

export type PromotionsEvent = InitPromotionsEvent | PromotionsLoadedEvent | PromotionTapped;

export abstract class PromotionsState {}
export class PromotionsInitial extends PromotionsState {}
export class LoadingPromotionsState extends PromotionsState {}
export class PromotionsLoadedState extends PromotionsState {
  constructor(readonly travelState: TravelState) {
    super();
  }
}

export interface PromotionsBlocDeps {
  promotionService: Pick<PromotionService, 'getPromotions'>;
  errorLog: ErrorLog;
  /** The in-app browser, which opens only safe addresses. */
  browser: Pick<CustomChromeSafariBrowser, 'openAsync'>;
}

/**
 * The promotions section of a phase screen. A load that fails or does not
 * read is logged and leaves the section empty.
 */
export class PromotionsBloc extends BaseBloc<PromotionsEvent, PromotionsState> {
  private readonly promotions = new ReplaySubject<readonly Promotion[]>(1);
  private travelState: TravelState | null = null;

  /** The promotions, once known. */
  readonly promotions$: Observable<readonly Promotion[]> = this.promotions.asObservable();

  constructor(private readonly deps: PromotionsBlocDeps) {
    super(new PromotionsInitial(), deps.errorLog);
  }

  override close(): Promise<void> {
    this.promotions.complete();
    return super.close();
  }

  protected async onEvent(event: PromotionsEvent): Promise<void> {
    if (event instanceof InitPromotionsEvent) await this.init(event);
    else if (event instanceof PromotionsLoadedEvent) {
      this.emit(new PromotionsLoadedState(event.travelState));
    } else if (event instanceof PromotionTapped) this.open(event.link);
  }

  private async init({ travelState, promotions }: InitPromotionsEvent): Promise<void> {
    this.travelState = travelState;
    if (promotions) {
      this.promotions.next(promotions);
      this.add(new PromotionsLoadedEvent(true, travelState, promotions.length));
      return;
    }
    this.emit(new LoadingPromotionsState());
    try {
      const answer = await this.deps.promotionService.getPromotions(travelState, this.cancelToken);
      if (this.isClosed) return;
      this.promotions.next(answer);
      this.add(new PromotionsLoadedEvent(true, travelState, answer.length));
    } catch (error) {
      if (this.isClosed) return;
      this.report(error);
      this.add(new PromotionsLoadedEvent(false, travelState, 0));
    }
  }

  private open(link: string | null): void {
    // No link, no opening and no event; the browser refuses an unsafe one.
    if (!link) return;
    void this.deps.browser.openAsync(link, PROMOTION_BANNER_EVENT, this.travelState);
  }
}
