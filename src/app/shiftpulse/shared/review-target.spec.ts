import type { Router } from '@angular/router';
import { Subject, type Observable } from 'rxjs';
import { fakeMenuOptions, selection } from '../testing/selection-fixtures';
import { loadForTargets, reviewTarget$, type ReviewTarget, type StepLoad } from './review-target';

const turn = () => new Promise((resolve) => setTimeout(resolve, 5));
const at = (url: string) => ({ url }) as Router;

describe('review targets', () => {
  it('takes the last of a burst of publications, skips repeats, and reads a missing hotel as null', async () => {
    const { holder, service } = fakeMenuOptions();
    const seen: (ReviewTarget | null)[] = [];
    reviewTarget$(service, at('/app/shiftpulse?d=2026-12-28')).subscribe((t) => seen.push(t));
    holder.next(selection('1001', '2026-12-28'));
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

  it('loads once per target: a newer target abandons the request, a failure ends the loading, no hotel asks nothing', () => {
    const targets = new Subject<ReviewTarget | null>();
    const answers: Subject<string>[] = [];
    const asked: string[] = [];
    const states: StepLoad<string>[] = [];
    loadForTargets(targets, (t): Observable<string> => {
      asked.push(t.entId);
      const answer = new Subject<string>();
      answers.push(answer);
      return answer;
    }).subscribe((s) => states.push(s));

    targets.next({ entId: '1001', day: 'd' });
    targets.next({ entId: '1002', day: 'd' });
    answers[0].next('late answer for 1001');
    answers[1].next('1002 figures');
    targets.next({ entId: '1003', day: 'd' });
    answers[2].error(new Error('403'));
    targets.next(null);

    expect(asked).toEqual(['1001', '1002', '1003']);
    expect(answers[0].observed).toBe(false);
    expect(states.map((s) => [s.loading, s.value, s.failed])).toEqual([
      [true, null, false],
      [true, null, false],
      [true, null, false],
      [false, '1002 figures', false],
      [true, null, false],
      [false, null, true],
      [false, null, false],
    ]);
  });
});
