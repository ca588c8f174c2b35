/*
 * Renders the avatar inside a small host and checks the circles in the DOM: how many there are,
 * their initials, their diameter and their place in the group's box. Tests set the host's signals,
 * run change detection and read the elements again, so both the first drawing and later changes of
 * the inputs are covered.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AvatarComponent, AvatarSize } from './avatar.component';

/**
 * The inputs are bound through a template, so changes reach the avatar as they would from a real
 * parent. The third person is given by first name alone, hence the single letter 'C' in the table
 * below.
 */
@Component({
  imports: [AvatarComponent],
  template: `<cv-avatar
    [firstName]="first()"
    [lastName]="last()"
    [firstName2]="first2()"
    [lastName2]="last2()"
    [firstName3]="first3()"
    [userLength]="count()"
    [size]="size()"
  />`,
})
class HostComponent {
  readonly first = signal('ada');
  readonly last = signal('lovelace');
  readonly first2 = signal('');
  readonly last2 = signal('');
  readonly first3 = signal('');
  readonly count = signal(1);
  readonly size = signal<AvatarSize>('default');
}

/**
 * `setup` runs before the first change detection, so the first drawing already has the test's
 * values. `circles` queries anew at each call, since a change of people can add or remove
 * elements.
 */
function render(setup: (host: HostComponent) => void = () => undefined) {
  const fixture = TestBed.createComponent(HostComponent);
  setup(fixture.componentInstance);
  fixture.detectChanges();
  const circles = () => Array.from(fixture.nativeElement.querySelectorAll('.avatar-circle') as NodeListOf<HTMLElement>);
  return {
    fixture,
    host: fixture.componentInstance,
    circles,
    texts: () => circles().map((c) => c.textContent?.trim()),
  };
}

describe('AvatarComponent', () => {
  // The "+n" circle counts the people beyond the two drawn: five people give 5 - 2 = 3. Three
  // people without a third name get two circles and no "+1".
  it.each([
    { name: 'one person', count: 1, second: '', third: '', expected: ['AL'] },
    { name: 'two people', count: 2, second: 'bo', third: '', expected: ['AL', 'BK'] },
    { name: 'three people without a third name', count: 3, second: 'bo', third: '', expected: ['AL', 'BK'] },
    { name: 'three people', count: 3, second: 'bo', third: 'cy', expected: ['AL', 'BK', 'C'] },
    { name: 'five people', count: 5, second: 'bo', third: '', expected: ['AL', 'BK', '+3'] },
    { name: 'four people with two names', count: 4, second: 'bo', third: '', expected: ['AL', 'BK', '+2'] },
    { name: 'no people', count: 0, second: '', third: '', expected: [] },
  ])('draws $name as $expected', ({ count, second, third, expected }) => {
    const { texts } = render((h) => {
      h.count.set(count);
      h.first2.set(second);
      // The last name is set only along with a first name, so an absent second person is empty in
      // both.
      h.last2.set(second ? 'kay' : '');
      h.first3.set(third);
    });
    expect(texts()).toEqual(expected);
  });

  // The size applies to a single person; with a second name the circles are 24 px even when
  // 'large' is asked for.
  it.each([
    { size: 'default' as const, second: '', diameter: 35 },
    { size: 'large' as const, second: '', diameter: 112 },
    { size: 'small' as const, second: '', diameter: 24 },
    { size: 'large' as const, second: 'bo', diameter: 24 },
  ])('size $size with second name "$second" gives $diameter px circles', ({ size, second, diameter }) => {
    const { circles } = render((h) => {
      h.size.set(size);
      h.first2.set(second);
      h.count.set(second ? 2 : 1);
    });
    const first = circles()[0];
    expect(first.style.width).toBe(`${diameter}px`);
    expect(first.style.lineHeight).toBe(`${diameter}px`);
    // The font scales with the circle: 112 / 2.25 is about 49.778 px. The comparison is
    // approximate because the quotient has no exact decimal form.
    expect(parseFloat(first.style.fontSize)).toBeCloseTo(diameter / 2.25, 3);
  });

  it('follows a reused row’s new people: initials and size both change', () => {
    const { fixture, host, texts, circles } = render((h) => {
      h.first2.set('bo');
      h.count.set(2);
    });
    expect(circles()[0].style.width).toBe('24px');
    // The row now shows a chat with one person: a single circle of the default size.
    host.first.set('zoe');
    host.last.set('quinn');
    host.first2.set('');
    host.count.set(1);
    // Setting the signals does not touch the DOM by itself; the new people appear with this pass.
    fixture.detectChanges();
    expect(texts()).toEqual(['ZQ']);
    expect(circles()[0].style.width).toBe('35px');
    // The size changes on its own here, with the same person, to show that the diameter follows
    // that input too.
    host.size.set('large');
    fixture.detectChanges();
    expect(circles()[0].style.width).toBe('112px');
  });

  it.each([
    { people: 1, box: [35, 35] },
    { people: 2, box: [43, 30] },
    { people: 3, box: [50, 49] },
  ])('keeps a cluster of $people inside a box of $box px, every circle within it', ({ people, box }) => {
    const { fixture, circles } = render((h) => {
      h.count.set(people);
      // Names are added along with the count, because a third circle with an initial needs a third
      // name as well as a count of three.
      if (people > 1) h.first2.set('bo');
      if (people > 2) h.first3.set('cy');
    });
    const group = fixture.nativeElement.querySelector('.avatar-group') as HTMLElement;
    expect([parseFloat(group.style.width), parseFloat(group.style.height)]).toEqual(box);
    // The first circle's diameter is used for all circles of the cluster.
    const size = parseFloat(circles()[0].style.width);
    for (const c of circles()) {
      const [left, top] = [parseFloat(c.style.left), parseFloat(c.style.top)];
      expect(left).toBeGreaterThanOrEqual(0);
      expect(top).toBeGreaterThanOrEqual(0);
      // Positions are left and top edges, so the diameter is added to reach the far edge. One 35
      // px circle in a 35 px box must sit at 0; a 24 px circle in the 43 by 30 box may start at
      // most at 19 and 6.
      expect(left + size).toBeLessThanOrEqual(box[0]);
      expect(top + size).toBeLessThanOrEqual(box[1]);
    }
  });
});
