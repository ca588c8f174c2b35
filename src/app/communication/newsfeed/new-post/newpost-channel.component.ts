/*
 * Offers the channels of a new post in a choice list and tells the parent through `select` which
 * one is chosen. The parent's list is mapped to choices by id; a pick comes back as an id, is
 * looked up in the same list and goes out as the whole channel.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, output, signal } from '@angular/core';
import type { NewsFeedChannel } from '../../../core/models/newsfeed.model';
import { ChoiceSelectComponent } from '../../../shared/choice-select';

export const DEFAULT_CHANNEL_NAME = 'General News';

/** The channel of a new post: "General News" when there is one. */
@Component({
  selector: 'newpost-channel',
  imports: [ChoiceSelectComponent],
  template: `
    <cv-choice-select
      label="Channel"
      placeholder="Select Channel"
      testId="channel-picker"
      [options]="choices()"
      [value]="selected()"
      (valueChange)="choose($event)"
    ></cv-choice-select>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewpostChannelComponent implements OnInit {
  readonly channelList = input<NewsFeedChannel[]>([]);
  readonly select = output<NewsFeedChannel>();
  protected readonly selected = signal<string | null>(null);
  protected readonly choices = computed(() =>
    (this.channelList() ?? []).map((c) => ({ value: c.channelId, text: c.channelName })),
  );

  /**
   * Runs once, so the default is found only in a list that is already there; after a later list,
   * `resetToDefaultValues` has to be called.
   */
  ngOnInit(): void {
    this.resetToDefaultValues();
  }

  /** Selects the default channel again and emits it; without one, nothing is selected. */
  resetToDefaultValues(): void {
    const channel = (this.channelList() ?? []).find((c) => c.channelName === DEFAULT_CHANNEL_NAME);
    this.selected.set(channel?.channelId ?? null);
    if (channel) this.select.emit(channel);
  }

  protected choose(channelId: string | null): void {
    const channel = this.channelList().find((c) => c.channelId === channelId);
    // An id the list does not hold changes nothing: the former choice stays and nothing is
    // emitted.
    if (!channel) return;
    this.selected.set(channel.channelId);
    this.select.emit(channel);
  }
}
