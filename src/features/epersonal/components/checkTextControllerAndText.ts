import type { TextController } from '../../../toolkit';

export interface CompletenessInputs {
  mandatory?: readonly TextController[];
  mandatoryText?: ReadonlyArray<string | undefined | null>;
  optional?: readonly TextController[];
  optionalText?: ReadonlyArray<string | undefined | null>;
}

const empty = (text: string | undefined | null) => text === undefined || text === null || text === '';

/**
 * The panels' completeness test, used two ways. With mandatory lists: true when something mandatory
 * is missing. With only optional lists: true when everything is filled.
 */
export function checkTextControllerAndText({ mandatory, mandatoryText, optional = [], optionalText = [] }: CompletenessInputs): boolean {
  if (mandatory === undefined && mandatoryText === undefined) {
    return optional.every((controller) => controller.text !== '') && optionalText.every((text) => !empty(text));
  }
  return (mandatory ?? []).some((controller) => controller.text === '') || (mandatoryText ?? []).some(empty);
}
