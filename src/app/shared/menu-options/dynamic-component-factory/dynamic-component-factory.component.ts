/*
 * Creates the component named by the config input beside this component's own element and relays
 * its change events through the output here. Creation waits for ngOnInit; from then on a change to
 * either input destroys the old component and builds a new one, so state held inside it is lost. A
 * null config leaves nothing shown.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  OnChanges,
  OnDestroy,
  OnInit,
  OutputRefSubscription,
  ViewContainerRef,
  inject,
  input,
  output,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { DynamicComponentConfig, DynamicSubView } from '../dynamic-component.model';

/** Hosts the registry entry's component, hands it the dialog's form and passes its changes on. */
@Component({
  selector: 'dynamic-component-factory',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DynamicComponentFactoryComponent implements OnInit, OnChanges, OnDestroy {
  private readonly container = inject(ViewContainerRef);

  readonly config = input<DynamicComponentConfig | null>(null);
  readonly menuOptions = input<FormGroup | null>(null);
  readonly dynamicComponentChange = output<FormGroup>();

  private created: ComponentRef<DynamicSubView> | null = null;
  private relay: OutputRefSubscription | null = null;
  private initialised = false;

  ngOnInit(): void {
    this.initialised = true;
    this.create();
  }

  ngOnChanges(): void {
    // Angular runs the first ngOnChanges before ngOnInit, so without the flag the component would
    // be built twice at the start.
    if (this.initialised) this.create();
  }

  ngOnDestroy(): void {
    this.destroyCreated();
  }

  private create(): void {
    this.destroyCreated();
    const config = this.config();
    if (!config) return;
    this.created = this.container.createComponent(config.component);
    // The name is a plain string that DynamicSubView does not declare, so a registered component
    // needs an input called menuOptionsData.
    this.created.setInput('menuOptionsData', this.menuOptions());
    this.relay = this.created.instance.dynamicComponentChange.subscribe((form) =>
      this.dynamicComponentChange.emit(form),
    );
  }

  private destroyCreated(): void {
    this.relay?.unsubscribe();
    this.relay = null;
    this.created?.destroy();
    this.created = null;
  }
}
