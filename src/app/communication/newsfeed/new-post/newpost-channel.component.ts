/*
 * Offers the channels of a new post in a pop-over select and reports the chosen one. On start it
 * preselects the channel whose name equals DEFAULT_CHANNEL_NAME; later a pick by the user replaces
 * it. Both paths store the id for the select to show and emit the whole channel object, so the
 * parent hears of the default and of a pick through the same output.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, output, signal } from '@angular/core';
import type { SelectCustomEvent } from '@ionic/core/components';
import type { NewsFeedChannel } from '../../../core/models/newsfeed.model';
import { NewsFeedSharedModule } from './newsfeed-shared.module';

export const DEFAULT_CHANNEL_NAME = 'General News';

/** The channel of a new post: "General News" when there is one. */
@Component({
  selector: 'newpost-channel',
  imports: [NewsFeedSharedModule],
  template: `
    <ion-select
      label="Channel"
      interface="popover"
      placeholder="Select Channel"
      data-testid="channel-picker"
      [value]="selected()"
      (ionChange)="choose($event)"
    >
      @for (channel of channelList(); track channel.channelId) {
        <ion-select-option [value]="channel.channelId">{{ channel.channelName }}</ion-select-option>
      }
    </ion-select>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewpostChannelComponent implements OnInit {
  readonly channelList = input<NewsFeedChannel[]>([]);
  readonly select = output<NewsFeedChannel>();
  protected readonly selected = signal<string | null>(null);

  ngOnInit(): void {
    // Inputs are bound before this hook runs, so the first list is readable here; a list that
    // arrives later needs another reset to preselect its default.
    this.resetToDefaultValues();
  }

  /** Selects the default channel again and emits it; without one, nothing is selected. */
  resetToDefaultValues(): void {
    const channel = (this.channelList() ?? []).find((c) => c.channelName === DEFAULT_CHANNEL_NAME);
    this.selected.set(channel?.channelId ?? null);
    if (channel) this.select.emit(channel);
  }

  protected choose(event: SelectCustomEvent): void {
    // The select reports just an id, while the output carries the channel, hence the lookup. An id
    // outside the list changes and emits nothing.
    const channel = this.channelList().find((c) => c.channelId === event.detail.value);
    if (!channel) return;
    this.selected.set(channel.channelId);
    this.select.emit(channel);
  }
}
