import type { TravelState } from '@/models/travelState';
import type { MenuItemModel } from '../menuItems';

/** The menu opened for a trip phase, or for none. */
export class InitialMenuEvent {
  constructor(readonly travelState: TravelState | null) {}
}

/** An analytics event of the menu; the trip phase is added unless the parameters carry one. */
export class LogMenuEvent {
  constructor(
    readonly name: string,
    readonly parameters: Readonly<Record<string, string>>,
  ) {}
}

/** The traveller tapped an entry. */
export class OpenMenuItemEvent {
  constructor(readonly item: MenuItemModel) {}
}

export class SignInTappedEvent {}
export class CreateAccountTappedEvent {}
/** The traveller answered yes to signing out. */
export class SignOutConfirmedEvent {}

/** The traveller ticked (true) or cleared the biometric sign-in box. */
export class SetBiometricsEvent {
  constructor(readonly enabled: boolean) {}
}

export class CloseMenuEvent {}

export type MenuEvent =
  | InitialMenuEvent
  | LogMenuEvent
  | OpenMenuItemEvent
  | SignInTappedEvent
  | CreateAccountTappedEvent
  | SignOutConfirmedEvent
  | SetBiometricsEvent
  | CloseMenuEvent;

/** The menu's one state: what it shows comes through its streams. */
export class MenuInitial {}
export type MenuState = MenuInitial;
