/** The card is laid out in the 428 × 760 frame of its background picture, scaled to the drawn picture. */
export const FRAME_WIDTH = 428;
export const FRAME_HEIGHT = 760;

/**
 * The measured background's height ÷ 760 and width ÷ 428. They outlive the screen, so the next
 * opening draws at the last measured size until it measures again.
 */
export const cardRatios = { heightRatio: 1, widthRatio: 1 };

export const ZEMRO = 'ZEMRO';
