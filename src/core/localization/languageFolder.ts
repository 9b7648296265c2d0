/**
 * The one folder rule for a project's language files, used by both the download that writes them and
 * the lookup that reads them: an absent or empty project code is the standard project.
 */
export function projectFolderName(projectCode: unknown): string {
  return typeof projectCode === 'string' && projectCode !== '' ? projectCode : 'STANDARD';
}

export function languageFolderPath(projectFolder: string): string {
  return `language/${projectFolder}`;
}

export function languageFilePath(projectFolder: string, tag: string): string {
  return `${languageFolderPath(projectFolder)}/${tag}.json`;
}
