import { getReturnDate } from '@/helpers/extensions';
import { isFrench } from '@/helpers/language/language';
import { nowMoment } from '@/helpers/moment';
import { liesWithin } from '@/helpers/paths/pathSegments';
import { BookingDetails } from '@/models/api/booking';
import { Config } from '@/models/api/config';
import { PasswordRules } from '@/models/api/user';
import { HotelField } from '@/models/contentful';
import { FileMetaData } from '@/models/fileMetaData';
import { Gateway } from '@/models/gateway';
import type { JsonObject } from '@/models/json';
import { CompletedSurvey, Survey } from '@/models/survey';
import { type LoggingService, reportError } from '@/services/loggingService';
import type { StorageService } from '@/services/storageService';
import { STORAGE_KEYS } from '@/services/storageKeys';
import { bookingTimeToLive, UnstorableBookingError } from './bookingTimeToLive';
import { CompletionRecord, PcrStep, withPassenger, withSurveyComplete } from './completionRecords';
import { sortGatewaysByName } from './gatewayOrder';
import { type ItemUpdate, type JsonDocumentStore } from './jsonDocumentStore';
import { keyedList } from './keyedLists';
import { type BookingNumber, STORE_KEYS } from './storeKeys';
import { StoredRecords, UnreadableStoredItemError } from './storedRecords';

/** Reads of a booking that is saved again with another return date while it is updated. */
const BOOKING_UPDATE_ATTEMPTS = 3;

const gatewaysByCode = keyedList(Gateway, (gateway) => gateway.code);
const hotelsById = keyedList(HotelField, (hotel) => hotel.hotelId);

/**
 * The app's local persistence: bookings, content and per-booking flags in
 * the JSON document store, and the current booking number in the
 * preferences. Every instance shares the process's one store.
 */
export class LocalRepository {
  private readonly records: StoredRecords;

  constructor(
    store: JsonDocumentStore,
    private readonly storage: StorageService,
    private readonly logging: LoggingService,
  ) {
    this.records = new StoredRecords(store, logging);
  }

  // Bookings

  /**
   * Keeps the booking for offline use and makes it the current one; null
   * removes every booking. The booking and its completion record are
   * written in one transaction, then the booking becomes the current one,
   * before any later operation on them starts.
   */
  async saveBooking(booking: BookingDetails | null): Promise<void> {
    if (!booking) {
      await this.removeAllBookings();
      return;
    }
    const number = booking.booking;
    if (number === null) {
      throw new UnstorableBookingError('The booking has no number.');
    }
    const ttl = bookingTimeToLive(booking);
    await this.records.writeTogether(
      [
        this.records.replacementOf(STORE_KEYS.booking(number), booking.toJson(), ttl),
        this.startSurveyRecord(number),
      ],
      () => this.storage.set(STORAGE_KEYS.bookingNumber, String(number)),
    );
  }

  /** The stored booking; null when none is stored or it has expired. */
  getBooking(number: BookingNumber): Promise<BookingDetails | null> {
    return this.records.read(STORE_KEYS.booking(number), BookingDetails.fromJson);
  }

  /**
   * Changes the stored booking in place: one read and one write, with no
   * other operation on it in between, so that changes made together each
   * start from the one before. Only the booking's own document is written;
   * the current booking number and its flags stay as they are. `change`
   * edits the booking it is given and tells whether to write it; it may be
   * called more than once. Resolves with whether the booking was written;
   * false when none is stored.
   */
  async updateBooking(
    number: BookingNumber,
    change: (booking: BookingDetails) => boolean,
  ): Promise<boolean> {
    const key = STORE_KEYS.booking(number);
    // The time-to-live follows the return date, worked out before the
    // write; a booking saved meanwhile with another return date is read again.
    for (let attempt = 0; attempt < BOOKING_UPDATE_ATTEMPTS; attempt++) {
      const found = await this.getBooking(number);
      if (!found) return false;
      let outcome = 'left' as 'written' | 'left' | 'moved';
      await this.records.update(
        key,
        BookingDetails.fromJson,
        (current) => {
          if (!current) return null;
          if (current.returnDate !== found.returnDate) {
            outcome = 'moved';
            return null;
          }
          if (!change(current)) return null;
          outcome = 'written';
          return current.toJson();
        },
        bookingTimeToLive(found),
      );
      if (outcome !== 'moved') return outcome === 'written';
    }
    throw new Error('The stored booking kept changing while it was updated.');
  }

