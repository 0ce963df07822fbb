import type { AppConfig } from '#/settings/config';
import type { Platform } from '#/platform/types';
import { buildSheetHtml, type SheetInput } from './sheetHtml';

export type { SheetInput } from './sheetHtml';

export interface SheetDeps {
  platform: Pick<Platform, 'pdf' | 'viewer' | 'dialogs' | 'log'>;
  config: Pick<AppConfig, 'serverBaseUrl' | 'callCenterPhone' | 'supportEmail'>;
}

/** The folder the sheets are written to. */
export const SHEET_DIRECTORY = 'Velmaro';

export const DOWNLOAD_DONE = 'Download successful.';

/**
 * The sheet's base name: the local hour, minute and second without leading zeros, run
 * together (9:05:03 gives 953). Different times can give the same name; a later sheet then
 * takes the earlier one's place.
 */
export function getFileName(now: Date = new Date()): string {
  return `${now.getHours()}${now.getMinutes()}${now.getSeconds()}`;
}

interface Produce {
  withPrices: boolean;
  showOpenWithDialog: boolean;
  afterWritten?: () => void;
}

// Name and HTML are made before anything is awaited: in the browser the converter opens a
// tab, which is only allowed while the tap that asked for it is still being handled.
async function produceSheet(deps: SheetDeps, input: SheetInput, how: Produce): Promise<void> {
  const { platform } = deps;
  if (!input?.order) {
    platform.log.log('order sheet: no order loaded yet');
    return;
  }
  let filePath: string;
  try {
    const fileName = getFileName();
    const html = buildSheetHtml(input, deps.config, how.withPrices);
    const written = await platform.pdf.convert({ html, fileName, directory: SHEET_DIRECTORY });
    if (typeof written?.filePath !== 'string' || written.filePath === '') {
      throw new Error('the converter returned no file path');
    }
    filePath = written.filePath;
  } catch (error) {
    platform.log.log('order sheet: conversion failed', error);
    return;
  }
  try {
    how.afterWritten?.();
  } catch (error) {
    platform.log.log('order sheet: clearing the price tick failed', error);
  }
  try {
    // Not awaited: the viewer may stay open for a long time, and its failure changes nothing.
    Promise.resolve(
      platform.viewer.open(filePath, { showOpenWithDialog: how.showOpenWithDialog }),
    ).catch((error: unknown) => platform.log.log('order sheet: viewer failed', error));
  } catch (error) {
    platform.log.log('order sheet: viewer failed', error);
  }
  platform.dialogs.toast(DOWNLOAD_DONE);
}

/** Builds the sheet with prices, converts it, clears "Display Prices" and opens it. */
export async function createPdf(
  deps: SheetDeps,
  input: SheetInput,
  clearDisplayPrices: () => void,
): Promise<void> {
  await produceSheet(deps, input, {
    withPrices: true,
    showOpenWithDialog: false,
    afterWritten: clearDisplayPrices,
  });
}

/** Builds the sheet without prices, converts it and opens it with the open-with chooser. */
export async function createPdfWithoutPrice(deps: SheetDeps, input: SheetInput): Promise<void> {
  await produceSheet(deps, input, { withPrices: false, showOpenWithDialog: true });
}
