import { ChangeDetectionStrategy, Component, OnInit, computed, input } from '@angular/core';

export type AvatarSize = 'default' | 'large' | 'small';

const DIAMETER: Record<AvatarSize, number> = { default: 35, large: 112, small: 24 };

/** Offsets (x, y in px) of the circles, by how many circles the cluster has. */
const OFFSETS: Record<number, [number, number][]> = {
  1: [[-6, 0]],
  2: [
    [-9, 2],
    [10, -4],
  ],
  3: [
    [0, 11],
    [-13, 10],
    [13, -14],
  ],
};

interface AvatarCircle {
  text: string;
  x: number;
  y: number;
}

/** Initials of one person: first letters of first and last name, upper-cased. */
export function initials(first?: string | null, last?: string | null): string {
  return `${(first ?? '').charAt(0)}${(last ?? '').charAt(0)}`.toUpperCase();
}

/** The texts of the circles for a group of `userLength` people. */
export function avatarTexts(
  userLength: number,
  people: [string | null | undefined, string | null | undefined][],
): string[] {
  const [p1, p2, p3] = people.map(([f, l]) => initials(f, l));
  if (userLength === 1) return [p1];
  if (userLength === 2) return [p1, p2];
  if (userLength === 3) return people[2][0] ? [p1, p2, p3] : [p1, p2];
  if (userLength > 3) return [p1, p2, `+${userLength - 2}`];
  return [];
}

/** Initials in overlapping circles for one to three people (or two and a count). */
@Component({
  selector: 'cv-avatar',
  templateUrl: './avatar.component.html',
  styleUrl: './avatar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvatarComponent implements OnInit {
  readonly firstName = input<string | null | undefined>('');
  readonly lastName = input<string | null | undefined>('');
  readonly firstName2 = input<string | null | undefined>('');
  readonly lastName2 = input<string | null | undefined>('');
  readonly firstName3 = input<string | null | undefined>('');
  readonly lastName3 = input<string | null | undefined>('');
  readonly userLength = input<number>(1);
  readonly size = input<AvatarSize>('default');

  /** Fixed once at creation; a group is always small. */
  protected shownSize: AvatarSize = 'default';

  /**
   * Recomputed whenever an input changes: rows of a virtual-scroll list are reused for other
   * people, so the initials must follow the inputs rather than the first values seen.
   */
  protected readonly circles = computed<AvatarCircle[]>(() => {
    const texts = avatarTexts(this.userLength(), [
      [this.firstName(), this.lastName()],
      [this.firstName2(), this.lastName2()],
      [this.firstName3(), this.lastName3()],
    ]);
    const offsets = OFFSETS[texts.length] ?? [];
    return texts.map((text, i) => ({ text, x: offsets[i][0], y: offsets[i][1] }));
  });

  protected get diameter(): number {
    return DIAMETER[this.shownSize] ?? DIAMETER.default;
  }

  ngOnInit(): void {
    this.shownSize = this.firstName2() || this.firstName3() ? 'small' : this.size();
  }
}
