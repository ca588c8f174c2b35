export { RemovableComponent } from './removable/removable.component';
export { LinkPreviewComponent } from './link-preview/link-preview.component';
export { ImageComponent } from './image/image.component';
export { LinkedTextComponent } from './linked-text/linked-text.component';
export { NativeLoadingIndicatorComponent } from './native-loading-indicator/native-loading-indicator.component';
export { NativeLoadingIndicatorModule } from './native-loading-indicator/native-loading-indicator.module';
export { LimitToDirective } from './directives/limit-to.directive';
export { ObserveDirective } from './directives/observe.directive';
