import { BehaviorSubject } from 'rxjs';
import type { MenuOptions } from '../../shared/menu-options/menu-options.model';
import type { MenuOptionsService } from '../../shared/menu-options/menu-options.service';
import { MENU_USER } from '../../../testing/menu-options-fixtures';

/** A selection of one of the fixture user's hotels (none for another id) and a reviewed day. */
export function selection(entId: string | null, day: string): MenuOptions {
  const hotel = MENU_USER.hotels.find((h) => h.entId === entId);
  return {
    date: { today: '2026-12-28', tomorrow: '2026-12-29', yesterday: '2026-12-27', default: day },
    dateRange: { start: '2026-12-27', end: '2026-12-27' },
    user: MENU_USER,
    ...(hotel ? { hotel } : {}),
  };
}

/** A selection holder standing in for `MenuOptionsService`. */
export function fakeMenuOptions(initial: MenuOptions | null = null) {
  const holder = new BehaviorSubject<MenuOptions | null>(initial);
  const service = { getMenuOptions: () => holder.asObservable() } as unknown as MenuOptionsService;
  return { holder, service };
}
