export interface ChooseOptions {
  /** The input's filter, such as ".pdf,.png" or "image/*". */
  accept: string;
  /** Ask for the camera, rear-facing where the device has one. */
  capture?: 'environment' | 'user';
}

/** Opens the device's chooser for one file; undefined when the employee cancels. */
export type FileChooser = (options: ChooseOptions) => Promise<File | undefined>;

export const FILE_CHOOSER_TEST_ID = 'kit-file-chooser';

/**
 * The browser's chooser: a hidden file input, kept in the page while it is open so assistive tools
 * and tests can reach it.
 */
export const browserFileChooser: FileChooser = ({ accept, capture }) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
    input.dataset.testid = FILE_CHOOSER_TEST_ID;
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
