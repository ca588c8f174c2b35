export { ChoiceSelectComponent } from './choice-select.component';
export type { ChoiceOption } from './choice.model';
