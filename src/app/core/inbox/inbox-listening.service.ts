import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/**
 * Tells each time the user's inbox channel is listened to: once its first subscribe has taken
 * effect, and again after every reconnection. What was published before then may be missing from a
 * first page read earlier. App-lived.
 */
@Injectable({ providedIn: 'root' })
export class InboxListening {
  readonly live$ = new Subject<void>();
}
