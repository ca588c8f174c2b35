import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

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
  /** Position of the circle's top left corner inside the cluster's box. */
  left: number;
  top: number;
}

/** The circles of a cluster around one centre, in a box that just holds them all. */
export function clusterLayout(
  texts: string[],
  diameter: number,
): { circles: AvatarCircle[]; width: number; height: number } {
  const offsets = OFFSETS[texts.length] ?? [];
  const xs = offsets.map(([x]) => x);
  const ys = offsets.map(([, y]) => y);
  const minX = Math.min(...xs);
  const minY = Math.min(...ys);
  return {
    circles: texts.map((text, i) => ({ text, left: offsets[i][0] - minX, top: offsets[i][1] - minY })),
    // Circles are border-box: the diameter includes their border.
    width: texts.length ? Math.max(...xs) - minX + diameter : 0,
    height: texts.length ? Math.max(...ys) - minY + diameter : 0,
  };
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

/**
 * Initials in overlapping circles for one to three people (or two and a count), in a box that holds
 * the whole cluster, so that nothing beside it is covered.
 */
@Component({
  selector: 'cv-avatar',
  templateUrl: './avatar.component.html',
  styleUrl: './avatar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvatarComponent {
  readonly firstName = input<string | null | undefined>('');
  readonly lastName = input<string | null | undefined>('');
  readonly firstName2 = input<string | null | undefined>('');
  readonly lastName2 = input<string | null | undefined>('');
  readonly firstName3 = input<string | null | undefined>('');
  readonly lastName3 = input<string | null | undefined>('');
  readonly userLength = input<number>(1);
  readonly size = input<AvatarSize>('default');

  /**
   * A group is always small. Follows the inputs: rows of a virtual-scroll list are reused for other
   * people, so a size kept from the first values would give a single person a group's circles.
   */
  protected readonly shownSize = computed<AvatarSize>(() =>
    this.firstName2() || this.firstName3() ? 'small' : this.size(),
  );

  protected readonly diameter = computed(() => DIAMETER[this.shownSize()] ?? DIAMETER.default);

  /** Recomputed whenever an input changes, like the size. */
  protected readonly cluster = computed(() => {
    const texts = avatarTexts(this.userLength(), [
      [this.firstName(), this.lastName()],
      [this.firstName2(), this.lastName2()],
      [this.firstName3(), this.lastName3()],
    ]);
    return clusterLayout(texts, this.diameter());
  });
}
