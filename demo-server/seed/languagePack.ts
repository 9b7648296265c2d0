/** The firm's own language files, newer than the client's defaults for a few texts. */
export const LANGUAGE_PACK_VERSION = 'lang_demo_2027_01.zip';

export const LANGUAGE_PACK: Record<'en_US' | 'zh_HK' | 'zh_CN', Record<string, string>> = {
  en_US: { 'login.text_copyright': '© Tallowbrook demo firm. Texts from your server.' },
  zh_HK: { 'login.text_copyright': '© Tallowbrook 示範公司・文字由伺服器提供' },
  zh_CN: { 'login.text_copyright': '© Tallowbrook 示范公司・文字由服务器提供' },
};
