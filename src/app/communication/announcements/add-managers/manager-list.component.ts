/*
 * Displays one tab's managers without touching the store. The parent page supplies the searchable
 * list and the wording, and decides what the `add` and `addAll` events do. That keeps one
 * component usable for both kinds of manager.
 */
import { AsyncPipe } from '@angular/common';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { ManagerListEntry } from '../store/announcement.selectors';
import { IonButton } from '../../../core/ionic/button';
import { IonSearchbar } from '../../../core/ionic/searchbar';
import { AvatarComponent } from '../../../shared/avatar/avatar.component';
import { NativeLoadingIndicatorComponent } from '../../../shared/communication-widgets';
import { CdkViewportSizeDirective } from '../../../shared/viewport-size/cdk-viewport-size.directive';
import { searchableList, trackById } from '../wizard/searchable-list';

/**
 * Derived from what searchableList returns for manager entries, so a change to that function's
 * result reaches this input's type without a second definition to keep in step.
 */
export type ManagerList = ReturnType<typeof searchableList<ManagerListEntry>>;

/** The list of one manager tab: "Add All", search, hint and the managers not chosen yet. */
@Component({
  selector: 'cv-manager-list',
  imports: [
    AsyncPipe,
    ScrollingModule,
    CdkViewportSizeDirective,
    IonSearchbar,
    IonButton,
    AvatarComponent,
    NativeLoadingIndicatorComponent,
  ],
  templateUrl: './manager-list.component.html',
  styleUrl: '../wizard/list-tab.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManagerListComponent {
  /**
   * Required inputs make the build fail when a tab leaves one out, so no defaults are needed.
   */
  readonly list = input.required<ManagerList>();
  readonly addAllLabel = input.required<string>();
  readonly placeholder = input.required<string>();
  readonly hint = input.required<string>();
  /** Shown in place of each manager's hotel (corporate managers). */
  readonly fixedHotelText = input<string | null>(null);

  readonly addAll = output<void>();
  readonly add = output<ManagerListEntry>();

  /**
   * Templates can reach class members but not imported functions, hence this field.
   */
  protected readonly trackById = trackById;
}