  async removeBooking(number: BookingNumber | null | undefined): Promise<void> {
    if (number === null || number === undefined) return;
    // In the booking's queue, as a save writes both: a save started just
    // before cannot name the booking again once it is gone.
    await this.records.delete(STORE_KEYS.booking(number), () =>
      this.storage.remove(STORAGE_KEYS.bookingNumber),
    );
  }

  /**
   * Removes every stored booking with its flags in one transaction, after
   * every save started before, then the current booking number.
   */
  async removeAllBookings(): Promise<void> {
    await this.records.deleteByPrefix(
      [STORE_KEYS.bookingPrefix, STORE_KEYS.pcrCompletePrefix, STORE_KEYS.surveyCompletePrefix],
      () => this.storage.remove(STORAGE_KEYS.bookingNumber),
    );
  }

  /**
   * Moves a booking kept by older versions under the preference "booking"
   * into the store when its trip has not ended, then drops the preference.
   * It never fails: start-up waits for it. A value that is no booking is
   * reported and dropped; when the store fails, the value stays for the
   * next start.
   */
  async migrateData(): Promise<void> {
    try {
      const legacy = await this.storage.get(STORAGE_KEYS.legacyBooking);
      if (legacy === null) return;
      const booking = this.readLegacyBooking(legacy);
      const returnDate = booking && getReturnDate(booking);
      if (booking && returnDate?.isAfter(nowMoment())) {
        await this.saveBooking(booking);
      }
      await this.storage.remove(STORAGE_KEYS.legacyBooking);
    } catch (error) {
      reportError(this.logging, error);
    }
  }

  // Downloaded content: each stays until the next download replaces it.

  saveConfig(config: Config): Promise<void> {
    return this.saveRecord(STORE_KEYS.config, config);
  }

  getConfig(): Promise<Config | null> {
    return this.records.read(STORE_KEYS.config, Config.fromJson);
  }

  saveSurvey(survey: Survey): Promise<void> {
    return this.saveRecord(STORE_KEYS.survey, survey);
  }

  getSurvey(): Promise<Survey | null> {
    return this.records.read(STORE_KEYS.survey, Survey.fromJson);
  }

  savePasswordPolicy(rules: PasswordRules): Promise<void> {
    return this.saveRecord(STORE_KEYS.passwordRules, rules);
  }

  getPasswordPolicy(): Promise<PasswordRules | null> {
    return this.records.read(STORE_KEYS.passwordRules, PasswordRules.fromJson);
  }

  /** Keeps one gateway per code: a later one replaces an earlier one in its place. */
  saveGateways(gateways: readonly Gateway[]): Promise<void> {
    return this.saveList(STORE_KEYS.gateways, gateways, gatewaysByCode.toJson);
  }

  /** The stored gateways, sorted by their name in the app's language. */
  async getGateways(): Promise<Gateway[] | null> {
    const gateways = await this.records.read(STORE_KEYS.gateways, gatewaysByCode.fromJson);
    return gateways && sortGatewaysByName(gateways, isFrench());
  }

  /** Keeps one hotel per id: a later one replaces an earlier one in its place. */
  saveHotels(hotels: readonly HotelField[]): Promise<void> {
    return this.saveList(STORE_KEYS.hotels, hotels, hotelsById.toJson);
  }

  /** The stored hotels, in stored order. */
  getHotels(): Promise<HotelField[] | null> {
    return this.records.read(STORE_KEYS.hotels, hotelsById.fromJson);
  }

  // Per-booking flags

