import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { removeRecipient } from '../store/announcement.actions';
import { selectRecipientChips } from '../store/announcement.selectors';
import { IonIcon } from '../../../core/ionic/icon';

/** The chosen recipients as chips; the newest is scrolled into view. */
@Component({
  selector: 'announcement-recipient',
  imports: [IonIcon],
  templateUrl: './announcement-recipient.component.html',
  styleUrl: './announcement-recipient.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnnouncementRecipientComponent {
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  readonly removable = input(true);

  protected readonly chips = toSignal(this.store.select(selectRecipientChips), { initialValue: [] });
  private readonly box = viewChild<ElementRef<HTMLElement>>('box');
  private readonly chipList = viewChild<ElementRef<HTMLElement>>('chipList');

  constructor() {
    addIcons({ closeCircle });
    afterRenderEffect(() => {
      this.chips();
      this.scrollToEnd();
    });
    // The chips settle after they are drawn (their icons arrive later and make them taller), so
    // the box follows its content's height rather than the moment the list changed.
    afterNextRender(() => {
      const list = this.chipList()?.nativeElement;
      if (!list || typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(() => this.scrollToEnd());
      observer.observe(list);
      this.destroyRef.onDestroy(() => observer.disconnect());
    });
  }

  private scrollToEnd(): void {
    const box = this.box()?.nativeElement;
    if (box) box.scrollTop = box.scrollHeight;
  }

  protected remove(index: number): void {
    this.store.dispatch(removeRecipient({ index }));
  }
}
