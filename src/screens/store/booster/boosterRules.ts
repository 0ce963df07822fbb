import type { DropdownItem } from '#/widgets/form';
import type { RawValue } from '#/domain/values';
import { sameValue } from '#/lib/values';
import { storeSiteLink } from '../info/storeLinks';

/** A booster level as held: a chosen option's number, the placeholder's "0", or as received. */
export type Level = RawValue;

/** The first entry of both level dropdowns; choosing it gives the text "0". */
export const LEVEL_PLACEHOLDER: DropdownItem<string> = { label: 'Choose your booster', value: '0' };

const levels = (highest: number): DropdownItem<number>[] =>
  Array.from({ length: highest + 1 }, (_, n) => ({ label: String(n), value: n }));

export const RANK_LEVELS = levels(20);
export const REWARD_LEVELS = levels(5);

/** The message of a saved change; it is also the title of the alert that confirms it. */
export const BOOSTER_SAVED = 'Ranking Booster Edit';

const WHOLE = /^\s*\d+\s*$/;

/**
 * What a level's dropdown shows. A level received as the text of a whole number shows the
 * option of that number (so a received "0" reads as level 0, not as the placeholder); a
 * placeholder choice, nothing yet, or a value without an option shows the placeholder.
 */
export function shownLevel(level: Level, fromPlaceholder: boolean): unknown {
  if (fromPlaceholder) return LEVEL_PLACEHOLDER.value;
  if (typeof level === 'string') return WHOLE.test(level) ? Number(level) : '';
  if (typeof level === 'number') return level;
  return '';
}

/** A level as it is sent: as held, except that nothing set yet is the placeholder's "0". */
export function sentLevel(level: Level): string | number | boolean {
  if (level === null || level === undefined || level === '') return LEVEL_PLACEHOLDER.value;
  return level;
}

/** What the link block shows: the status of the link, or nothing for an unknown state. */
export type LinkStatus = 'enabled' | 'disabled' | null;

export function linkStatus(useDirectLink: unknown): LinkStatus {
  if (sameValue(useDirectLink, 1)) return 'enabled';
  if (sameValue(useDirectLink, 0)) return 'disabled';
  return null;
}

/**
 * The store's direct website ordering link: the server's root, the direct-order path, then
 * region, city and slug. The same text is shown and opened.
 */
export function directLink(
  serverBaseUrl: string,
  stateRegion: unknown,
  city: unknown,
  slug: unknown,
): string {
  return storeSiteLink(serverBaseUrl, 'catering/direct/restaurant/', stateRegion, city, slug);
}

/** The address of a feature picture on the server. */
export const featurePicture = (serverBaseUrl: string, file: string) =>
  `${serverBaseUrl}img/frontend/img/${file}`;