  /** Whether the older survey of the booking was given; makes its record when there is none. */
  async checkSurveyComplete(number: BookingNumber): Promise<boolean> {
    let complete = false;
    await this.records.writeTogether([
      this.startSurveyRecord(number, (current) => (complete = current?.complete === true)),
    ]);
    return complete;
  }

  /** Writes the booking's completion record when it has none; `seen` gets the current one. */
  private startSurveyRecord(
    number: BookingNumber,
    seen?: (current: CompletionRecord | null) => void,
  ): ItemUpdate {
    return this.records.changeOf(
      STORE_KEYS.surveyComplete(number),
      CompletionRecord.fromJson,
      (current) => {
        seen?.(current);
        return current ? null : withSurveyComplete(null, false).toJson();
      },
    );
  }

  async setSurveyComplete(number: BookingNumber, complete: boolean): Promise<void> {
    await this.records.update(
      STORE_KEYS.surveyComplete(number),
      CompletionRecord.fromJson,
      (current) => withSurveyComplete(current, complete).toJson(),
    );
  }

  /** Lists the passenger among those whose questionnaire was sent. */
  async setCSQComplete(number: BookingNumber, paxId: string): Promise<void> {
    await this.records.update(
      STORE_KEYS.surveyComplete(number),
      CompletionRecord.fromJson,
      (current) => withPassenger(current, paxId).toJson(),
    );
  }

  /** The passengers of the booking whose questionnaire was sent; null without a record. */
  checkCSQComplete(number: BookingNumber): Promise<CompletedSurvey | null> {
    return this.records.read(STORE_KEYS.surveyComplete(number), CompletedSurvey.fromJson);
  }

  async setPcrComplete(number: BookingNumber): Promise<void> {
    await this.records.write(
      STORE_KEYS.pcrComplete(number),
      new PcrStep({ complete: true }).toJson(),
    );
  }

  async checkPcrComplete(number: BookingNumber): Promise<boolean> {
    const step = await this.records.read(STORE_KEYS.pcrComplete(number), PcrStep.fromJson);
    return step?.complete === true;
  }

  // Downloaded files

  async setFileRevision(file: FileMetaData): Promise<void> {
    await this.records.write(STORE_KEYS.fileRevision(file.id, file.locale), file.toJson());
  }

  /** The record of a downloaded document, when its path lies under the locale's folder. */
  async getFileRevision(id: string, locale: string): Promise<FileMetaData | null> {
    const file = await this.records.read(
      STORE_KEYS.fileRevision(id, locale),
      FileMetaData.fromJson,
    );
    // A record with another path form, or none, counts as no record; so does
    // one whose path, resolved, leads out of the locale's folder.
    return file?.path?.startsWith('/') && liesWithin(file.path, locale) ? file : null;
  }

  /** The first file revision record of that material type and locale. */
  async getFileMetaData(type: string, locale: string): Promise<FileMetaData | null> {
    const files = await this.records.list(STORE_KEYS.fileRevisionPrefix, FileMetaData.fromJson);
    return files.find((file) => file.type === type && file.locale === locale) ?? null;
  }

  /** Refuses to store nothing: a missing record is a fault of the caller. */
  private async saveRecord(key: string, record: { toJson(): JsonObject } | null): Promise<void> {
    if (!record) throw new TypeError(`There is no record to keep under "${key}".`);
    await this.records.write(key, record.toJson());
  }

  private async saveList<T>(
    key: string,
    list: readonly T[] | null,
    toJson: (list: readonly T[]) => JsonObject,
  ): Promise<void> {
    if (!list) throw new TypeError(`There is no list to keep under "${key}".`);
    await this.records.write(key, toJson(list));
  }

  private readLegacyBooking(text: string): BookingDetails | null {
    try {
      const booking = BookingDetails.fromRawJson(text);
      if (!getReturnDate(booking)) {
        throw new UnstorableBookingError('The booking has no readable return date.');
      }
      return booking;
    } catch (error) {
      reportError(this.logging, new UnreadableStoredItemError(STORAGE_KEYS.legacyBooking, error));
      return null;
    }
  }
}
