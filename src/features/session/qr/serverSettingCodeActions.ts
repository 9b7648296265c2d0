// The code's pop-up and its share, one chunk fetched with the first tap on either button.
export { showPopUpQRCode } from './PopUpQRCode';
export { shareServerSettingCode } from './shareServerSettingCode';
