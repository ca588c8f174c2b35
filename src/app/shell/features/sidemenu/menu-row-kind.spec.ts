/*
 * Pins down how a menu entry's type, children, title and icon together decide which kind of row is
 * drawn. Each case overrides only the fields that matter on an otherwise plain entry.
 */
import { MenuRoute } from '../../../shared/navigation/menu-route.model';
import { menuRowKind } from './sidemenu.component';

const entry = (over: Partial<MenuRoute>): MenuRoute => ({
  title: 'T',
  icon: null,
  icon_src: null,
  permission: null,
  route: '/app/x',
  params: null,
  children: [],
  ...over,
});

describe('menuRowKind', () => {
  const kid = entry({ title: 'child' });
  // Children count before the type does: an exploded group without any falls back to a link. A
  // divider needs both title and icon to be titled, and neither to be blank; with a title alone it
  // is not drawn.
  it.each([
    { name: 'exploded group', route: entry({ type: 'explodedGroup', children: [kid] }), kind: 'exploded' },
    { name: 'collapsible group', route: entry({ children: [kid] }), kind: 'group' },
    { name: 'empty exploded group', route: entry({ type: 'explodedGroup' }), kind: 'link' },
    { name: 'blank divider', route: entry({ type: 'divider', title: '', icon_src: null }), kind: 'blank-divider' },
    {
      name: 'titled divider',
      route: entry({ type: 'divider', title: 'Tallwise™', icon_src: 'analytics' }),
      kind: 'titled-divider',
    },
    { name: 'divider with title but no icon', route: entry({ type: 'divider', title: 'X' }), kind: 'none' },
    { name: 'plain entry', route: entry({}), kind: 'link' },
  ])('draws a $name as $kind', ({ route, kind }) => {
    expect(menuRowKind(route)).toBe(kind);
  });
});
