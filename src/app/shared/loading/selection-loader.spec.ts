/*
 * Exercises the selection loader twice: as a bare stream of load states, and through a host
 * component that renders them. The stream tests answer requests by hand or with ready-made
 * observables, collect the emitted states with `follow` and mostly compare the whole sequence, so
 * an extra or missing LOADING fails them too. The rendered tests wire a loader to the load-state
 * component and settle the fixture before looking at the DOM.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { EMPTY_ANSWER, FAILED, LOADING, type LoadState, loaded } from './load-state';
import { LoadStateComponent } from './load-state.component';
import { loadSelections, selectionLoader } from './selection-loader';

/** Requests answered by hand: each selection's request waits until the test answers it. */
class Requests {
  readonly asked: string[] = [];
  /**
   * Holds one subject per selection, the latest. When 'b' is requested twice, the second request
   * replaces the first here, so `answer('b', …)` reaches only the newer one.
   */
  private readonly pending = new Map<string, Subject<string[] | null>>();
  /**
   * An arrow property, because the tests hand `requests.fetch` over detached and the loader calls
   * it on another object; a plain method would lose `this`.
   */
  fetch = (selection: string): Observable<string[] | null> => {
    this.asked.push(selection);
    const answer = new Subject<string[] | null>();
    this.pending.set(selection, answer);
    return answer;
  };
  /**
   * Emits without completing, so the loader has to end the request itself after the first value. A
   * selection never requested is silently ignored.
   */
  answer(selection: string, value: string[] | null): void {
    this.pending.get(selection)?.next(value);
  }
  fail(selection: string): void {
    this.pending.get(selection)?.error(new Error('500'));
  }
}

/**
 * The returned array is live: it goes on filling after the call, so a test can act first and
 * compare afterwards. States emitted synchronously are already in it on return.
 */
function follow<T>(states: Observable<LoadState<T>>): LoadState<T>[] {
  const seen: LoadState<T>[] = [];
  states.subscribe((state) => seen.push(state));
  return seen;
}

describe('loadSelections', () => {
  it('shows only the newest answer when selections overtake each other', () => {
    const selections = new Subject<string>();
    const requests = new Requests();
    const seen = follow(loadSelections(selections, { fetch: requests.fetch }));
    selections.next('hotel-1');
    selections.next('hotel-2');
    // By now the switch to 'hotel-2' has unsubscribed from this subject, so 'old' goes nowhere.
    // The two LOADING states are one per selection.
    requests.answer('hotel-1', ['old']);
    requests.answer('hotel-2', ['new']);
    expect(seen).toEqual([LOADING, LOADING, loaded(['new'])]);
  });

  // A null answer is empty whatever `isEmpty` says, while `[]` becomes empty only through the
  // `isEmpty` passed below.
  it.each([
    ['a failure', (r: Requests) => r.fail('h'), FAILED],
    ['a null answer', (r: Requests) => r.answer('h', null), EMPTY_ANSWER],
    ['an answer the screen counts as empty', (r: Requests) => r.answer('h', []), EMPTY_ANSWER],
    ['an answer with rows', (r: Requests) => r.answer('h', ['row']), loaded(['row'])],
  ])('ends loading on %s', (_name, settle, expected) => {
    const requests = new Requests();
    const seen = follow(loadSelections(of('h'), { fetch: requests.fetch, isEmpty: (rows) => rows.length === 0 }));
    settle(requests);
    expect(seen).toEqual([LOADING, expected]);
  });

  it('ends loading when a request completes without an answer or asks for nothing', () => {
    // `of()` completes without a value and falls back to the default state; a null from `fetch` is
    // replaced by a null answer. Both end as empty, by different routes.
    expect(follow(loadSelections(of('h'), { fetch: () => of<string[]>() }))).toEqual([LOADING, EMPTY_ANSWER]);
    expect(follow(loadSelections(of('h'), { fetch: () => null }))).toEqual([LOADING, EMPTY_ANSWER]);
  });

  it('ends loading when the request throws before it is sent', () => {
    // Throws synchronously instead of returning a failing observable; the loader's `defer` turns
    // that into an error notification, which becomes FAILED.
    const fetch = (): Observable<string> => {
      throw new Error('no client');
    };
    expect(follow(loadSelections(of('h'), { fetch }))).toEqual([LOADING, FAILED]);
  });

  it('asks again for the current selection on each retry, after a failure and in flight', () => {
    const selections = new Subject<string>();
    const retries = new Subject<void>();
    const requests = new Requests();
    const seen = follow(loadSelections(selections, { fetch: requests.fetch }, retries));
    selections.next('a');
    requests.fail('a');
    retries.next();
    selections.next('b');
    retries.next();
    requests.answer('b', ['b']);
    expect(requests.asked).toEqual(['a', 'a', 'b', 'b']);
    // In order: 'a' loads and fails, its retry loads, 'b' loads, its retry loads, then 'b'
    // answers. The retry in flight drops the first 'b' request, and retries after the switch no
    // longer ask for 'a'.
    expect(seen).toEqual([LOADING, FAILED, LOADING, LOADING, LOADING, loaded(['b'])]);
  });

  it('keeps following selections after a failure', () => {
    const selections = new Subject<string>();
    // A failure is caught inside its own request, so the outer stream survives the error and still
    // handles 'good'.
    const seen = follow(
      loadSelections(selections, { fetch: (s) => (s === 'bad' ? throwError(() => new Error('x')) : of([s])) }),
    );
    selections.next('bad');
    selections.next('good');
    expect(seen.slice(-1)).toEqual([loaded(['good'])]);
  });
});

@Component({
  imports: [LoadStateComponent],
  template: `<cv-load-state
    [state]="loader.state()"
    message="The staff could not be loaded."
    (retry)="loader.retry()"
  />`,
})
class HostComponent {
  readonly selection = signal('h');
  calls = 0;
  /**
   * Consumed by position through `calls`: the first request fails, the retry gets 'Ana', and
   * further requests never answer.
   */
  readonly answers: Observable<string[]>[] = [throwError(() => new Error('503')), of(['Ana'])];
  readonly loader = selectionLoader(this.selection, { fetch: () => this.answers[this.calls++] ?? NEVER });
}

/**
 * The loader reads the signal through an effect, so the request starts only with change detection;
 * the second pass renders the state it produced.
 */
async function settle(fixture: ComponentFixture<HostComponent>): Promise<void> {
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

describe('selectionLoader with the load state', () => {
  it('shows the failure line with Try Again, and Try Again loads it', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await settle(fixture);
    const failure = fixture.debugElement.query(By.css('[data-testid="load-failure"]'));
    expect(failure.nativeElement.textContent).toContain('The staff could not be loaded.');
    expect(failure.nativeElement.textContent).toContain('Try Again');
    fixture.debugElement.query(By.css('[data-testid="load-retry"]')).nativeElement.click();
    await settle(fixture);
    expect(fixture.componentInstance.loader.state()).toEqual(loaded(['Ana']));
    expect(fixture.debugElement.query(By.css('[data-testid="load-failure"]'))).toBeNull();
  });

  it('shows the placeholder while loading', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    // Emptied before `settle` starts the request, so the lookup finds nothing, falls back to NEVER
    // and the state stays LOADING.
    fixture.componentInstance.answers.length = 0;
    await settle(fixture);
    expect(fixture.debugElement.query(By.css('cv-loading-card'))).not.toBeNull();
  });
});
