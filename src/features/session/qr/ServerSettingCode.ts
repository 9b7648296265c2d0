/** What every server-connection code begins with, compared exactly. */
export const SERVER_SETTING_PREFIX = 'tam-wendo:server-setting';

/** The five texts a server-connection code carries; each is empty unless the code supplies it. */
export interface ServerSettingCode {
  name: string;
  host: string;
  port: string;
  /** "ON" turns SSL on; any other text (also "on") leaves it off. */
  ssl: string;
  user: string;
}

/** The values a code is written from: the editor's fields. */
export interface ServerSettingCodeSource {
  profileName: string;
  baseUrl: string;
  port: string;
  ssl: boolean;
  username: string;
}
