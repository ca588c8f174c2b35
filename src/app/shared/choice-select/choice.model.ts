/** One entry of a single-choice list: what is stored and what the user reads. */
export interface ChoiceOption {
  value: string;
  text: string;
}
