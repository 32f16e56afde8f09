import moment from 'moment';
import { LayoutAnimation, Platform } from 'react-native';

import { appleLoginRequest, getGoogleUserRequest, type ProviderRecord } from '@/platform/providerSignIn';
import { type SocialType, SocialTypeStrings } from '@/theme/AppStrings';
import type { PickedFile } from '@/types/records';

import { logError, logLine } from './logError';
import { instantOnLocalDay, readLocalDateTime, TIME_OF_DAY } from './timeOfDay';

/** 1-25 local characters, one domain label of 1-24, a full stop and an ending of 2-10. */
const EMAIL_RULE = /^[A-Za-z0-9_.+/-]{1,25}@[A-Za-z0-9_-]{1,24}\.[A-Za-z0-9_]{2,10}$/;
/** 8-32 of letters, digits and * ! ? / . @, with at least one letter, one digit and one symbol. */
const PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*\d)(?=.*[*!?/.@])[A-Za-z0-9*!?/.@]{8,32}$/;

const RATING_DAY = 'YYYY-MM-DD';
const WEEK_DAYS = 7;

/** Fields of a picture from the image picker that a `PickedFile` is made from. */
export interface PickedImageRecord {
  uri?: string | null;
  sourceURL?: string | null;
  path?: string | null;
  filename?: string | null;
  fileName?: string | null;
  name?: string | null;
  type?: string | null;
  mime?: string | null;
  mimeType?: string | null;
}

/** Fields of a document from the document picker that a `PickedFile` is made from. */
export interface PickedDocumentRecord {
  uri?: string | null;
  fileCopyUri?: string | null;
  name?: string | null;
  type?: string | null;
  mime?: string | null;
  mimeType?: string | null;
}

function firstFilled(...values: (string | null | undefined)[]): string | undefined {
  return values.find((value): value is string => typeof value === 'string' && value !== '');
}

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The MIME type of a picked record. Some pickers put the media kind ("image") in `type`; only a
 * text with a slash is a MIME type.
 */
function mimeOf(record: { type?: string | null; mime?: string | null; mimeType?: string | null }) {
  const type = firstFilled(record.type);
  if (type?.includes('/')) return type;
  return firstFilled(record.mime, record.mimeType, type);
}

/** Drops the fields left undefined, so a missing source gives the empty record. */
function compact(file: PickedFile): PickedFile {
  const result: PickedFile = {};
  if (file.uri !== undefined) result.uri = file.uri;
  if (file.name !== undefined) result.name = file.name;
  if (file.type !== undefined) result.type = file.type;
  return result;
}

/** Shared rules and conversions of the sign-in forms, trade times and picked files. */
export class CommonDataManager {
  private static instance: CommonDataManager | undefined;

  /** The one shared instance, made on first use. */
  static getSharedInstance(): CommonDataManager {
    if (!CommonDataManager.instance) CommonDataManager.instance = new CommonDataManager();
    return CommonDataManager.instance;
  }

  private constructor() {}

  isEmailValid(text: unknown): boolean {
    if (typeof text !== 'string' || text === '') return false;
    return EMAIL_RULE.test(text.trim());
  }

  isPasswordValid(text: unknown): boolean {
    if (typeof text !== 'string' || text === '') return false;
    return PASSWORD_RULE.test(text.trim());
  }

  capitalizeFirstLetter(text: unknown): string {
    if (typeof text !== 'string' || text === '') return '';
    return text.charAt(0).toUpperCase() + text.slice(1);
  }

  /** True for a negative number or a text that begins with a minus. */
  checkIfNegative(value: unknown): boolean {
    return String(value).startsWith('-');
  }

  /**
   * A UTC time of day ("hh:mm A") stored beside the local day it was picked on ("YYYY/MM/DD", else
   * "MM/DD/YYYY") as the phone's local time of day; "Invalid date" when unreadable. The day picks
   * the offset: the one in force at the instant that falls on that local day, so a time past
   * midnight UTC on the day daylight saving changes still shows as it was picked.
   */
  utcToLocal(date: unknown, time: unknown): string {
    return instantOnLocalDay(date, time).local().format(TIME_OF_DAY);
  }

  /**
   * A local time of day from the time picker on a day ("MM/DD/YYYY", else "YYYY/MM/DD") as the UTC
   * time of day. The caller keeps the picked local day; "Invalid date" when unreadable.
   */
  localToUtc(date: unknown, time: unknown): string {
    const result = readLocalDateTime(date, time).utc().format(TIME_OF_DAY);
    logLine('localToUtc: ', result);
    return result;
  }

  /** The upload record of a picture chosen in the image picker. */
  makeImageObj(record: PickedImageRecord | null | undefined): PickedFile {
    if (!record) return {};
    const path = firstFilled(record.path);
    const sourceURL = firstFilled(record.sourceURL);
    return compact({
      uri: firstFilled(record.uri, sourceURL, path),
      name:
        firstFilled(record.filename, record.fileName, record.name) ??
        (path ? lastSegment(path) : sourceURL ? lastSegment(sourceURL) : undefined),
      type: mimeOf(record),
    });
  }

  /** The upload record of a document chosen in the document picker. */
  makeFileObj(record: PickedDocumentRecord | null | undefined): PickedFile {
    if (!record) return {};
    // Android reads the picker's copy in the app's documents folder; elsewhere the file's own uri.
    const uri =
      Platform.OS === 'android'
        ? firstFilled(record.fileCopyUri, record.uri)
        : firstFilled(record.uri, record.fileCopyUri);
    return compact({ uri, name: firstFilled(record.name), type: mimeOf(record) });
  }

  /** Animates the next layout change: ease-in-ease-out, or a 300 ms spring. */
  enableAnimation(spring = false): void {
    if (!spring) {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      return;
    }
    LayoutAnimation.configureNext({
      duration: 300,
      create: {
        type: LayoutAnimation.Types.spring,
        property: LayoutAnimation.Properties.scaleXY,
        springDamping: 0.5,
        initialVelocity: 1,
      },
      update: { type: LayoutAnimation.Types.spring, springDamping: 0.5, initialVelocity: 1 },
      delete: {
        type: LayoutAnimation.Types.spring,
        property: LayoutAnimation.Properties.opacity,
        springDamping: 0,
      },
    });
  }

  /**
   * The provider sign-in for `type` ("google" or "apple"): the provider record, or null when it failed for any
   * reason (cancelled, offline, refused, an incomplete answer). Never rejects.
   */
  async socialCallRequest(type: SocialType): Promise<ProviderRecord | null> {
    const result =
      type === SocialTypeStrings.apple ? await appleLoginRequest() : await getGoogleUserRequest();
    if (result.success) return result.data;
    logError(`socialCallRequest ${type}`, result.reason);
    return null;
  }

  /** True when `second` is 7 or more whole days after `first` (both "YYYY-MM-DD"). */
  hasWeekPassed(first: unknown, second: unknown): boolean {
    if (typeof first !== 'string' || typeof second !== 'string') return false;
    const from = moment(first, RATING_DAY, true);
    const to = moment(second, RATING_DAY, true);
    if (!from.isValid() || !to.isValid()) return false;
    return to.diff(from, 'days') >= WEEK_DAYS;
  }
}
