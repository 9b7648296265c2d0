import { seedLetters, type DemoLetter } from '../seed/letters';

/** Every employee's e-letters, with the acknowledgements made since the last reset. */
export class LetterStore {
  letters: DemoLetter[] = seedLetters();

  reset(): void {
    this.letters = seedLetters();
  }

  ofEmployee(empId: string): DemoLetter[] {
    return this.letters.filter((letter) => letter.empId === empId);
  }

  find(empId: string, letterDtlId: string): DemoLetter | undefined {
    return this.letters.find((letter) => letter.empId === empId && letter.letterDtlId === letterDtlId);
  }
}
