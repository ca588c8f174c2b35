import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, type Observable } from 'rxjs';
import type { LoadState } from '../../shared/loading/load-state';
import { MenuOptionsService } from '../../shared/menu-options/menu-options.service';
import { fakeMenuOptions, selection } from '../testing/selection-fixtures';
import { loadStep, reviewTarget$, type ReviewTarget } from './review-target';

/**
 * A 5 ms wait lets the zero-length debounce fire before the test goes on.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('review targets', () => {
  it('takes the last of a burst of publications, skips repeats, and reads a missing hotel as null', async () => {
    const { holder, service } = fakeMenuOptions();
    const seen: (ReviewTarget | null)[] = [];
    reviewTarget$(service).subscribe((t) => seen.push(t));
    holder.next(selection('1001', '2026-12-28'));
    // No wait separates these publications, so the debounce restarts and only 1002 on 2026-12-20
    // gets through.
    holder.next(selection('1001', '2026-12-20'));
    holder.next(selection('1002', '2026-12-20'));
    await turn();
    holder.next(selection('1002', '2026-12-20'));
    await turn();
    holder.next(selection('9999', '2026-12-20'));
    await turn();
    expect(seen).toEqual([{ entId: '1002', day: '2026-12-20' }, null]);
  });

  it('ignores a selection made while the review is being left for another page', async () => {
    const { holder, service } = fakeMenuOptions();
    const router = { url: '/app/shiftpulse' };
    const seen: (ReviewTarget | null)[] = [];
    reviewTarget$(service, router as Router).subscribe((t) => seen.push(t));
    holder.next(selection('1001', '2026-12-28'));
    await turn();
    router.url = '/app/more/reports/position-details?d_s=2026-12-20&d_e=2026-12-20';
    holder.next(selection('1002', '2026-12-20'));
    await turn();
    expect(seen).toEqual([{ entId: '1001', day: '2026-12-28' }]);
  });

  it('loads once per hotel and day: a newer one abandons the request, a failure ends the loading, Try Again asks again, no hotel asks nothing', async () => {
    const { holder, service } = fakeMenuOptions();
    TestBed.configureTestingModule({
      providers: [
        { provide: MenuOptionsService, useValue: service },
        { provide: Router, useValue: { url: '/app/shiftpulse' } },
      ],
    });
    const answers: Subject<string | null>[] = [];
    const asked: string[] = [];
    const loader = TestBed.runInInjectionContext(() =>
      loadStep((t): Observable<string | null> => {
        asked.push(t.entId);
        const answer = new Subject<string | null>();
        answers.push(answer);
        return answer;
      }),
    );
    const states: LoadState<string>[] = [];
    const seen = () => {
      const state = loader.state();
      if (states.at(-1) !== state) states.push(state);
    };
    seen();
    holder.next(selection('1001', 'd'));
    await turn();
    holder.next(selection('1002', 'd'));
    await turn();
    answers[0].next('late answer for 1001');
    seen();
    answers[1].next('1002 figures');
    seen();
    holder.next(selection('1001', 'e'));
    await turn();
    seen();
    answers[2].error(new Error('500'));
    seen();
    loader.retry();
    seen();
    answers[3].next(null);
    seen();
    holder.next(selection('9999', 'd'));
    await turn();
    seen();

    expect(asked).toEqual(['1001', '1002', '1001', '1001']);
    expect(answers[0].observed).toBe(false);
    expect(states.map((s) => (s.status === 'loaded' ? s.value : s.status))).toEqual([
      'loading',
      '1002 figures',
      'loading',
      'failed',
      'loading',
      'empty',
    ]);
    expect(loader.state().status).toBe('empty');
  });
});
