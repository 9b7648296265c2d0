/** The ten sections of the personal record, in screen order, by their value names. */
export const EPERSONAL_CODE_NAMES = ['empInfo', 'basicInfo', 'phoNum', 'resAddr', 'corAddr', 'bankAcc', 'relationship', 'education', 'qualification', 'skill'] as const;

export type EPersonalCode = (typeof EPERSONAL_CODE_NAMES)[number];

/** The sections' three-letter codes, in screen order; the keys of every per-section map. */
export const SECTION_CODES = ['EIN', 'BIN', 'PHN', 'RES', 'COR', 'BAK', 'REL', 'EDU', 'QUA', 'SKI'] as const;

export type SectionCode = (typeof SECTION_CODES)[number];

export const EPersonalCodeExtension = {
  /** The section's code: "EIN" for empInfo, and so on. */
  code(value: EPersonalCode): SectionCode {
    return SECTION_CODES[EPERSONAL_CODE_NAMES.indexOf(value)]!;
  },
  /** "EPersonalCode.empInfo". */
  text(value: EPersonalCode): string {
    return `EPersonalCode.${value}`;
  },
};

export function isSectionCode(text: string): text is SectionCode {
  return (SECTION_CODES as readonly string[]).includes(text);
}
