// Phones: the icon font is a file inside the app, registered with the font loader on first use.
import * as Font from 'expo-font';

import { runFontLoad } from './fontState';
import { ICON_FONT_FAMILY } from './glyphs';

/** Icons draw only once the font is registered: an unknown family would draw other glyphs. */
export const DRAWS_BEFORE_LOAD = false;

/** Loads the icon font; resolves to whether it is ready, never rejects. */
export function loadIconFont(): Promise<boolean> {
  return runFontLoad(async () => {
    if (Font.isLoaded(ICON_FONT_FAMILY)) return;
    await Font.loadAsync({ [ICON_FONT_FAMILY]: require('../../assets/fonts/AppIcons.ttf') });
  });
}
