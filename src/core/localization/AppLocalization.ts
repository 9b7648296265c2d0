/*
 * Loads the texts of one language into memory and answers key lookups from there. A load turns the
 * locale into a file tag, reads the shipped file through the asset loader and a downloaded one, if
 * there is one, from the documents folder, and fills the two tables that translate reads. The one
 * exported instance is shared, so a load changes the texts for each caller, and before the first
 * load a lookup finds nothing.
 */
import { getApplicationDocumentsDirectory, type FileStore } from '../../platform';
import { debugLog } from '../debug';
import { isJsonObject, parseJson } from '../json';
import { loadAsset } from './assetLoader';
import { languageFilePath } from './languageFolder';
import { languageTag, type Locale } from './languageTag';

type TextTable = ReadonlyMap<string, string>;

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function toTable(object: Record<string, unknown>): TextTable {
  return new Map(Object.entries(object).map(([key, value]) => [key, textForm(value)]));
}

async function documentsDirectory(): Promise<FileStore> {
  try {
    return await getApplicationDocumentsDirectory();
  } catch {
    return getApplicationDocumentsDirectory();
  }
}

/**
 * The texts of one language in two layers: the file the firm's server sent (downloaded) over the file
 * that ships with the client (default). Each load replaces both tables whole.
 */
class AppLocalizationTables {
  private localizedValues: TextTable = new Map();
  private defaultLocalizedValues: TextTable = new Map();

  translate(key: string): string | undefined {
    // Only an absent key falls through to the default table; an empty downloaded text still wins.
    return this.localizedValues.get(key) ?? this.defaultLocalizedValues.get(key);
  }

  async load(locale: Locale, projectFolder: string): Promise<void> {
    const documents = await documentsDirectory();
    const tag = languageTag(locale);
    const downloadedPath = languageFilePath(projectFolder, tag);
    const downloadedExists = await documents.exists(downloadedPath).catch(() => false);

    const defaultText = await loadAsset(`assets/language/${tag}.json`);
    const defaults = parseJson(defaultText);
    // Thrown before either table is replaced, so a broken default file leaves the previous texts
    // in use.
    if (!isJsonObject(defaults)) throw new Error(`default language file ${tag} is not a JSON object`);
    this.defaultLocalizedValues = toTable(defaults);

    let text = defaultText;
    if (downloadedExists) {
      // A read that fails falls back to the default text, so both tables then hold the same
      // entries.
      text = await documents.readText(downloadedPath).catch(() => defaultText);
    }
    try {
      const downloaded = parseJson(text);
      if (!isJsonObject(downloaded)) throw new Error('not a JSON object');
      this.localizedValues = toTable(downloaded);
    } catch (error) {
      debugLog('decode lang file error!', error);
      this.localizedValues = toTable(defaults);
    }
  }
}

export const AppLocalization = new AppLocalizationTables();
