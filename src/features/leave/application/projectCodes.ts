/** The project whose server confirms casual leave and proposes each approver itself. */
export const ZEMRO = 'ZEMRO';
