/*
 * Drives the directive through a small OnPush host whose template hands it one signal. Mounting
 * renders with null first; set then writes the signal and runs change detection, so the
 * directive's effect has run before shown looks for the paragraph in the DOM. The stubbed
 * permission service answers from granted and notes its arguments in checks. Both are emptied
 * before each test, because the cases depend on which expressions were asked.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IsPermittedDirective } from './is-permitted.directive';
import { PermissionService } from './permission.service';

@Component({
  imports: [IsPermittedDirective],
  template: `<p *isPermitted="expression()">secret</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Starting at null matters: the content is visible at first, and a later refusal has to take it
   * away.
   */
  readonly expression = signal<string | null>(null);
}

describe('isPermitted', () => {
  const granted = new Set<string>();
  let checks: (string | null)[];

  beforeEach(() => {
    granted.clear();
    checks = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PermissionService,
          useValue: {
            doesUserHavePermission: (e: string) => {
              checks.push(e);
              if (e === 'broken(') throw new Error('parse');
              return granted.has(e);
            },
          },
        },
      ],
    });
  });

  const mount = () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const shown = () => (fixture.nativeElement as HTMLElement).querySelector('p') !== null;
    const set = (value: string | null) => {
      fixture.componentInstance.expression.set(value);
      fixture.detectChanges();
    };
    return { shown, set };
  };

  it('shows its content while no expression was ever given', () => {
    expect(mount().shown()).toBe(true);
  });

  it.each([
    ['granted', 'Yes', true],
    ['refused', 'No', false],
  ])('after null, follows the first expression (%s)', (_label, expression, visible) => {
    granted.add('Yes');
    const host = mount();
    host.set(expression);
    expect(host.shown()).toBe(visible);
  });

  it('keeps judging the first expression when a second one is set', () => {
    granted.add('Yes');
    const host = mount();
    host.set('No');
    expect(host.shown()).toBe(false);
    host.set('Yes');
    expect(host.shown()).toBe(false);
    // The host now passes Yes, but the directive judges No again, so the service is not asked
    // about Yes.
    expect(checks.filter((c) => c === 'Yes')).toEqual([]);
  });

  it('looks again only when its value is set, not when permissions change', () => {
    const host = mount();
    host.set('Later');
    expect(host.shown()).toBe(false);
    granted.add('Later');
    TestBed.tick();
    expect(host.shown()).toBe(false);
    // Setting Other reruns the effect, which judges the stored Later. That is granted by now, so
    // the content appears although Other is not.
    host.set('Other');
    expect(host.shown()).toBe(true);
  });

  it('hides its content for an expression that does not parse', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const host = mount();
    host.set('broken(');
    expect(host.shown()).toBe(false);
  });
});
