/** One choice of a single-choice control; `value` is compared exactly. */
export type ChoiceOption = { value: string; label: string };
