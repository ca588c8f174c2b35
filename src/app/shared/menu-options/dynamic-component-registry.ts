/*
 * Keeps a fixed list that ties an id to a component class and a title, and looks entries up by id.
 */
import { Injectable } from '@angular/core';
import { DynamicComponentConfig } from './dynamic-component.model';
import { HotelGroupSelectOptionsComponent } from './hotel-group-select-options/hotel-group-select-options.component';

export const HOTEL_GROUP_SELECT_ID = 'HotelGroupSelectOptionsComponent';

/** The sub-views the selection dialog can show, looked up by id. */
@Injectable({ providedIn: 'root' })
export class DynamicComponentRegistry {
  static readonly AvailableComponents: readonly DynamicComponentConfig[] = [
    { id: HOTEL_GROUP_SELECT_ID, component: HotelGroupSelectOptionsComponent, name: 'Select Hotel Group' },
  ];

  /**
   * Ids are compared exactly; an unknown one gives undefined, which the caller has to handle.
   */
  find(id: string): DynamicComponentConfig | undefined {
    return DynamicComponentRegistry.AvailableComponents.find((c) => c.id === id);
  }
}
