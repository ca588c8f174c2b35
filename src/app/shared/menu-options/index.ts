export * from './menu-options.model';
export { MenuOptionsService } from './menu-options.service';
export { MenuOptionsComponent } from './menu-options.component';
export { MenuOptionsModalComponent } from './menu-options-modal/menu-options-modal.component';
export { DynamicComponentRegistry } from './dynamic-component-registry';
export type { DynamicComponentConfig } from './dynamic-component.model';
export { HotelGroupSelectOptionsComponent } from './hotel-group-select-options/hotel-group-select-options.component';
export { DynamicComponentFactoryComponent } from './dynamic-component-factory/dynamic-component-factory.component';
