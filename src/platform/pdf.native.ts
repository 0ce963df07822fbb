// HTML to PDF and the document viewer on phones: expo-print renders the HTML into a PDF in the
// cache, which is then moved into a folder of the app's documents under the sheet's name.
import { Directory, File, Paths } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync, type IntentLauncherParams } from 'expo-intent-launcher';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';
import { Platform as RNPlatform } from 'react-native';

import type { DocumentViewer, PdfConverter } from './types';

/** Names of folders and files the converter accepts: no separators, nothing hidden. */
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9 _-]*$/;

export interface NativePdfServices {
  printToFile(html: string): Promise<string>;
  /** Moves the file at `from` to `<documents>/<directory>/<name>`, replacing one there; its new address. */
  moveIntoDocuments(from: string, directory: string, name: string): Promise<string>;
}

export interface NativeViewerServices {
  os: string;
  contentUri(path: string): Promise<string>;
  /** Android: a view intent for the file, resolved by the system to a viewer app. */
  viewIntent(contentUri: string): Promise<unknown>;
  share(path: string): Promise<void>;
}

export function createNativePdf(services: NativePdfServices): PdfConverter {
  return {
    async convert({ html, fileName, directory }) {
      if (!SAFE_NAME.test(fileName) || !SAFE_NAME.test(directory)) {
        throw new Error(`unusable sheet file name ${JSON.stringify(`${directory}/${fileName}`)}`);
      }
      const printed = await services.printToFile(html);
      const filePath = await services.moveIntoDocuments(printed, directory, `${fileName}.pdf`);
      return { filePath };
    },
  };
}

/**
 * Android opens the PDF through a view intent, so the system offers the apps that can view it
 * ("Open with") and never the share sheet; iOS has the share sheet for both, which includes its
 * own viewer.
 */
export function createNativeViewer(services: NativeViewerServices): DocumentViewer {
  return {
    async open(path) {
      if (services.os === 'android') {
        await services.viewIntent(await services.contentUri(path));
        return;
      }
      await services.share(path);
    },
  };
}

const expoPdfServices: NativePdfServices = {
  async printToFile(html) {
    const { uri } = await printToFileAsync({ html });
    return uri;
  },
  async moveIntoDocuments(from, directory, name) {
    const folder = new Directory(Paths.document, directory);
    folder.create({ intermediates: true, idempotent: true });
    const target = new File(folder, name);
    await new File(from).move(target, { overwrite: true });
    return target.uri;
  },
};

const ACTION_VIEW = 'android.intent.action.VIEW';
/** FLAG_GRANT_READ_URI_PERMISSION, so the viewer app may read our file. */
const FLAG_GRANT_READ_URI_PERMISSION = 0x1;

/**
 * The view intent for a PDF through its content address. Android resolves it to the viewer the
 * merchant made the default, or lists the viewers that can open it. The launcher passes plain
 * values only, so it cannot wrap the intent in a chooser that lists them even past a default.
 */
export function pdfViewIntent(data: string): [string, IntentLauncherParams] {
  return [ACTION_VIEW, { data, type: 'application/pdf', flags: FLAG_GRANT_READ_URI_PERMISSION }];
}

const expoViewerServices: NativeViewerServices = {
  os: RNPlatform.OS,
  contentUri: (path) => getContentUriAsync(path),
  viewIntent: (data) => startActivityAsync(...pdfViewIntent(data)),
  share: (path) => shareAsync(path, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' }),
};

export const nativePdf: PdfConverter = createNativePdf(expoPdfServices);

export const nativeViewer: DocumentViewer = createNativeViewer(expoViewerServices);
