import { useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Which way the user moves a list: towards its end (scrolling down), its start, or not at all. */
export type UserScrollDirection = 'idle' | 'towardsEnd' | 'towardsStart';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Follows one vertical list and tells its listeners, at each scroll, which
 * way the user moves it. A scroll the app makes itself (a `scrollTo`, the
 * glide after a fling) has no user direction. The user is moving the list
 * while a finger drags it (the phones report the drag; on the web, a touch on
 * the list) or when a wheel turn started the scroll.
 */
export class ScrollController {
  private readonly listeners = new Set<() => void>();
  private offset = 0;
  private dragging = false;
  private wheelTurned = false;
  private direction: UserScrollDirection = 'idle';

  get userScrollDirection(): UserScrollDirection {
    return this.direction;
  }

  /** Calls `listener` after each scroll; the returned function stops that. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The handlers to spread on the list (`ScrollView`, `FlatList`). `onWheel`
   * is the web's; the phones never call it.
   */
  readonly scrollViewProps = {
    scrollEventThrottle: 16,
    onScroll: (event: ScrollEvent) => this.scrolled(event.nativeEvent.contentOffset.y),
    onScrollBeginDrag: () => this.setDragging(true),
    onScrollEndDrag: () => this.setDragging(false),
    onTouchStart: () => this.setDragging(true),
    onTouchEnd: () => this.setDragging(false),
    onTouchCancel: () => this.setDragging(false),
    onWheel: () => {
      this.wheelTurned = true;
    },
  };

  private setDragging(dragging: boolean): void {
    this.dragging = dragging;
    if (!dragging) this.direction = 'idle';
  }

  private scrolled(offset: number): void {
    const delta = offset - this.offset;
    this.offset = offset;
    const byUser = this.dragging || this.wheelTurned;
    this.wheelTurned = false;
    if (!byUser) this.direction = 'idle';
    // A drag that has not moved the list yet keeps the direction it had.
    else if (delta !== 0) this.direction = delta > 0 ? 'towardsEnd' : 'towardsStart';
    for (const listener of [...this.listeners]) listener();
  }
}

/** One controller for the life of the calling view, to share between a list and its button. */
export function useScrollController(): ScrollController {
  const [controller] = useState(() => new ScrollController());
  return controller;
}
