import { OutputEmitterRef, Type } from '@angular/core';
import { FormGroup } from '@angular/forms';

/** A sub-view of the selection dialog that edits the dialog's form. */
export interface DynamicSubView {
  dynamicComponentChange: OutputEmitterRef<FormGroup>;
}

/** An entry of the dialog's sub-view registry. */
export interface DynamicComponentConfig {
  id: string;
  component: Type<DynamicSubView>;
  /** The sub-view's title. */
  name: string;
}
