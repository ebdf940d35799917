import type { EmptyParams, UseCase } from '@/features/app/domain/usecases/useCase';
import type { HotelField } from '@/models/contentful';

/** What the use case reads of the local store. */
export interface StoredHotels {
  getHotels(): Promise<HotelField[] | null>;
}

/** The hotels kept from the content service, which link a hotel to its online check-in; null when none are kept. */
export type RetrieveHotelsUseCase = UseCase<HotelField[] | null, EmptyParams>;

export class RetrieveHotelsUseCaseImpl implements RetrieveHotelsUseCase {
  constructor(private readonly localRepository: StoredHotels) {}

  call(): Promise<HotelField[] | null> {
    return this.localRepository.getHotels();
  }
}
